import { afterEach, describe, expect, it } from "vitest";
import { freshApp } from "../../../../testing/freshApp";
import { type Rendered, render, waitForView } from "../../../../testing/render";
import { DuelListTab } from "./DiedView";

let r: Rendered;
afterEach(() => r.unmount());

describe("the duel-list tab in Chromium", () => {
  // Button heights of START and NEXT at 360×640 and 412×915.
  it.each([69.8, 81.7])(
    "at the frame's right edge keeps its whole star inside, clear of the edge (%s)",
    async (h) => {
      freshApp();
      let taps = 0;
      r = await render(
        <div style={{ display: "flex", justifyContent: "flex-end" }}>
          <DuelListTab buttonHeight={h} radius={0.26 * h} onTap={() => taps++} />
        </div>,
        { width: 352, height: 640 },
      );
      const tab = r.container.querySelector<HTMLElement>("[data-duel-list-tab]");
      const star = tab?.querySelector("img");
      await waitForView(() => expect(star?.naturalWidth).toBeGreaterThan(0));
      const frame = r.container.getBoundingClientRect();
      const t = tab?.getBoundingClientRect();
      const s = star?.getBoundingClientRect();
      expect(t?.right).toBeCloseTo(frame.right, 1);
      expect(frame.right - (s?.right ?? frame.right)).toBeGreaterThanOrEqual(0.05 * h);
      expect((s?.top ?? 0) >= (t?.top ?? 0) && (s?.left ?? 0) >= (t?.left ?? 0)).toBe(true);
      tab?.click();
      expect(taps).toBe(1);
    },
  );
});
