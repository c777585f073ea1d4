import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import {
  calculateDatesDifference,
  calculateDatesDifferenceInSeconds,
  getAgeInYears,
  getTimeLeftInHours2,
  getTimeLeftString,
  getTimeLeftStringAchievement,
  secondsUntilDate,
  stockholmNow,
} from "../data/dateHelpers";
import { clock } from "../platform/clock";
import { _CountDownState } from "../rootPages/popups/CountDown";
import { GF } from "../widgets/globalFunctions";

// Instants are written in UTC; the date texts are Stockholm wall-clock times, as the back end sends them.
const at = (iso: string) => vi.setSystemTime(new Date(iso));

/**
 * The date helpers' tables, run with the device pinned to `zone`: every answer must be the same
 * whatever the device's zone, because back-end dates and "now" are Stockholm wall-clock times.
 */
export function describeDateHelpers(zone: string, expectedJanuaryOffset: number): void {
  const saved = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = saved;
  });
  afterEach(() => vi.useRealTimers());
  const fake = () => vi.useFakeTimers({ toFake: ["Date"] });

  describe(`with the device in ${zone}`, () => {
    it("is really in that zone", () => {
      expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(expectedJanuaryOffset);
    });

    it.each([
      ["2024-05-01T10:00:00Z", "2024-05-01 12:00:00"],
      ["2024-03-31T00:59:59Z", "2024-03-31 01:59:59"],
      ["2024-03-31T01:00:00Z", "2024-03-31 03:00:00"],
      ["2024-10-27T00:30:00Z", "2024-10-27 02:30:00"],
      ["2024-10-27T01:30:00Z", "2024-10-27 02:30:00"],
      ["2024-03-10T10:30:00Z", "2024-03-10 11:30:00"],
      ["2024-12-31T23:30:00Z", "2025-01-01 00:30:00"],
    ])("Stockholm now at %s reads %s", (instant, wall) => {
      fake();
      at(instant);
      const n = stockholmNow();
      const pad = (v: number) => String(v).padStart(2, "0");
      const text = `${n.getFullYear()}-${pad(n.getMonth() + 1)}-${pad(n.getDate())} ${pad(n.getHours())}:${pad(n.getMinutes())}:${pad(n.getSeconds())}`;
      expect(text).toBe(wall);
    });

    it.each([
      ["25 hours ahead", "2024-05-01T10:00:00Z", "2024-05-02 13:00:00", 2],
      ["1 minute ahead", "2024-05-01T10:00:00Z", "2024-05-01 12:01:00", 1],
      ["23 hours behind", "2024-05-01T10:00:00Z", "2024-04-30 13:00:00", 0],
      ["seconds below the minute", "2024-05-01T10:00:59Z", "2024-05-01 12:00:30", 0],
      ["the empty text", "2024-05-01T10:00:00Z", "", 0],
      // 23 real hours across the spring change, 25 across the autumn one.
      ["one calendar day over the spring change", "2024-03-30T11:00:00Z", "2024-03-31 12:00:00", 1],
      ["one calendar day over the autumn change", "2024-10-26T10:00:00Z", "2024-10-27 12:00:00", 2],
    ])("days until, %s", (_, now, text, days) => {
      fake();
      at(now);
      expect(calculateDatesDifference(text)).toBe(days);
    });

    it.each([
      ["30 s ahead", "2024-05-01T10:00:00Z", "2024-05-01 12:00:30", 30],
      ["now", "2024-05-01T10:00:00Z", "2024-05-01 12:00:00", 0],
      ["past", "2024-05-01T10:00:00Z", "2024-05-01 11:00:00", 0],
      ["over the skipped spring hour", "2024-03-31T00:59:00Z", "2024-03-31 03:00:00", 60],
    ])("seconds until, %s", (_, now, text, seconds) => {
      fake();
      at(now);
      expect(calculateDatesDifferenceInSeconds(text)).toBe(seconds);
    });

    it.each([
      ["2 h 59 min ahead", "2024-05-01T10:00:00Z", "2024-05-01 14:59:00", "2H"],
      ["59 min ahead", "2024-05-01T10:00:00Z", "2024-05-01 12:59:00", "59M"],
      ["30 s ahead", "2024-05-01T10:00:00Z", "2024-05-01 12:00:30", ""],
      ["past", "2024-05-01T10:00:00Z", "2024-05-01 09:00:00", ""],
      ["over Stockholm's skipped hour", "2024-03-31T00:30:00Z", "2024-03-31 04:30:00", "2H"],
      ["over the US spring change", "2024-03-10T00:00:00Z", "2024-03-10 05:00:00", "4H"],
      ["over Stockholm's repeated hour", "2024-10-27T00:00:00Z", "2024-10-27 04:00:00", "3H"],
    ])("hours or minutes left, %s", (_, now, text, expected) => {
      fake();
      at(now);
      expect(getTimeLeftInHours2(text)).toBe(expected);
    });

    it("hours or minutes left of nothing is empty", () => {
      expect(getTimeLeftInHours2(null)).toBe("");
      expect(getTimeLeftInHours2("")).toBe("");
    });

    it.each([
      ["3 days and 5 minutes", "2024-05-01T10:00:00Z", "2024-05-04 12:05:00", " 3DA 5MI"],
      ["2 days, 3 hours and 4 minutes", "2024-05-01T10:00:00Z", "2024-05-03 15:04:00", " 2DA 3HO 4MI"],
      ["59 seconds", "2024-05-01T10:00:00Z", "2024-05-01 12:00:59", ""],
      ["the past", "2024-05-01T10:00:00Z", "2024-04-01 12:00:00", ""],
      ["a calendar day over the autumn change", "2024-10-26T10:00:00Z", "2024-10-27 12:00:00", " 1DA 1HO"],
      ["a calendar day over the spring change", "2024-03-30T11:00:00Z", "2024-03-31 12:00:00", " 23HO"],
    ])("time left for the achievements, %s", (_, now, text, expected) => {
      fake();
      at(now);
      expect(getTimeLeftStringAchievement(text)).toBe(expected);
    });

    it.each([
      ["10:50 to 11:10", "2024-05-10T09:10:00Z", "2024-05-10 10:50:00", " 20mi"],
      ["yesterday 23:00 to 01:00", "2024-05-09T23:00:00Z", "2024-05-09 23:00:00", " 2ho"],
      ["15 March to 10 May", "2024-05-10T07:00:00Z", "2024-03-15 10:00:00", " 1mo"],
      ["a year to the second", "2024-05-10T07:00:00Z", "2023-05-10 09:00:00", " 1yr"],
      ["a second short of a year", "2024-05-10T07:00:00Z", "2023-05-10 09:00:01", " 11mo"],
      ["31 January to 29 February", "2024-02-29T11:00:00Z", "2024-01-31 10:00:00", " 29da"],
      ["three days", "2024-05-10T07:00:00Z", "2024-05-07 08:59:00", " 3da"],
      ["45 seconds", "2024-05-10T07:00:45Z", "2024-05-10 09:00:00", " 45se"],
      ["01:30 to 03:10 over the skipped hour", "2024-03-31T01:10:00Z", "2024-03-31 01:30:00", " 40mi"],
      ["a date in the future", "2024-05-10T07:00:00Z", "2024-05-10 09:00:01", ""],
      ["the very moment", "2024-05-10T07:00:00Z", "2024-05-10 09:00:00", ""],
    ])("age of a message, %s", (_, now, text, expected) => {
      fake();
      at(now);
      expect(getTimeLeftString(text)).toBe(expected);
    });

    it("age of no message is empty", () => {
      expect(getTimeLeftString(null)).toBe("");
      expect(getTimeLeftString("")).toBe("");
    });

    it.each([
      // 00:30 on 1 May in Stockholm is still 30 April in the Americas.
      ["on the Stockholm birthday", "2024-04-30T22:30:00Z", "2004-05-01", 20],
      ["the day before", "2024-04-30T22:30:00Z", "2004-05-02", 19],
      // 18:00 on 30 April in Stockholm is already 1 May in Tokyo.
      ["the evening before, Stockholm time", "2024-04-30T16:00:00Z", "2004-05-01 00:00:00", 19],
      ["a leap-day birthday on 28 February", "2025-02-28T12:00:00Z", "2004-02-29", 20],
      ["a leap-day birthday on 1 March", "2025-03-01T12:00:00Z", "2004-02-29", 21],
      ["the empty text", "2024-04-30T22:30:00Z", "", 0],
    ])("age in years, %s", (_, now, text, years) => {
      fake();
      at(now);
      expect(getAgeInYears(text)).toBe(years);
    });

    it.each(["yesterday", "2024-13-01 00:00:00", "2024-02-30 10:00:00", "2024-05-01 24:00:00", "01.05.2024"])(
      "rejects %j with a clear error",
      (text) => {
        expect(() => calculateDatesDifference(text)).toThrow(/Not a date-time text/);
        expect(() => getTimeLeftString(text)).toThrow(/Not a date-time text/);
      },
    );

    it("counts a countdown to a back-end date in Stockholm time, not the device's", () => {
      fake();
      at("2024-05-01T10:00:00Z");
      expect(secondsUntilDate("2024-05-01 12:00:10")).toBe(10);
      expect(GF.calculateDatesDifferenceInSeconds("2024-05-01 12:00:10")).toBe(10);

      const countdown = new _CountDownState();
      vi.useFakeTimers({
        toFake: ["Date", "setInterval", "clearInterval"],
        now: new Date("2024-05-01T10:00:00Z"),
      });
      const close = vi.spyOn(GF, "customPop").mockResolvedValue(true);
      countdown.attach({ timerDate: "2024-05-01 12:01:05", size: { width: 300, height: 450 } }, null);
      expect([countdown.minutesText, countdown.secondsText, countdown.showHours]).toEqual([
        "01",
        "05",
        false,
      ]);
      vi.advanceTimersByTime(66_000);
      expect(close).toHaveBeenCalledWith("", { noOfPops: 1 });
      countdown.detach();
      close.mockRestore();
      expect(clock.elapsedMilliseconds()).toBeGreaterThanOrEqual(0);
    });
  });
}
