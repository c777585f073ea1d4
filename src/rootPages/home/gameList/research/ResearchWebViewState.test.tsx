/*
 * Drives the survey page's state object directly, without rendering it: the setup attaches it to a
 * shell fixture, builds it once and puts a fake web view where a mounted one would go. Tests act
 * on it by calling its methods, by posting JSON through the fake page's channel or by pressing the
 * shell's back key. Outcomes are read from the statements sent to the page, the route stack, the
 * recorded requests and shared state such as the profile's coins. Much of the work is started
 * without being awaited, so settle() has to run before those outcomes are checked.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Extras } from "../../../../data/DataModels/Extras";
import { SharedPrefs } from "../../../../data/sharedPrefs";
import {
  FakeHttpClient,
  httpClients,
  jsonReply,
  type RecordedRequest,
} from "../../../../platform/httpClient";
import { FakeToasts, toasts } from "../../../../platform/toasts";
import { FakeWebView } from "../../../../platform/webView";
import { type ShellFixture, settle, shellFixture, stackOf } from "../../../../testing/shellFixture";
import { ImageHolder } from "../../../../widgets/imageHolder";
import { ResearchDiedViewState } from "./ResearchDiedViewState";
import { ResearchWebViewState } from "./ResearchWebViewState";

const LOAD_VIEW = "/loadViewNoTransitionNotOpaque";
const START_SCREEN = "/diedViewNotOpaqueNoTransition";
const PAUSE_VIEW = "/pauseViewNotOpaqueNoTransition";

let f: ShellFixture;
let page: ResearchWebViewState;
let view: FakeWebView;
let requests: RecordedRequest[];

// Imported once before the fake timers start, so a later import of the same module is served from
// the module cache.
beforeAll(() => import("../../../../widgets/sharedWidgets"));

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, "log").mockImplementation(() => {});
  f = shellFixture();
  toasts.use(new FakeToasts());
  requests = [];
  const extras = new Extras();
  extras.researchCoins = 50;
  // Gives the stack the list and the web view routes the page expects beneath it; its pops name
  // "/webView" and "/gameListNoTransition" as their targets.
  for (const name of ["/gameListNoTransition", "/webView"])
    void f.navs[0].pushNamed(name, { arguments: <p /> });
  page = new ResearchWebViewState();
  // The empty callback stands where a rebuild would be requested, so setState changes fields here
  // but draws nothing.
  page.attach({ extras }, () => {}, f.single.gameWebViewKey as never);
  page.build({ size: { width: 412, height: 915 } });
  // build() only creates the web view's element and never mounts it, so onCreated does not run and
  // no load starts by itself. The next lines do by hand what onCreated does: they set the view on
  // the page, which _call and getMyGame use, and on the current slot.
  view = new FakeWebView({ channel: page._toasterJavascriptChannel() });
  page.webView = view;
  page.getCurrentWebViewObject().webViewCtrl = view;
  const http = new FakeHttpClient(() => jsonReply(200, { status: "ok" }));
  httpClients.use(() => http);
  // Shares the fake client's own array instead of copying it, so requests made later in a test
  // show up here.
  requests = http.requests;
});

afterEach(() => {
  if (page.mounted) page.detach();
  f.cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Takes the path of a real page message: JSON text into the channel, decoded there, then handed to
 * onMessage.
 */
const post = (message: unknown) => view.postFromPage(JSON.stringify(message));
const top = () => stackOf(f.navs[0]).at(-1);

describe("loading the survey", () => {
  it("pushes the load view, then loads the survey's address with its fixed values and the session", async () => {
    await page.getMyGame();
    await settle();
    expect(stackOf(f.navs[0])).toContain(LOAD_VIEW);
    const url = new URL(view.loads.at(-1) ?? "");
    expect(url.pathname).toBe("/api/games/research");
    // Spreading the parameters into pairs makes the comparison cover their order as well as their
    // values. The key, language and version depend on settings, so only their type is checked.
    expect([...url.searchParams]).toEqual([
      ["competition", "0"],
      ["token", "test-token"],
      ["key", expect.any(String)],
      ["skin", "0"],
      ["game", "research"],
      ["max", "0"],
      ["mode", "1"],
      ["device", "2"],
      ["language", expect.any(String)],
      ["android_version", expect.any(String)],
    ]);
  });

  it("shows the start screen in place of the load view once it goes on, and drops the cover for good", async () => {
    await page.getMyGame();
    await settle();
    expect(page.startScreenShown).toBe(false);
    await page.goToDiedView();
    await settle();
    // The load view was on top, so goToDiedView pops it before pushing; the start screen therefore
    // lies directly on "/webView", with no load view left between them.
    expect(stackOf(f.navs[0]).slice(-2)).toEqual(["/webView", START_SCREEN]);
    expect(page.startScreenShown).toBe(true);
  });
});

describe("a round of answers", () => {
  it("starts once on START, with the coins per question, and not again while it runs", async () => {
    await page.goToDiedView();
    await settle();
    const start = { startButton: true, sound: false, soundOn: false } as never;
    await page.onButton(start);
    // The first call has already set isPlaying, so this one returns before it sends anything;
    // otherwise the three statements would appear twice.
    await page.onButton(start);
    expect(view.calls).toEqual(["startGame();", "showPauseController();", "showCoinsCalculator(50);"]);
    expect(page.isPlaying).toBe(true);
    expect(f.single.widgetQueue.paused).toBe(true);
    expect(top()).toBe("/webView");
  });

  it("posts every answer at once, its fields in order; one without its question or value is not sent", async () => {
    post({ research: { research: "r-1", answer: 2 } });
    post({ research: { research: "r-2" } });
    post({ research: { answer: 1 } });
    // An answer of 0 is valid: onMessage compares with null, so 0 passes where a truthiness test
    // would drop it.
    post({ research: { research: "r-3", answer: 0 } });
    await settle();
    const posts = requests.filter((r) => r.method === "POST" && r.url.endsWith("/research"));
    expect(posts.map((r) => r.fields?.map(([k]) => k))).toEqual([
      ["android_version", "token", "research", "answer", "key"],
      ["android_version", "token", "research", "answer", "key"],
    ]);
    expect(posts.map((r) => Object.fromEntries(r.fields ?? []))).toMatchObject([
      { research: "r-1", answer: "2", token: "test-token" },
      { research: "r-3", answer: "0" },
    ]);
  });

  // The profile starts at 100: "150" brings it to 250, while "0" and "many" leave it at 100. In
  // each case the round must still end and the start screen appear.
  it.each([
    ["coins", "150", 250],
    ["no coins", "0", 100],
    ["coins that are no number", "many", 100],
  ])("a round's end with %s: the header, the free popups and the start screen", async (_n, coins, total) => {
    const profile = f.single.observe.profileData;
    profile.coins = "100";
    page.startGame();
    post({ game: { time: 3, coins } });
    await settle();
    expect(Number(profile.coins)).toBe(total);
    expect(page.isPlaying).toBe(false);
    expect(f.single.widgetQueue.paused).toBe(false);
    expect(top()).toBe(START_SCREEN);
  });

  it("updates a shown start screen's count at once and keeps the count for the next one", () => {
    const screen = new ResearchDiedViewState();
    const props = {
      fullSize: { width: 412, height: 915 },
      questionsLeft: 3,
      extras: new Extras(),
      onButton: () => {},
      webViewLocation: page.webViewLocation,
      imageHolder: new ImageHolder(),
    };
    // Attaching with the page's own diedViewKey is what lets setQuestionsLeft find this screen
    // through the key's currentState.
    screen.attach(props, () => {}, page.diedViewKey);
    post({ questionsLeft: 2 });
    expect(screen.questionsLeft).toBe(2);
    screen.detach(page.diedViewKey);
    post({ questionsLeft: 1 });
    // The detached screen keeps its 2, while the page stores 1 and passes it to the next start
    // screen as a prop.
    expect(screen.questionsLeft).toBe(2);
    expect(page.questionsLeft).toBe(1);
  });
});

describe("pausing", () => {
  it("pauses the page and shows the pause view on the page's pause; a pause with status false does nothing", async () => {
    page.startGame();
    // A false status fails the pauseStatus test in onMessage, so neither a statement nor a route
    // follows.
    post({ pause: { status: false } });
    await settle();
    expect(view.calls).toEqual([]);
    post({ pause: { status: true } });
    await settle();
    expect(view.calls).toEqual(["pauseGame();"]);
    expect(top()).toBe(PAUSE_VIEW);
    expect(page.isPlaying).toBe(false);
  });

  // pauseGame reads isPlaying before the base class clears it. With no round running that value is
  // false, so the page is told nothing and "/webView" stays on top.
  it.each([
    ["during a round", true, ["pauseGame();"], PAUSE_VIEW],
    ["between rounds", false, [], "/webView"],
  ])("the back key's pause %s", async (_n, playing, calls, route) => {
    if (playing) page.startGame();
    page.pauseGame({ sendToWebView: true });
    await settle();
    expect(view.calls).toEqual(calls);
    expect(top()).toBe(route);
  });

  it("stores the pause view's sound switch; the start screen's only tells the page", async () => {
    await SharedPrefs.soundEnabled({ setEnabled: true });
    await page.onButton({ startButton: false, sound: true, soundOn: false } as never);
    expect(await SharedPrefs.soundEnabled()).toBe(true);
    // Reads the handler off the unrendered element's props, so the switch can be flipped without
    // drawing the pause view.
    const pause = page.getPauseView() as { props: { onSound: (on: boolean) => void } };
    pause.props.onSound(false);
    await settle();
    // Both switches send the same statement; only the pause view's handler also writes the stored
    // setting.
    expect(view.calls).toEqual(["turnSoundOff();", "turnSoundOff();"]);
    expect(await SharedPrefs.soundEnabled()).toBe(false);
  });
});

describe("the shell's back key", () => {
  it("closes the survey between rounds", async () => {
    f.back.press();
    await settle();
    expect(stackOf(f.navs[0])).toEqual(["/", "/gameListNoTransition"]);
  });

  it("pauses a round of answers and shows the pause view, from which it leaves for the game list", async () => {
    page.startGame();
    f.back.press();
    await settle();
    expect(view.calls).toEqual(["pauseGame();"]);
    expect(top()).toBe(PAUSE_VIEW);
    // The round is already paused at this point, so the second press leaves for the list instead
    // of pausing again.
    f.back.press();
    await settle();
    expect(stackOf(f.navs[0])).toEqual(["/", "/gameListNoTransition"]);
  });
});

describe("errors", () => {
  // errorShown is set before _showError first awaits, so messages posted back to back cannot open
  // a second popup. The last message has an empty text, which onMessage filters out before that.
  it("shows one error popup for an unreadable message or a failure with a text, however many come", async () => {
    post({ game: { coins: "5" } });
    post({ failed: { error: "broken" } });
    post({ failed: { error: "" } });
    await settle();
    expect(f.single.widgetQueue.widgetQueueItemList.map((i) => i.id)).toEqual(["showErrorPopup"]);
    expect(page.errorShown).toBe(true);
  });
});
