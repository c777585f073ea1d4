import { afterEach, describe, expect, it } from "vitest";
import { S } from "../../../../generated/l10n";
import { freshApp } from "../../../../testing/freshApp";
import { type Rendered, render, waitForView } from "../../../../testing/render";
import { StartLabelsAhead, StartNextLabel, startLabelBox } from "./startLabels";

let r: Rendered;
afterEach(() => r.unmount());

const frame = () => new Promise(requestAnimationFrame);
const reactGlobal = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };

/** Two frames, in which the label is fitted and its size set, as React renders on its own in the page. */
async function twoFrames(): Promise<void> {
  const before = reactGlobal.IS_REACT_ACT_ENVIRONMENT;
  reactGlobal.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    await frame();
    await frame();
  } finally {
    reactGlobal.IS_REACT_ACT_ENVIRONMENT = before;
  }
}
const spanOf = (id: string) => document.querySelector<HTMLElement>(`#${id} span`);

let mounts = 0;

/** A new label in a button as the results screen builds it, and how often its size is changed once it is built. */
async function built(label: string, box: { width: number; height: number }, fontSize?: number) {
  const changes: MutationRecord[] = [];
  const watch = new MutationObserver((records) => changes.push(...records));
  watch.observe(r.container, { subtree: true, attributes: true, attributeFilter: ["style"] });
  await r.render(
    <button key={mounts++} id="label" type="button">
      <StartNextLabel label={label} box={box} fontSize={fontSize} />
    </button>,
  );
  await twoFrames();
  changes.push(...watch.takeRecords());
  watch.disconnect();
  const span = spanOf("label");
  return { size: span?.style.fontSize, tries: changes.filter((c) => c.target === span).length };
}

describe("the START and NEXT labels fitted ahead", () => {
  it.each([
    { width: 360, height: 640 },
    { width: 412, height: 915 },
    { width: 900, height: 700 },
  ])("are built at the size the slow fit finds, with no tries left (%o)", async (size) => {
    freshApp();
    r = await render(null, size);
    const box = startLabelBox(size);
    const s = S.current;
    // The slow way, from the largest size: the label tries sizes until one fits.
    const slow = await built(s.DIED_VIEW_start, box, 100);
    expect(slow.tries).toBeGreaterThan(0);
    const next = await built(s.DIED_VIEW_next, box, 100);
    await r.render(<StartLabelsAhead size={size} />);
    await waitForView(() => expect(document.querySelector("[data-labels-ahead]")).toBeNull());
    for (const [label, want] of [
      [s.DIED_VIEW_start, slow.size],
      [s.DIED_VIEW_next, next.size],
    ] as const) {
      const fast = await built(label, box);
      expect(fast).toEqual({ size: want, tries: 0 });
    }
  });
});
