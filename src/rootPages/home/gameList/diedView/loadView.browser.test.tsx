/*
 * Mounts the load view in a real page and drives it through a LoadViewPercent: a test sets the
 * percent or the completion, waits until the drawn view has caught up, then checks the bar, the
 * buttons and the calls of `onContinue`. The mounted view and the percent object are replaced for
 * each test and the spy is cleared, so `show` must run before the query helpers are used.
 */
import { act } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type Rendered, render } from "../../../../testing/render";
import { installFakes } from "../../../../testing/shellFixture";
import { frames } from "../../../../toolkit/animation";
import { LoadViewPercent } from "../../../../widgets/loadViewPercent";
import { LoadView } from "./loadView";

const realFrames = frames.instance;
let shown: Rendered;
let percent: LoadViewPercent;
const onContinue = vi.fn();

beforeEach(() => {
  installFakes();
  // Comes after installFakes, so the instance captured at import is the one in force whatever the
  // fakes put there.
  frames.use(realFrames);
  percent = new LoadViewPercent();
  onContinue.mockClear();
});

afterEach(async () => {
  await shown.unmount();
});

const show = async (level: number | null, videoUrl = "") => {
  shown = await render(
    <LoadView
      description="Pop them all"
      imageUrl=""
      gameName="bubbles"
      loadViewPercent={percent}
      fullscreenImage={false}
      level={level}
      videoUrl={videoUrl}
      onContinue={onContinue}
    />,
  );
};
const q = <T extends HTMLElement>(sel: string) => shown.container.querySelector<T>(sel);
const button = (text: string) =>
  [...shown.container.querySelectorAll("button")].find((b) => b.textContent === text) ?? null;
/** Runs `fn`, then lets the bar's frames run until `check` holds. */
async function step(fn: () => void, check: () => boolean, what: string): Promise<void> {
  await act(async () => fn());
  // Polls at most 100 times, 20 ms apart, so a check that never holds fails after about two
  // seconds under the name in `what`. Each wait sits inside act, which flushes the state changes
  // made by the frames before the next check.
  for (let i = 0; i < 100 && !check(); i++) await act(() => new Promise((r) => setTimeout(r, 20)));
  expect(check(), what).toBe(true);
}

describe("the load view in a browser", () => {
  it("shows its bar rising with the page, then its continue button for a low level", async () => {
    await show(2);
    const bar = () => q('[role="progressbar"][aria-label="Linear progress indicator"]');
    const go = () => button("CONTINUE TO GAME")!;
    expect(go().disabled).toBe(true);
    expect(getComputedStyle(go()).opacity).toBe("0.4");
    await step(
      () => percent.setLoadPercent(50),
      () => bar()?.getAttribute("aria-valuenow") === "50",
      "half",
    );
    await step(
      () => {
        percent.setLoadPercent(100);
        percent.setLoadComplete();
      },
      () => bar() === null,
      "loaded",
    );
    // The bar gives way to a gap, and the button goes on.
    expect(bar()).toBeNull();
    expect(go().disabled).toBe(false);
    expect(getComputedStyle(go()).opacity).toBe("1");
    await act(async () => go().click());
    expect(onContinue).toHaveBeenCalledTimes(1);
  });

  it("has no continue button where it goes on by itself, only the cancel text", async () => {
    await show(null);
    expect(button("CONTINUE TO GAME")).toBeNull();
    expect(button("Cancel")).not.toBeNull();
    // Completion arrives before the 100 percent here, the reverse of the test above, and the view
    // must still go on once, not once for each signal.
    await step(
      () => {
        percent.setLoadComplete();
        percent.setLoadPercent(100);
      },
      () => onContinue.mock.calls.length > 0,
      "gone on",
    );
    expect(onContinue).toHaveBeenCalledTimes(1);
  });

  it("shows a game's tutorial video muted in the picture box instead of its picture, and waits for the button", async () => {
    // The checks need only the element in the page, not a playing video.
    await show(10, `${location.origin}/no-such-tutorial.mp4`);
    const player = q<HTMLVideoElement>("video[data-tutorial-video]");
    expect(player?.muted).toBe(true);
    expect(q("[data-game-image]")).toBeNull();
    expect(button("CONTINUE TO GAME")).not.toBeNull();
  });
});
