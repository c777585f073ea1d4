import {
  DateFormatError,
  parseDateFields,
  stockholmInstant,
  stockholmNowFields,
  type WallClock,
} from "../../../../data/dateHelpers";

const DAY_MS = 86_400_000;

// A calendar date as a count of days, so that a summer-time change never makes a day 23 or 25 hours long.
const dayNumber = (f: WallClock): number => Math.floor(Date.UTC(f.year, f.month - 1, f.day) / DAY_MS);

/** The written fields of a date text, or null when it is empty or not a date-time. */
function fieldsOrNull(text: string | null | undefined): WallClock | null {
  if (!text) return null;
  try {
    return parseDateFields(text);
  } catch (e) {
    if (e instanceof DateFormatError) return null;
    throw e;
  }
}

/**
 * Calendar days from the date text's day to today in Stockholm (today minus that day); an empty or
 * unreadable text gives 0.
 */
export function calculateDatesDifference(text: string | null | undefined): number {
  const f = fieldsOrNull(text);
  if (!f) return 0;
  const days = dayNumber(stockholmNowFields()) - dayNumber(f);
  return days === 0 ? 0 : days;
}

/** What a competition's countdown shows: the units of the time left and which of them are shown. */
export interface Countdown {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
  showDays: boolean;
  showHours: boolean;
  showMinutes: boolean;
  showSeconds: boolean;
}

// A remainder from 0 up, also for a negative amount.
const mod = (n: number, m: number): number => ((n % m) + m) % m;

/**
 * The countdown to the end of a prize window, a Stockholm wall-clock text, measured against the present
 * instant. An empty, unreadable or past end shows no unit.
 */
export function competitionCountdown(end: string | null | undefined, now: number = Date.now()): Countdown {
  const f = fieldsOrNull(end);
  const left = f ? Math.max(0, Math.trunc((stockholmInstant(f) - now) / 1000)) : 0;
  const days = mod(Math.trunc(left / 86400), 365);
  const hours = mod(Math.trunc(left / 3600), 24);
  const minutes = mod(Math.trunc(left / 60), 60);
  const seconds = mod(left, 60);
  return {
    days,
    hours,
    minutes,
    seconds,
    showDays: days !== 0,
    showHours: hours !== 0 || days > 0,
    showMinutes: minutes !== 0 || hours > 0,
    showSeconds: seconds !== 0 || minutes > 0,
  };
}
