import { TZDate } from "@date-fns/tz";

export const STOCKHOLM = "Europe/Stockholm";

/** The time-zone service: conversions to Stockholm wall-clock time, whatever the device's zone. */
export const timeZone = {
  /** Checks that the zone database answers for Stockholm; a failure is the caller's to print. */
  async initializeTimeZones(): Promise<void> {
    new Intl.DateTimeFormat("en-US", { timeZone: STOCKHOLM }).format(0);
  },
  /** The wall-clock time in Stockholm at the instant `at` (default now). */
  stockholm(at: number = Date.now()): TZDate {
    return new TZDate(at, STOCKHOLM);
  },
};
