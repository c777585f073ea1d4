import type { Page } from "playwright-core";
import { expect } from "vitest";
import { messages as en } from "../src/generated/intl/messages_en";
import { type AppOptions, openApp, signedInToken } from "./harness";

export const GAME_ROUTE = '[data-tab="home"] div[data-route="/webView"]';
export const LOAD_VIEW = '[data-tab="home"] div[data-route="/loadViewNoTransitionNotOpaque"]';
// Built ahead beneath the load view, the start screen is shown only once no load view is over it.
export const START_SCREEN =
  '[data-tab="home"]:not(:has([data-load-view])) div[data-route="/diedViewNoTransitionMaintainState"]';
export const FRONT_FRAME = `${GAME_ROUTE} [data-slot][data-front] iframe`;
export const BACK_FRAME = `${GAME_ROUTE} [data-slot]:not([data-front]) iframe`;

/** A message a game page posted to the app, with the slot whose frame posted it. */
export interface PageMessage {
  slot: string | null;
  message: Record<string, unknown>;
}

/** A signed-in user opens a game link in a fresh profile; the pages' messages and the bar's values are recorded. */
export async function openGameLink(game: string, o: AppOptions = {}): Promise<Page> {
  const token = await signedInToken(1001);
  return openApp({
    ...o,
    path: `/?game=${encodeURIComponent(game)}`,
    prefs: { token, ...o.prefs },
    beforeLoad: async (page) => {
      await page.addInitScript(() => {
        if (window !== window.top) return;
        const seen: { slot: string | null; message: unknown }[] = [];
        (window as unknown as { __pageMessages: typeof seen }).__pageMessages = seen;
        addEventListener("message", (e: MessageEvent) => {
          const data = e.data as { channel?: unknown; text?: unknown } | null;
          if (typeof data !== "object" || data === null || typeof data.text !== "string") return;
          const frame = [...document.querySelectorAll("iframe")].find((f) => f.contentWindow === e.source);
          let message: unknown = null;
          try {
            message = JSON.parse(data.text);
          } catch {
            message = { unreadable: data.text };
          }
          seen.push({ slot: frame?.closest("[data-slot]")?.getAttribute("data-slot") ?? null, message });
        });
        // Each value the load view's bar shows, so that its course can be read afterwards.
        const bar: number[] = [];
        (window as unknown as { __bar: number[] }).__bar = bar;
        new MutationObserver(() => {
          const v = document.querySelector('[role="progressbar"]')?.getAttribute("aria-valuenow");
          if (v != null && bar[bar.length - 1] !== Number(v)) bar.push(Number(v));
        }).observe(document, { subtree: true, childList: true, attributes: true });
      });
      await o.beforeLoad?.(page);
    },
  });
}

/** A queued popup on the home tab, such as a campaign's prize popup. */
export const PRIZE_POPUP = '[data-tab="home"] div[data-route="/popupNotOpaqueNoTransition"]';

/** The start screen of a target campaign (camp-snake) first shows its target popup; the user closes it. */
export async function closePrizePopup(page: Page): Promise<void> {
  const popup = page.locator(PRIZE_POPUP);
  await popup.waitFor();
  await popup.getByRole("button", { name: en.close(), exact: true }).click();
  await popup.waitFor({ state: "detached" });
}

/** START, a few taps in the page, and the round ends by itself: the results screen shows. */
export async function playRound(page: Page): Promise<void> {
  await page.locator(START_SCREEN).getByRole("button", { name: en.DIED_VIEW_start() }).click();
  await page.locator(START_SCREEN).waitFor({ state: "detached" });
  const frame = page.frameLocator(FRONT_FRAME);
  await expect.poll(() => frame.locator("#round").textContent()).not.toBe("");
  for (let i = 0; i < 3; i++) await page.locator(FRONT_FRAME).click({ position: { x: 100, y: 200 } });
  await page.locator(START_SCREEN).waitFor({ timeout: 15_000 });
}

/** What the game pages have posted so far. */
export function pageMessages(page: Page): Promise<PageMessage[]> {
  return page.evaluate(() => (window as unknown as { __pageMessages: PageMessage[] }).__pageMessages);
}

/** The names of the page calls the stand-in game page says it has run, in order. */
export async function callsRun(page: Page): Promise<string[]> {
  return (await pageMessages(page)).flatMap((m) => {
    const s = m.message.standIn as { event?: string; name?: string } | undefined;
    return s?.event === "called" && s.name ? [s.name] : [];
  });
}

/** The values the load view's bar has shown so far, in order. */
export function barValues(page: Page): Promise<number[]> {
  return page.evaluate(() => (window as unknown as { __bar: number[] }).__bar);
}

/**
 * Whether the front slot's page is what shows in the middle of its frame: the page is painted magenta (a
 * colour nothing else on the screen has) and the screen's pixel there is read. Waits for the page first.
 */
export async function frontPageShows(page: Page): Promise<boolean> {
  const url = (await page.locator(FRONT_FRAME).getAttribute("src")) ?? "";
  const frame = page.frames().find((f) => f.url() === url);
  if (!frame) throw new Error("the front slot holds no page");
  await frame.waitForFunction(() => document.getElementById("title")?.textContent !== "game");
  await frame.evaluate(() => {
    document.documentElement.style.background = "#ff00ff";
    for (const el of document.querySelectorAll<HTMLElement>("canvas, #hud")) el.style.visibility = "hidden";
  });
  const box = await page.locator(FRONT_FRAME).boundingBox();
  if (!box) return false;
  // A frame's new paint reaches the screen a frame later: two animation frames of the app's page.
  await page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok))));
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + box.height / 2);
  const shot = (await page.screenshot({ clip: { x, y, width: 1, height: 1 } })).toString("base64");
  // The app's page decodes the screenshot: it has a PNG decoder at hand.
  const [r, g, b] = await page.evaluate(async (png) => {
    const bytes = Uint8Array.from(atob(png), (c) => c.charCodeAt(0));
    const picture = await createImageBitmap(new Blob([bytes], { type: "image/png" }));
    const canvas = new OffscreenCanvas(1, 1);
    const ctx = canvas.getContext("2d")!;
    ctx.drawImage(picture, 0, 0);
    return [...ctx.getImageData(0, 0, 1, 1).data];
  }, shot);
  return r > 200 && g < 60 && b > 200;
}
