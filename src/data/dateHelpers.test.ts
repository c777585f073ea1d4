/*
 * Covers several helpers reached through GF, namely number grouping, region names and flags, the
 * SIM country and the daily coin limit, together with the parser for date texts in replies. The
 * coin-limit tests replace the platform clock with a variable they move by hand, so no test waits
 * for real time. The date tests pair accepted forms with very long malformed texts, which must be
 * refused both by the parser itself and by the duel sorting that relies on it.
 */
import type { ReactElement } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { S } from "../generated/l10n";
import { clock } from "../platform/clock";
import { FakeSimCountry, simCountry } from "../platform/simCountry";
import { Singleton } from "../singleton/Singleton";
import { freshApp } from "../testing/freshApp";
import { GF } from "../widgets/globalFunctions";
import { Duel } from "./DataModels/Duel";
import { FullDuel } from "./DataModels/FullDuel";
import { User } from "./DataModels/User";
import { DateFormatError, parseDateFields } from "./dateHelpers";

describe("GF.formatNumber", () => {
  // Only digits before the first point are grouped, and a minus sign does not count as a digit.
  // Text keeps its trailing zero, as in "1234.50", and a number printed with an exponent passes
  // through unchanged. The bigint row has more digits than a number can hold exactly.
  it.each<[number | bigint | string | null, string]>([
    [1234567, "1 234 567"],
    ["999", "999"],
    ["1000.5", "1 000.5"],
    ["1234.50", "1 234.50"],
    ["1234567.25.5", "1 234 567.25.5"],
    [12.5, "12.5"],
    [null, ""],
    [0, "0"],
    [100, "100"],
    [1000, "1 000"],
    [123456, "123 456"],
    [-1234, "-1 234"],
    ["-1234567", "-1 234 567"],
    [12345678901234567890n, "12 345 678 901 234 567 890"],
    [1e21, "1e+21"],
    ["", ""],
  ])("%s gives %j", (value, text) => {
    expect(GF.formatNumber(value)).toBe(text);
  });
});

describe("regions", () => {
  // Codes are matched in upper case only, so "se" is unknown. Name and flag are looked up
  // separately: "SV" has a flag but no region name. "constructor" checks that a property inherited
  // from Object.prototype is not taken for a region.
  it.each([
    ["DK", S.current.SETTINGS_region_dk, "flag_denmark.png"],
    ["FI", S.current.SETTINGS_region_fi, "flag_finland.png"],
    ["GB", S.current.SETTINGS_region_gb, "flag_uk.png"],
    ["GE", S.current.SETTINGS_region_ge, "flag_germany.png"],
    ["ES", S.current.SETTINGS_region_es, "flag_spain.png"],
    ["FR", S.current.SETTINGS_region_fr, "flag_france.png"],
    ["NO", S.current.SETTINGS_region_no, "flag_norway.png"],
    ["SE", S.current.SETTINGS_region_se, "flag_sweden.png"],
    ["SV", S.current.SETTINGS_region_unknown, "flag_sweden.png"],
    ["US", S.current.SETTINGS_region_us, "flag_us.png"],
    ["se", S.current.SETTINGS_region_unknown, "flag_default.png"],
    ["XX", S.current.SETTINGS_region_unknown, "flag_default.png"],
    ["", S.current.SETTINGS_region_unknown, "flag_default.png"],
    ["constructor", S.current.SETTINGS_region_unknown, "flag_default.png"],
  ])("%j is %s with %s", (code, name, flag) => {
    expect(GF.getCountry(code)).toBe(name);
    // The returned element is inspected without rendering; its src property is enough to identify
    // the flag.
    const picture = GF.getRegionFlag(code) as ReactElement<{ src: string }>;
    expect(picture.props.src).toBe(`/lib/assets/flags/${flag}`);
  });

  // No answer, an empty answer and an error all end in the code "0", so the caller gets a text in
  // each case.
  it.each<[string | null | Error, string]>([
    ["se", "se"],
    [null, "0"],
    ["", "0"],
    [new Error("no telephony"), "0"],
  ])("the SIM country %j gives %j", async (answer, code) => {
    simCountry.use(new FakeSimCountry(answer));
    vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(await GF.getSimCountryCode()).toBe(code);
    expect(console.log).toHaveBeenCalledWith("country: " + code);
    vi.restoreAllMocks();
  });
});

describe("the coin limit", () => {
  // The fake clock reads this variable on every call, so assigning to it moves time for the code
  // under test.
  let now = 0;
  beforeEach(() => {
    freshApp();
    now = 5_000_000;
    clock.use({ elapsedMilliseconds: () => now });
  });

  // The end is the clock's 5,000,000 ms plus the seconds times 1000: 60 gives 5,060,000 and -5
  // gives 4,995,000. Zero is special and stores 0. The third row shows that an end still ahead
  // does not limit without the flag.
  it.each([
    ["limited for a minute", 1, 60, true, 5_060_000],
    ["limited with no time left", 1, 0, false, 0],
    ["not limited", 0, 60, false, 5_060_000],
    ["limited with time already past", 1, -5, false, 4_995_000],
  ])("%s", (_, isLimited, dif, limited, until) => {
    GF.setLimited(isLimited, dif);
    expect(Singleton.instance.observe.limitedObject.limitedUntil).toBe(until);
    expect(GF.checkIfLimited()).toBe(limited);
  });

  it("ends by itself when its time has passed, without a notification", () => {
    GF.setLimited(1, 60);
    const heard = vi.fn();
    // Listening starts after the limit is set, so a notification from the setting itself would not
    // be counted.
    Singleton.instance.observe.limitedObject.listen(heard);
    now += 59_999;
    expect(GF.checkIfLimited()).toBe(true);
    // Now the clock equals the stored end of 5,060,000. The comparison is strict, so the limit is
    // over at that very millisecond.
    now += 1;
    expect(GF.checkIfLimited()).toBe(false);
    expect(heard).not.toHaveBeenCalled();
  });

  it("stores the values in the signed-in user's record", () => {
    // The values are copied to a user only when one is present, so the record has to exist before
    // the call.
    Singleton.instance.user = new User();
    GF.setLimited(1, 90);
    expect([Singleton.instance.user.isLimited, Singleton.instance.user.dif]).toEqual([1, 90]);
  });
});

describe("date texts from a reply", () => {
  const MB = 1 << 20;
  // Relies on the parser creating its fields from year down to second, since Object.values follows
  // that order.
  const fields = (text: string) => Object.values(parseDateFields(text));

  // Zone and fraction are accepted but change nothing: 18:00:07 +02:00 still gives hour 18.
  // Missing time parts become 0, and months count from 1.
  it.each([
    ["blanks around it", "  2024-05-01 18:00:07\t\n", [2024, 5, 1, 18, 0, 7]],
    ["a zone after a blank", "2024-05-01 18:00:07 +02:00", [2024, 5, 1, 18, 0, 7]],
    ["a zone and a fraction", "2024-05-01T18:00:07.250Z", [2024, 5, 1, 18, 0, 7]],
    ["a zone after the date alone", "2024-05-01 z", [2024, 5, 1, 0, 0, 0]],
    ["a megabyte of blanks after it", "2024-05-01 18:00" + " ".repeat(MB), [2024, 5, 1, 18, 0, 0]],
  ])("reads a date with %s", (_, text, expected) => {
    expect(fields(text)).toEqual(expected);
  });

  // Each is a megabyte of one blank repeated between a date and a character that no date ends with.
  const hostile: [string, string][] = [
    ["a date-time, blanks and a letter", "2024-05-01 18:00:00" + " ".repeat(MB) + "x"],
    ["a date, blanks and a letter", "2024-05-01" + " ".repeat(MB) + "x"],
    ["a fraction, tabs and a mark", "2024-05-01 18:00:00.250" + "\t".repeat(MB) + "!"],
    ["minutes, blanks and a lone sign", "2024-05-01 18:00" + " ".repeat(MB) + "+"],
    ["a date-time, no-break spaces and a letter", "2024-05-01T18:00:00" + "\u00a0".repeat(MB) + "x"],
    ["a date-time, line breaks and a broken zone", "2024-05-01 18:00:00" + "\n".repeat(MB) + "Z1"],
  ];

  // Speed matters as much as the refusal. A parser that retried the blanks from every starting
  // point would need hundreds of billions of steps for a run of 1,048,576.
  it.each(hostile)("refuses %s", (_, text) => {
    expect(() => parseDateFields(text)).toThrow(DateFormatError);
  });

  it.each(hostile)("refuses %s in a duel list's next event, before sorting", (_, text) => {
    // Reading the duel must accept the text, as this line stands outside the expectation; the
    // error has to come from sortByStatus. Two entries are passed because a sort compares nothing
    // in a list of one.
    const duel = Duel.fromJson({ duelStatus: 2, turn: 1, nextEvent: text, opponent: {}, rounds: [] });
    expect(() => new FullDuel().sortByStatus([duel, duel])).toThrow(DateFormatError);
  });
});
