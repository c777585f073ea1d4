import type { Page } from "playwright-core";
import { afterEach, describe, expect, it, vi } from "vitest";
import { messages as en } from "../src/generated/intl/messages_en";
import { closePrizePopup, FRONT_FRAME, GAME_ROUTE, PRIZE_POPUP, START_SCREEN } from "./game";
import { control, openApp, signedInToken, withBrowser } from "./harness";

withBrowser();

afterEach(async () => {
  await control("/switches", { limited: false });
});

const LIST = '[data-page="game-list"]';
const TILES = `${LIST} [data-game]`;
/** The seeded user who is a game developer, and so sees the search field. */
const GAME_DEV = 1003;

/** The start button: "Play", or the countdown while the coin limit holds. */
const startButton = (page: Page) => page.locator('[data-start-area] [role="button"]').first();

async function openList(userId: number, o: { home?: (page: Page) => Promise<void> } = {}): Promise<Page> {
  const token = await signedInToken(userId);
  const page = await openApp({ prefs: { token } });
  await page.locator('[data-page="home-root"]').waitFor();
  await o.home?.(page);
  await startButton(page).click();
  await page.locator(TILES).first().waitFor();
  return page;
}

/** The grid's scroll offset, as its content is moved. */
const offset = (page: Page) =>
  page
    .locator(`${LIST} [data-scroll-content]`)
    .evaluate((el) => -new DOMMatrix(getComputedStyle(el).transform).m42);

/** The press area of the first tile lying wholly inside the screen. */
async function visibleTile(page: Page): Promise<{ name: string; x: number; y: number }> {
  for (const tile of await page.locator(TILES).all()) {
    const box = await tile.boundingBox();
    const name = (await tile.getAttribute("data-game")) ?? "";
    // The survey and the studio games open pages of their own, not a game's start screen.
    if (box && box.y > 120 && box.y + box.height < 760 && !["research", "skyline", "blocks"].includes(name))
      return { name, x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }
  throw new Error("no tile on screen");
}

describe("the game list, from the home page", () => {
  it("search narrows the tiles; a tile plays its game, and back returns to the same place", async () => {
    const page = await openList(GAME_DEV);
    const all = await page.locator(TILES).count();
    expect(all).toBe(26);
    const search = page.getByRole("searchbox", { name: "Search game" });
    await search.fill("SNA");
    await expect.poll(() => page.locator(TILES).count()).toBe(1);
    expect(await page.locator(TILES).getAttribute("data-game")).toBe("snake");
    await page.getByRole("button", { name: "Clear" }).click();
    await expect.poll(() => page.locator(TILES).count()).toBe(all);

    await page.mouse.move(206, 500);
    await page.mouse.wheel(0, 700);
    await expect.poll(() => offset(page)).toBeGreaterThan(300);
    const before = await offset(page);
    const tile = await visibleTile(page);
    await page.mouse.click(tile.x, tile.y);
    await page.locator(START_SCREEN).waitFor({ timeout: 15_000 });
    // A campaign with a prize first shows its popup over the start screen; the user closes it, then starts.
    await vi.waitFor(
      async () => {
        if ((await page.locator(PRIZE_POPUP).count()) > 0) await closePrizePopup(page);
        await page.getByRole("button", { name: en.DIED_VIEW_start() }).click({ timeout: 2000 });
      },
      { timeout: 20_000, interval: 250 },
    );
    const round = page.frameLocator(FRONT_FRAME).locator("#round");
    await expect.poll(() => round.textContent(), { timeout: 10_000 }).toBe("tap!");
    // The stand-in's round ends by itself, and the start screen comes back.
    await page.locator(START_SCREEN).waitFor({ timeout: 20_000 });
    // The round's popups come first; the back key closes each, then the game.
    await vi.waitFor(
      async () => {
        if ((await page.locator(PRIZE_POPUP).count()) > 0) await closePrizePopup(page);
        else await page.keyboard.press("Escape");
        await page.locator(GAME_ROUTE).waitFor({ state: "detached", timeout: 2000 });
      },
      { timeout: 20_000, interval: 250 },
    );
    await page.locator(TILES).first().waitFor();
    await expect.poll(() => offset(page)).toBeCloseTo(before, 0);
  });

  it("the heart toggles and stays after a reload; a user who is no developer has no search", async () => {
    const page = await openList(1001);
    expect(await page.getByRole("searchbox").count()).toBe(0);
    const heart = page.locator(`${LIST} [data-game="snake"] [data-heart]`);
    expect(await heart.getAttribute("data-heart")).toBe("heart_unfilled");
    await heart.click();
    await expect.poll(() => heart.getAttribute("data-heart")).toBe("heart_filled");
    await expect
      .poll(async () =>
        (await control<{ path: string }[]>("/log")).some((e) => e.path.endsWith("/preference/snake")),
      )
      .toBe(true);
    await page.reload();
    await startButton(page).click();
    await page.locator(TILES).first().waitFor();
    expect(await page.locator(`${LIST} [data-game="snake"] [data-heart]`).getAttribute("data-heart")).toBe(
      "heart_filled",
    );
  });

  it("with the coin limit reached, a tile shows the limited popup instead of the game", async () => {
    await control("/switches", { limited: true });
    // The start button counts down and still opens the list.
    const page = await openList(1001, {
      home: (p) => expect.poll(() => startButton(p).textContent()).toMatch(/^\d\d:\d\d:\d\d$/),
    });
    const tile = await visibleTile(page);
    await page.mouse.click(tile.x, tile.y);
    await page.getByText(en.LIMITED_POPUP_new_title()).waitFor();
    expect(await page.locator(GAME_ROUTE).count()).toBe(0);
  });
});
