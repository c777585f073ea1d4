/*
 * Checks the screen drawn before the app's scripts run and the moment the root screen replaces it.
 * `holdScripts` keeps script requests waiting, so the first test can look at the page while the
 * app has not run. `recordHandover` measures both screens just before the start screen is removed,
 * and the test reads the result from `window` afterwards. Both helpers have to be installed in
 * `beforeLoad`, ahead of the page's own requests and scripts.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openApp, signedInToken, withBrowser } from "./harness";

withBrowser();

/** Holds back every script file of the app until the returned function is called. */
async function holdScripts(page: Page): Promise<{ held: () => number; release: () => void }> {
  const waiting: (() => void)[] = [];
  let released = false;
  await page.route("**/*.js", (route) => {
    // A routed request waits until its handler lets it go, so storing the callback is what holds
    // the script back.
    if (released) void route.continue();
    else waiting.push(() => void route.continue());
  });
  return {
    held: () => waiting.length,
    release: () => {
      // The flag is set before the list is emptied, so scripts requested later, such as imports of
      // those just released, pass straight through.
      released = true;
      // `splice(0)` empties the list as it hands it over, so a second call to `release` cannot
      // continue the same request twice.
      for (const go of waiting.splice(0)) go();
    },
  };
}

type Box = { x: number; y: number; width: number; height: number };
interface Handover {
  start: { frame: Box; ring: Box; angleStart: number | null; background: string };
  root: { frame: Box; ring: Box | null; angleStart: number | null; background: string };
}

/** Records, at the moment the root screen takes the start screen away, where both drew their frame and ring. */
async function recordHandover(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const remove = Element.prototype.remove;
    // The patch covers `remove` on any element, and the id check limits the measuring to the start
    // screen.
    Element.prototype.remove = function (this: Element) {
      if (this.id === "start-screen") {
        const ring = (root: Element | null) => root?.querySelector("svg") ?? null;
        const box = (el: Element) => {
          const r = el.getBoundingClientRect();
          return { x: r.x, y: r.y, width: r.width, height: r.height };
        };
        const rootFrame = document.getElementById("app-frame");
        const startRing = ring(this);
        const rootRing = ring(rootFrame?.querySelector('[data-screen="progress"]') ?? null);
        // Two equal turning animations with the same start time are at the same angle: if both
        // started at 120 ms, both have run 500 ms at 620 ms. Without an animation the value is
        // null.
        const angleStart = (el: Element | null) => (el?.getAnimations()[0]?.startTime as number) ?? null;
        const frame = this.firstElementChild as Element;
        (window as unknown as { __handover: Handover }).__handover = {
          start: {
            frame: box(frame),
            ring: box(startRing as Element),
            angleStart: angleStart(startRing),
            background: getComputedStyle(frame).backgroundColor,
          },
          root: {
            frame: box(rootFrame as Element),
            ring: rootRing ? box(rootRing) : null,
            angleStart: angleStart(rootRing),
            background: getComputedStyle(rootFrame as Element).backgroundColor,
          },
        };
      }
      // The real removal comes last, because a detached element would measure as an empty box and
      // have no ring to compare.
      return remove.call(this);
    };
  });
}

describe("the start screen", () => {
  it("draws the turning ring before the app's scripts have run", async () => {
    let scripts: Awaited<ReturnType<typeof holdScripts>> | null = null;
    const page = await openApp({
      beforeLoad: async (p) => {
        scripts = await holdScripts(p);
      },
      // The page's load waits for the scripts held back.
      waitUntil: "commit",
    });
    // `scripts` is assigned inside a callback, which the compiler's narrowing does not follow. It
    // still takes the variable for null here, hence the cast through `unknown`.
    const held = scripts as unknown as Awaited<ReturnType<typeof holdScripts>>;
    await page.locator("#start-screen svg").waitFor();
    await expect.poll(() => held.held()).toBeGreaterThan(0);
    // The browser counts the ring as the page's first contentful paint.
    await expect
      .poll(() => page.evaluate(() => performance.getEntriesByName("first-contentful-paint").length))
      .toBe(1);
    const before = await page.evaluate(() => ({
      root: document.getElementById("root")?.childElementCount,
      contentfulPaint: performance.getEntriesByName("first-contentful-paint").length,
      turning: document.querySelector("#start-screen svg")?.getAnimations()[0]?.playState,
      ring: document.querySelector("#start-screen svg")?.getAttribute("role"),
    }));
    // No children under `root` shows that the app has rendered nothing yet, so the paint and the
    // running ring come from the page itself.
    expect(before).toEqual({ root: 0, contentfulPaint: 1, turning: "running", ring: "progressbar" });

    held.release();
    await page.locator('[data-screen="login"]').waitFor();
    expect(await page.locator("#start-screen").count()).toBe(0);
  });

  it.each([
    ["a phone", { width: 412, height: 915 }],
    ["a wide window", { width: 1280, height: 800 }],
  ])(
    "on %s, the root screen takes over in the same place, the ring at the same angle",
    async (_name, size) => {
      const token = await signedInToken();
      const page = await openApp({
        prefs: { token },
        beforeLoad: async (p) => {
          await p.setViewportSize(size);
          await recordHandover(p);
        },
      });
      await page.locator('[data-screen="main"]').waitFor();
      const h = await page.evaluate(() => (window as unknown as { __handover: Handover }).__handover);
      expect(h.root.frame).toEqual(h.start.frame);
      expect(h.root.ring).toEqual(h.start.ring);
      // Checked first, because two missing animations would both give null and pass as equal.
      expect(h.root.angleStart).not.toBeNull();
      expect(h.root.angleStart).toBe(h.start.angleStart);
      expect(h.root.background).toBe(h.start.background);
      // The phone gives min(412, 503.25) = 412 and the wide window min(1280, 440) = 440, so one
      // case is limited by width and the other by height.
      expect(h.start.frame.width).toBeCloseTo(Math.min(size.width, 0.55 * size.height), 1);
    },
  );
});
