import { TZDate } from "@date-fns/tz";
import { S } from "../generated/l10nFirst";
import { STOCKHOLM, timeZone } from "../platform/timeZone";

/** The written fields of a back-end date-time; month 1 to 12. */
export interface WallClock {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
}

// "2024-05-01 18:00:00", also with "T", without seconds or time, with a fraction or a zone (which is ignored).
// Read trimmed, with one run of blanks at most: two runs side by side make a long blank tail quadratic.
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d{1,9})?)?)?(?:\s*(?:Z|[+-]\d{2}(?::?\d{2})?))?$/i;

/** A date text that is not a date-time. */
export class DateFormatError extends Error {
  constructor(text: string) {
    super(`Not a date-time text: ${JSON.stringify(text.length > 60 ? text.slice(0, 60) + "…" : text)}`);
    this.name = "DateFormatError";
  }
}

/** The fields of a date text as written; throws `DateFormatError` when it is not a date-time. */
export function parseDateFields(text: string): WallClock {
  const m = typeof text === "string" ? DATE_TIME.exec(text.trim()) : null;
  if (!m) throw new DateFormatError(String(text));
  const f: WallClock = {
    year: Number(m[1]),
    month: Number(m[2]),
    day: Number(m[3]),
    hour: Number(m[4] ?? 0),
    minute: Number(m[5] ?? 0),
    second: Number(m[6] ?? 0),
  };
  const daysInMonth = new Date(Date.UTC(f.year, f.month, 0)).getUTCDate();
  if (
    f.month < 1 ||
    f.month > 12 ||
    f.day < 1 ||
    f.day > daysInMonth ||
    f.hour > 23 ||
    f.minute > 59 ||
    f.second > 59
  )
    throw new DateFormatError(text);
  return f;
}

/** The instant at which Stockholm's clocks show these fields (a time skipped in spring reads one hour on). */
export function stockholmInstant(f: WallClock): number {
  return new TZDate(f.year, f.month - 1, f.day, f.hour, f.minute, f.second, STOCKHOLM).getTime();
}

/** The current wall-clock time in Stockholm, whatever the device's zone. */
export function stockholmNow(): TZDate {
  return timeZone.stockholm(Date.now());
}

function fieldsOf(d: TZDate): WallClock {
  return {
    year: d.getFullYear(),
    month: d.getMonth() + 1,
    day: d.getDate(),
    hour: d.getHours(),
    minute: d.getMinutes(),
    second: d.getSeconds(),
  };
}

/** Stockholm's wall-clock fields now. */
export function stockholmNowFields(): WallClock {
  return fieldsOf(stockholmNow());
}

const MINUTE = 60_000;
const SECOND = 1000;

/** Whole seconds (truncated) from now until the back-end date, both truncated to `unit` milliseconds. */
function secondsUntil(text: string, unit: number): number {
  const f = parseDateFields(text);
  const target = Math.floor(stockholmInstant(f) / unit) * unit;
  const now = Math.floor(Date.now() / unit) * unit;
  return Math.trunc((target - now) / 1000);
}

// Avoids handing out -0 from a rounded negative fraction.
const int = (n: number): number => (n === 0 ? 0 : n);

/** Days until the date, any part of a day counting as one; 0 or less for a past date; "" gives 0. */
export function calculateDatesDifference(text: string | null | undefined): number {
  if (!text) return 0;
  return int(Math.ceil(secondsUntil(text, MINUTE) / 86400));
}

/** Whole seconds until the date, 0 when it is not ahead; "" gives 0. */
export function calculateDatesDifferenceInSeconds(text: string | null | undefined): number {
  if (!text) return 0;
  const s = secondsUntil(text, SECOND);
  return s < 1 ? 0 : s;
}

/** Whole seconds from now until a back-end date-time, read as Stockholm wall-clock time. */
export function secondsUntilDate(text: string): number {
  const ms = stockholmInstant(parseDateFields(text)) - Date.now();
  return int(Math.trunc(ms / 1000));
}

/** Time until the date: "5H" for whole hours, else "35M" for whole minutes, else "". */
export function getTimeLeftInHours2(text: string | null | undefined): string {
  if (!text) return "";
  const s = secondsUntil(text, MINUTE);
  const hours = Math.trunc(s / 3600);
  if (hours > 0) return `${hours}H`;
  const minutes = Math.trunc(s / 60);
  if (minutes > 0) return `${minutes}M`;
  return "";
}

/** Time until the date in days, hours and minutes, each part upper-cased (" 2DA 3HO 4MI"); "" when past. */
export function getTimeLeftStringAchievement(text: string | null | undefined): string {
  if (!text) return "";
  const s = secondsUntil(text, SECOND);
  if (s <= 0) return "";
  const days = Math.trunc(s / 86400);
  const hours = Math.trunc((s % 86400) / 3600);
  const minutes = Math.trunc((s % 3600) / 60);
  const t = S.current;
  let out = "";
  if (days >= 1) out += t.MESSAGES_short_day({ n: days }).toUpperCase();
  if (hours > 0) out += t.MESSAGES_short_hour({ n: hours }).toUpperCase();
  if (minutes >= 1) out += t.MESSAGES_short_minute({ n: minutes }).toUpperCase();
  return out;
}

// Compares the day and the time of day of two dates; negative when a's come first.
function compareWithinMonth(a: WallClock, b: WallClock): number {
  return a.day - b.day || a.hour - b.hour || a.minute - b.minute || a.second - b.second;
}

const wallMs = (f: WallClock): number => Date.UTC(f.year, f.month - 1, f.day, f.hour, f.minute, f.second);

/**
 * How long ago the date was, in its largest whole unit (" 1mo", " 2ho"); "" for a date not in the past.
 * Years, months and days are counted on the calendar, hours and less on the clock.
 */
export function getTimeLeftString(text: string | null | undefined): string {
  if (!text) return "";
  const t = parseDateFields(text);
  const nowMs = Date.now();
  const elapsed = Math.floor(nowMs / SECOND) - Math.floor(stockholmInstant(t) / SECOND);
  if (elapsed <= 0) return "";
  const n = fieldsOf(timeZone.stockholm(nowMs));
  let months = (n.year - t.year) * 12 + (n.month - t.month);
  if (compareWithinMonth(n, t) < 0) months -= 1;
  const s = S.current;
  if (months >= 12) return s.MESSAGES_short_year({ n: Math.floor(months / 12) });
  if (months > 0) return s.MESSAGES_short_month({ n: months });
  const days = Math.floor((wallMs(n) - wallMs(t)) / 86_400_000);
  if (days > 0) return s.MESSAGES_short_day({ n: days });
  const hours = Math.floor(elapsed / 3600);
  if (hours > 0) return s.MESSAGES_short_hour({ n: hours });
  const minutes = Math.floor(elapsed / 60);
  if (minutes > 0) return s.MESSAGES_short_minute({ n: minutes });
  return s.MESSAGES_short_second({ n: elapsed });
}

/** Whole years since the birth date, by Stockholm's calendar; "" gives 0. */
export function getAgeInYears(text: string | null | undefined): number {
  if (!text) return 0;
  const t = parseDateFields(text);
  const n = stockholmNowFields();
  let years = n.year - t.year;
  if (n.month < t.month || (n.month === t.month && n.day < t.day)) years -= 1;
  return years;
}
