import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { messages as en } from "../src/generated/intl/messages_en";
import { settings } from "./env";
import {
  BACK_FRAME,
  callsRun,
  closePrizePopup,
  FRONT_FRAME,
  frontPageShows,
  GAME_ROUTE,
  LOAD_VIEW,
  openGameLink,
  START_SCREEN,
} from "./game";
import { control, withBrowser } from "./harness";

withBrowser();

afterEach(() => control("/gamePage", { snapshot: "send" }));

/** The game link opened; every page load in a slot's frame is counted from here on. */
async function openGame(): Promise<{ page: Page; loads: string[] }> {
  const loads: string[] = [];
  const page = await openGameLink("camp-snake", {
    beforeLoad: async (p) => {
      p.on("framenavigated", (frame) => {
        if (frame.parentFrame() === p.mainFrame()) loads.push(frame.url());
      });
    },
  });
  return { page, loads };
}

describe("the game screen with its two slots", () => {
  it("the load view covers the page loading in the front slot; the background slot waits empty", async () => {
    // Without the page's first frame the load view stays, so what shows under it can be looked at.
    await control("/gamePage", { snapshot: "omit" });
    const { page } = await openGame();
    await page.locator(LOAD_VIEW).waitFor();
    await page.locator(FRONT_FRAME).waitFor({ state: "attached" });
    expect(await frontPageShows(page)).toBe(false);
    expect(await page.locator(LOAD_VIEW).count()).toBe(1);
    const src = (await page.locator(FRONT_FRAME).getAttribute("src")) ?? "";
    expect(src.startsWith(`${settings.backendOrigin}/api/games/snake?competition=camp-snake&`)).toBe(true);
    // The background slot waits behind, one pixel large, with no game in it.
    const behind = await page.locator(BACK_FRAME).boundingBox();
    expect([behind?.width, behind?.height]).toEqual([1, 1]);
    expect((await page.locator(BACK_FRAME).getAttribute("src")) ?? "").not.toMatch(/\/api\/games\//);
  });

  // Bringing the background slot to the front comes with the round's results screen; until then the front
  // slot plays: its page is loaded once and START plays it in place, with the frame filling the portrait frame.
  it("START shows the loaded page in place, without loading either frame again", async () => {
    const { page, loads } = await openGame();
    await closePrizePopup(page);
    await page.getByRole("button", { name: en.DIED_VIEW_start() }).click();
    await page.locator(START_SCREEN).waitFor({ state: "detached" });
    await expect.poll(() => callsRun(page)).toContain("startGame");
    expect(await page.frameLocator(FRONT_FRAME).locator("#round").textContent()).toBe("tap!");
    expect(await frontPageShows(page)).toBe(true);
    const box = await page.locator(FRONT_FRAME).boundingBox();
    expect([box?.width, box?.height]).toEqual([412, 732]);
    // One game page in all: the blank pages that prepared the slots, then the game, never again.
    expect(loads.filter((u) => u.includes("/api/games/"))).toHaveLength(1);
  });

  it("the back key between rounds closes the game, back to the home page", async () => {
    const { page } = await openGame();
    await page.locator(START_SCREEN).waitFor();
    await closePrizePopup(page);
    await page.keyboard.press("Escape");
    await page.locator(GAME_ROUTE).waitFor({ state: "detached" });
    expect(await page.locator("iframe").count()).toBe(0);
    expect(await page.locator('[data-page="home-root"]').isVisible()).toBe(true);
  });
});
