/*
 * Drives the countdown state directly, without rendering, through set-up, ticks, closing and
 * disposal. Time has two parts that the tests move separately: the clock reads the variable now,
 * and the fake interval fires when the timers are advanced. A tick therefore needs both steps, now
 * first, or it would see the old time. Closing is observed through a spy in place of the real pop.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clock } from "../../platform/clock";
import { freshApp } from "../../testing/freshApp";
import { GF } from "../../widgets/globalFunctions";
import { _CountDownState } from "./CountDown";

let now = 0;
let pops: ReturnType<typeof vi.spyOn>;
const size = { width: 300, height: 453 };

/**
 * The end is set relative to the current now, so a negative number gives an end already passed.
 * Attaching runs the set-up at once.
 */
function countDown(secondsLeft: number): _CountDownState {
  const state = new _CountDownState();
  state.attach({ size, timeDiff: now + secondsLeft * 1000 }, null);
  return state;
}

/**
 * A hidden unit yields false and is filtered out, so the list holds exactly what the row would
 * show.
 */
const shown = (s: _CountDownState) =>
  [
    s.showDays && `${s.daysText} DAYS`,
    s.showHours && `${s.hoursText} HOURS`,
    s.showMinutes && `${s.minutesText} MINUTES`,
    s.showSeconds && `${s.secondsText} SECONDS`,
  ].filter(Boolean);

beforeEach(() => {
  freshApp();
  now = 50_000;
  clock.use({ elapsedMilliseconds: () => now });
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
  pops = vi.spyOn(GF, "customPop").mockResolvedValue(true);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("CountDown", () => {
  it.each<[string, number, string[]]>([
    ["1 day 0 h 0 min 5 s", 86400 + 5, ["01 DAYS", "00 HOURS", "00 MINUTES", "05 SECONDS"]],
    ["3 min 0 s", 180, ["03 MINUTES", "00 SECONDS"]],
    ["2 h 0 min 0 s", 7200, ["02 HOURS", "00 MINUTES", "00 SECONDS"]],
    ["59 s", 59, ["59 SECONDS"]],
    // Whole days are shown, not their remainder after 365.
    ["366 days", 366 * 86400, ["366 DAYS", "00 HOURS", "00 MINUTES", "00 SECONDS"]],
  ])("%s shows %j", (_, seconds, units) => {
    const state = countDown(seconds);
    expect(shown(state)).toEqual(units);
    expect(pops).not.toHaveBeenCalled();
    state.detach();
  });

  it("rounds the monotonic end up to whole seconds", () => {
    const state = new _CountDownState();
    // One millisecond left is 0.001 s, rounded up to 1, so the card does not close early.
    state.attach({ size, timeDiff: now + 1 }, null);
    expect(shown(state)).toEqual(["01 SECONDS"]);
    state.detach();
  });

  // Zero closes here at set-up, whereas a running countdown shows zero for one more tick.
  it.each([0, -30])("an end %d s away closes the card as soon as it is set up", (seconds) => {
    const state = countDown(seconds);
    expect(pops.mock.calls).toEqual([["", { noOfPops: 1 }]]);
    expect([state.daysText, state.hoursText, state.minutesText, state.secondsText]).toEqual([
      "00",
      "00",
      "00",
      "00",
    ]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("ticks down, shows an empty row at exactly zero and closes once on the next tick", () => {
    const state = countDown(2);
    // The ticks leave 1 and then 0 seconds. At 0 no unit is above zero, so all four are hidden
    // while the card is still open.
    for (const expected of [["01 SECONDS"], []]) {
      now += 1000;
      vi.advanceTimersByTime(1000);
      expect(shown(state)).toEqual(expected);
    }
    expect(pops).not.toHaveBeenCalled();
    now += 1000;
    vi.advanceTimersByTime(1000);
    // A further second after closing shows that no second pop is asked for.
    now += 1000;
    vi.advanceTimersByTime(1000);
    expect(pops).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("cancels its timer when disposed, and a late tick does nothing", () => {
    const state = countDown(60);
    // The tick is taken before detaching and called by hand, as a callback already on its way
    // would be.
    const tick = state.tick;
    state.detach();
    expect(vi.getTimerCount()).toBe(0);
    // Now is well past the end, so only the mounted check keeps the tick from closing the card.
    now += 120_000;
    tick();
    expect(pops).not.toHaveBeenCalled();
  });

  it("lets timeDiff decide over timerDate, and an unreadable date counts as ended", () => {
    const both = new _CountDownState();
    // The date is long past and would close the card if it were consulted.
    both.attach({ size, timeDiff: now + 10_000, timerDate: "1999-01-01 00:00:00" }, null);
    expect(shown(both)).toEqual(["10 SECONDS"]);
    both.detach();
    // The unreadable date is logged as an error; this keeps it out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    const broken = new _CountDownState();
    broken.attach({ size, timerDate: "soon" }, null);
    expect(pops).toHaveBeenCalledTimes(1);
  });
});
