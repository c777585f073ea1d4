/*
 * Checks that a day circle made visible still follows the visibility of the page around it. The
 * circle starts hidden, since no first fill is given, and setVisible is applied only once the fake
 * clock is flushed.
 */
import { act } from "react";
import { afterEach, expect, it } from "vitest";
import { type Rendered, render } from "../../testing/render";
import { FakeFrameScheduler, frames } from "../../toolkit/animation";
import { GlobalKey } from "../../toolkit/GlobalKey";
import { type _DayCircleState, DayCircle } from "./DaysActiveLayout";

let r: Rendered | null = null;
afterEach(async () => {
  await r?.unmount();
  r = null;
});

it.each([
  ["on a page in view", true, "visible"],
  // A page kept under another one is hidden as a whole: a shown circle must not show through it.
  ["on a page kept hidden under another", false, "hidden"],
])("a shown day circle %s is seen: %s", async (_, seen, pageVisibility) => {
  const clock = new FakeFrameScheduler();
  // Installed before rendering, so the test decides when a frame runs.
  frames.use(clock);
  const key = new GlobalKey<_DayCircleState>("day");
  r = await render(
    <div style={{ visibility: pageVisibility as "visible" | "hidden" }}>
      <DayCircle day={3} angle={0} ringRadius={40} circleSize={20} globalKey={key} />
    </div>,
  );
  await act(async () => {
    key.currentState?.setVisible();
    clock.flush();
  });
  const circle = r.container.firstElementChild?.firstElementChild;
  // checkVisibility ignores CSS visibility unless asked; without the option the hidden page would
  // count as seen.
  expect(circle?.checkVisibility({ visibilityProperty: true })).toBe(seen);
});
