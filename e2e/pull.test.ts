import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { CDPSession, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { messages as en } from "../src/generated/intl/messages_en";
import { control, openApp, signedInToken, withBrowser } from "./harness";

withBrowser();

interface LogEntry {
  method: string;
  path: string;
}

async function signedIn(): Promise<Page> {
  const token = await signedInToken();
  const page = await openApp({ prefs: { token } });
  // Counts the vibrations the page asks for.
  await page.evaluate(() => {
    const w = window as unknown as { __vibrations: number[] };
    w.__vibrations = [];
    navigator.vibrate = ((pattern: number) => {
      w.__vibrations.push(pattern);
      return true;
    }) as typeof navigator.vibrate;
  });
  await page.locator('[data-part="level-square"]').waitFor();
  return page;
}

const vibrations = (page: Page) =>
  page.evaluate(() => (window as unknown as { __vibrations: number[] }).__vibrations.length);

async function openLeaderboard(page: Page): Promise<void> {
  await page.locator('[data-part="level-square"]').click();
  await page.locator('[data-page="level-leaderboard"][data-view="rows"]').waitFor();
  await page.locator('[data-leaderboard-row="10"]').waitFor();
}

/** What the app takes up of a drag before it moves anything: the move just past its touch slop of 18. */
const TAKEN = 19;

/** The gesture's own clock, in seconds as the touch events take it: a drag's speed and rests are the test's. */
let gestureTime = 0;

/** A finger drag through CDP: down at `fromY`, a move that starts the drag, steps 16 ms apart to `toY`, a rest, then up. */
async function touchDrag(
  cdp: CDPSession,
  o: { x?: number; fromY: number; toY: number; steps?: number; restMs?: number; lift?: boolean },
): Promise<void> {
  const x = o.x ?? 206;
  const steps = o.steps ?? 20;
  gestureTime = Date.now() / 1000;
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", touchPoints: { x: number; y: number }[]) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints, timestamp: gestureTime });
  await touch("touchStart", [{ x, y: o.fromY }]);
  const start = o.fromY + Math.sign(o.toY - o.fromY) * TAKEN;
  await touch("touchMove", [{ x, y: start }]);
  for (let i = 1; i <= steps; i++) {
    await touch("touchMove", [{ x, y: start + ((o.toY - start) * i) / steps }]);
    gestureTime += 0.016;
  }
  gestureTime += (o.restMs ?? 0) / 1000;
  if (o.lift !== false) await touch("touchEnd", []);
}

/** Lifts the finger of the last drag, where its rest ended. */
async function lift(cdp: CDPSession): Promise<void> {
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [], timestamp: gestureTime });
}

/** The vertical offset of a transformed element's translate3d, or 0. */
function offsetOf(page: Page, selector: string): Promise<number> {
  return page.evaluate((sel) => {
    const t = document.querySelector<HTMLElement>(sel)?.style.transform ?? "";
    const m = /translate3d\([^,]+,\s*(-?[\d.e+-]+)px/.exec(t);
    return m ? Number(m[1]) : 0;
  }, selector);
}

const gap = (page: Page) => offsetOf(page, "[data-swipe-list-box]");
const scrolled = (page: Page) => offsetOf(page, '[data-page="level-leaderboard"] [data-scroll-content]');
const routes = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-tab="home"] [data-route]')].map((r) => r.getAttribute("data-route")),
  );

describe("pull-to-close: the level leaderboard", () => {
  it("closes once when pulled down past its last stage, with one light vibration", async () => {
    const page = await signedIn();
    await openLeaderboard(page);
    // The page is opaque and covers the home root, which is not drawn meanwhile.
    expect(await routes(page)).toEqual(["/leaderBoardNoTransition"]);
    const before = await vibrations(page);
    const cdp = await page.context().newCDPSession(page);
    // The one stage ends at 0.4 of the 915-high sheet: 366, after what the touch slop takes.
    await touchDrag(cdp, { fromY: 150, toY: 750, steps: 30 });
    await page.locator('[data-page="level-leaderboard"]').waitFor({ state: "detached" });
    await expect.poll(() => routes(page)).toEqual(["/"]);
    expect(await page.locator('[data-page="home-root"]').isVisible()).toBe(true);
    expect(await vibrations(page)).toBe(before + 1);
  });

  it("springs back from a shorter pull and stays open", async () => {
    const page = await signedIn();
    await openLeaderboard(page);
    const cdp = await page.context().newCDPSession(page);
    await touchDrag(cdp, { fromY: 150, toY: 400, restMs: 120, lift: false });
    const held = await gap(page);
    expect(held).toBeGreaterThan(200);
    expect(held).toBeLessThan(366);
    await lift(cdp);
    await expect.poll(() => gap(page), { timeout: 2000 }).toBe(0);
    expect(await routes(page)).toEqual(["/leaderBoardNoTransition"]);
    expect(await scrolled(page)).toBeCloseTo(0, 3);
  });

  it("scrolls its rows with an upward drag, without pulling", async () => {
    const page = await signedIn();
    await openLeaderboard(page);
    const cdp = await page.context().newCDPSession(page);
    const rowTop = () =>
      page.locator('[data-leaderboard-row="5"]').evaluate((el) => el.getBoundingClientRect().top);
    const before = await rowTop();
    await touchDrag(cdp, { fromY: 700, toY: 400, restMs: 120 });
    const moved = await scrolled(page);
    // The finger moved 300, of which the start of the drag took its part.
    expect(moved).toBeCloseTo(-(300 - TAKEN), 0);
    expect(await rowTop()).toBeCloseTo(before + moved, 0);
    expect(await gap(page)).toBe(0);
    expect(await routes(page)).toEqual(["/leaderBoardNoTransition"]);
    // Pulled back down past the top, the content lands at its top and only the rest opens the gap.
    await touchDrag(cdp, { fromY: 300, toY: 700, restMs: 120, lift: false });
    expect(await scrolled(page)).toBeCloseTo(0, 3);
    expect(await gap(page)).toBeGreaterThan(0);
    await lift(cdp);
    await expect.poll(() => gap(page), { timeout: 2000 }).toBe(0);
  });
});

describe("the profile picture", () => {
  it("shows a picked picture at once, uploads it, and the header keeps it after a reload", async () => {
    const page = await signedIn();
    const picture = page.locator('[data-part="profile-image"]');
    await picture.click();
    await page.getByText(en.IMAGE_PICKER_title()).waitFor();
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: en.IMAGE_PICKER_open_gallery(), exact: true }).click();
    const bytes = readFileSync(
      join(import.meta.dirname, "..", "public", "lib", "assets", "users", "mia.png"),
    );
    await (await chooser).setFiles({ name: "holiday.png", mimeType: "image/png", buffer: bytes });
    await expect.poll(() => picture.getAttribute("data-source")).toBe("picked");
    expect(await picture.locator("img").first().getAttribute("src")).toMatch(/^blob:/);
    await expect
      .poll(async () =>
        (await control<LogEntry[]>("/log")).some(
          (e) => e.method === "POST" && e.path === "/api/v3/user/image",
        ),
      )
      .toBe(true);
    await page.reload();
    await page.locator('[data-part="profile-image"]').waitFor();
    await expect.poll(() => picture.getAttribute("data-source"), { timeout: 10_000 }).toBe("network");
    const shown = picture.locator("img").first();
    await expect.poll(() => shown.getAttribute("src")).toMatch(/\/api\/v3\/user\/picture\/1001/);
    await expect
      .poll(() => shown.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      // The uploaded picture's own width, read from its PNG header.
      .toBe(bytes.readUInt32BE(16));
  });
});
