/*
 * Drives the animation states without React: each test attaches states to plain props and moves
 * time by hand. Two clocks are involved: `clock` produces the animation frames, while delayed
 * starts run on setTimeout, which tests fake separately where they need it, so one can advance
 * while the other stands still. The setup installs the fake clock, the recording haptics and full
 * motion before a state is mounted. The teardown detaches what is still mounted before it gives
 * the original frame source back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { haptics, RecordingHaptics } from "../../platform/haptics";
import { Singleton } from "../../singleton/Singleton";
import { freshApp } from "../../testing/freshApp";
import {
  AnimationController,
  Curves,
  FakeFrameScheduler,
  frames,
  reducedMotion,
} from "../../toolkit/animation";
import type { State } from "../../toolkit/State";
import { _AnimState, type AnimProps } from "./Anim";
import { _BouncingState } from "./Bouncing";
import { _PulsatingAnimationState } from "./PulsatingAnimation";
import { _PulsatingButtonState } from "./PulsatingButton";
import { _PulseLoginState } from "./PulseLogin";
import { _SlideInAnimationState } from "./SlideInAnimation";
import { _SlideInLoginState } from "./SlideInLogin";

let clock: FakeFrameScheduler;
let vibrations: RecordingHaptics;
/**
 * Read once when the module loads, before a test replaces the frame source, so that afterEach has
 * the original to restore.
 */
const originalFrames = frames.instance;
const mounted: State<unknown>[] = [];

/**
 * Attaching runs initState, so animations that start by themselves are already running when this
 * returns. The update callback does nothing, because the tests read the state's fields directly.
 * The state is remembered so that afterEach can detach it.
 */
function mount<S extends State<object>>(state: S, widget: S["widget"]): S {
  state.attach(widget, () => {});
  mounted.push(state as State<unknown>);
  return state;
}

beforeEach(() => {
  freshApp();
  Singleton.instance.vibrationEnabled = true;
  vibrations = new RecordingHaptics();
  haptics.use(vibrations);
  clock = new FakeFrameScheduler();
  frames.use(clock);
  reducedMotion.use(() => false);
});

afterEach(() => {
  // `splice(0)` empties the list while handing its items to the loop, so nothing carries over to
  // the next test. The `mounted` check skips states that a test has already detached itself.
  for (const s of mounted.splice(0)) if (s.mounted) s.detach();
  frames.use(originalFrames);
  vi.useRealTimers();
});

describe("Bouncing", () => {
  // Builds once with the screen width before a press, because the build is what sets the move
  // tolerance.
  function pressed(onPress = vi.fn(), screenWidth = 1000) {
    const state = mount(new _BouncingState(), { onPress });
    state.build(screenWidth);
    return { state, onPress };
  }

  it("shrinks to 0.9 while held and fires once it has grown back after release", () => {
    const { state, onPress } = pressed();
    state.onPointerDown(100, 100);
    clock.advance(140);
    expect(state.scale).toBeCloseTo(0.9, 5);
    state.onPointerUp();
    expect(vibrations.impacts).toHaveLength(1);
    expect(onPress).not.toHaveBeenCalled();
    // The callback must wait for the growing back: it is still silent 139 ms after the release and
    // has come by 155 ms. The extra 16 ms leaves room for one frame.
    clock.advance(139);
    expect(onPress).not.toHaveBeenCalled();
    clock.advance(16);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(state.scale).toBe(1);
  });

  it.each([
    ["exactly the tolerance", 14, 1, 1],
    ["one pixel beyond it", 15, 0, 0],
  ])("a move of %s keeps (or drops) the press", (_, dx, taps, buzzes) => {
    // A 1000-pixel screen gives a tolerance of 14 pixels.
    const { state, onPress } = pressed();
    state.onPointerDown(100, 100);
    // Both axes move by the same amount. A diagonal of 14 and 14 is about 19.8 pixels long, yet it
    // keeps the press, so the limit of 14 applies to each axis and not to the straight distance.
    state.onPointerMove(100 + dx, 100 - dx);
    state.onPointerUp();
    clock.advance(300);
    expect(onPress).toHaveBeenCalledTimes(taps);
    expect(vibrations.impacts).toHaveLength(buzzes);
  });

  it("does not restore a press when the finger comes back inside", () => {
    const { state, onPress } = pressed();
    state.onPointerDown(100, 100);
    state.onPointerMove(200, 100);
    // Back at the starting point the distance is 0 again, so only a remembered cancel can keep the
    // release from firing.
    state.onPointerMove(100, 100);
    state.onPointerUp();
    clock.advance(300);
    expect(onPress).not.toHaveBeenCalled();
    expect(state.scale).toBe(1);
  });

  it("treats a pointer cancel like moving away, and a new press leaves cancelled", () => {
    const { state, onPress } = pressed();
    state.onPointerDown(100, 100);
    state.onPointerCancel();
    clock.advance(300);
    expect(onPress).not.toHaveBeenCalled();
    // The cancel belongs to one press only; this second press has to start clean, and the total of
    // one call shows that the first never fired.
    state.onPointerDown(100, 100);
    state.onPointerUp();
    clock.advance(300);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("animates and vibrates without onPress, and keeps the first build's tolerance", () => {
    const state = mount(new _BouncingState(), {});
    state.build(1000);
    // A second build at a fifth of the width would give a much smaller tolerance if it were
    // measured again; the value from 1000 has to stay.
    state.build(200);
    expect(state.moveTolerance).toBe(14);
    state.onPointerDown(0, 0);
    state.onPointerUp();
    clock.advance(300);
    expect(vibrations.impacts).toHaveLength(1);
  });

  it("stops its frames when disposed mid-press", () => {
    const { state, onPress } = pressed();
    state.onPointerDown(0, 0);
    clock.advance(50);
    // 50 ms into the shrinking a frame is still due. Detaching has to cancel it, or the controller
    // would go on ticking for a state that is gone.
    state.detach();
    clock.advance(300);
    expect(clock.hasPendingFrames).toBe(false);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe("PulsatingButton", () => {
  it("breathes between 0.9 and 1.0, one second each way", () => {
    // The pulse is linear in time: 500 ms of the first leg gives 0.9 + 0.1 × 0.5 = 0.95, and 250
    // ms into the third leg gives 0.9 + 0.1 × 0.25 = 0.925.
    const state = mount(new _PulsatingButtonState(), { scale: 0.9, onTap: () => {}, child: null });
    clock.advance(500);
    expect(state.scale).toBeCloseTo(0.95, 5);
    clock.advance(500);
    expect(state.scale).toBeCloseTo(1.0, 5);
    clock.advance(1000);
    expect(state.scale).toBeCloseTo(0.9, 5);
    clock.advance(250);
    expect(state.scale).toBeCloseTo(0.925, 5);
  });

  // The limit is 10 pixels on each axis, with 10 itself still a tap. The press starts between
  // whole pixels, so rounding in the subtraction must not push a move of 10 over the limit.
  it.each([
    [10, 1],
    [11, 0],
  ])("a move of %d pixels on both axes gives %d taps", (d, taps) => {
    const onTap = vi.fn();
    const state = mount(new _PulsatingButtonState(), { scale: 0.9, onTap, child: null });
    state.onPointerDown(50.4, 50.4);
    state.onPointerMove(50.4 + d, 50.4 + d);
    state.onPointerUp();
    expect(onTap).toHaveBeenCalledTimes(taps);
  });

  it("rests at full size after a tap and pulses no more", () => {
    const state = mount(new _PulsatingButtonState(), { scale: 0.9, onTap: () => {}, child: null });
    clock.advance(300);
    // The press interrupts the pulse at 300 ms, part of the way up. The scale goes from there down
    // to 0.9, and after the release up to 1.0, where the later 5000 ms must not move it.
    state.onPointerDown(0, 0);
    clock.advance(200);
    expect(state.scale).toBeCloseTo(0.9, 5);
    state.onPointerUp();
    clock.advance(140);
    expect(state.scale).toBeCloseTo(1.0, 5);
    clock.advance(5000);
    expect(state.scale).toBeCloseTo(1.0, 5);
  });

  it("resumes the pulse after a press cancelled by moving", () => {
    const state = mount(new _PulsatingButtonState(), { scale: 0.9, onTap: () => {}, child: null });
    state.onPointerDown(0, 0);
    clock.advance(200);
    // A move of 30 pixels cancels the press while the button is held at 0.9. The pulse then starts
    // upwards from there, reaching 1.0 after 1000 ms and 0.95 on the way down 500 ms later.
    state.onPointerMove(30, 0);
    state.onPointerUp();
    clock.advance(1000);
    expect(state.scale).toBeCloseTo(1.0, 5);
    clock.advance(500);
    expect(state.scale).toBeCloseTo(0.95, 5);
  });
});

describe("PulsatingAnimation", () => {
  it("swells, shrinks through the middle and returns in one period", () => {
    // The checks fall on the quarters of the 2000 ms period, where a sine around the middle 0.95
    // has known values: the top 1.0 at 500 ms, the middle at 1000 ms and the bottom 0.9 at 1500
    // ms.
    const state = mount(new _PulsatingAnimationState(), { scale: 0.9, duration: 2000, child: null });
    clock.advance(500);
    expect(state.currentScale).toBeCloseTo(1.0, 5);
    clock.advance(500);
    expect(state.currentScale).toBeCloseTo(0.95, 5);
    clock.advance(500);
    expect(state.currentScale).toBeCloseTo(0.9, 5);
  });

  it("stops fully hidden, resumes fully visible, and ignores half visibility", () => {
    const state = mount(new _PulsatingAnimationState(), { scale: 0.9, duration: 2000, child: null });
    clock.advance(100);
    // Half visibility is tried both while running and while stopped. It must keep whichever state
    // it finds, so a widget resting at the edge of the screen does not switch back and forth.
    state.onVisibilityChanged(0.5);
    expect(state._controller!.isAnimating).toBe(true);
    state.onVisibilityChanged(0);
    expect(state._controller!.isAnimating).toBe(false);
    state.onVisibilityChanged(0.5);
    expect(state._controller!.isAnimating).toBe(false);
    state.onVisibilityChanged(1);
    expect(state._controller!.isAnimating).toBe(true);
  });

  // Whoever passes a controller keeps control of it: the state only reads its value, and neither
  // starts, stops nor disposes it. This is why the controller can still run after the detach, and
  // why the test disposes it itself.
  it("with a given controller animates on it, changes nothing on visibility and leaves it alive", () => {
    const controller = new AnimationController({ duration: 1000 });
    const state = mount(new _PulsatingAnimationState(), {
      scale: 0.95,
      duration: 1600,
      child: null,
      controller,
    });
    expect(controller.isAnimating).toBe(false);
    state.onVisibilityChanged(1);
    expect(controller.isAnimating).toBe(false);
    controller.value = 0.25;
    expect(state.currentScale).toBeCloseTo(1.0, 5);
    state.detach();
    controller.forward();
    expect(controller.isAnimating).toBe(true);
    controller.dispose();
  });
});

describe("SlideInAnimation", () => {
  it("slides once from fromTop to toTop through its curve", () => {
    const state = mount(new _SlideInAnimationState(), {
      size: { width: 10, height: 10 },
      fromTop: 100,
      toTop: 0,
      duration: 1000,
      child: "x",
      curve: Curves.linear,
    });
    expect(state.top).toBe(100);
    clock.advance(250);
    // A quarter of the time on a linear curve covers a quarter of the way: 100 + (0 − 100) × 0.25
    // = 75.
    expect(state.top).toBeCloseTo(75, 5);
    clock.advance(2000);
    expect(state.top).toBe(0);
    expect(clock.hasPendingFrames).toBe(false);
  });
});

describe("Anim", () => {
  const props = (o: Partial<AnimProps> = {}): AnimProps => ({
    child: "balloon",
    fromTop: 200,
    fromLeft: 100,
    toTop: 40,
    toLeft: 20,
    swingDistanceTop: 10,
    swingDistanceLeft: -6,
    delay: 500,
    scaleDone: false,
    ...o,
  });

  it("without a controller or scaleDone stays at scale 0 at its start", () => {
    // Only the timeouts are faked here, since the frames already come from `clock`. Both are
    // advanced, so neither a delayed start nor a running animation could go unnoticed.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const state = mount(new _AnimState(), props());
    vi.advanceTimersByTime(1000);
    clock.advance(2000);
    expect(state.placement()).toEqual({ top: 200, left: 100, scale: 0 });
  });

  it("with scaleDone swings around its end after the delay, at full size", () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const state = mount(new _AnimState(), props({ scaleDone: true }));
    // Frames pass but no timeout does, so the swing has not begun and the child rests exactly at
    // its end position.
    clock.advance(1000);
    expect(state.placement()).toEqual({ top: 40, left: 20, scale: 1 });
    vi.advanceTimersByTime(500);
    clock.advance(1000);
    const p = state.placement();
    // After 1000 ms of swinging the offset is half of each swing distance: 40 + 10 / 2 = 45 for
    // the top and 20 − 6 / 2 = 17 for the left.
    expect(p.top).toBeCloseTo(45, 5);
    expect(p.left).toBeCloseTo(17, 5);
    expect(p.scale).toBe(1);
  });

  it("scales in when its owner runs the controller, then swings; without swing distances it rests", () => {
    const controller = new AnimationController({ duration: 1000 });
    const swinging = mount(new _AnimState(), props({ controller }));
    controller.forward();
    clock.advance(1000);
    expect(swinging.scaleDone).toBe(true);
    expect(controller.isAnimating).toBe(true);
    // Once scaled in, the state reuses its owner's controller for the swing and changes its
    // duration from 1000 to 4000. It still does not own it, so the test detaches the state first
    // and then disposes the controller.
    expect(controller.duration).toBe(4000);
    swinging.detach();
    controller.dispose();

    const resting = mount(new _AnimState(), props({ swingDistanceTop: 0, swingDistanceLeft: 0 }));
    resting._controller.forward();
    clock.advance(1000);
    expect(resting.placement()).toEqual({ top: 40, left: 20, scale: 1 });
    expect(resting._controller.isAnimating).toBe(false);
  });

  it("cancels its delayed start when disposed first", () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const state = mount(new _AnimState(), props({ scaleDone: true }));
    state.detach();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("SlideInLogin and PulseLogin", () => {
  it("SlideInLogin waits one turn of the event loop, then eases in from two widths right", () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const state = mount(new _SlideInLoginState(), { child: null, duration: 400, animate: true });
    // The start waits in a zero timeout, so these 100 ms of frames change nothing; the slide
    // begins only when the timers are advanced, even by 0 ms.
    clock.advance(100);
    expect(state.offsetX).toBe(2);
    vi.advanceTimersByTime(0);
    clock.advance(200);
    expect(state.offsetX).toBeGreaterThan(0);
    // Half the time on a straight line would leave an offset of 1, half of the starting 2. Easing
    // out is faster at first, so the child must already be closer.
    expect(state.offsetX).toBeLessThan(1);
    clock.advance(200);
    expect(state.offsetX).toBe(0);
  });

  it("PulseLogin pulses 1.0 to 1.05 and back, 600 ms each way", () => {
    const state = mount(new _PulseLoginState(), { scale: 1.05, child: null, duration: 600 });
    clock.advance(600);
    expect(state.currentScale).toBeCloseTo(1.05, 5);
    clock.advance(600);
    expect(state.currentScale).toBeCloseTo(1.0, 5);
    // A third leg shows that the pulse repeats. Only bounds are checked, as the eased value
    // halfway is not a round number.
    clock.advance(300);
    expect(state.currentScale).toBeGreaterThan(1.0);
  });
});

describe("reduced motion", () => {
  // Runs after the outer beforeEach, so it replaces the full motion set there, and it is in force
  // before the states below are mounted.
  beforeEach(() => reducedMotion.use(() => true));

  it("leaves out the decoration and keeps the press feedback", () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const pulse = mount(new _PulsatingAnimationState(), { scale: 0.9, duration: 2000, child: null });
    const login = mount(new _PulseLoginState(), { scale: 1.05, child: null, duration: 600 });
    const slide = mount(new _SlideInAnimationState(), {
      size: { width: 1, height: 1 },
      fromTop: 100,
      toTop: 0,
      duration: 1000,
      child: null,
      curve: Curves.linear,
    });
    const swing = mount(new _AnimState(), {
      child: null,
      fromTop: 0,
      fromLeft: 0,
      toTop: 5,
      toLeft: 5,
      swingDistanceTop: 10,
      swingDistanceLeft: 10,
      delay: 0,
      scaleDone: true,
    });
    const button = mount(new _PulsatingButtonState(), { scale: 0.9, onTap: () => {}, child: null });
    // Lets a delayed start fire, with frames after it, so that a swing or pulse begun by mistake
    // would show in the values below.
    vi.advanceTimersByTime(10);
    clock.advance(700);
    expect(pulse.currentScale).toBe(1);
    expect(login.currentScale).toBe(1);
    expect(slide.top).toBe(0);
    expect(swing.placement()).toEqual({ top: 5, left: 5, scale: 1 });
    expect(button.scale).toBe(1);

    // The shrinking under the finger answers the user and is not decoration, so it has to work
    // with reduced motion too.
    button.onPointerDown(0, 0);
    clock.advance(140);
    expect(button.scale).toBeCloseTo(0.9, 5);
  });
});
