/*
 * Renders the leaderboard in a real browser against a faked back end and checks its text, colours
 * and measured widths. The handler serves the fixed user and rows defined first, and the expected
 * values follow from those numbers. Data arrives asynchronously, so a test waits for an element to
 * appear before it reads the page.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { S } from "../generated/l10n";
import { preferencesStore } from "../platform/preferencesStore";
import { freshApp } from "../testing/freshApp";
import { type Rendered, render, waitForView } from "../testing/render";
import { GF } from "./globalFunctions";
import { LevelLeaderboard } from "./levelLeaderboard";

/**
 * With 1500 XP between 1000 and 2000 the user is halfway through the level, which gives the 500
 * left and the half-filled bar expected below.
 */
const user = {
  userUid: "u-me",
  firstName: "Ada",
  xp: 1500,
  level: 7,
  levelMin: 1000,
  levelMax: 2000,
  userImage: "",
  isLimited: 0,
  dif: 0,
};
/**
 * The second row carries the user's own userUid.
 */
const rows = [
  { userUid: "u-1", firstName: "Anna", lastName: "Lind", level: 12, xp: 24000, userImgUrl: "" },
  { userUid: "u-me", firstName: "Ada", lastName: "Berg", level: 7, xp: 1500, userImgUrl: "" },
  { userUid: "u-3", firstName: "Sara", lastName: "Holm", level: 5, xp: 900, userImgUrl: "" },
];

let r: Rendered;

function backEnd(): void {
  freshApp((req) => {
    const path = new URL(req.url).pathname.replace(/^\/api\/v3/, "");
    // Other paths get an empty object with status 200, so further requests do not fail.
    const body = path === "/users" ? { users: user } : path === "/leaderboard" ? { leaderboard: rows } : {};
    return { status: 200, headers: { "content-type": "application/json" }, body: JSON.stringify(body) };
  });
  void preferencesStore.instance.set("token", "tok-1");
}

/** Waits until `check` holds, as long as the fetches and the 800 ms fill may take. */
async function until(check: () => boolean, what: string): Promise<void> {
  // The text passed as what becomes the failure message, naming the condition that was not met in
  // time.
  await waitForView(() => expect(check(), what).toBe(true), { timeout: 2000 });
}

const q = (sel: string) => r.container.querySelector<HTMLElement>(sel);

beforeEach(backEnd);
afterEach(() => r.unmount());

describe("LevelLeaderboard in Chromium", () => {
  it("shows the user's level, what is left to the next, the rows in order and the own row in light blue", async () => {
    r = await render(<LevelLeaderboard />);
    await until(() => !!q("[data-leaderboard-row='3']"), "the rows show");
    const header = q("[data-leaderboard-header]")!.textContent ?? "";
    const s = S.current;
    expect(header).toContain(`${s.GAME_LIST_level}7`);
    // 2000 - 1500 = 500 XP are left, and the next level is 7 + 1.
    expect(header).toContain(`500${s.LEVEL_BOARD_XP}${s.LEVEL_left_to}LEVEL 8`);
    expect(header).toContain(s.LEVEL_highest);
    const shown = [1, 2, 3].map((i) => q(`[data-leaderboard-row='${i}']`)!.textContent);
    const xp = (n: number) => `${GF.formatNumber(n)} XP`;
    // textContent joins a row's parts without spaces: level, label, name, XP and finally the
    // place.
    expect(shown).toEqual([
      `12levelAnna Lind${xp(24000)}1`,
      `7levelAda Berg${xp(1500)}2`,
      `5levelSara Holm${xp(900)}3`,
    ]);
    // Matches a span whose whole text is the name, and reads the colour the browser computed,
    // which comes as rgb().
    const colour = (name: string) =>
      getComputedStyle([...r.container.querySelectorAll("span")].find((el) => el.textContent === name)!)
        .color;
    expect(["Anna Lind", "Ada Berg", "Sara Holm"].map(colour)).toEqual([
      "rgb(255, 255, 255)",
      "rgb(88, 192, 237)",
      "rgb(255, 255, 255)",
    ]);
  });

  it("fills half the bar's track over 800 ms", async () => {
    r = await render(<LevelLeaderboard />);
    await until(() => !!q("[data-level-bar-fill]"), "the bar shows");
    const track = q("[data-level-bar]")!.getBoundingClientRect().width;
    // The fill has its final width from the start, (1500 - 1000) / 1000 = half the track. What
    // moves is the clip over it.
    expect(q("[data-level-bar-fill]")!.getBoundingClientRect().width).toBeCloseTo(track / 2, 1);
    // The second inset value is the right edge; at 0% the fill is fully uncovered.
    await until(
      () => q("[data-level-bar-fill]")!.style.clipPath.startsWith("inset(0px 0%"),
      "the fill arrives",
    );
  });

  it("on a screen wider than 600 the list is laid out 600 wide", async () => {
    r = await render(<LevelLeaderboard />, { width: 1280, height: 800 });
    await until(() => !!q("[data-leaderboard-row='1']"), "the rows show");
    expect(q("[data-swipe-list-box]")!.getBoundingClientRect().width).toBeCloseTo(600, 0);
    // The header picture is 0.27 of the capped width.
    const picture = q("[data-leaderboard-header] > div:nth-child(2)")!.getBoundingClientRect();
    // That is 162 pixels; taken from the full 1280 it would be about 346.
    expect(picture.width).toBeCloseTo(0.27 * 600, 0);
  });
});
