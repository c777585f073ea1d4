/*
 * Checks the calendar-day count and the prize countdown with the clock held at chosen instants,
 * once with the device's zone far east of Stockholm and once far west. A calculation that leaned
 * on the device's own zone would give different figures here. A case sets the clock through `at`,
 * calls the function, and compares the number or the joined units; the real clock returns after
 * the test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { calculateDatesDifference, competitionCountdown } from "./ScoreBoardDates";

// Instants are written in UTC; the date texts are Stockholm wall-clock times, as the back end sends them.
const at = (iso: string) => {
  // Faking `Date` alone leaves real timers running while the present instant stands still.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(iso));
};

// Far from Stockholm on both sides, each with summer time of its own on other dates.
describe.each([
  ["Pacific/Auckland", -780],
  ["America/Los_Angeles", 480],
])("with the device in %s", (zone, januaryOffset) => {
  // Read while the suites are collected, before a hook of either zone has run, so both copies hold
  // the earlier value.
  const saved = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = saved;
  });
  afterEach(() => vi.useRealTimers());

  it("is really in that zone", () => {
    // The offset counts minutes behind UTC: Auckland's January, 13 hours ahead, gives -780. If
    // setting the zone had no effect, the cases below would prove nothing about it.
    expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(januaryOffset);
  });

  // The result depends on the two Stockholm dates, not on elapsed hours. At 22:10 UTC on 1 May it
  // is 00:10 on 2 May in Stockholm, so a score from 23:59 counts as 1 day after 11 minutes.
  it.each([
    ["a score from earlier today", "2024-05-01T20:00:00Z", "2024-05-01 00:05:00", 0],
    ["a score from late yesterday, minutes ago", "2024-05-01T22:10:00Z", "2024-05-01 23:59:00", 1],
    ["a score from yesterday morning", "2024-05-02T09:00:00Z", "2024-05-01 08:00:00", 1],
    ["Stockholm's new day, still yesterday in UTC", "2024-05-01T22:30:00Z", "2024-05-01 12:00:00", 1],
    ["a week back", "2024-05-08T10:00:00Z", "2024-05-01 18:00:00", 7],
    ["across the spring change", "2024-03-31T10:00:00Z", "2024-03-30 12:00:00", 1],
    ["two days over the spring change", "2024-04-01T00:30:00Z", "2024-03-30 02:00:00", 2],
    ["across the autumn change", "2024-10-27T22:59:00Z", "2024-10-26 00:00:00", 1],
    ["across the year's end", "2024-12-31T23:30:00Z", "2024-12-31 23:00:00", 1],
    ["a date without a time", "2024-05-03T10:00:00Z", "2024-05-01", 2],
    ["a date ahead of now", "2024-05-01T10:00:00Z", "2024-05-03 10:00:00", -2],
    ["the empty text", "2024-05-01T10:00:00Z", "", 0],
    ["a text that is not a date", "2024-05-01T10:00:00Z", "yesterday", 0],
    ["an impossible date", "2024-05-01T10:00:00Z", "2024-02-30 10:00:00", 0],
  ])("days since the best score, %s", (_, now, text, days) => {
    at(now);
    expect(calculateDatesDifference(text)).toBe(days);
  });

  it("gives 0 for no date", () => {
    expect(calculateDatesDifference(null)).toBe(0);
  });

  // A hidden unit yields false and is filtered out, while a shown zero such as "0h" is a non-empty
  // string and stays.
  const shown = (c: ReturnType<typeof competitionCountdown>) =>
    [
      c.showDays && `${c.days}d`,
      c.showHours && `${c.hours}h`,
      c.showMinutes && `${c.minutes}m`,
      c.showSeconds && `${c.seconds}s`,
    ]
      .filter(Boolean)
      .join(" ");

  // One day and 5 seconds is 86405 seconds: 1 day, 0 hours shown because days are above 0, 0
  // minutes hidden because hours are 0, then 5 seconds. Days wrap at 365, so 367 days read as 2.
  it.each([
    ["1 day and 5 seconds", "2024-05-01T10:00:00Z", "2024-05-02 12:00:05", "1d 0h 5s"],
    ["3 hours and 10 seconds", "2024-05-01T10:00:00Z", "2024-05-01 15:00:10", "3h 0m 10s"],
    ["2 minutes", "2024-05-01T10:00:00Z", "2024-05-01 12:02:00", "2m 0s"],
    ["a second", "2024-05-01T10:00:00Z", "2024-05-01 12:00:01", "1s"],
    ["more than a year", "2024-05-01T10:00:00Z", "2025-05-03 12:00:00", "2d 0h"],
    // Stockholm's clocks skip from 02:00 to 03:00: 1 real hour from 01:00 to 03:00.
    ["over the skipped spring hour", "2024-03-31T00:00:00Z", "2024-03-31 03:00:00", "1h 0m"],
    // The autumn change repeats an hour: 25 real hours from Saturday noon to Sunday noon.
    ["over the repeated autumn hour", "2024-10-26T10:00:00Z", "2024-10-27 12:00:00", "1d 1h 0m"],
    ["an end that has passed", "2024-05-01T10:00:00Z", "2024-05-01 11:59:00", ""],
    ["the end now", "2024-05-01T10:00:00Z", "2024-05-01 12:00:00", ""],
    ["an empty end", "2024-05-01T10:00:00Z", "", ""],
    ["an end that is not a date", "2024-05-01T10:00:00Z", "soon", ""],
  ])("the countdown of %s", (_, now, end, expected) => {
    // The clock must be set first, because the countdown takes its default `now` at the moment of
    // the call.
    at(now);
    expect(shown(competitionCountdown(end))).toBe(expected);
  });
});
