/*
 * Checks that a user's texts, defaults and integers survive reading as intended. Most input goes
 * through the project's JSON decoder first, because the way a number was written decides whether
 * it counts as an integer.
 */
import { describe, expect, it } from "vitest";
import { completeUser } from "../../testing/readerCases";
import { decoded } from "../../testing/testSupport";
import { decodeJson } from "../json";
import { RecordReadError } from "./reading";
import { User } from "./User";

describe("User.fromJson", () => {
  it("keeps texts as sent and numbers of text as texts", () => {
    const u = User.fromJson(decoded(completeUser));
    expect(u).toMatchObject({
      firstName: "Anna",
      coins: "1250.5",
      multiplier: "1.5",
      birthday: "1994-05-12",
      nextChallenge: "2024-06-01 18:00:00",
      xp: 340,
      levelMin: 300,
      levelMax: 450,
      userId: 1001,
      userUid: "u-anna",
      gameDev: 1,
      duelLost: 2,
    });
  });

  // Null and missing are both covered: `tickets` is null, the other two are absent. `firstName`
  // and `coins` have no such default and give null.
  it("gives 0 for null tickets and missing purchased tickets and gameDev", () => {
    const u = User.fromJson(decoded({ tickets: null, isLimited: 0, dif: 0 }));
    expect([u.tickets, u.purchasedTickets, u.gameDev]).toEqual([0, 0, 0]);
    expect(u.firstName).toBeNull();
    expect(u.coins).toBeNull();
  });

  // The number is spliced into JSON text, since a JavaScript literal 1.0 would already be 1. The
  // last value has no fraction but is too large.
  it.each(["1.0", "1e2", "-0.5", "12345678901234567890"])("fails on the integer key xp written %s", (n) => {
    expect(() => User.fromJson(decodeJson(`{"isLimited":0,"dif":0,"xp":${n}}`))).toThrow(RecordReadError);
  });

  it("reads an integer written without fraction, negative ones too", () => {
    expect(User.fromJson(decodeJson('{"isLimited":1,"dif":-3,"xp":0}'))).toMatchObject({ dif: -3, xp: 0 });
  });
});
