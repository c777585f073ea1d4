import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { messages as en } from "../src/generated/intl/messages_en";
import { FRONT_FRAME, START_SCREEN } from "./game";
import { control, openApp, signedInToken, withBrowser } from "./harness";

withBrowser();

const DUEL_SCREEN = '[data-tab="home"] [data-route="/duelModeOpponentNotOpaque"] [data-duel-screen]';
const PICKER = '[data-tab="home"] [data-duel-game-picker]';
const HISTORY = '[data-tab="home"] [data-duel-history]';
const BOARD = `${START_SCREEN} [data-duel-board]`;

/** A signed-in user opens the app on a link to one of the seeded duels: its duel screen. */
async function openDuel(duelUid: string): Promise<Page> {
  const token = await signedInToken(1001);
  const page = await openApp({ path: `/?duel=${duelUid}`, prefs: { token } });
  await page.locator(DUEL_SCREEN).waitFor();
  return page;
}

/** What the board shows: the user's and the opponent's score labels, the title and the tries left. */
async function board(page: Page): Promise<string[]> {
  const text = async (part: string) =>
    ((await page.locator(`${BOARD} [data-part="${part}"]`).textContent()) ?? "").trim();
  return [await text("user"), await text("opponent"), await text("duel-vs"), await text("tries-left")];
}

describe("a duel round as the user plays it", () => {
  it("picks the round's game from four, plays it and sees the duel board with both scores and the tries left", async () => {
    const page = await openDuel("duel-my-turn");
    await page.locator(DUEL_SCREEN).getByRole("button", { name: en.DUEL_MODE_play() }).click();
    await page.locator(PICKER).waitFor();
    await expect.poll(() => page.locator(`${PICKER} [data-duel-game]`).count()).toBe(4);
    const games = await page
      .locator(`${PICKER} [data-duel-game]`)
      .evaluateAll((tiles) => tiles.map((t) => t.getAttribute("data-duel-game")));
    expect(new Set(games).size).toBe(4);
    await page.locator(`${PICKER} [data-duel-game="${games[0]}"]`).click();

    // The round's start screen is the duel board: nothing played yet, the opponent's score still hidden.
    await page.locator(BOARD).waitFor({ timeout: 20_000 });
    expect(await board(page)).toEqual(["0", "?", `${en.DUEL_MODE_duel_vs()}Erik`, "3 tries left"]);
    expect(await page.locator(FRONT_FRAME).getAttribute("src")).toContain(`/api/games/${games[0]}`);

    await page.locator(START_SCREEN).getByRole("button", { name: en.DIED_VIEW_start(), exact: true }).click();
    await page.locator(START_SCREEN).waitFor({ state: "detached" });
    const frame = page.frameLocator(FRONT_FRAME);
    await expect.poll(() => frame.locator("#round").textContent()).not.toBe("");
    // One tap: the reaction game ends its round with it, the tapping game when its time is up.
    await page.locator(FRONT_FRAME).click({ position: { x: 100, y: 200 } });
    await page.locator(BOARD).waitFor({ timeout: 15_000 });

    // The board is up before the round's score reaches the back end.
    const counted = () => control<{ fields: [string, string][] }[]>("/scores");
    await expect.poll(async () => (await counted()).length).toBe(1);
    const fields = new Map((await counted())[0].fields);
    expect(fields.get("duel")).toBe("duel-my-turn");
    await expect
      .poll(() => board(page))
      .toEqual([fields.get("score"), "?", `${en.DUEL_MODE_duel_vs()}Erik`, "2 tries left"]);
  });

  it("lists a finished duel against the opponent in the history", async () => {
    const page = await openDuel("duel-my-turn");
    await page.locator(DUEL_SCREEN).getByRole("button", { name: en.DUEL_MODE_history() }).click();
    await page.locator(HISTORY).waitFor();
    const row = page.locator(`${HISTORY} [data-duel-history-item="duel-won"]`);
    await row.waitFor();
    expect((await row.textContent())?.includes(en.DUEL_MODE_won())).toBe(true);
    expect(
      await row
        .locator("[data-round-tile]")
        .evaluateAll((t) => t.map((e) => e.getAttribute("data-round-tile"))),
    ).toEqual(["won", "won"]);
  });
});
