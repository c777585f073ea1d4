/*
 * Renders the bouncing wrapper, the round top button and the start button into a real DOM and
 * drives them with dispatched events. Vibrations are recorded and animation frames advance only by
 * hand, so the tests can check what happens before, during and after an animation. The hooks
 * install a new recorder and frame clock for each test, and unmount whatever it left in `shown`.
 */
import { act } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { S } from "../../generated/l10n";
import { clock } from "../../platform/clock";
import { haptics, RecordingHaptics } from "../../platform/haptics";
import { Singleton } from "../../singleton/Singleton";
import { click, type Rendered, render } from "../../testing/render";
import { FakeFrameScheduler, frames } from "../../toolkit/animation";
import { Bouncing } from "../animations/Bouncing";
import { GF } from "../globalFunctions";
import { StartButton } from "./StartButton";
import { TopButton } from "./TopButton";

let shown: Rendered | null = null;
let vibrations: RecordingHaptics;
let frameClock: FakeFrameScheduler;
/**
 * Read while the module loads, before any hook swaps the scheduler, so the teardown can put the
 * real one back.
 */
const originalFrames = frames.instance;

beforeEach(() => {
  Singleton.resetForTests();
  Singleton.instance.vibrationEnabled = true;
  vibrations = new RecordingHaptics();
  haptics.use(vibrations);
  frameClock = new FakeFrameScheduler();
  frames.use(frameClock);
});

afterEach(async () => {
  // Unmounting comes first, while the frame clock and timers the components started with are still
  // in place.
  await shown?.unmount();
  shown = null;
  frames.use(originalFrames);
  vi.useRealTimers();
});

/**
 * Dispatches inside `act`, so React has applied the resulting updates before the next line. The
 * events bubble because React handles them at the root, and they share one pointer id so that
 * down, move and up form a single gesture.
 */
const pointer = async (el: Element, type: string, x: number, y: number) =>
  act(async () => {
    el.dispatchEvent(
      new PointerEvent(type, { pointerId: 7, clientX: x, clientY: y, bubbles: true, isPrimary: true }),
    );
  });
const frames_ = async (ms: number) => act(async () => frameClock.advance(ms));

describe("Bouncing", () => {
  it("shrinks while pressed, vibrates on release and fires once grown back", async () => {
    const onPress = vi.fn();
    shown = await render(<Bouncing onPress={onPress}>press me</Bouncing>);
    const el = shown.container.querySelector<HTMLElement>("[role=button]")!;
    await pointer(el, "pointerdown", 50, 50);
    await frames_(140);
    expect(el.style.transform).toBe("scale(0.9)");
    await pointer(el, "pointerup", 50, 50);
    // The vibration comes with the release itself, while `onPress` waits until the growing
    // animation has run.
    expect(vibrations.impacts).toHaveLength(1);
    expect(onPress).not.toHaveBeenCalled();
    await frames_(160);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(el.style.transform).toBe("scale(1)");
  });

  it("fires no tap when the finger slides off beyond the tolerance, and ignores hovering", async () => {
    const onPress = vi.fn();
    shown = await render(<Bouncing onPress={onPress}>press me</Bouncing>);
    const el = shown.container.querySelector<HTMLElement>("[role=button]")!;
    // A move with no press before it is the hovering case.
    await pointer(el, "pointermove", 300, 300);
    await pointer(el, "pointerdown", 50, 50);
    // The slide is 0.014 * 412 + 2 = 7.768 pixels. Releasing back at the starting point does not
    // revive the tap.
    await pointer(el, "pointermove", 50 + 0.014 * 412 + 2, 50);
    await pointer(el, "pointerup", 50, 50);
    await frames_(300);
    expect(onPress).not.toHaveBeenCalled();
    expect(vibrations.impacts).toHaveLength(0);
  });
});

describe("TopButton", () => {
  it("is a circle of its width showing the close icon; a tap vibrates, then calls onTap", async () => {
    // The check runs inside the callback to prove the order: the vibration must already be
    // recorded when `onTap` is called.
    const onTap = vi.fn(() => expect(vibrations.impacts).toHaveLength(1));
    // The odd height shows that only the width shapes the button: 40 by 40, with a radius of 20.
    shown = await render(<TopButton size={{ width: 40, height: 99 }} onTap={onTap} />);
    const button = shown.container.querySelector("button")!;
    const box = button.getBoundingClientRect();
    expect([box.width, box.height]).toEqual([40, 40]);
    expect(getComputedStyle(button).borderRadius).toBe("20px");
    expect(button.querySelector("img")!.getAttribute("src")).toBe("/lib/assets/icons/close.png");
    await click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe("StartButton", () => {
  it("shows 25 hours of coin limit as 25:00:00 and Play when there is none", async () => {
    // Faked before rendering, so the interval the button starts is one that `getTimerCount` can
    // see.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    // The clock stands still, so the full 25 hours remain however long rendering takes.
    clock.use({ elapsedMilliseconds: () => 1000 });
    GF.setLimited(1, 25 * 3600);
    const button = (
      <StartButton
        background={<div style={{ width: "100%", height: "100%", background: "orange" }} />}
        width={240}
        height={96}
        onTap={() => {}}
        layoutSize={{ width: 412, height: 915 }}
      />
    );
    shown = await render(button);
    expect(shown.container.textContent).toBe("25:00:00");
    // The change comes from outside React, so `act` is needed for the new label to be in the DOM
    // on the next line.
    await act(async () => GF.setLimited(0, 0));
    expect(shown.container.textContent).toBe(S.current.play);
    await shown.render(null);
    expect(vi.getTimerCount()).toBe(0);
  });
});
