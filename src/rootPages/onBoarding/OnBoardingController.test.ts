/*
 * Checks how the tour flags and the list of played games survive the trip between memory and the
 * preferences store. A controller loads by itself on construction and saves without handing back a
 * promise, so the tests advance a fake clock by zero to let that work finish before they look. The
 * app, and with it the stored text, is new for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FreshApp, freshApp } from "../../testing/freshApp";
import { ON_BOARDING_KEY, OnBoardingController, OnBoardingObject } from "./OnBoardingController";

/**
 * The exact key order of the stored text. The games list comes second, between the login flag and
 * the other fifteen flags, and comparing key arrays makes a change of order fail.
 */
const ORDER = [
  "loginOnBoardingShown",
  "gamesPlayed",
  "duelShareShown",
  "duelSelectGameShown",
  "duelScoreBoard",
  "duelWaitForOpponentShown",
  "duelTabShown",
  "profileViewShown",
  "challengeButtonShown",
  "diedViewStartButtonShown",
  "diedViewNextButtonShown",
  "diedViewSaveButtonShown",
  "diedViewStatusBarShown",
  "achievementsWheelShown",
  "achievementsBuyTicketShown",
  "achievementsPanelShown",
  "achievementsPanelHeaderShown",
];

let app: FreshApp;

/**
 * With nothing stored, the text passed on is "null", which parses to null instead of throwing.
 */
const stored = () => JSON.parse(String(app.prefs.get(ON_BOARDING_KEY))) as Record<string, unknown>;

async function loaded(): Promise<OnBoardingController> {
  const c = new OnBoardingController();
  // The constructor starts the load but cannot be awaited. Without this step a test could set a
  // flag and then have the late load replace the record.
  await vi.advanceTimersByTimeAsync(0);
  return c;
}

// The store's reads and writes chain on promises only: the fake clock runs them to the end.
beforeEach(() => {
  vi.useFakeTimers();
  app = freshApp();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("the tour flags", () => {
  it("read false with an empty games list when nothing is stored", async () => {
    const c = await loaded();
    expect(c.loginOnBoardingShown()).toBe(false);
    expect(c.profileViewShown()).toBe(false);
    expect(c.playedGames).toBe(0);
  });

  it.each([
    ["loginOnBoardingShown", (c: OnBoardingController) => c.loginOnBoardingShown({ setValue: true })],
    ["duelScoreBoard", (c: OnBoardingController) => c.duelDiedViewScoreBoardShown({ setValue: true })],
    ["diedViewSaveButtonShown", (c: OnBoardingController) => c.diedViewHeartButtonShown({ setValue: true })],
    ["diedViewNextButtonShown", (c: OnBoardingController) => c.diedViewNextButtonShown()],
    ["diedViewStatusBarShown", (c: OnBoardingController) => c.diedViewStatusBarShown()],
    ["achievementsPanelShown", (c: OnBoardingController) => c.achievementsPanelShown({ setValue: true })],
  ])("setting %s writes all seventeen keys in order", async (key, set) => {
    const c = await loaded();
    // A setter answers true whatever it stored. Some rows pair a method with a key of another
    // name: diedViewHeartButtonShown writes diedViewSaveButtonShown.
    expect(set(c)).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    const json = stored();
    expect(Object.keys(json)).toEqual(ORDER);
    expect(json[key]).toBe(true);
    // The one true value must be the flag just set; the games list is an array and does not count.
    expect(Object.entries(json).filter(([, v]) => v === true)).toHaveLength(1);
  });

  it("an older record lacking keys loads with them false, and the next save writes them all", async () => {
    // Covers both gaps at once: one key stored as null, and the rest absent.
    await app.prefs.set(ON_BOARDING_KEY, JSON.stringify({ profileViewShown: true, duelTabShown: null }));
    const c = await loaded();
    expect(c.profileViewShown()).toBe(true);
    expect(c.duelTabShown()).toBe(false);
    c.duelTabShown({ setValue: true });
    await vi.advanceTimersByTimeAsync(0);
    expect(Object.keys(stored())).toEqual(ORDER);
    expect(stored()).toMatchObject({ profileViewShown: true, duelTabShown: true });
  });

  it("keeps the panel-header flag through every save, though nothing reads it", async () => {
    // The flag has no method on the controller, so it must pass through load and save as part of
    // the record.
    await app.prefs.set(ON_BOARDING_KEY, JSON.stringify({ achievementsPanelHeaderShown: true }));
    const c = await loaded();
    c.profileViewShown({ setValue: true });
    await vi.advanceTimersByTimeAsync(0);
    expect(stored().achievementsPanelHeaderShown).toBe(true);
  });

  it.each([
    ["no JSON", "{oops"],
    ["a list", "[true]"],
    ["a flag of another kind", JSON.stringify({ profileViewShown: "yes" })],
    ["games that are no list", JSON.stringify({ gamesPlayed: "snake" })],
  ])("a stored text that is %s fails to load and the record stays as it was", async (_, text) => {
    await app.prefs.set(ON_BOARDING_KEY, text);
    const c = await loaded();
    // The load begun by the constructor catches its error and only warns, leaving the empty record
    // in place. A direct call to getData passes the error on. "{oops" fails in JSON.parse, the
    // other texts in fromJson.
    expect(c.onBoardingObject).toEqual(OnBoardingObject.empty());
    await expect(c.getData()).rejects.toThrow();
  });

  it("two quick changes both end up stored", async () => {
    const c = await loaded();
    // Nothing is awaited between the two calls, so no reload can replace the record in between and
    // the second saved text already holds both flags.
    c.duelShareShown({ setValue: true });
    c.duelTabShown({ setValue: true });
    await vi.advanceTimersByTimeAsync(0);
    expect(stored()).toMatchObject({ duelShareShown: true, duelTabShown: true });
    expect(c.duelShareShown()).toBe(true);
  });

  it("clearPrefs empties the record and removes the stored copy", async () => {
    const c = await loaded();
    c.loginOnBoardingShown({ setValue: true });
    c.addPlayedGame("snake");
    // Lets the pending saves and their reloads finish first; a reload arriving after the clearing
    // could bring the old values back.
    await vi.advanceTimersByTimeAsync(0);
    await c.clearPrefs();
    // Loading with nothing stored leaves the record as it is, so the values below show that
    // clearPrefs emptied the copy in memory too.
    await c.getData();
    expect(app.prefs.get(ON_BOARDING_KEY)).toBeNull();
    expect(c.loginOnBoardingShown()).toBe(false);
    expect(c.playedGames).toBe(0);
  });
});

describe("the games played", () => {
  it("records each distinct non-empty name once", async () => {
    const c = await loaded();
    c.addPlayedGame("snake");
    await vi.advanceTimersByTimeAsync(0);
    const writes = JSON.stringify(stored());
    // Removing the stored text makes any further write visible, while the controller still
    // remembers "snake" in memory.
    await app.prefs.remove(ON_BOARDING_KEY);
    c.addPlayedGame("snake");
    c.addPlayedGame("");
    await vi.advanceTimersByTimeAsync(0);
    // Neither wrote anything.
    expect(app.prefs.get(ON_BOARDING_KEY)).toBeNull();
    c.addPlayedGame("tetris");
    await vi.advanceTimersByTimeAsync(0);
    // "snake" returns to the store because each save writes the whole record from memory.
    expect(stored().gamesPlayed).toEqual(["snake", "tetris"]);
    expect(writes).toContain('"gamesPlayed":["snake"]');
    expect(c.playedGames).toBe(2);
  });
});
