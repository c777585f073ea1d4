/*
 * Drives the duel game picker's state without rendering it, with the API calls, the navigator and
 * the running game page replaced by recorders. A helper attaches a state, which sends its first
 * request for games at once, and a flush lets the mocked promises settle before the result is
 * read. The picks then go through setting the game, fetching the duel again and navigating, and
 * the recorder shows which way the round was started. The recorder and the route table are shared
 * by the whole module, so they are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Api } from "../../../../data/ApiCalls";
import { BigDuel } from "../../../../data/DataModels/BigDuel";
import { DuelGame } from "../../../../data/DataModels/DuelGame";
import { DuelGames } from "../../../../data/DataModels/DuelGames";
import { Game } from "../../../../data/DataModels/Game";
import { GameType } from "../../../../data/DataModels/GameType";
import { Section } from "../../../../data/DataModels/Section";
import { Singleton } from "../../../../singleton/Singleton";
import { duelJson, duelRound } from "../../../../testing/readerCases";
import { decoded, freshProcess } from "../../../../testing/testSupport";
import { WebViewObject } from "../../../../widgets/customWebViewWidget/WebViewObject";
import { OnBoarding } from "../../../onBoarding/onBoarding";
import { DuelModeChooseGameState } from "./DuelModeChooseGameState";
import { openDuelGamePicker } from "./duelGamePicker";
import { duelRoutes } from "./duelRoutes";

/**
 * Mock factories are lifted above the imports, so the object they write to has to be lifted with
 * them; a plain constant would not be initialised yet.
 */
const nav = vi.hoisted(() => ({
  pushed: [] as [string, unknown][],
  popped: [] as string[],
  getMyGame: vi.fn(async (_o: unknown) => {}),
}));

vi.mock("../../../../widgets/navigationHelpers", () => ({
  mountedNavigator: () => ({
    pushNamed: (name: string, o: { arguments?: unknown }) => {
      nav.pushed.push([name, o.arguments]);
      return Promise.resolve(undefined);
    },
    pushReplacementNamed: (name: string, o: { arguments?: unknown }) => {
      // The prefix keeps a replacement apart from an ordinary push in the same list, so one
      // comparison checks both the route name and the way it was opened.
      nav.pushed.push([`in place: ${name}`, o.arguments]);
      return Promise.resolve(undefined);
    },
  }),
  customPop: async (name: string) => {
    nav.popped.push(name);
    return true;
  },
}));
vi.mock("../../../screenHandles", () => ({ gameWebView: () => ({ getMyGame: nav.getMyGame }) }));

/**
 * Tile i has the game g<i> and the campaign camp-<i>, so either value tells which tile was used:
 * offered(4) ends with g3 and camp-3.
 */
const offered = (n: number) =>
  DuelGames.fromJson(
    decoded({
      duelGames: Array.from({ length: n }, (_, i) => ({
        campaignUid: `camp-${i}`,
        game: `g${i}`,
        gameTutorial: "",
        gameTutorialImage: "",
        skinId: 1,
      })),
    }),
  );

/**
 * The first round has an empty game, so it is still to be chosen, while the second keeps the
 * helper's defaults.
 */
const duel = () =>
  BigDuel.fromJson(decoded(duelJson({ rounds: [duelRound(1, { game: "" }), duelRound(2)] })));
/**
 * A zero timer runs after the promise callbacks already queued, so a chain of resolved mocks has
 * finished when this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Attaching runs initState, so the games are already being asked for when this returns. Spies on
 * the API must therefore be set before the call.
 */
function picker(o: { fromGame?: boolean; slot?: WebViewObject | null } = {}): DuelModeChooseGameState {
  const state = new DuelModeChooseGameState();
  state.attach(
    {
      user: null,
      reducedSize: { width: 329.6, height: 915 },
      size: { width: 412, height: 915 },
      duel: duel(),
      fromGame: o.fromGame ?? false,
      webViewObject: o.slot ?? null,
    },
    () => {},
  );
  return state;
}

beforeEach(async () => {
  await freshProcess();
  // The mocked functions look up the list at each call, so putting in a new array is enough to
  // forget the pushes of the previous test.
  nav.pushed = [];
  nav.popped = [];
  // Clears the recorded calls but keeps the async implementation.
  nav.getMyGame.mockClear();
  // Wraps the props instead of building a page, so a test can compare exactly what the game page
  // would receive.
  duelRoutes.gameWebView = (props) => ({ gamePage: props }) as never;
});
afterEach(() => {
  vi.restoreAllMocks();
  // The route table outlives a test, so the stub is taken out again by hand; restoring the spies
  // does not touch it.
  duelRoutes.gameWebView = null;
});

describe("the games offered", () => {
  it.each([
    ["four games", offered(4), "ready", ["g0", "g1", "g2", "g3"]],
    ["more than four: the first four", offered(6), "ready", ["g0", "g1", "g2", "g3"]],
    ["fewer than four: only those", offered(2), "ready", ["g0", "g1"]],
    ["a refusal", "error" as const, "error", []],
  ])("%s", async (_name, reply, status, tiles) => {
    vi.spyOn(Api, "getDuelGames").mockResolvedValue(reply);
    const state = picker();
    // Read before the flush, while the reply cannot have been handled yet.
    expect(state.status).toBe("loading");
    await flush();
    expect([state.status, state.tiles.map((g) => g.game)]).toEqual([status, tiles]);
  });

  it("asks for the duel's own games, and again on a retry, whose answer alone counts", async () => {
    let answer: (r: DuelGames | "error") => void = () => {};
    // The first request is refused at once, the second stays open until the test calls answer,
    // which makes the loading state between them visible.
    const ask = vi
      .spyOn(Api, "getDuelGames")
      .mockResolvedValueOnce("error")
      .mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const state = picker();
    await flush();
    expect(state.status).toBe("error");
    state.getData();
    expect(state.status).toBe("loading");
    // The API is loaded asynchronously, so answer is bound to the second request only after this
    // flush; calling it earlier would run the empty placeholder.
    await flush();
    answer(offered(4));
    await flush();
    expect(state.status).toBe("ready");
    // Both calls carry the duel's uid and its random value, here 0.
    expect(ask.mock.calls).toEqual([
      ["d-1", 0],
      ["d-1", 0],
    ]);
  });

  it("a reply that arrives after the picker has gone changes nothing", async () => {
    let answer: (r: DuelGames | "error") => void = () => {};
    vi.spyOn(Api, "getDuelGames").mockImplementation(() => new Promise((r) => (answer = r)));
    const state = picker();
    await flush();
    // Detaching ends the mounted state that the reply handler checks, so the four games are
    // dropped and the status stays loading.
    state.detach();
    answer(offered(4));
    await flush();
    expect([state.status, state.tiles]).toEqual(["loading", []]);
  });
});

describe("a tile's game", () => {
  it.each([
    ["a listed game: its record, with the user's level", "g1", 6],
    ["a game the list does not hold: a new record without a level", "g7", null],
  ])("%s", async (_name, name, level) => {
    vi.spyOn(Api, "getDuelGames").mockResolvedValue(offered(4));
    // Only g1 is listed, with level 6, so g1 yields that record and g7 falls through to a new one
    // whose level is null.
    Singleton.instance.gameSections = [new Section({ games: [new Game({ game: "g1", gameLevel: 6 })] })];
    const state = picker();
    const tile = Object.assign(new DuelGame(), { game: name, campaignUid: `camp-${name}` });
    expect([state.gameOf(tile).game, state.gameOf(tile).gameLevel]).toEqual([name, level]);
  });
});

describe("a pick", () => {
  const fresh = () => BigDuel.fromJson(decoded(duelJson({ duelUid: "d-1", currentRound: 1 })));

  // The answer is lower-cased before it is compared, so OK passes while full stops the pick. The
  // last row gets past that check and stops at the second one, where the reloaded duel is a
  // string.
  it.each([
    ["a refused game", "error", fresh(), false],
    ["any answer but ok", "full", fresh(), false],
    ["ok in capitals", "OK", fresh(), true],
    ["a duel that cannot be fetched again", "ok", "error" as const, false],
  ])("%s", async (_name, setAnswer, reloaded, starts) => {
    vi.spyOn(Api, "getDuelGames").mockResolvedValue(offered(4));
    vi.spyOn(Api, "setDuelGame").mockResolvedValue(setAnswer);
    vi.spyOn(Api, "getSingleDuel").mockResolvedValue(reloaded);
    const state = picker();
    await flush();
    await state.selectGame(state.tiles[1], new Game({ game: "g1" }));
    expect(nav.pushed.length > 0).toBe(starts);
  });

  it("from the duel screens, starts the round in a new game page with the fresh duel", async () => {
    const reloaded = fresh();
    vi.spyOn(Api, "getDuelGames").mockResolvedValue(offered(4));
    const set = vi.spyOn(Api, "setDuelGame").mockResolvedValue("ok");
    vi.spyOn(Api, "getSingleDuel").mockResolvedValue(reloaded);
    const state = picker();
    await flush();
    const game = new Game({ game: "g2" });
    await state.selectGame(state.tiles[2], game);
    // The tile's own campaign is what gets sent: index 2 gives camp-2.
    expect(set.mock.calls[0][0].campaignUid).toBe("camp-2");
    // The page gets the duel fetched after the pick, not the one the picker was opened with.
    expect(nav.pushed).toEqual([["/webView", { gamePage: { game, type: GameType.DUEL, duel: reloaded } }]]);
    expect([nav.popped, nav.getMyGame.mock.calls]).toEqual([[], []]);
  });

  it("over a running game, goes back to its page and loads the round there", async () => {
    const reloaded = fresh();
    const slot = new WebViewObject(1);
    vi.spyOn(Api, "getDuelGames").mockResolvedValue(offered(4));
    vi.spyOn(Api, "setDuelGame").mockResolvedValue("ok");
    vi.spyOn(Api, "getSingleDuel").mockResolvedValue(reloaded);
    const state = picker({ fromGame: true, slot });
    await flush();
    await state.selectGame(state.tiles[0], new Game({ game: "g0" }));
    expect(nav.popped).toEqual(["/webView"]);
    // The same slot object the picker was given is handed on, and no game is passed, only the
    // fresh duel.
    expect(nav.getMyGame.mock.calls).toEqual([
      [{ type: GameType.DUEL, duel: reloaded, webViewObject: slot }],
    ]);
    expect(nav.pushed).toEqual([]);
  });

  it("a second tap while a pick is being sent sends nothing; after a refusal a tile can be tapped again", async () => {
    let answer: (r: string) => void = () => {};
    vi.spyOn(Api, "getDuelGames").mockResolvedValue(offered(4));
    const set = vi.spyOn(Api, "setDuelGame").mockImplementation(() => new Promise((r) => (answer = r)));
    const state = picker();
    await flush();
    // Left without await on purpose: the pick stays open at setDuelGame until answer is called.
    const first = state.selectGame(state.tiles[0], new Game({ game: "g0" }));
    await flush();
    // Returns at once because the first pick still holds the selecting flag, so this await cannot
    // hang.
    await state.selectGame(state.tiles[1], new Game({ game: "g1" }));
    answer("error");
    await first;
    expect(set).toHaveBeenCalledTimes(1);
    // The flag is released in a finally block, so a refusal frees the tiles too and this third tap
    // is the second call to reach the API.
    set.mockResolvedValue("error");
    await state.selectGame(state.tiles[1], new Game({ game: "g1" }));
    expect(set).toHaveBeenCalledTimes(2);
  });
});

describe("opening the picker", () => {
  it.each([
    ["from the duel screen: over it", {}, "/duelModeChooseGame"],
    [
      "from the random-duel button: in the blocker's place, under its own name",
      { routeName: "/duelModeChooseGameNotOpaqueNoTransition", replace: true },
      "in place: /duelModeChooseGameNotOpaqueNoTransition",
    ],
  ])("%s", (_name, o, pushed) => {
    openDuelGamePicker({
      user: null,
      duel: duel(),
      size: { width: 412, height: 915 },
      fromGame: false,
      ...o,
    });
    // Only the names are compared, since the route's arguments are not the point here.
    expect(nav.pushed.map(([name]) => name)).toEqual([pushed]);
  });
});

describe("the tour's select-challenge step", () => {
  it("is asked for at every build until its flag is set, then never", async () => {
    vi.spyOn(Api, "getDuelGames").mockResolvedValue(offered(4));
    const step = vi.spyOn(OnBoarding, "duelModeSelectGameOnBoarding");
    const state = picker();
    state.askForTour();
    state.askForTour();
    Singleton.instance.onBoardingController.duelSelectGameShown({ setValue: true });
    state.askForTour();
    // Two builds before the flag is set give two calls; the third finds it set and adds none.
    expect(step).toHaveBeenCalledTimes(2);
  });
});
