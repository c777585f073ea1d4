/** The monotonic clock: milliseconds since the app's page started, never set back. */
export interface MonotonicClock {
  elapsedMilliseconds(): number;
}

let current: MonotonicClock = { elapsedMilliseconds: () => performance.now() };

export const clock = {
  elapsedMilliseconds: (): number => current.elapsedMilliseconds(),
  elapsedSeconds: (): number => Math.floor(current.elapsedMilliseconds() / 1000),
  use(c: MonotonicClock): void {
    current = c;
  },
};
