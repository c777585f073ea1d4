/*
 * Checks the two ways to make a prize: from JSON, and as a raffle ticket with texts in the current
 * language. The language is shared state, so the ticket tests set it back after each case.
 */
import { afterEach, describe, expect, it } from "vitest";
import { S } from "../../generated/l10n";
import { completePrize } from "../../testing/readerCases";
import { decoded } from "../../testing/testSupport";
import { Prize } from "./Prize";

describe("Prize.fromJson", () => {
  it("keeps every value and is not a ticket", () => {
    expect(Prize.fromJson(decoded(completePrize))).toMatchObject({ ...completePrize, isTicket: false });
  });

  // The second spelling counts when the first is null or missing, as in the rows giving "3" and
  // "2". When both are sent, the first wins: "1" over "2".
  it.each([
    [{ groupFrequency: null, groupFrequenze: "3" }, "3"],
    [{ groupFrequenze: "2" }, "2"],
    [{ groupFrequency: "1", groupFrequenze: "2" }, "1"],
    [{}, null],
  ])("takes the group frequency of %j as %j", (json, expected) => {
    expect(Prize.fromJson(json).groupFrequency).toBe(expected);
  });
});

describe("Prize.fromTicket", () => {
  // One test switches the global language to Swedish; without this step later tests would inherit
  // it.
  afterEach(async () => {
    await S.load({ languageCode: "en", countryCode: "US" });
  });

  it("builds the raffle ticket at the given price", () => {
    const p = Prize.fromTicket(500);
    expect(p).toMatchObject({
      prizeCoinsCost: 500,
      coupons: 1,
      isTicket: true,
      prizeId: 0,
      prizeBy: "Tombix",
      prizeTitle: S.current.ACHIEVEMENTS_buy_ticket_header,
      prizeDelivery: `buyTicket:${S.current.ACHIEVEMENTS_buy_ticket_sub_header}`,
      groupFrequency: "",
      previousCoinsCost: null,
      prizeImage: "asset:lib/assets/achievements/ticket_yellow.png",
    });
    // The prefix `buyTicket:` is 10 characters long, so `slice(10)` leaves just the translated
    // text.
    expect(p.prizeDelivery?.slice(10)).toBe(S.current.ACHIEVEMENTS_buy_ticket_sub_header);
  });

  it("takes its texts in the language of the moment", async () => {
    await S.load({ languageCode: "sv", countryCode: "SE" });
    expect(Prize.fromTicket(1).prizeDelivery).toBe("buyTicket:Öka dina chanser att vinna!");
  });
});
