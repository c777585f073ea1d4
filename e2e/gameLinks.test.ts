import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { messages as en } from "../src/generated/intl/messages_en";
import { callsRun, FRONT_FRAME, LOAD_VIEW, openGameLink, pageMessages, START_SCREEN } from "./game";
import { appUrl, withBrowser } from "./harness";

withBrowser();

/** START, and the page's round is running. */
async function startRound(page: Page): Promise<void> {
  await page.locator(START_SCREEN).getByRole("button", { name: en.DIED_VIEW_start() }).click();
  await page.locator(START_SCREEN).waitFor({ state: "detached" });
  const frame = page.frameLocator(FRONT_FRAME);
  await expect.poll(() => frame.locator("#round").textContent()).not.toBe("");
}

const frontGame = async (page: Page) =>
  new URL((await page.locator(FRONT_FRAME).getAttribute("src")) ?? "about:blank").pathname;

describe("links and the life cycle during a round", () => {
  it("a link to another game, opened in the running app, opens that game over the round", async () => {
    const page = await openGameLink("camp-flappy");
    await page.locator(START_SCREEN).waitFor();
    await startRound(page);
    expect(await frontGame(page)).toBe("/api/games/flappy");
    // The app stays the same document: a mark left on it now is still there after the link.
    await page.evaluate(() => {
      (window as unknown as { __before: boolean }).__before = true;
    });
    const link = new URL("/?game=camp-bubbles", appUrl).href;
    await page.evaluate((href) => {
      location.href = href;
    }, link);
    await expect.poll(() => frontGame(page), { timeout: 15_000 }).toBe("/api/games/bubbles");
    await page.locator(`${LOAD_VIEW}, ${START_SCREEN}`).first().waitFor();
    expect(await page.evaluate(() => (window as unknown as { __before?: boolean }).__before)).toBe(true);
    // The new game starts like any other: START runs a round in it.
    await page.locator(START_SCREEN).waitFor({ timeout: 15_000 });
    await startRound(page);
    expect(await frontGame(page)).toBe("/api/games/bubbles");
  });

  it("hiding the page pauses the round: the page is told, and says it has paused", async () => {
    const page = await openGameLink("camp-flappy");
    await page.locator(START_SCREEN).waitFor();
    await startRound(page);
    expect(await callsRun(page)).not.toContain("pauseGame");
    // The page goes to the background, as a phone's home key hides the app. A headless browser draws every page
    // as visible whatever lies in front, so the page is told as the browser would tell it.
    await page.evaluate(() => {
      Object.defineProperty(document, "visibilityState", { configurable: true, get: () => "hidden" });
      Object.defineProperty(document, "hidden", { configurable: true, get: () => true });
      document.dispatchEvent(new Event("visibilitychange"));
    });
    await expect.poll(() => callsRun(page), { timeout: 10_000 }).toContain("pauseGame");
    const paused = async () =>
      (await pageMessages(page)).some(
        (m) => (m.message.onPause as { state?: unknown } | undefined)?.state === true,
      );
    await expect.poll(paused, { timeout: 10_000 }).toBe(true);
    // Back in the foreground the page stays paused until the user resumes it in the page itself.
    await page.evaluate(() => {
      Object.defineProperty(document, "visibilityState", { configurable: true, get: () => "visible" });
      Object.defineProperty(document, "hidden", { configurable: true, get: () => false });
      document.dispatchEvent(new Event("visibilitychange"));
    });
    expect((await callsRun(page)).filter((c) => c === "pauseGame")).toHaveLength(1);
    expect(await callsRun(page)).not.toContain("unpauseGame");
  });
});
