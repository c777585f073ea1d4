/*
 * Tests the countdown text and the state object behind the start button without rendering
 * anything. Time has two independent halves here: `now`, which the clock reads, and the faked
 * intervals, so a test that lets time pass has to move both. Limits set through `GF` reach the
 * button by way of the observable on the singleton, which the state object listens to from
 * `attach` until `detach`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { S } from "../../generated/l10n";
import { clock } from "../../platform/clock";
import { Singleton } from "../../singleton/Singleton";
import { freshApp } from "../../testing/freshApp";
import { GF } from "../globalFunctions";
import { _StartButtonState, limitCountdownText } from "./StartButton";

const HOUR = 3_600_000;
let now = 0;

function startButton(): _StartButtonState {
  const state = new _StartButtonState();
  state.attach(
    { background: null, width: 200, height: 80, onTap: () => {}, layoutSize: { width: 400, height: 800 } },
    null,
  );
  return state;
}

beforeEach(() => {
  freshApp();
  now = 1_000_000;
  // The closure reads `now` on each call, so a test can move time after the button has been
  // attached.
  clock.use({ elapsedMilliseconds: () => now });
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
});
afterEach(() => vi.useRealTimers());

describe("the start button's countdown", () => {
  it.each([
    ["25 hours", 25 * HOUR, "25:00:00"],
    ["59 minutes", 59 * 60_000, "00:59:00"],
    ["0 seconds", 0, ""],
    ["1 hour, 2 minutes and 5 seconds", HOUR + 2 * 60_000 + 5000, "01:02:05"],
    ["999 ms", 999, ""],
    ["a week", 7 * 24 * HOUR, "168:00:00"],
    ["an end already past", -5000, ""],
  ])("%s left reads %j", (_, remaining, text) => {
    expect(limitCountdownText(remaining)).toBe(text);
  });

  it.each([
    ["25 hours", 25 * 3600, "25:00:00"],
    ["59 minutes", 59 * 60, "00:59:00"],
  ])("shows %s left while the limit holds and ticks every second", (_, dif, label) => {
    GF.setLimited(1, dif);
    const button = startButton();
    expect(button.label).toBe(label);
    // The clock moves before the interval fires, because the tick computes its text from the
    // clock. In the other order it would produce the same label again.
    now += 1000;
    vi.advanceTimersByTime(1000);
    expect(button.label).not.toBe(label);
    button.detach();
  });

  it("shows Play at 0 seconds left and when there is no limit, without a timer", () => {
    GF.setLimited(1, 0);
    const button = startButton();
    expect(button.label).toBe(S.current.play);
    expect(vi.getTimerCount()).toBe(0);
    button.detach();
  });

  it("turns to Play when the time runs out and stops ticking", () => {
    GF.setLimited(1, 2);
    const button = startButton();
    expect(button.label).toBe("00:00:02");
    // Of the 2 seconds, 500 ms remain, which truncates to 0 whole seconds, so the first tick
    // already ends the countdown.
    now += 1500;
    vi.advanceTimersByTime(1000);
    expect(button.label).toBe(S.current.play);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("follows a new end time with one timer, and a lifted limit with Play", () => {
    GF.setLimited(1, 60);
    const button = startButton();
    GF.setLimited(1, 7200);
    expect(button.label).toBe("02:00:00");
    // A count of one shows that the 60 second limit's interval was cancelled when the 7200 second
    // one started its own.
    expect(vi.getTimerCount()).toBe(1);
    GF.setLimited(0, 0);
    expect(button.label).toBe(S.current.play);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("stops its timer and its listening when it goes away", () => {
    GF.setLimited(1, 600);
    const button = startButton();
    expect(vi.getTimerCount()).toBe(1);
    button.detach();
    expect(vi.getTimerCount()).toBe(0);
    expect(Singleton.instance.observe.limitedObject.hasListeners).toBe(false);
  });

  it("listens to the new limit observable after a sign-in replaces it", () => {
    const button = startButton();
    Singleton.instance.clearData();
    // Called by hand because no component is rendered here to call it after a render.
    button.followLimit();
    GF.setLimited(1, 90);
    expect(button.label).toBe("00:01:30");
    button.detach();
  });
});
