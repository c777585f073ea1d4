/*
 * Checks how Extras reads the settings: complete input, missing keys and a number of the wrong
 * kind.
 */
import { describe, expect, it } from "vitest";
import { completeExtras } from "../../testing/readerCases";
import { decoded } from "../../testing/testSupport";
import { decodeJson } from "../json";
import { Extras } from "./Extras";
import { RecordReadError } from "./reading";

describe("Extras.fromJson", () => {
  it("keeps every value it needs", () => {
    // All eight fields are listed, so no default can hide a value that was not read.
    // keepGameOffset is 0 here, which shows that a zero is not replaced by its default of 1.
    expect(Extras.fromJson(decoded(completeExtras))).toEqual(
      Object.assign(new Extras(), {
        version_android: "3.2",
        checkVerified: 1,
        showChallenge: 1,
        challengeAttempts: 3,
        challengeCoins: 500,
        researchCoins: 20,
        keepGameOffset: 0,
        contentFrequenze: 4,
      }),
    );
  });

  it("gives keepGameOffset 1 and contentFrequenze 0 when they are missing", () => {
    const e = Extras.fromJson({});
    expect([e.keepGameOffset, e.contentFrequenze, e.version_android]).toEqual([1, 0, null]);
  });

  it("fails on a real number where an integer is wanted", () => {
    expect(() => Extras.fromJson(decodeJson('{"challengeCoins": 500.0}'))).toThrow(RecordReadError);
  });
});
