/*
 * Feeds DataHandler a start-up reply written as raw JSON text and checks that its large ids arrive
 * as exact BigInts and go out digit for digit in a purchase. The reply is a string because number
 * literals in a JavaScript object would be rounded before the tested code saw them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type Fresh, freshProcess, text } from "../testing/testSupport";
import { Api } from "./ApiCalls";
import { DataHandler } from "./DataHandler";

// Ids beyond 2^53, written as the back end writes them: JSON numbers of the 64-bit range.
const USER_ID = "9007199254740993";
/**
 * This is 2^63 - 1, which a double would turn into 9223372036854775808. USER_ID is 2^53 + 1, the
 * first whole number a double cannot hold; it would become 9007199254740992.
 */
const PRIZE_ID = "9223372036854775807";
const reply = `{"status": "ok",
  "users": {"userId": ${USER_ID}, "userUid": "u-1", "coins": "10", "isLimited": 0, "dif": 0},
  "messages": [{"messageId": ${USER_ID}, "messageType": 0, "messageTitle": "t", "message": "m", "messageUrl": "",
    "messageButtonTitle": "Open", "messageBy": "Tombix", "messageImage": "", "messageByImage": "", "messageOpen": 0}],
  "categories": [{"categoryId": ${USER_ID}, "type": 3, "isHidden": 0, "prizesIds": [${PRIZE_ID}, 7]}],
  "prizes": [{"prizeId": ${PRIZE_ID}, "prizeTitle": "Gift card", "prizeCoinsCost": 100, "groupFrequency": ""},
    {"prizeId": 7, "prizeTitle": "Coffee", "prizeCoinsCost": 50, "groupFrequency": ""}]}`;

let env: Fresh;

beforeEach(async () => {
  env = await freshProcess();
  env.client.route = () => ({ ...text(200, reply), headers: { "content-type": "application/json" } });
});

describe("a start-up reply with ids beyond 2^53", () => {
  it("is read whole instead of failing, each id exact", async () => {
    const r = await DataHandler.getData({ user: true, messages: true, store: true, forceReload: true });
    expect(r.error).toBe(false);
    expect(r.user?.userId).toBe(BigInt(USER_ID));
    expect(r.messages?.[0].messageId).toBe(BigInt(USER_ID));
    // An id that fits stays a plain number: 7, not 7n, which toEqual tells apart.
    expect(r.prizes.map((p) => p.prizeId)).toEqual([BigInt(PRIZE_ID), 7]);
    // Both titles appear only if the category's ids match the prizes' ids across the two number
    // types.
    expect(r.categories?.[0].prizes.map((p) => p?.prizeTitle).sort()).toEqual(["Coffee", "Gift card"]);
  });

  it("sends each id back as it was written", async () => {
    const r = await DataHandler.getData({ store: true, forceReload: true });
    env.client.route = () => text(200, '{"status": "ok"}');
    await Api.buyPrize(r.prizes[0]);
    const post = env.client.http?.requests.find((q) => q.method === "POST");
    expect(post?.fields).toContainEqual(["prize", PRIZE_ID]);
  });
});
