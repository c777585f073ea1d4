import type { Page } from "playwright-core";
import { describe, expect, it, vi } from "vitest";
import { messages as en } from "../src/generated/intl/messages_en";
import { controlUrl } from "./env";
import { GAME_ROUTE, LOAD_VIEW } from "./game";
import { openApp, signedInToken, withBrowser } from "./harness";

withBrowser();

const LIST = '[data-page="game-list"]';
const RESEARCH_START = '[data-tab="home"] div[data-route="/diedViewNotOpaqueNoTransition"]';
const PAUSE_VIEW = '[data-tab="home"] div[data-route="/pauseViewNotOpaqueNoTransition"]';
const SURVEY_FRAME = `${GAME_ROUTE} [data-research] iframe`;
const STUDIO_FRAME = `${GAME_ROUTE} [data-studio] [data-slot] iframe`;
const CLOSE_BUTTON = `${GAME_ROUTE} [data-studio] [data-close-button]`;

async function openList(): Promise<Page> {
  const token = await signedInToken(1002);
  const page = await openApp({ prefs: { token } });
  await page.locator('[data-page="home-root"]').waitFor();
  await page.locator('[data-start-area] [role="button"]').first().click();
  await page.locator(`${LIST} [data-game]`).first().waitFor();
  return page;
}

/** Scrolls the list until the named tile lies wholly on the screen, then taps its picture. */
async function tapTile(page: Page, name: string): Promise<void> {
  const tile = page.locator(`${LIST} [data-game="${name}"]`).first();
  await vi.waitFor(
    async () => {
      const box = await tile.boundingBox();
      if (box && box.y > 150 && box.y + box.height < 800) return;
      await page.mouse.move(206, 500);
      await page.mouse.wheel(0, box && box.y < 150 ? -250 : 250);
      throw new Error(`${name} is not on the screen yet`);
    },
    { timeout: 20_000, interval: 300 },
  );
  const box = await tile.boundingBox();
  if (!box) throw new Error(`no ${name} tile`);
  await page.mouse.click(box.x + box.width * 0.35, box.y + box.height / 2);
}

/** The header's coins as its counter shows them, with their decimals. */
const headerCoins = async (page: Page) =>
  Number(
    ((await page.locator(`${LIST} [data-part="coins-count"]`).first().textContent()) ?? "").replace(
      /[^\d.]/g,
      "",
    ),
  );

/** The back key; a tap inside a game's frame leaves the focus there, where the app hears no key. */
async function backKey(page: Page): Promise<void> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await page.keyboard.press("Escape");
}

const answersPosted = async () =>
  ((await (await fetch(`${controlUrl}/reports`)).json()) as { path: string; fields: [string, string][] }[])
    .filter((r) => r.path === "/research")
    .map((r) => Object.fromEntries(r.fields));

describe("the research survey", () => {
  it("opens from its tile, takes answers one a round, pauses on the survey's frame and pays its coins", async () => {
    const page = await openList();
    // The seeded user's 830 coins.
    await expect.poll(() => headerCoins(page), { timeout: 10_000 }).toBe(830);
    await tapTile(page, "research");
    await page.locator(GAME_ROUTE).waitFor();
    // The load view goes on by itself once the survey has loaded and sent its first frame.
    await page.locator(RESEARCH_START).waitFor({ timeout: 15_000 });
    await expect(page.locator(LOAD_VIEW).count()).resolves.toBe(0);
    const start = page.locator(RESEARCH_START);
    await expect
      .poll(() => start.locator("[data-research-sign]").textContent())
      .toMatch(/You have\s*3\s*questions/);
    expect(await start.locator("[data-research-board]").textContent()).toBe("Get up to 150 coins");

    await start.getByRole("button", { name: en.RESEARCH_start() }).click();
    await start.waitFor({ state: "detached" });
    const survey = page.frameLocator(SURVEY_FRAME);
    await survey.locator('button[data-answer="2"]').click();
    await page.locator(RESEARCH_START).waitFor();
    await expect
      .poll(answersPosted)
      .toEqual([expect.objectContaining({ research: "r-colour", answer: "2", token: expect.any(String) })]);
    await expect
      .poll(() => page.locator(RESEARCH_START).locator("[data-research-sign]").textContent())
      .toMatch(/You have\s*2\s*questions/);

    // The page's pause shows the pause view over the survey's last frame; resuming goes back to the question.
    await page.locator(RESEARCH_START).getByRole("button", { name: en.RESEARCH_start() }).click();
    await survey.locator("#pause").click();
    const pause = page.locator(PAUSE_VIEW);
    await pause.waitFor();
    await pause.locator("[data-pause-frame] canvas").waitFor();
    await pause.getByRole("button", { name: en.PAUSE_view_resume() }).click();
    await pause.waitFor({ state: "detached" });
    await survey.locator('button[data-answer="0"]').click();
    await page.locator(RESEARCH_START).waitFor();
    await expect
      .poll(async () => (await answersPosted()).map((a) => a.research))
      .toEqual(["r-colour", "r-games"]);

    // The start screen's close button leaves for the game list, whose header has the two answers' coins.
    await page.locator(RESEARCH_START).getByRole("button", { name: en.close() }).click();
    await page.locator(GAME_ROUTE).waitFor({ state: "detached" });
    await expect.poll(() => headerCoins(page), { timeout: 10_000 }).toBe(930);
  });

  it("leaves the survey by the back key between rounds, and pauses it by the back key during one", async () => {
    const page = await openList();
    await tapTile(page, "research");
    const start = page.locator(RESEARCH_START);
    await start.waitFor({ timeout: 15_000 });
    await start.getByRole("button", { name: en.RESEARCH_start() }).click();
    await page.frameLocator(SURVEY_FRAME).locator('button[data-answer="1"]').waitFor();
    await backKey(page);
    const pause = page.locator(PAUSE_VIEW);
    await pause.waitFor();
    await pause.getByRole("button", { name: en.PAUSE_view_end() }).click();
    // Ended without an answer: the start screen returns, and the back key then leaves the survey.
    await start.waitFor();
    await backKey(page);
    await page.locator(GAME_ROUTE).waitFor({ state: "detached" });
    await page.locator(LIST).waitFor();
  });
});

describe("a studio game", () => {
  /** Opens the seeded studio game and waits for its page past the load view. */
  async function openStudio(page: Page): Promise<void> {
    await tapTile(page, "blocks");
    await page.locator(STUDIO_FRAME).waitFor();
    // A game of a low level waits for its continue button.
    await page.getByRole("button", { name: en.LOADVIEW_button_text() }).click({ timeout: 15_000 });
    await page.locator(LOAD_VIEW).waitFor({ state: "detached" });
    await page.frameLocator(STUDIO_FRAME).locator("#play").waitFor();
  }

  it("opens from its tile, plays its own round, and closes with its cross", async () => {
    const page = await openList();
    await openStudio(page);
    const src = (await page.locator(STUDIO_FRAME).getAttribute("src")) ?? "";
    expect(new URL(src).pathname).toBe("/games/blocks/camp-blocks");
    expect(new URL(src).search).toBe("?src=tombix_android");
    const cross = page.locator(CLOSE_BUTTON);
    await expect.poll(() => cross.evaluate((el) => getComputedStyle(el).visibility)).toBe("visible");
    await page.frameLocator(STUDIO_FRAME).locator("#play").click();
    // During the round the cross is hidden; the page's end of round brings it back.
    await expect.poll(() => cross.evaluate((el) => getComputedStyle(el).visibility)).toBe("hidden");
    await expect
      .poll(() => cross.evaluate((el) => getComputedStyle(el).visibility), { timeout: 15_000 })
      .toBe("visible");
    await page.frameLocator(`${CLOSE_BUTTON} iframe`).locator("img").click();
    await page.locator(GAME_ROUTE).waitFor({ state: "detached" });
    await page.locator(LIST).waitFor();
  });

  it("opens the page's links outside the app and keeps the game; the back key closes it", async () => {
    const page = await openList();
    await page.context().route("https://example.com/**", (r) => r.fulfill({ body: "elsewhere" }));
    await openStudio(page);
    const opened = page.context().waitForEvent("page");
    await page.frameLocator(STUDIO_FRAME).locator("#more").click();
    expect((await opened).url()).toBe("https://example.com/more-games");
    expect(new URL((await page.locator(STUDIO_FRAME).getAttribute("src")) ?? "").pathname).toBe(
      "/games/blocks/camp-blocks",
    );
    await page.frameLocator(STUDIO_FRAME).locator("#play").waitFor();
    await backKey(page);
    await page.locator(GAME_ROUTE).waitFor({ state: "detached" });
    await page.locator(LIST).waitFor();
  });
});
