/*
 * Sends link maps through the intake and the shell on a fake clock, and follows them from
 * preference slot to screen, request or queued popup. `link` hands a map to `GF.handleLinks`, lets
 * time pass and answers the questions that come up. The back end is `answer`, which picks a reply
 * by path, and its client records the requests for `posts` to read. The tests then compare the
 * navigators' stacks, the current tab, the slots and the pending flag. The usual end state is no
 * slot left and the flag down, also for links that are refused or cannot be used.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { handleFirebaseDeepLinking } from "./baseAppState";
import { GameType } from "./data/DataModels/GameType";
import { S } from "./generated/l10n";
import type { MainAppState } from "./mainApp";
import { crashReporting, RecordingCrashReporter } from "./platform/crashReporting";
import {
  FakeHttpClient,
  type HttpResponse,
  httpClients,
  jsonReply,
  type RecordedRequest,
} from "./platform/httpClient";
import { GoToObject } from "./singleton/Singleton";
import { asGameWebView } from "./testing/gameWebViewStub";
import {
  answerLinkQuestion,
  elapse,
  phone,
  type ShellFixture,
  settle,
  shellFixture,
  stackOf,
} from "./testing/shellFixture";
import { GF } from "./widgets/globalFunctions";
import { LINK_CONFIRM_ROUTE, STUDIO_DIALOG_ROUTE } from "./widgets/linkSteps";

const user = { userId: 7, userUid: "u7", firstName: "Ada", coins: "10", isLimited: 0, dif: 0 };
/**
 * The game links in the tests name these two campaigns. `camp-none` is left out on purpose of the
 * list, which makes it the unknown game.
 */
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
const duelJson = {
  duelUid: "d-1",
  duelStatus: 2,
  createdBy: 0,
  turn: 1,
  currentRound: 1,
  nextEvent: "",
  random: 0,
  opponent: { userUid: "u-9", firstName: "Sara" },
  rounds: [{ round: 1 }, { round: 2 }],
  winner: 2,
};

let f: ShellFixture;
let main: MainAppState;
let http: FakeHttpClient;
let crashes: RecordingCrashReporter;

/** The back end's answers by path. */
function answer(req: RecordedRequest): HttpResponse {
  // Drops the version prefix, so the replies below and the expected posts can be written as short
  // paths.
  const path = new URL(req.url).pathname.replace("/api/v3", "");
  if (path === "/duel/d-1") return jsonReply(200, { duel: duelJson });
  if (path === "/duel/create/connect") return jsonReply(200, { duelUid: "d-2", attempts: 3 });
  if (path === "/studio/connect") return jsonReply(200, { studio: "ok" });
  if (path === "/user/studio/preference") return jsonReply(200, { status: "ok" });
  if (path === "/achievement/invite/claim") return jsonReply(200, { invitation: "ok", image: "ticket.png" });
  // Has to stand before the general GET reply, which would otherwise answer a lookup of an unknown
  // campaign with 200.
  if (path.startsWith("/campaigns/")) return jsonReply(404, {});
  // One reply carries the fields of several fetches: the user, the unread count and the game
  // sections. A GET for `/duel/d-404` also ends here, and gets a 200 without a `duel` in it.
  if (req.method === "GET") return jsonReply(200, { status: "ok", users: user, unread: 0, ...sections });
  // Other posts, such as `/analytics/attribution`, get a 404; the test of that report checks that
  // it was sent, not that it was accepted.
  return jsonReply(404, {});
}

/** Posts made, as paths. */
const posts = () =>
  http.requests.filter((r) => r.method === "POST").map((r) => new URL(r.url).pathname.replace("/api/v3", ""));
/**
 * Leaves out the token and `UUID`, which are no links, and `src`, which stays stored after its
 * link has been handled. What remains is the pending link slots.
 */
const slots = () =>
  Object.fromEntries([...f.prefs.values].filter(([k]) => k !== "token" && k !== "UUID" && k !== "src"));
const flag = () => f.single.observe.links.linkReceived;
const queueIds = () => f.single.widgetQueue.widgetQueueItemList.map((i) => i.id);

/**
 * Takes a link as the intake does and lets every action it starts run to its end; the user says yes to every
 * question a link asks before it changes the account, or no with `answer` false.
 */
async function link(data: Record<string, unknown>, o: { answer?: boolean } = {}): Promise<void> {
  await GF.handleLinks(data);
  await elapse(3000);
  // `answerLinkQuestion` tells whether there was a question to answer. One answer can let the next
  // link ask its own, as when `studio_connect` and `studioGame` arrive together, so this goes on
  // until none is open.
  while (answerLinkQuestion(f.navs, o.answer ?? true)) await elapse(3000);
}

beforeEach(async () => {
  // The fake clock comes before the fixture, so that timers started while the shell is built are
  // already under the tests' control.
  vi.useFakeTimers();
  f = shellFixture();
  main = f.main!;
  main.screenSize = phone;
  http = new FakeHttpClient(answer);
  httpClients.use(() => http);
  crashes = new RecordingCrashReporter();
  crashReporting.use(crashes);
  await f.prefs.set("token", "tok");
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
  await settle();
});

afterEach(() => {
  // The fixture is cleaned up while the fake clock is still in place; real timers come back after
  // it.
  f.cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("each incoming link: its slot, then the shell's action", () => {
  // The columns are the name, the link, the slot it fills, the tab it ends on, that tab's route
  // stack and the posts made. Some keys share a slot: `game` and `campaign` both fill
  // `gameDeepLink`, `section` and `category` both fill `categoryDeepLink`. For `inviteCode` the
  // slot holds the picture from the claim's reply, not the code, so the claim is sent before the
  // slot is written.
  it.each([
    ["game", { game: "camp-snake" }, { gameDeepLink: "camp-snake" }, 0, ["/", "/webView"], []],
    ["campaign", { campaign: "camp-tetra" }, { gameDeepLink: "camp-tetra" }, 0, ["/", "/webView"], []],
    ["duel", { duel: "d-1" }, { duelDeepLink: "d-1" }, 0, ["/", "/duelModeOpponentNotOpaque"], []],
    ["new_duel", { new_duel: "u-9" }, { duelConnectLink: "u-9" }, 0, ["/"], ["/duel/create/connect"]],
    ["prize", { prize: "3" }, { prizeDeepLink: "3" }, 1, ["/", "/storeItemNotOpaque"], []],
    ["section", { section: "4" }, { categoryDeepLink: "4" }, 1, ["/", "/storeCategoryNotOpaque"], []],
    ["category", { category: "5" }, { categoryDeepLink: "5" }, 1, ["/", "/storeCategoryNotOpaque"], []],
    [
      "studio_connect",
      { studio_connect: "acct" },
      { connectStudioGame: "acct" },
      0,
      ["/", STUDIO_DIALOG_ROUTE],
      ["/studio/connect"],
    ],
    ["studioGame", { studioGame: "sg-1" }, { saveStudioGame: "sg-1" }, 0, ["/"], ["/user/studio/preference"]],
    [
      "studio",
      { studio: "sg-2", player: "p-1" },
      { openStudioGame1: "sg-2", openStudioGame2: "p-1" },
      0,
      ["/", "/webView"],
      [],
    ],
    [
      "inviteCode",
      { inviteCode: "C1" },
      { inviteImageUrl: "ticket.png" },
      0,
      ["/", "popup:?"],
      ["/achievement/invite/claim"],
    ],
  ])("%s", async (_name, data, slot, tab, stack, sent) => {
    // The slot as the intake writes it, before the shell acts.
    const seen: Record<string, unknown>[] = [];
    // Copies the slots at each notification with the flag up. The first copy shows them before the
    // shell has consumed anything; at the end of the test they are empty.
    f.single.observe.links.addListener(() => {
      if (flag()) seen.push(slots());
    });
    await link(data);
    expect(seen[0]).toEqual(slot);
    expect(main.currentTab).toBe(tab);
    expect(stackOf(f.navs[tab])).toEqual(stack);
    expect(posts()).toEqual(sent);
    expect(slots()).toEqual({});
    expect(flag()).toBe(false);
  });

  it("campaign_name and channel are reported to the back end at once and leave nothing pending", async () => {
    await link({ campaign_name: "spring", channel: "mail" });
    expect(posts()).toEqual(["/analytics/attribution"]);
    const [report] = http.requests.filter((r) => r.method === "POST");
    // `arrayContaining` lets the report carry further fields and ignores their order.
    expect(report.fields).toEqual(
      expect.arrayContaining([
        ["channel", "mail"],
        ["campaign_name", "spring"],
      ]),
    );
    expect([slots(), flag(), main.currentTab]).toEqual([{}, false, 0]);
  });

  it("a game link marks the game list for reload; a studio game asks the achievements to reload too", async () => {
    await link({ game: "camp-snake" });
    expect(f.single.observe.gameListState.reloadList).toBe(true);
    // The opening from the first link still counts as running here. Unless it is ended by hand and
    // its route popped, the second link would be consumed without effect.
    f.single.openingGame = false;
    f.navs[0].pop();
    await link({ studio: "sg-2", player: "p-1" });
    expect(f.single.observe.reloadAchievements.forceReload).toBe(true);
  });

  it("the ticket popup of the same picture is queued once", async () => {
    // Pausing the queue keeps the popup in the list, where it can be counted. Its id is built from
    // the picture, so two claims answered with `ticket.png` give the same id, and the second adds
    // nothing.
    f.single.widgetQueue.paused = true;
    await link({ inviteCode: "C1" });
    await link({ inviteCode: "C1" });
    expect(queueIds()).toEqual(["TicketPopUpticket.png"]);
  });

  it("a dynamic link of a base64 map is taken like a plain one", async () => {
    // The query holds the encoded form of {"prize":"3"}, so the outcome has to be that of a plain
    // `prize` link: tab 1 with the item route on top.
    const query = Buffer.from(JSON.stringify({ prize: "3" })).toString("base64");
    await handleFirebaseDeepLinking(`http://127.0.0.1:5173/?base64=${query}`);
    await elapse(3000);
    expect([main.currentTab, stackOf(f.navs[1])]).toEqual([1, ["/", "/storeItemNotOpaque"]]);
  });
});

describe("a link that would change the account", () => {
  // The refusals are functions because `f` is not set yet when this table is built; they run
  // inside the test. Popping the route covers a question that is closed without an answer.
  it.each([
    ["studio connection", { studio_connect: "acct" }, "no", () => answerLinkQuestion(f.navs, false)],
    ["studio save", { studioGame: "sg-1" }, "no", () => answerLinkQuestion(f.navs, false)],
    ["studio save", { studioGame: "sg-1" }, "the question closed", () => f.navs[0].pop()],
  ])("%s asks first and, after %s, does nothing", async (_n, data, _how, refuse) => {
    // Calls the intake directly, since `link` would answer the question. The test can then stop
    // while the question is open and see that nothing has been posted yet.
    await GF.handleLinks(data);
    await elapse(3000);
    expect([stackOf(f.navs[0]), posts()]).toEqual([["/", LINK_CONFIRM_ROUTE], []]);
    refuse();
    await elapse(3000);
    expect([stackOf(f.navs[0]), posts(), slots(), flag()]).toEqual([["/"], [], {}, false]);
    expect(f.single.observe.gameListState.reloadList).toBe(false);
  });
});

describe("several links at once", () => {
  it("are acted on one at a time in priority order, and none is left waiting", async () => {
    const order: string[] = [];
    const record =
      (name: string) =>
      async (...args: unknown[]) => {
        // Writes a call as its name and arguments, with a store target shortened to its id and a
        // letter: `GoToObject(3, false)` becomes `3p`, and a category with id 5 becomes `5c`.
        order.push(
          `${name} ${args.map((a) => (a instanceof GoToObject ? `${a.id}${a.isCategory ? "c" : "p"}` : a)).join(" ")}`,
        );
      };
    vi.spyOn(main, "openGame").mockImplementation(record("openGame"));
    vi.spyOn(main, "openDuel").mockImplementation(record("openDuel"));
    vi.spyOn(main, "connectDuel").mockImplementation(record("connectDuel"));
    vi.spyOn(main, "autoOpenStore").mockImplementation(record("autoOpenStore"));
    // The keys stand in a different order from the one expected below, so the result shows the
    // shell's priority and not the order of the map.
    await link({
      studioGame: "sg-1",
      studio_connect: "acct",
      category: "5",
      prize: "3",
      new_duel: "u-9",
      duel: "d-1",
      game: "camp-snake",
      inviteCode: "C1",
    });
    expect(order).toEqual([
      "openGame camp-snake 0",
      "openDuel d-1",
      "connectDuel u-9",
      "autoOpenStore 3p",
      "autoOpenStore 5c",
    ]);
    expect(queueIds()).toEqual(["TicketPopUpticket.png"]);
    // The invitation is claimed during the intake and therefore comes before the posts of the
    // shell's actions. The new duel adds no post because `connectDuel` is replaced here.
    expect(posts()).toEqual(["/achievement/invite/claim", "/studio/connect", "/user/studio/preference"]);
    expect([slots(), flag()]).toEqual([{}, false]);
  });

  it("a link that arrives while one is being acted on is taken after it", async () => {
    let release: () => void = () => {};
    // The promise stays open until the test calls `release`, which holds the shell inside its
    // first action. `release` gets its real value when the shell calls `connectDuel`, so the first
    // link has to be run before it is used.
    vi.spyOn(main, "connectDuel").mockImplementation(() => new Promise<void>((r) => (release = r)));
    await link({ new_duel: "u-9" });
    await link({ prize: "3" });
    // At least three seconds of fake time have passed since the prize link came in, and the tab
    // has still not changed: the link waits for the running action.
    expect(main.currentTab).toBe(0);
    release();
    await elapse(3000);
    expect([main.currentTab, stackOf(f.navs[1]), flag()]).toEqual([1, ["/", "/storeItemNotOpaque"], false]);
  });
});

describe("the pending-link flag", () => {
  it("a link holding only src clears it, so a later link is acted on", async () => {
    await link({ src: "friend-mail" });
    expect(f.prefs.values.get("src")).toBe("friend-mail");
    expect(flag()).toBe(false);
    await link({ prize: "3" });
    expect(stackOf(f.navs[1])).toEqual(["/", "/storeItemNotOpaque"]);
  });

  it("src together with another key: the other key is acted on", async () => {
    await link({ src: "friend-mail", duel: "d-1" });
    expect([stackOf(f.navs[0]), flag()]).toEqual([["/", "/duelModeOpponentNotOpaque"], false]);
  });

  it("while a game web view is open the shell leaves the links and the flag to it", async () => {
    f.single.webViewOpen = true;
    await link({ prize: "3" });
    // Nothing is lost while the web view is open: the slot keeps its value and the flag stays up,
    // so the link can still be acted on later.
    expect([slots(), flag(), main.currentTab]).toEqual([{ prizeDeepLink: "3" }, true, 0]);
    f.single.webViewOpen = false;
    await main.handleReceivedLinks({ skip: true });
    await elapse(3000);
    expect([slots(), flag(), main.currentTab]).toEqual([{}, false, 1]);
  });

  it("a new shell acts on what waits, whatever the flag says", async () => {
    // Writing the slot directly goes round the intake, so the flag stays down. A plain
    // `handleReceivedLinks` then leaves the slot alone, while `skip: true` acts on it all the
    // same.
    await f.prefs.set("duelDeepLink", "d-1");
    await main.handleReceivedLinks();
    expect(slots()).toEqual({ duelDeepLink: "d-1" });
    await main.handleReceivedLinks({ skip: true });
    await elapse(3000);
    expect(stackOf(f.navs[0])).toEqual(["/", "/duelModeOpponentNotOpaque"]);
  });
});

describe("bad links", () => {
  it.each([
    ["garbled base64", "http://127.0.0.1/?base64=%%%"],
    ["base64 that is not a JSON map", `http://127.0.0.1/?base64=${Buffer.from("[1,2]").toString("base64")}`],
    ["a part without =", "http://127.0.0.1/?prize"],
    ["no address at all", "not a link"],
  ])("%s is dropped and reported, leaving no slot and no flag", async (_name, address) => {
    // The handler has to resolve even for these addresses, as a rejection would end the test here.
    // The failure shows up as exactly one recorded error instead.
    await handleFirebaseDeepLinking(address);
    await elapse(3000);
    expect([slots(), flag()]).toEqual([{}, false]);
    expect(crashes.errors).toHaveLength(1);
  });

  // The id has to be a whole number in full: `3.5` must not be cut to 3 and open that item, and
  // 5000 nines are beyond the number range and would convert to Infinity. The tab does not switch
  // either.
  it.each([
    ["not a number", "three"],
    ["empty", ""],
    ["a fraction", "3.5"],
    ["very long", "9".repeat(5000)],
  ])("a prize id that is %s opens nothing and is consumed", async (_name, value) => {
    await link({ prize: value });
    expect([main.currentTab, stackOf(f.navs[1]), slots(), flag()]).toEqual([0, ["/"], {}, false]);
  });

  it.each([
    ["an unknown game", { game: "camp-none" }],
    ["an empty game", { game: "" }],
    ["a duel the back end does not know", { duel: "d-404" }],
  ])("%s opens nothing and is consumed", async (_name, data) => {
    await link(data);
    // `openingGame` has to be down again after a failed lookup, because while it is up a later
    // game link is consumed without opening anything.
    expect([stackOf(f.navs[0]), slots(), flag(), f.single.openingGame]).toEqual([["/"], {}, false, false]);
  });

  it("a failing action still consumes its link and clears the flag", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    // The rejection comes from the action itself, after the slot was read. It must neither reach
    // the caller of `link` nor leave the slot behind to be tried again.
    vi.spyOn(main, "openDuel").mockRejectedValue(new Error("boom"));
    await link({ duel: "d-1" });
    expect([slots(), flag()]).toEqual([{}, false]);
  });
});

describe("opening a game from a link", () => {
  // Puts an object with the few members these tests need behind `gameWebViewKey`, as if a web view
  // were mounted, and returns it so that the calls to its spies can be checked.
  const webView = (o: { isPlaying?: boolean } = {}) => {
    const web = {
      mounted: true,
      isPlaying: o.isPlaying ?? false,
      pauseGame: vi.fn(async () => {}),
      getMyGame: vi.fn(async () => {}),
      getCurrentWebViewObject: () => ({ game: { type: "SINGLE_PLAYER" } }),
    };
    f.single.gameWebViewKey.currentState = asGameWebView(web);
    return web;
  };
  const push = (tab: number, name: string) => void f.navs[tab].pushNamed(name, { arguments: <p /> });

  it.each(["/diedViewNoTransitionMaintainState", "/pauseViewNotOpaqueNoTransition"])(
    "over %s loads the game into the open web view",
    async (route) => {
      const web = webView();
      // Builds the stack from the bottom up, with the covering view on top. The link has to remove
      // that cover and keep the `/webView` below it, which then gets the new game through
      // `getMyGame` instead of a second route being pushed.
      for (const name of ["/gameListNoTransition", "/webView", route]) push(0, name);
      await link({ game: "camp-tetra" });
      expect(stackOf(f.navs[0])).toEqual(["/", "/gameListNoTransition", "/webView"]);
      expect(web.getMyGame).toHaveBeenCalledWith({
        type: GameType.NORMAL,
        game: expect.objectContaining({ game: "tetra" }),
      });
    },
  );

  it("on the store tab pops the store to its root, switches home and opens the game", async () => {
    main.setCurrentNavChild(1);
    push(1, "/storeCategoryNotOpaque");
    await link({ game: "camp-snake" });
    expect([main.currentTab, stackOf(f.navs[1]), stackOf(f.navs[0])]).toEqual([0, ["/"], ["/", "/webView"]]);
  });

  it("from another home page goes back to the game list first", async () => {
    push(0, "/gameListNoTransition");
    push(0, "/settings");
    await link({ game: "camp-snake" });
    // `/settings` is popped but the game list under it is kept, so leaving the game leads back to
    // the list.
    expect(stackOf(f.navs[0])).toEqual(["/", "/gameListNoTransition", "/webView"]);
  });

  it("a second game link while the first still opens is consumed without effect", async () => {
    // Unlike the reload test, nothing ends the first opening between the two links. The second is
    // dropped rather than kept for later: its slot is empty although the stack did not change.
    await link({ game: "camp-snake" });
    await link({ game: "camp-tetra" });
    expect([stackOf(f.navs[0]), slots()]).toEqual([["/", "/webView"], {}]);
  });
});

describe("opening a duel or the store from a link", () => {
  it("a duel link on the achievements tab switches home and pushes the duel screen", async () => {
    main.setCurrentNavChild(2);
    await link({ duel: "d-1" });
    expect([main.currentTab, stackOf(f.navs[0])]).toEqual([0, ["/", "/duelModeOpponentNotOpaque"]]);
  });

  it("a prize link while a round is played pauses it and tells the page; the store is not opened", async () => {
    const web = {
      mounted: true,
      isPlaying: true,
      pauseGame: vi.fn(async () => {}),
      getCurrentWebViewObject: () => null,
    };
    f.single.gameWebViewKey.currentState = asGameWebView(web);
    void f.navs[0].pushNamed("/webView", { arguments: <p /> });
    await link({ prize: "3" });
    // The slot's text `3` arrives as the number 3, and `false` marks an item rather than a
    // category. The match compares by structure, so a new `GoToObject` with equal fields is
    // enough.
    expect(web.pauseGame).toHaveBeenCalledWith({ goToObject: new GoToObject(3, false), sendToWebView: true });
    expect([main.currentTab, stackOf(f.navs[1])]).toEqual([0, ["/"]]);
  });

  // The numbers are the tab the link arrives on and the tab expected afterwards. The category
  // route is expected when that second tab is the store; from the messages tab the store's stack
  // stays at its root.
  it.each([
    ["the store tab", 1, 1],
    ["the achievements tab, which then switches to the store", 2, 1],
    ["the messages tab, where nothing happens", 3, 3],
  ])("a category link on %s", async (_name, from, to) => {
    main.setCurrentNavChild(from);
    await link({ category: "5" });
    expect(main.currentTab).toBe(to);
    expect(stackOf(f.navs[1])).toEqual(to === 1 ? ["/", "/storeCategoryNotOpaque"] : ["/"]);
  });

  it("an existing store front page is reloaded with the target instead", async () => {
    // A mounted store page changes the way the target travels: it is left in `pendingStoreTarget`
    // and the page is told to reload, so no item route is pushed and the store's stack stays at
    // `/`.
    const store = { mounted: true, searchOpen: false, closeSearch: () => {}, getMainData: vi.fn() };
    f.single.storeMainKey.currentState = store;
    await link({ prize: "3" });
    expect(store.getMainData).toHaveBeenCalledWith({ forceReload: true });
    expect(f.single.pendingStoreTarget).toEqual(new GoToObject(3, false));
    expect([main.currentTab, stackOf(f.navs[1])]).toEqual([1, ["/"]]);
  });

  it("the connected-studio dialog closes with its button", async () => {
    await link({ studio_connect: "acct" });
    // The dialog is read as the React element in the route's arguments, and its `callback` prop is
    // called directly, so the test needs neither a rendered button nor a click.
    const card = f.navs[0].currentRoute?.arguments as {
      props: { callback: (yes: boolean) => void; title: string };
    };
    expect(card.props.title).toBe(S.current.ALERT_STUDIO_connected_title);
    card.props.callback(true);
    await settle();
    expect(stackOf(f.navs[0])).toEqual(["/"]);
  });
});
