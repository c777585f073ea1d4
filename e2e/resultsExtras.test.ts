import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { messages as en } from "../src/generated/intl/messages_en";
import { FRONT_FRAME, openGameLink, PRIZE_POPUP, START_SCREEN } from "./game";
import { control, withBrowser } from "./harness";

withBrowser();

const HOME = '[data-tab="home"]';
const SCORE_BOARD = `${HOME} div[data-route="/scoreBoardNoTransition"]`;
const LEVEL_BOARD = `${HOME} div[data-route="/levelXpBoardNoTransition"]`;
const LEVEL_UP = `${HOME} div[data-route="/levelUpNotOpaque"]`;

/**
 * The part of a recorded score that the tests read. The type is not checked at run time; a null
 * gameLevelTarget would appear as the text "null" in the expected tile.
 */
interface Counted {
  reply: { gameLevel: number; gameLevelTarget: number | null; ranking: number };
}

const tile = (page: Page, index: number, part: "value" | "caption") =>
  page.locator(`${START_SCREEN} [data-stats-tile="${index}"] [data-stats-${part}]`);
/**
 * Joins each tile's value and caption with a bar, giving texts such as "260|latest", so one
 * comparison covers all three tiles in order.
 */
const tileTexts = async (page: Page) =>
  Promise.all(
    [0, 1, 2].map(
      async (i) =>
        `${await tile(page, i, "value").textContent()}|${await tile(page, i, "caption").textContent()}`,
    ),
  );

/** Closes the prize popup that a campaign's start screen opens. */
async function closePopup(page: Page): Promise<void> {
  const popup = page.locator(PRIZE_POPUP);
  await popup.waitFor();
  await popup.getByRole("button", { name: en.close(), exact: true }).first().click();
  // Waiting for the popup to leave the page keeps it from catching the next click.
  await popup.waitFor({ state: "detached" });
}

/** START, then `taps` taps on the target game's page (ten points each) before its five seconds run out. */
async function playRound(page: Page, taps: number): Promise<void> {
  await page.locator(START_SCREEN).getByRole("button", { name: en.DIED_VIEW_start() }).click();
  await page.locator(START_SCREEN).waitFor({ state: "detached" });
  const frame = page.frameLocator(FRONT_FRAME);
  // The round's text stays empty until the game is ready to count, so earlier taps could be lost
  // and the score fall short.
  await expect.poll(() => frame.locator("#round").textContent()).not.toBe("");
  const box = await page.locator(FRONT_FRAME).boundingBox();
  if (!box) throw new Error("no game frame");
  // Taps go one after another to the middle of the frame, and all must land within the round: 26
  // give 260 points, 51 give 510.
  for (let i = 0; i < taps; i++) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  // Nothing here ends the round; the start screen returns by itself when the time is up.
  await page.locator(START_SCREEN).waitFor({ timeout: 15_000 });
}

describe("the results screen's extras", () => {
  it("after a round the tiles show the new score, level and ranking; the boards open from them and close", async () => {
    const page = await openGameLink("camp-word");
    await page.locator(START_SCREEN).waitFor();
    await closePopup(page);
    // The seeded campaign has completed four levels; the fifth asks for 250 points.
    expect(await tileTexts(page)).toEqual(["0|latest", "250|level 5", "-|ranking"]);
    await page.locator(`${START_SCREEN} [data-stats-tile="2"] [data-badge="competition"]`).waitFor();

    // 26 taps make 260 points, just past the 250 that level 5 asks for, so exactly one level is
    // gained.
    await playRound(page, 26);
    await expect.poll(async () => (await control<Counted[]>("/scores")).length, { timeout: 10_000 }).toBe(1);
    const { reply } = (await control<Counted[]>("/scores"))[0] as Counted;
    expect(reply.gameLevel).toBe(5);
    // The level gained shows first; its close leads back to the results.
    await page.locator(`${LEVEL_UP} [data-level-up="5"]`).waitFor();
    await page.locator(`${LEVEL_UP} [data-level-up-close]`).click();
    await page.locator(LEVEL_UP).waitFor({ state: "detached" });
    // Level 6 is now the one to reach, so the middle tile shows its target. That number and the
    // ranking come from the reply, while 260 follows from the taps.
    await expect
      .poll(() => tileTexts(page))
      .toEqual(["260|latest", `${reply.gameLevelTarget}|level 6`, `${reply.ranking}|ranking`]);

    await tile(page, 0, "value").click();
    const board = page.locator(SCORE_BOARD);
    await board.locator('[data-page="score-board"][data-view="rows"]').waitFor();
    await board.locator("[data-competition-header] [data-countdown-unit]").first().waitFor();
    expect(await board.locator("[data-own-ranking]").textContent()).toBe(String(reply.ranking));
    expect(await board.locator("[data-time-ago]").textContent()).toBe(en.SCORE_BOARD_TODAY());
    // The player's own row is keyed by rank, so it must agree with the ranking shown above and
    // with the reply.
    expect(await board.locator("[data-own-row]").getAttribute("data-score-row")).toBe(String(reply.ranking));
    await board.getByRole("button", { name: en.close(), exact: true }).click();
    await board.waitFor({ state: "detached" });

    await tile(page, 1, "value").click();
    const levels = page.locator(LEVEL_BOARD);
    // The counts below do not wait, so the board has to be drawn first. Five completed, one next
    // and four locked make ten levels.
    await levels.locator('[data-level-tile="6"][data-kind="next"]').waitFor();
    expect(await levels.locator('[data-kind="completed"]').count()).toBe(5);
    expect(await levels.locator('[data-kind="locked"]').count()).toBe(4);
    await levels.getByRole("button", { name: en.close(), exact: true }).click();
    await levels.waitFor({ state: "detached" });
    await page.locator(START_SCREEN).waitFor();
  });

  it("a round that completes the last level shows the level-up before the target popup", async () => {
    const page = await openGameLink("camp-snake");
    await page.locator(START_SCREEN).waitFor();
    await closePopup(page);
    // 510 points pass the target of 500 and every level's target at once.
    await playRound(page, 51);
    const levelUp = page.locator(LEVEL_UP);
    await levelUp.locator('[data-level-up="10"]').waitFor({ timeout: 10_000 });
    // Counted without waiting, while the level-up is still open: the popup must not be there yet.
    // It is awaited only after the level-up has been closed.
    expect(await page.locator(PRIZE_POPUP).count()).toBe(0);
    await levelUp.locator("[data-gold-frame]").waitFor();
    await levelUp.locator("[data-star-burst]").waitFor();
    await levelUp.locator("[data-level-up-close]").click();
    await page.locator(PRIZE_POPUP).waitFor();
    await closePopup(page);
    await page.locator(`${START_SCREEN} [data-stats-tile="1"] [data-gold-medal]`).waitFor();
    expect(await tile(page, 0, "value").textContent()).toBe("510");
  });

  it("a tap on the card is reported and opens the store at its prize", async () => {
    const page = await openGameLink("camp-word");
    await page.locator(START_SCREEN).waitFor();
    await closePopup(page);
    const card = page.locator(`${START_SCREEN} [data-cta-card]`);
    await card.click();
    const store = page.locator(`${HOME} section[data-route="/store"]`);
    await store.waitFor();
    expect(await store.getAttribute("data-target")).toBe("prize:12");
    // The report may arrive after the store opens, hence the poll. Comparing the whole list means
    // that a single click report, carrying this card's cta, has to be found.
    await expect
      .poll(async () => {
        const reports = await control<{ path: string; fields: [string, string][] }[]>("/reports");
        return reports
          .filter((r) => r.path.endsWith("/campaign/clicks"))
          .map((r) => new Map(r.fields).get("cta"));
      })
      .toEqual(["41"]);
    await store.getByRole("button", { name: en.close(), exact: true }).click();
    await store.waitFor({ state: "detached" });
    // Closing the store must lead back to the game's start screen, not out of the game.
    await page.locator(START_SCREEN).waitFor();
  });
});
