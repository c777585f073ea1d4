/*
 * Drives GameWebViewStudioState directly, without rendering its elements. The setup attaches and
 * builds a page on a fixture's navigator, then gives it a fake web view, HTTP client and URL
 * launcher. Tests post JSON through the fake view's channel, call page methods or press the back
 * key, then read the route stack, popup queue, loaded addresses and opened links. Timers are fake,
 * so delayed loads happen only when a test advances the clock.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Game } from "../../../data/DataModels/Game";
import { config } from "../../../platform/config";
import { FakeHttpClient, httpClients, jsonReply } from "../../../platform/httpClient";
import { RecordingUrlLauncher, urlLauncher } from "../../../platform/urlLauncher";
import { FakeWebView } from "../../../platform/webView";
import { type ShellFixture, settle, shellFixture, stackOf } from "../../../testing/shellFixture";
import { GameWebViewStudioState, studioAddress } from "./GameWebViewStudioState";

const GAME_LIST = "/gameListNoTransition";
const LOAD_VIEW = "/loadViewNoTransitionNotOpaque";

let f: ShellFixture;
let page: GameWebViewStudioState;
let view: FakeWebView;
let http: FakeHttpClient;
let launcher: RecordingUrlLauncher;

// The failure branch gets its popup from these widgets through an asynchronous load; importing
// them up front, on real timers, keeps that wait out of the tests.
beforeAll(() => import("../../../widgets/sharedWidgets"));

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, "log").mockImplementation(() => {});
  f = shellFixture();
  http = new FakeHttpClient(() => jsonReply(200, { status: "ok" }));
  httpClients.use(() => http);
  launcher = new RecordingUrlLauncher();
  urlLauncher.use(launcher);
  // Closing pops to the game list by name and leaving the load view pops to "/webView", so both
  // routes must be on the stack first.
  for (const name of [GAME_LIST, "/webView"]) void f.navs[0].pushNamed(name, { arguments: <p /> });
  page = new GameWebViewStudioState();
  const game = new Game({ game: "blocks", campaignUid: "camp-blocks", prizeType: 8 });
  page.attach({ game }, () => {}, f.single.gameWebViewKey as never);
  page.build({ size: { width: 360, height: 800 } });
  view = new FakeWebView({ channel: page._toasterJavascriptChannel() });
  // Nothing mounts the built elements, so onCreated does not run by itself: the view is assigned
  // by hand, and a test that wants loading calls getMyGame.
  page.webViewCtrl = view;
});

afterEach(() => {
  // One test detaches the page itself, so a second detach is avoided here.
  if (page.mounted) page.detach();
  f.cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const post = (message: unknown) => view.postFromPage(JSON.stringify(message));
const top = () => stackOf(f.navs[0]).at(-1);

describe("the studio game's address", () => {
  const game = (name: string, uid: string) => new Game({ game: name, campaignUid: uid, prizeType: 8 });
  // Only levels 1 and 2 add the debug parameter. In the last row the slash, question mark and hash
  // are percent-encoded, so "../x?y#z" stays a single path segment.
  it.each([
    ["a plain game", game("blocks", "camp-1"), 0, "/games/blocks/camp-1?src=tombix_android"],
    ["the debug level 1", game("blocks", "camp-1"), 1, "/games/blocks/camp-1?src=tombix_android&debug=1"],
    ["the debug level 2", game("blocks", "camp-1"), 2, "/games/blocks/camp-1?src=tombix_android&debug=1"],
    ["the debug level 3", game("blocks", "camp-1"), 3, "/games/blocks/camp-1?src=tombix_android"],
    [
      "a name and uid that would leave their segments",
      game("../x?y#z", "a/b&c"),
      0,
      "/games/..%2Fx%3Fy%23z/a%2Fb%26c?src=tombix_android",
    ],
  ])("%s", (_n, g, debug, path) => {
    expect(studioAddress(g, debug)).toBe(`${config.webGameOrigin}${path}`);
  });

  it("is no address while the web-game host is no web origin", () => {
    const origin = config.webGameOrigin;
    try {
      // This value still parses as a URL once the path is appended, so the null comes from the
      // protocol check and not from the catch. The config object is shared, hence the restore in
      // finally.
      (config as { webGameOrigin: string }).webGameOrigin = "javascript:alert(1)//";
      expect(studioAddress(game("blocks", "c"), 0)).toBeNull();
    } finally {
      (config as { webGameOrigin: string }).webGameOrigin = origin;
    }
  });
});

describe("loading", () => {
  it("covers the page with a finished load view at once and loads the page half a second later", async () => {
    await page.getMyGame();
    await settle();
    expect(top()).toBe(LOAD_VIEW);
    // goToLoadView marks the load complete before it pushes the route, because this page sends no
    // snapshot to finish it.
    expect(page.getCurrentWebViewObject().loadViewPercent.loadComplete).toBe(true);
    expect(view.loads).toEqual([]);
    await vi.advanceTimersByTimeAsync(500);
    expect(view.loads).toEqual([`${config.webGameOrigin}/games/blocks/camp-blocks?src=tombix_android`]);
  });

  it("loads the close button's page as a data address after 1.5 s", async () => {
    const close = new FakeWebView({ channel: page._toasterJavascriptChannel() });
    // build has already created the close page and webV2 returns that same element, so the size
    // given here is not used. The 13.5 below is half of the 27 that build passed.
    const made = page.webV2({ width: 27, height: 27 }) as { props: { onCreated: (v: FakeWebView) => void } };
    made.props.onCreated(close);
    // Stopping at 1499 ms and adding one more pins the delay to exactly 1500 ms.
    await vi.advanceTimersByTimeAsync(1499);
    expect(close.loads).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(close.loads).toHaveLength(1);
    const html = decodeURIComponent(close.loads[0].replace(/^data:text\/html;charset=utf-8,/, ""));
    expect(html).toContain('data-half-height="13.5"');
  });
});

describe("the page's messages", () => {
  it("holds the popups and hides the cross during a round; the round's end uploads nothing", async () => {
    post({ roundStarted: {} });
    expect(page.isPlaying).toBe(true);
    expect(f.single.widgetQueue.paused).toBe(true);
    post({ game: { time: 3, score: 40, coins: "4" } });
    await settle();
    expect(page.isPlaying).toBe(false);
    expect(f.single.widgetQueue.paused).toBe(false);
    expect(http.requests.filter((r) => r.method === "POST")).toEqual([]);
    expect(top()).toBe("/webView");
  });

  it.each([
    ["close", { close: {} }],
    ["an unreadable message", { game: { coins: 1 } }],
  ])("on %s", async (name, message) => {
    post(message);
    await settle();
    expect(top()).toBe(name === "close" ? GAME_LIST : "/webView");
  });

  it("shows a failure's popup only once the round is over", async () => {
    post({ roundStarted: {} });
    post({ failed: { error: "" } });
    await settle();
    expect(top()).toBe("/webView");
    // The round keeps the queue paused, so the popup waits in it; the game message ends the round
    // and releases it.
    expect(f.single.widgetQueue.widgetQueueItemList.map((i) => i.id)).toEqual(["showErrorPopup"]);
    post({ game: { time: 1 } });
    await settle();
    expect(top()).not.toBe("/webView");
  });

  it("lets the popups go when the page closes during a round", () => {
    post({ roundStarted: {} });
    // No end message arrives here, so dispose must release the hold the round took on the queue.
    page.detach(f.single.gameWebViewKey as never);
    expect(f.single.widgetQueue.paused).toBe(false);
    expect(f.single.webViewOpen).toBe(false);
  });
});

describe("the page's navigations", () => {
  // The empty lists have two causes: navigationRequest drops schemes other than http and https,
  // while the link-domain address does reach GF.openUrl but is not launched outside.
  it.each([
    ["another site opens outside", "https://example.com/more?x=1", ["https://example.com/more?x=1"]],
    [
      "a host that only contains the link domain opens outside",
      "https://127.0.0.1.evil.example/?game=x",
      ["https://127.0.0.1.evil.example/?game=x"],
    ],
    ["the link domain with parameters stays in the app", `https://${config.linkDomain}/?game=snake`, []],
    ["a script address is dropped", "javascript:alert(1)", []],
    ["an app scheme is dropped", "tombix://game?x=1", []],
  ])("%s", async (_n, url, opened) => {
    page.navigationRequest(url);
    await settle();
    expect(launcher.opened).toEqual(opened);
  });
});

describe("the back key", () => {
  it("closes the page between rounds", async () => {
    f.back.press();
    await settle();
    expect(stackOf(f.navs[0])).toEqual(["/", GAME_LIST]);
  });

  it("during a round shows the cross again and leaves the round to the page; a second press closes", async () => {
    post({ roundStarted: {} });
    // The first press only pauses, which clears isPlaying without leaving the route; the second
    // finds no round running and pops to the game list.
    f.back.press();
    await settle();
    expect(top()).toBe("/webView");
    expect(page.isPlaying).toBe(false);
    f.back.press();
    await settle();
    expect(stackOf(f.navs[0])).toEqual(["/", GAME_LIST]);
  });
});
