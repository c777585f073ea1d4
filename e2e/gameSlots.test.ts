import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { settings } from "./env";
import { cspViolations, openApp, signedInToken, withBrowser } from "./harness";

withBrowser();

const front = '[data-route="/webView"] [data-slot][data-front] iframe';
const behind = '[data-route="/webView"] [data-slot]:not([data-front]) iframe';

/** The app opened signed in on a game link; the game route shows its slots under the load view. */
async function openGame(): Promise<{ page: Page; loads: string[] }> {
  const token = await signedInToken(1001);
  const page = await openApp({ path: "/?game=camp-snake", prefs: { token } });
  const loads: string[] = [];
  page.on("framenavigated", (frame) => {
    if (frame !== page.mainFrame() && frame.parentFrame() === page.mainFrame()) loads.push(frame.url());
  });
  await page.locator('[data-route="/loadViewNoTransitionNotOpaque"]').waitFor();
  return { page, loads };
}

const infoOf = (page: Page, frame: string) => page.frameLocator(frame).locator("#info").textContent();

describe("the game route with its two slots", () => {
  it("covers the loading game with the load view, whose button shows the stand-in game page", async () => {
    const { page } = await openGame();
    await page.getByText("snake", { exact: true }).first().waitFor();
    // The seeded player is at level 0 in this game, so the load view waits for its button.
    const go = page.getByRole("button", { name: "CONTINUE TO GAME" });
    await expect.poll(() => go.isEnabled(), { timeout: 10_000 }).toBe(true);
    await go.click();
    await page.locator('[data-route="/loadViewNoTransitionNotOpaque"]').waitFor({ state: "detached" });
    const src = (await page.locator(front).getAttribute("src")) ?? "";
    expect(src.startsWith(`${settings.backendOrigin}/api/games/snake?`)).toBe(true);
    expect(await page.frameLocator(front).locator("#title").textContent()).toBe("snake");
    // The front frame fills the portrait frame: the full width of a 412 × 915 screen.
    const box = await page.locator(front).boundingBox();
    expect([box?.width, box?.height]).toEqual([412, 732]);
    expect(await cspViolations(page)).toEqual([]);
  });

  it("brings the preloaded skin to the front without loading either page again", async () => {
    const { page, loads } = await openGame();
    await page.getByRole("button", { name: "CONTINUE TO GAME" }).click({ timeout: 10_000 });
    await expect.poll(() => infoOf(page, behind)).toBe("skin 1");
    const next = page.getByRole("button", { name: "NEXT" });
    await expect.poll(() => next.isEnabled()).toBe(true);
    const before = loads.length;
    await next.click();
    // The swap itself loads nothing; the slot that went behind then loads the skin after, unseen.
    expect(await infoOf(page, front)).toBe("skin 1");
    await expect.poll(() => infoOf(page, behind)).toBe("skin 2");
    expect(loads.slice(before).map((u) => new URL(u).search)).toEqual(["?game=snake&skin=2"]);
  });

  it("the back key closes the game between rounds, back to the home page", async () => {
    const { page } = await openGame();
    await page.getByRole("button", { name: "CONTINUE TO GAME" }).click({ timeout: 10_000 });
    await page.keyboard.press("Escape");
    await page.locator('section[data-route="/webView"]').waitFor({ state: "detached" });
    expect(await page.locator("iframe").count()).toBe(0);
  });
});
