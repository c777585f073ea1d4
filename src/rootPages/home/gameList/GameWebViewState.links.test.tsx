/*
 * Sends links through the intake, `GF.handleLinks`, while a game page is up, and checks what opens
 * over the game, what is posted, what the front web view shows and which saved link values remain.
 * The back end and web views are fakes, and the duel and store screens are stubs that record what
 * they are given. `beforeEach` loads the snake game, clears the routes above it and empties the
 * request log, so that a test sees the effects of its own link. The last two groups cover links
 * that ask for consent first and the app leaving the foreground, which reaches the page through
 * `f.single.observe`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Game } from "../../../data/DataModels/Game";
import { GameType } from "../../../data/DataModels/GameType";
import {
  FakeHttpClient,
  type HttpResponse,
  httpClients,
  jsonReply,
  type RecordedRequest,
} from "../../../platform/httpClient";
import { FakeWebView } from "../../../platform/webView";
import type { GoToObject } from "../../../singleton/Singleton";
import {
  answerLinkQuestion,
  elapse,
  phone,
  type ShellFixture,
  settle,
  shellFixture,
  stackOf,
} from "../../../testing/shellFixture";
import type { GlobalKey } from "../../../toolkit/GlobalKey";
import type { StoreFrontState } from "../../../widgets/customWebViewWidget/TombixWebView";
import type { WebViewObject } from "../../../widgets/customWebViewWidget/WebViewObject";
import { GF } from "../../../widgets/globalFunctions";
import { linkScreens } from "../../../widgets/linkScreens";
import { LINK_CONFIRM_ROUTE, STUDIO_DIALOG_ROUTE } from "../../../widgets/linkSteps";
import { GameWebViewState } from "./GameWebViewState";

const user = { userId: 7, userUid: "u7", firstName: "Ada", coins: "10", isLimited: 0, dif: 0 };
const sections = {
  gameSections: [
    {
      titleDEF: "Popular",
      games: [
        { campaignUid: "camp-snake", game: "snake", type: "SINGLE_PLAYER", prizeType: 2 },
        { campaignUid: "camp-tetra", game: "tetra", type: "SINGLE_PLAYER", prizeType: 3 },
      ],
    },
  ],
  highscores: [],
};
/**
 * The uid is passed through unchanged, so a test can tell a duel named by the link (`d-1`) from
 * one the back end has just created (`d-2`).
 */
const duelJson = (uid: string) => ({
  duelUid: uid,
  duelStatus: 1,
  createdBy: 0,
  turn: 1,
  currentRound: 1,
  nextEvent: "",
  random: 0,
  opponent: { userUid: "u-9", firstName: "Sara" },
  rounds: [{ round: 1 }, { round: 2 }],
  winner: 2,
});
/**
 * `game` ends up in the address of the page that is loaded: a campaign with `tetra` leads to
 * `/api/games/tetra`. The tests recognise the loaded game by that path.
 */
const campaign = (uid: string, game: string) => ({
  campaignUid: uid,
  skinId: 4,
  game,
  gameVideoUrl: "",
  bonusRounds: 1,
  campaignBy: "Tombix",
  gameLevel: 0,
  highscore: 10,
  reloadTriggerRounds: 2,
  maxTurns: 3,
  gameLevels: [],
});

let f: ShellFixture;
let http: FakeHttpClient;
let page: GameWebViewState;
/** Which back-end paths fail, and what the studio connection answers. */
let failing: Set<string>;
/**
 * Read when the request arrives, so a test can still change it after the setup has run.
 */
let studioAnswer: string;
/**
 * One entry for each time the duel screen stub is called, with the arguments the tests compare.
 */
let duelScreens: { fromGame: boolean; openFrom?: number; duel: string; slot: WebViewObject | undefined }[];
let stores: GoToObject[];

function answer(req: RecordedRequest): HttpResponse {
  const path = new URL(req.url).pathname.replace("/api/v3", "");
  // Comes before the normal answers, so a path listed in `failing` gets a 500 even if it has a
  // reply below. Paths are listed without the `/api/v3` prefix.
  if (failing.has(path)) return jsonReply(500, {});
  // Matches a uid of `d-` and one digit, so `/duel/create/connect` falls through to its own answer
  // below.
  const duel = /^\/duel\/(d-\d)$/.exec(path);
  if (duel) return jsonReply(200, { duel: duelJson(duel[1]) });
  if (path === "/duel/create/connect") return jsonReply(200, { duelUid: "d-2", attempts: 3 });
  if (path === "/studio/connect") return jsonReply(200, { studio: studioAnswer });
  if (path === "/user/studio/preference") return jsonReply(200, { status: "ok" });
  if (path === "/achievement/invite/claim") return jsonReply(200, { invitation: "ok", image: "ticket.png" });
  // The outer group is the uid and the inner one the game: `/campaigns/camp-tetra` gives
  // `camp-tetra` and `tetra`. Studio games are matched separately and get `studio` as their game.
  const camp = /^\/campaigns\/(camp-(\w+))$/.exec(path);
  if (camp) return jsonReply(200, { status: "ok", campaign: campaign(camp[1], camp[2]) });
  const studio = /^\/studio\/(sg-\d)$/.exec(path);
  if (studio) return jsonReply(200, { status: "ok", campaign: campaign(studio[1], "studio") });
  // One body serves the remaining GET requests, with the user, the unread count and the game
  // sections side by side. Other methods without an answer above get a 404.
  if (req.method === "GET") return jsonReply(200, { status: "ok", users: user, unread: 0, ...sections });
  return jsonReply(404, {});
}

const home = () => f.navs[0];
const front = () => page.doubleWebViewObject.getForegroundObject();
const frontView = () => front().webViewCtrl as FakeWebView;
/**
 * Keeps the order of sending and leaves out GET requests, so the tests can state exactly which
 * changes were asked of the back end.
 */
const posts = () =>
  http.requests.filter((r) => r.method === "POST").map((r) => new URL(r.url).pathname.replace("/api/v3", ""));
/**
 * What is left in the preferences once the four keys that do not belong to a link are taken out;
 * an empty object means the link was used up. If the shell starts to store another key, it has to
 * be added to this list or the comparisons with `{}` fail.
 */
const slots = () =>
  Object.fromEntries(
    [...f.prefs.values].filter(([k]) => !["token", "UUID", "src", "onBoarding"].includes(k)),
  );
const flag = () => f.single.observe.links.linkReceived;
const queueIds = () => f.single.widgetQueue.widgetQueueItemList.map((i) => i.id);
/** The home stack above the game page. */
const overGame = () => stackOf(home()).slice(stackOf(home()).indexOf("/webView") + 1);
/**
 * Takes the latest address loaded into the slot that is in front now. The fallback keeps `URL`
 * from throwing when that slot has loaded nothing.
 */
const pageAddress = () => new URL(frontView().loads.at(-1) ?? "about:blank");

/**
 * Takes a link as the intake does and lets every action it starts run to its end; the user says yes to every
 * question a link asks before it changes the account, or no with `answer` false.
 */
async function link(data: Record<string, unknown>, o: { answer?: boolean } = {}): Promise<void> {
  await GF.handleLinks(data);
  await elapse(3000);
  // Repeats until no question is open, with time after each answer for the work it starts or a
  // further question. A link that asks nothing skips the loop.
  while (answerLinkQuestion(f.navs, o.answer ?? true)) await elapse(3000);
}

beforeEach(async () => {
  vi.useFakeTimers();
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  failing = new Set();
  studioAnswer = "ok";
  duelScreens = [];
  stores = [];
  f = shellFixture();
  http = new FakeHttpClient(answer);
  httpClients.use(() => http);
  await f.prefs.set("token", "tok");
  // The link screens are shared module state, so these stubs would outlive the test if `afterEach`
  // did not reset them. They return null: the route is pushed, but no real screen is drawn in it.
  linkScreens.duelModeOpponent = (o) => {
    duelScreens.push({
      fromGame: o.fromGame,
      openFrom: o.openFrom,
      duel: o.duel.duelUid ?? "",
      slot: o.webViewObject,
    });
    return null;
  };
  linkScreens.storeMainPage = (o) => {
    stores.push(o.target);
    return null;
  };
  void home().pushNamed("/webView", { arguments: null });
  page = new GameWebViewState();
  // Attached under the shared key, so that other code can find this page through `gameWebViewKey`;
  // `afterEach` detaches it with the same key.
  page.attach(
    { game: new Game({ game: "snake", campaignUid: "camp-snake" }), type: GameType.NORMAL },
    () => {},
    f.single.gameWebViewKey,
  );
  page.build({ size: phone });
  for (const slot of [page.doubleWebViewObject.webViewObject0, page.doubleWebViewObject.webViewObject1]) {
    slot.webViewCtrl = new FakeWebView({ channel: page._toasterJavascriptChannel(slot) });
  }
  await page.getMyGame({ webViewObject: front(), type: GameType.NORMAL });
  // Lets the load's delayed steps finish before the routes are cleared below, so that none of them
  // opens a screen in the middle of a test.
  await elapse(3000);
  // The game as the user sees it: its page, and nothing over it.
  home().popUntil((r) => r.name === "/webView");
  // Drops the requests made by the setup. The array is emptied in place, so the fake client goes
  // on recording into the same one.
  http.requests.length = 0;
});

afterEach(() => {
  // One test detaches the page itself, so this has to check first.
  if (page.mounted) page.detach(f.single.gameWebViewKey);
  f.cleanup();
  linkScreens.duelModeOpponent = undefined;
  linkScreens.storeMainPage = undefined;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("a link that arrives during a game", () => {
  // Each row holds a name, the link's data, the routes left above the game, the paths posted and
  // the path of the front page. The game, campaign and studio game rows replace the page; the
  // others leave snake in place. A prize of `3x` is not a valid id, so nothing opens, yet the link
  // still counts as used up.
  it.each([
    ["game", { game: "camp-tetra" }, ["/loadViewNoTransitionNotOpaque"], [], "/api/games/tetra"],
    ["campaign", { campaign: "camp-tetra" }, ["/loadViewNoTransitionNotOpaque"], [], "/api/games/tetra"],
    [
      "studio game",
      { studio: "sg-2", player: "p-1" },
      ["/loadViewNoTransitionNotOpaque"],
      [],
      "/api/games/studio",
    ],
    ["duel", { duel: "d-1" }, ["/duelModeOpponentNotOpaque"], [], "/api/games/snake"],
    [
      "duel connection",
      { new_duel: "u-9" },
      ["/duelModeOpponentNotOpaque"],
      ["/duel/create/connect"],
      "/api/games/snake",
    ],
    ["prize", { prize: "3" }, ["/store"], [], "/api/games/snake"],
    ["category", { category: "5" }, ["/store"], [], "/api/games/snake"],
    ["prize that is no id", { prize: "3x" }, [], [], "/api/games/snake"],
    [
      "studio connection",
      { studio_connect: "acct" },
      [STUDIO_DIALOG_ROUTE],
      ["/studio/connect"],
      "/api/games/snake",
    ],
    ["studio save", { studioGame: "sg-1" }, [], ["/user/studio/preference"], "/api/games/snake"],
    ["invitation ticket", { inviteCode: "C1" }, [], ["/achievement/invite/claim"], "/api/games/snake"],
  ])(
    "%s: what opens over the game, what is posted, what the front page shows",
    async (_n, data, over, sent, shown) => {
      // Answers yes to any question, so the studio rows show what happens after consent.
      await link(data);
      expect(overGame()).toEqual(over);
      expect(posts()).toEqual(sent);
      expect(pageAddress().pathname).toBe(shown);
      // The link is used up whatever it did, and the flag is down for the next one.
      expect([slots(), flag()]).toEqual([{}, false]);
      // The ticket is dropped: no popup is queued for it.
      expect(queueIds()).toEqual([]);
    },
  );

  it("a duel screen lies over the running game: opened from the game, for the front slot", async () => {
    await link({ new_duel: "u-9" });
    // The uid is `d-2`, the one returned by the connect request, and not the opponent's `u-9` from
    // the link. The slot must be the front one, where the game is running.
    expect(duelScreens).toEqual([{ fromGame: true, openFrom: 1, duel: "d-2", slot: front() }]);
  });

  it.each([
    ["prize", { prize: "3" }, { id: 3, isCategory: false }],
    ["category", { category: "5" }, { id: 5, isCategory: true }],
  ])("the store opened by a %s link is handed its target", async (_n, data, target) => {
    await link(data);
    // The link carries text, but the store gets a number: `"3"` becomes 3. `isCategory` is what
    // tells the two kinds of target apart.
    expect(stores).toEqual([target]);
  });

  it("a category link while the store is open over the game goes to that store instead of a second one", async () => {
    const storeKey = page.storeMainKey as GlobalKey<StoreFrontState>;
    const opened: GoToObject[] = [];
    // The store stub draws nothing, so no store state would mount by itself. The test sets a
    // mounted one on the page's key and pushes the route, which together look like an open store.
    storeKey.currentState = { mounted: true, autoOpen: (t) => opened.push(t) } as StoreFrontState;
    void home().pushNamed("/store", { arguments: null });
    await link({ category: "5" });
    // One `/store` on the stack, one target given to the open store and no call of the stub: no
    // second store was opened.
    expect([overGame(), opened, stores]).toEqual([["/store"], [{ id: 5, isCategory: true }], []]);
  });

  it("with a game link and a prize link pending, only the game link is acted on", async () => {
    await link({ prize: "3", game: "camp-tetra" });
    expect(pageAddress().pathname).toBe("/api/games/tetra");
    expect(stores).toEqual([]);
    // The prize stays saved although the flag is down, so acting on one link must not wipe the
    // others.
    expect([slots(), flag()]).toEqual([{ prizeDeepLink: "3" }, false]);
  });

  // The failures are set up by functions because the table is evaluated before `beforeEach` runs,
  // which would reset anything set here directly.
  it.each([
    [
      "a refused studio connection",
      { studio_connect: "acct" },
      (): void => {
        studioAnswer = "no";
      },
    ],
    [
      "a failed duel request",
      { duel: "d-1" },
      (): void => {
        failing.add("/duel/d-1");
      },
    ],
    [
      "a failed duel connection",
      { new_duel: "u-9" },
      (): void => {
        failing.add("/duel/create/connect");
      },
    ],
  ])("%s shows nothing and clears the link", async (_n, data, fail) => {
    fail();
    await link(data);
    // No route, no queued popup and no saved value may remain, so a failed link is not tried again
    // from its slot.
    expect([overGame(), queueIds(), slots(), flag()]).toEqual([[], [], {}, false]);
  });

  it("a duel whose user cannot be had takes its spinner away and tells the user", async () => {
    // The user is asked of the back end again, which fails.
    f.single.user = null;
    failing.add("/users");
    await link({ duel: "d-1" });
    // No spinner is left: over the game lies only the standard error popup.
    expect([stackOf(home()), queueIds(), duelScreens]).toEqual([
      ["/", "/webView", "popup:?"],
      ["showErrorPopup"],
      [],
    ]);
  });

  it("a game link during a round abandons it: the playing flag and the popup queue are released", async () => {
    page.startGame();
    await link({ game: "camp-tetra" });
    expect([page.isPlaying, f.single.widgetQueue.paused]).toEqual([false, false]);
    expect(pageAddress().pathname).toBe("/api/games/tetra");
  });

  it("a preload of the next skin is no longer waited for once a link is acted on", async () => {
    // Set by hand, without a real preload. A prize link loads no other game, so the flag must be
    // cleared by acting on the link and not by a new load.
    page.doubleWebViewObject.bgSkinLoading = true;
    await link({ prize: "3" });
    expect(page.doubleWebViewObject.bgSkinLoading).toBe(false);
  });

  it("the flag lowered by someone else does nothing", async () => {
    // A saved link alone must not start anything. With the flag down, the listener has to return
    // and leave the slot as it was.
    await f.prefs.set("prizeDeepLink", "3");
    f.single.observe.links.setLinkReceived(false);
    await page.branchOnesignalListener();
    await settle();
    expect([overGame(), slots()]).toEqual([[], { prizeDeepLink: "3" }]);
  });
});

describe("a link that would change the account", () => {
  // The last entry is the way of refusing: answering no, or closing the question by popping its
  // route. Both must have the same outcome.
  it.each([
    ["studio connection", { studio_connect: "acct" }, "no", () => answerLinkQuestion(f.navs, false)],
    ["studio save", { studioGame: "sg-1" }, "no", () => answerLinkQuestion(f.navs, false)],
    ["studio connection", { studio_connect: "acct" }, "the question closed", () => home().pop()],
  ])("%s asks over the game first and, after %s, does nothing", async (_n, data, _how, refuse) => {
    // Calls the intake directly, since the `link` helper would answer the question before it could
    // be checked.
    await GF.handleLinks(data);
    await elapse(3000);
    // While the question is open nothing has been posted, so the account is not changed before
    // consent.
    expect([overGame(), posts()]).toEqual([[LINK_CONFIRM_ROUTE], []]);
    refuse();
    await elapse(3000);
    // Refusing uses the link up too: its slot is empty and the flag is down, so the question does
    // not come back.
    expect([overGame(), posts(), slots(), flag()]).toEqual([[], [], {}, false]);
  });
});

describe("the app leaving the foreground", () => {
  // Compares the whole script text, so a change to the call the page is sent has to be made here
  // as well.
  const pauses = () => frontView().calls.filter((c) => c === "pauseGame();").length;

  it.each([
    ["during a round", true],
    ["between rounds", false],
  ])("%s tells the page to pause and clears the playing flag", async (_n, playing) => {
    if (playing) page.startGame();
    f.single.observe.appState.setResumed(false);
    await settle();
    // Exactly one pause is sent in both cases, so the page does not make the call depend on a
    // round being played.
    expect([pauses(), page.isPlaying]).toEqual([1, false]);
    // Coming back is left to the page's own pause controls.
    f.single.observe.appState.setResumed(true);
    await settle();
    // The count is still 1 and the playing flag still false: returning neither sends another pause
    // nor resumes the round.
    expect([pauses(), page.isPlaying]).toEqual([1, false]);
  });

  it("once the game page is gone, neither the life cycle nor a link reaches it", async () => {
    page.detach(f.single.gameWebViewKey);
    // Counted after detaching, so calls made by the detach itself are not mistaken for a reaction
    // to the later events.
    const calls = frontView().calls.length;
    f.single.observe.appState.setResumed(false);
    await f.prefs.set("prizeDeepLink", "3");
    f.single.observe.links.setLinkReceived(true);
    await elapse(3000);
    expect(frontView().calls.length).toBe(calls);
    expect(stores).toEqual([]);
  });
});
