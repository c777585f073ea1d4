/*
 * Drives the control overlay with a fake player and fake timers, checking when the bars show and
 * hide and what taps do to the sound. The overlay helper attaches a ready-made state, and the
 * tests then move the clock and call the state's handlers directly, without rendering. Times count
 * from the moment of attaching, so the fake timers have to be in place before the helper runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeVideoController } from "../../platform/video";
import { ControllerParameters } from "./ControllerParameters";
import { formatDuration, VideoControlState } from "./VideoControlState";
import { VideoViewController } from "./VideoViewController";

/**
 * The view controller gets a start of 0 and, by default, no autoplay, so it neither seeks nor
 * plays by itself and the player keeps the playing flag set here.
 */
function overlay(o: { playing?: boolean; autoPlay?: boolean; volume?: number } = {}) {
  const player = new FakeVideoController();
  // An initialized player makes _playPause go straight to seeking or playing, without calling
  // initialize first.
  player.isInitialized = true;
  player.isPlaying = o.playing ?? true;
  player.volume = o.volume ?? 0.5;
  const viewController = new VideoViewController(player, {
    aspectRatio: 16 / 9,
    autoPlay: o.autoPlay ?? false,
    looping: false,
    showControls: true,
    startAt: 0,
  });
  const state = new VideoControlState();
  state.attach(
    {
      controllerParameters: new ControllerParameters(false, false, false, false, true, true),
      viewController,
    },
    null,
  );
  return { player, state, viewController };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("VideoControlState", () => {
  it("starts hidden, shows after 200 ms, and hides 3 seconds after set-up when the video plays", () => {
    const { state } = overlay({ playing: true });
    expect(state.hidden).toBe(true);
    vi.advanceTimersByTime(200);
    expect(state.hidden).toBe(false);
    // 200 + 2800 reaches 3000 ms: the hide timer runs from set-up, not from the moment the bars
    // appear.
    vi.advanceTimersByTime(2800);
    expect(state.hidden).toBe(true);
  });

  it("stays shown after set-up when the video neither plays nor autoplays", () => {
    const { state } = overlay({ playing: false });
    vi.advanceTimersByTime(10_000);
    expect(state.hidden).toBe(false);
  });

  it("two taps on the picture while playing mute and unmute from 0.5, showing and hiding the bars in turn", () => {
    const { state, player } = overlay({ playing: true });
    // By 3000 ms the bars have been hidden again, so the first tap shows them and the second hides
    // them.
    vi.advanceTimersByTime(3000);
    state.hitAreaTap();
    expect([player.volume, state.hidden]).toEqual([0, false]);
    state.hitAreaTap();
    expect([player.volume, state.hidden]).toEqual([0.5, true]);
  });

  it("the first tap mutes a video that started muted no further, and the next gives it sound", () => {
    // The switch remembers taps, not the volume, so its first turn sets 0 even where the volume is
    // 0 already.
    const { state, player } = overlay({ playing: true, volume: 0 });
    state._cancelAndRestartTimer();
    expect(player.volume).toBe(0);
    state._cancelAndRestartTimer();
    expect(player.volume).toBe(0.5);
  });

  it.each([
    ["the sound button", (s: VideoControlState) => s._cancelAndRestartTimer()],
    ["the picture", (s: VideoControlState) => s.hitAreaTap()],
  ])("a tap on %s while paused leaves the volume and hides the shown bars", (_name, tap) => {
    const { state, player } = overlay({ playing: false });
    // At 200 ms the bars are up, and a paused player gets no hide timer, so the tap alone accounts
    // for their hiding.
    vi.advanceTimersByTime(200);
    tap(state);
    expect([player.volume, state.hidden]).toEqual([0.5, true]);
  });

  it("pausing with the play button shows the bars without a timer", async () => {
    const { state, player } = overlay({ playing: true });
    vi.advanceTimersByTime(3000);
    state._playPause();
    // The async form also lets the promise of pause settle; 10 seconds is well past the 3 second
    // hide delay.
    await vi.advanceTimersByTimeAsync(10_000);
    expect([player.isPlaying, state.hidden]).toEqual([false, false]);
  });

  it("the play button at the end starts the video again from 0", async () => {
    const { state, player } = overlay({ playing: false });
    player.position = player.duration;
    // isFinished reads the overlay's copy of the player's values, so the copy is refreshed after
    // the position is set by hand.
    state._updateState();
    state._playPause();
    // Advancing by 0 moves no time but lets the seek and the play chained to it run.
    await vi.advanceTimersByTimeAsync(0);
    expect(player.calls.slice(-2)).toEqual(["seek 0", "play"]);
  });

  it("full screen hides the bars and shows them again after 300 ms; a drag holds the auto-hide", async () => {
    const { state, viewController } = overlay({ playing: false });
    vi.advanceTimersByTime(200);
    state._onExpandCollapse();
    expect([state.hidden, viewController.isFullScreen]).toEqual([true, true]);
    vi.advanceTimersByTime(300);
    expect(state.hidden).toBe(false);
    // The reshow at 300 ms started a 3 second hide timer. Starting the drag cancels it, so 5
    // seconds pass with the bars up, and ending the drag begins a full new 3 seconds.
    state.dragStart();
    vi.advanceTimersByTime(5000);
    expect(state.hidden).toBe(false);
    state.dragEnd();
    vi.advanceTimersByTime(3000);
    expect(state.hidden).toBe(true);
  });

  it("a new player view controller restarts the overlay; disposal stops every timer and listener", () => {
    const { state, player } = overlay({ playing: true });
    const other = overlay({ playing: true });
    // The second overlay is detached first, so a listener found on its player later can only
    // belong to the state under test.
    other.state.detach();
    state.widget = { ...state.widget, viewController: other.viewController };
    state.didUpdateWidget();
    expect([player.hasListeners, state.controller]).toEqual([false, other.player]);
    state.detach();
    expect(other.player.hasListeners).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("formatDuration", () => {
  // 75 minutes are 4500 seconds, enough for an hour part; 9 minutes are not. 900 ms is cut down to
  // 0 seconds, and a length that is no number or is negative is written as zero.
  it.each([
    [75 * 60_000, "01:15:00"],
    [9 * 60_000, "09:00"],
    [900, "00:00"],
    [60_000 - 20_000, "00:40"],
    [Number.NaN, "00:00"],
    [-5, "00:00"],
  ])("%f ms is written %s", (ms, text) => {
    expect(formatDuration(ms)).toBe(text);
  });
});
