import { describe, expect, it } from "vitest";
import { decoded, readerTable } from "../../testing/testSupport";
import { decodeJson } from "../json";
import { RecordReadError } from "./reading";
import { User } from "./User";

const completeUser = {
  firstName: "Anna",
  lastName: "Berg",
  userImage: "http://127.0.0.1:8788/lib/assets/users/anna.png",
  coins: "1250.5",
  xp: 340,
  daysActive: 4,
  multiplier: "1.5",
  level: 3,
  levelMin: 300,
  levelMax: 450,
  tickets: 2,
  purchasedTickets: 1,
  userId: 1001,
  userUid: "u-anna",
  email: "anna@example.com",
  phone: "+46700000001",
  gender: "female",
  birthday: "1994-05-12",
  verified: 1,
  nextChallenge: "2024-06-01 18:00:00",
  region: "SE",
  isLimited: 0,
  dif: 0,
  gameDev: 1,
  duelWon: 5,
  duelDraw: 1,
  duelLost: 2,
  limitedUntil: "2024-06-01 00:00:00",
  updatedAt: "2024-05-30 12:00:00",
  challengesCompleted: 3,
};

describe("User.fromJson", () => {
  readerTable(
    User.fromJson,
    completeUser,
    ["isLimited", "dif"],
    [
      ["coins", 1250],
      ["multiplier", 1.5],
      ["xp", "340"],
      ["firstName", 3],
      ["verified", true],
      ["tickets", "2"],
      ["nextChallenge", {}],
      ["lastName", 1],
      ["limitedUntil", 0],
      ["challengesCompleted", "3"],
    ],
  );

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

  it("gives 0 for null tickets and missing purchased tickets and gameDev", () => {
    const u = User.fromJson(decoded({ tickets: null, isLimited: 0, dif: 0 }));
    expect([u.tickets, u.purchasedTickets, u.gameDev]).toEqual([0, 0, 0]);
    expect(u.firstName).toBeNull();
    expect(u.coins).toBeNull();
  });

  it.each(["1.0", "1e2", "-0.5", "12345678901234567890"])("fails on the integer key xp written %s", (n) => {
    expect(() => User.fromJson(decodeJson(`{"isLimited":0,"dif":0,"xp":${n}}`))).toThrow(RecordReadError);
  });

  it("reads an integer written without fraction, negative ones too", () => {
    expect(User.fromJson(decodeJson('{"isLimited":1,"dif":-3,"xp":0}'))).toMatchObject({ dif: -3, xp: 0 });
  });
});
