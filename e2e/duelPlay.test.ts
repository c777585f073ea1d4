import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { messages as en } from "../src/generated/intl/messages_en";
import { closePrizePopup, FRONT_FRAME, PRIZE_POPUP, START_SCREEN } from "./game";
import { control, openApp, signedInToken, withBrowser } from "./harness";

withBrowser();

const HOME = '[data-tab="home"]';
const LIST = `${HOME} [data-duel-mode="list"]`;
const PICKER = `${HOME} [data-duel-game-picker]`;
const HISTORY = `${HOME} [data-duel-history]`;
const BOARD = `${START_SCREEN} [data-duel-board]`;
const LEVEL_UP = `${HOME} div[data-route="/levelUpNotOpaque"]`;
/** An offered game whose stand-in page counts taps rather than timing a reaction. */
const TAP_GAME = "tetra";
const screenOf = (uid: string) => `${HOME} [data-duel-screen="${uid}"]`;

/** The duels page of the game list, as a user opens it from the home page. */
async function openDuels(): Promise<Page> {
  const token = await signedInToken(1001);
  const page = await openApp({ prefs: { token } });
  await page.locator('[data-page="home-root"]').waitFor();
  await page.locator('[data-start-area] [role="button"]').first().click();
  await page.locator('[data-page="game-list"] nav button').nth(1).click();
  await page.locator(`${LIST} [data-duel-row]`).first().waitFor();
  return page;
}

/** What the board shows: the user's and the opponent's score labels, the title and the tries left. */
async function board(page: Page): Promise<string[]> {
  const text = async (part: string) =>
    ((await page.locator(`${BOARD} [data-part="${part}"]`).textContent()) ?? "").trim();
  return [await text("user"), await text("opponent"), await text("duel-vs"), await text("tries-left")];
}

/**
 * START on the round's start screen, one tap in the game, and the round ends by itself. Rounds a second
 * apart: two equal uploads within one second are signed alike, and the back end counts a repeat once.
 */
async function playAttempt(page: Page, o: { last?: boolean } = {}): Promise<void> {
  await page.waitForTimeout(1_100);
  await page.locator(START_SCREEN).getByRole("button", { name: en.DIED_VIEW_start(), exact: true }).click();
  await page.locator(START_SCREEN).waitFor({ state: "detached" });
  const frame = page.frameLocator(FRONT_FRAME);
  await expect.poll(() => frame.locator("#round").textContent()).not.toBe("");
  await page.locator(FRONT_FRAME).click({ position: { x: 100, y: 200 } });
  // After a round's last attempt the duel screen soon covers the results.
  if (!o.last) await page.locator(START_SCREEN).waitFor({ timeout: 15_000 });
}

/** Where the finger comes down: the duel screen's header, below its top buttons. */
const PULL_FROM = { x: 206, y: 250 };

/** How often the stand-in has been asked for this duel. */
async function fetchesOf(duelUid: string): Promise<number> {
  const log = await control<{ method: string; path: string }[]>("/log");
  return log.filter((r) => r.method === "GET" && r.path === `/api/v3/duel/${duelUid}`).length;
}

/** A level reached or a prize won may come over the duel screen after a round; the user closes it. */
async function closeWhatCovers(page: Page): Promise<void> {
  const levelUp = page.locator(LEVEL_UP);
  if (await levelUp.count()) {
    await levelUp.locator("[data-level-up-close]").click();
    await levelUp.waitFor({ state: "detached" });
  }
  if (await page.locator(PRIZE_POPUP).count()) await closePrizePopup(page);
}

/**
 * Pulls the duel screen down as a finger would, and answers once the pull has asked the back end for the duel
 * again. The finger comes down only once the screen takes touches there: a route still moving in is inert, and
 * a popup over it takes the touch, so one that has come is closed first.
 */
async function pullToReload(page: Page, duelUid: string): Promise<void> {
  const takesTouches = () =>
    page.evaluate(
      ({ x, y, uid }) => {
        const hit = document.elementFromPoint(x, y);
        return hit?.closest(`[data-duel-screen="${uid}"]`) != null && hit.closest("[inert]") === null;
      },
      { ...PULL_FROM, uid: duelUid },
    );
  await expect
    .poll(
      async () => {
        await closeWhatCovers(page);
        return takesTouches();
      },
      { timeout: 20_000 },
    )
    .toBe(true);
  const before = await fetchesOf(duelUid);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", y?: number) =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: y === undefined ? [] : [{ x: PULL_FROM.x, y }],
      timestamp: Date.now() / 1000,
    });
  // Moves a real frame apart: the page reads the drag from its own frames, not from the events' stamps.
  await touch("touchStart", PULL_FROM.y);
  for (let i = 1; i <= 30; i++) {
    await page.waitForTimeout(16);
    await touch("touchMove", PULL_FROM.y + i * 20);
  }
  await page.waitForTimeout(16);
  await touch("touchEnd");
  await cdp.detach();
  // Every pull past the top reloads: one the screen did not take is a fault, not a reason to pull again.
  await expect.poll(() => fetchesOf(duelUid), { timeout: 5_000 }).toBeGreaterThan(before);
}

interface ScoreRecord {
  fields: [string, string][];
}

/** The scores the back end has taken for a duel, in the order they came. */
async function scoresOf(duelUid: string): Promise<number[]> {
  const all = await control<ScoreRecord[]>("/scores");
  return all
    .map((s) => new Map(s.fields))
    .filter((f) => f.get("duel") === duelUid)
    .map((f) => Number(f.get("score")));
}

beforeEach(async () => {
  await control("/reset");
});

describe("a random duel played to its end", () => {
  it("starts from RANDOMIZE, plays both rounds against the opponent and lists the result in the history", async () => {
    const page = await openDuels();
    await page.locator('[data-duel-button="random"]').click();

    // The picker takes the spinner's place: the user picks the first round's game at once.
    await page.locator(PICKER).waitFor();
    await expect.poll(() => page.locator(`${PICKER} [data-duel-game]`).count()).toBe(4);
    // Ten points a tap, so the scores are the test's own (a reaction game scores by chance); the opponent picks
    // this game for round 2 as well.
    await page.locator(`${PICKER} [data-duel-game="${TAP_GAME}"]`).click();
    await page.locator(BOARD).waitFor({ timeout: 20_000 });
    expect(await board(page)).toEqual(["0", "?", `${en.DUEL_MODE_duel_vs()}Rita`, "3 tries left"]);
    for (const left of [2, 1]) {
      await playAttempt(page);
      await expect.poll(() => board(page).then((b) => b[3])).toBe(en.DUEL_DIED_VIEW_tries_left(left));
    }
    await playAttempt(page, { last: true });

    // The round's last attempt: the duel screen opens over the results, the opponent still to play.
    const screen = page.locator(`${HOME} [data-duel-screen]`);
    await screen.waitFor({ timeout: 15_000 });
    const uid = (await screen.getAttribute("data-duel-screen")) ?? "";
    await expect.poll(() => scoresOf(uid).then((s) => s.length)).toBe(3);
    const best = Math.max(...(await scoresOf(uid)));
    const side = (round: number, who: string) =>
      page.locator(`${screenOf(uid)} [data-round="${round}"] [data-side="${who}"]`).textContent();
    expect([await side(1, "user"), await side(1, "opponent")]).toEqual([
      String(best),
      en.DUEL_MODE_waiting(),
    ]);

    // Pulled down, the duel screen reloads: a few seconds after each move becomes theirs the opponent plays
    // their round 1, then, going first, round 2.
    const main = page.locator(`${screenOf(uid)} [data-duel-main-button]`);
    // A pull a second, until the screen shows what is awaited.
    const untilShown = async (ready: () => Promise<boolean>) => {
      for (let i = 0; i < 30 && !(await ready()); i++) {
        await pullToReload(page, uid);
        await page.waitForTimeout(1_000);
      }
      expect(await ready()).toBe(true);
    };
    await untilShown(async () => /^\d+$/.test((await side(1, "opponent")) ?? ""));
    await untilShown(async () => (await main.getAttribute("data-duel-main-button")) === en.DUEL_MODE_play());
    expect(await side(1, "opponent")).toMatch(/^\d+$/);

    // PLAY the second round in the game page under the duel screen.
    await main.click();
    await page.locator(screenOf(uid)).waitFor({ state: "detached" });
    await page.locator(BOARD).waitFor({ timeout: 20_000 });
    expect(await board(page)).toEqual([
      "0",
      expect.any(String),
      `${en.DUEL_MODE_duel_vs()}Rita`,
      en.DUEL_DIED_VIEW_tries_left(3),
    ]);
    for (const left of [2, 1]) {
      await playAttempt(page);
      await expect.poll(() => board(page).then((b) => b[3])).toBe(en.DUEL_DIED_VIEW_tries_left(left));
    }
    await playAttempt(page, { last: true });

    // The duel is over: its result shows once, with the outcome as its title.
    await page.locator(screenOf(uid)).waitFor({ timeout: 15_000 });
    const outcomes = [
      en.DUEL_MODE_you_won_the_duel(),
      en.DUEL_MODE_you_lost_the_duel(),
      en.DUEL_MODE_duel_ended_in_a_draw(),
    ];
    await expect
      .poll(() => page.locator(`${screenOf(uid)} [data-duel-title]`).getAttribute("data-duel-title"), {
        timeout: 15_000,
      })
      .toSatisfy((t: string | null) => outcomes.includes(t ?? ""));
    // The last round's reply may carry a prize, whose popup comes first.
    if (await page.locator(PRIZE_POPUP).count()) await closePrizePopup(page);

    // A rematch turns the screen into a new duel against the same opponent, whose history lists the one just
    // finished; a random duel itself offers no history.
    await main.click();
    const rematch = page.locator(`${HOME} [data-duel-screen]`);
    await expect
      .poll(() => rematch.locator("[data-duel-main-button]").getAttribute("data-duel-main-button"))
      .toBe(en.DUEL_MODE_play());
    expect(await rematch.getAttribute("data-duel-screen")).not.toBe(uid);
    await rematch.getByRole("button", { name: en.DUEL_MODE_history() }).click();
    const item = page.locator(`${HISTORY} [data-duel-history-item="${uid}"]`);
    await item.waitFor();
    expect(await item.locator("[data-round-tile]").count()).toBe(2);
    await page.locator(HISTORY).getByRole("button", { name: en.close(), exact: true }).click();
    await page.locator(HISTORY).waitFor({ state: "detached" });

    // Closed, the duel screen leaves the results, and the finished duel's result does not come again.
    await rematch.getByRole("button", { name: en.close(), exact: true }).click();
    await rematch.waitFor({ state: "detached" });
    await page
      .locator(START_SCREEN)
      .getByRole("button", { name: en.DIED_VIEW_start(), exact: true })
      .waitFor();
    await page.waitForTimeout(1_500);
    expect(await page.locator(`${HOME} [data-duel-screen]`).count()).toBe(0);
  }, 240_000);
});
