/*
 * Drives a `GameWebViewState` by hand, without rendering it, against a fake back end, fake web
 * views and fake timers, to check the start screen that is placed under the load view before it is
 * needed. `loading` brings the page to the point where the load view lies on top; the tests then
 * move the front slot's load percent and read the home navigator's layers. A route that is drawn
 * but not in the navigator's history counts as built ahead. `beforeEach` makes `f`, while `page`
 * is made by `loading`, which therefore has to run first in a test.
 */
import { isValidElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { BigDuel } from "../../../data/DataModels/BigDuel";
import { Game } from "../../../data/DataModels/Game";
import { GameType } from "../../../data/DataModels/GameType";
import { FakeHttpClient, httpClients, jsonReply, type RecordedRequest } from "../../../platform/httpClient";
import { FakeWebView } from "../../../platform/webView";
import {
  elapse,
  phone,
  type ShellFixture,
  settle,
  shellFixture,
  stackOf,
} from "../../../testing/shellFixture";
import type { Route } from "../../../toolkit/Route";
import type { Stage } from "../../../toolkit/Stage";
import type { Size } from "../../../toolkit/screenSize";
import { customPop } from "../../../widgets/navigationHelpers";
import type { LoadViewProps } from "./diedView/LoadViewState";
import { GameWebViewState } from "./GameWebViewState";

const LOAD = "/loadViewNoTransitionNotOpaque";
const START = "/diedViewNoTransitionMaintainState";

const campaign = {
  campaignUid: "camp-snake",
  skinId: 4,
  game: "snake",
  gameVideoUrl: "",
  bonusRounds: 0,
  campaignBy: "Tombix",
  gameLevel: 5,
  highscore: 10,
  reloadTriggerRounds: 2,
  maxTurns: 3,
  gameLevels: [],
};

function answer(req: RecordedRequest) {
  const path = new URL(req.url).pathname.replace("/api/v3", "");
  // Tested before the general GET answer, which would otherwise reply to a campaign request with a
  // user.
  if (path.startsWith("/campaigns/")) return jsonReply(200, { status: "ok", campaign });
  if (req.method === "GET")
    return jsonReply(200, {
      status: "ok",
      users: { userId: 7, userUid: "u7", firstName: "Ada", coins: "10", isLimited: 0, dif: 0 },
    });
  return jsonReply(404, {});
}

let f: ShellFixture;
let page: GameWebViewState;

const home = () => f.navs[0];
const front = () => page.doubleWebViewObject.getForegroundObject();
/**
 * Looked up at call time, so it reads whichever slot is in front then. A `turnSound` call is the
 * sign that the page was told about the start screen.
 */
const soundCalls = () => (front().webViewCtrl as FakeWebView).calls.filter((c) => c.startsWith("turnSound"));
/** Drawn routes, bottom first, the ones built ahead marked so. */
const drawn = () =>
  home()
    .layers()
    .map((l) => (home().history.includes(l.route) ? l.route.name : `ahead:${l.route.name}`));
/** The stage the page built ahead in `route` waits on. */
const stageOf = (route: Route | undefined): Stage | undefined => {
  // This local `page` is the React element carried by the route and hides the outer `page`. The
  // stage is read from the element's `value` prop; a route without an element gives undefined.
  const page = route?.arguments;
  return isValidElement(page) ? (page.props as { value?: Stage }).value : undefined;
};
const loadViewProps = (): LoadViewProps => {
  const element = home().currentRoute?.arguments;
  if (!isValidElement(element)) throw new Error("no load view on top");
  return element.props as LoadViewProps;
};

/** The game page at `size` with its load view up and the page still loading. */
async function loading(size: Size = phone): Promise<void> {
  void home().pushNamed("/webView", { arguments: null });
  page = new GameWebViewState();
  page.attach(
    { game: new Game({ game: "snake", campaignUid: "camp-snake" }), type: GameType.NORMAL },
    () => {},
    f.single.gameWebViewKey,
  );
  page.build({ size });
  // Both slots get a fake, since either can come to the front, and each fake's channel is bound to
  // its own slot.
  for (const slot of [page.doubleWebViewObject.webViewObject0, page.doubleWebViewObject.webViewObject1])
    slot.webViewCtrl = new FakeWebView({ channel: page._toasterJavascriptChannel(slot) });
  await page.getMyGame({ webViewObject: front(), type: GameType.NORMAL });
  await settle();
  // Checks the starting point, so that a load that went wrong fails here and not in a later
  // expectation.
  expect(stackOf(home()).slice(-2)).toEqual(["/webView", LOAD]);
}

beforeEach(() => {
  // Comes before the fixture and the page are made, so that timers they start run on the fake
  // clock.
  vi.useFakeTimers();
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  f = shellFixture();
  httpClients.use(() => new FakeHttpClient(answer));
  void f.prefs.set("token", "tok");
});

afterEach(() => {
  // `page` is still undefined if the first test fails before `loading` assigns it, hence the
  // optional access.
  if (page?.mounted) page.detach(f.single.gameWebViewKey);
  f.cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the start screen built ahead while the load view's bar runs", () => {
  it("is built beneath the load view once the page's first frame is in, and the page hears nothing of it", async () => {
    await loading();
    // At 40 percent the page is still loading and nothing may be built; only the completed load on
    // the next step brings the start screen.
    front().loadViewPercent.setLoadPercent(40);
    expect(drawn()).not.toContain(`ahead:${START}`);
    front().loadViewPercent.setLoadComplete();
    expect(drawn().slice(-3)).toEqual(["/webView", `ahead:${START}`, LOAD]);
    await settle();
    expect(soundCalls()).toEqual([]);
  });

  it("is shown in the load view's place when the bar's end goes on, the sound told then and its showing started with the next frame", async () => {
    await loading();
    front().loadViewPercent.setLoadComplete();
    // Layers are listed bottom first: with the load view last, `at(-2)` is the route right below
    // it, here the start screen.
    const ahead = home().layers().at(-2)?.route;
    loadViewProps().onContinue();
    expect(home().currentRoute).toBe(ahead);
    // Read before anything is awaited: the route is already current, but its stage must not have
    // started. After `settle` the same stage is shown.
    expect(stageOf(ahead)?.shown).toBe(false);
    await settle();
    expect(stackOf(home()).slice(-2)).toEqual(["/webView", START]);
    expect(home().currentRoute).toBe(ahead);
    expect(stageOf(ahead)?.shown).toBe(true);
    expect(soundCalls().length).toBeGreaterThan(0);
  });

  it.each([
    ["the load view is cancelled", () => customPop("/gameListNoTransition", { navigatorState: home() })],
    ["the same slot loads anew", () => page.getMyGame({ webViewObject: front(), type: GameType.NORMAL })],
  ])("is dropped, never shown, when %s", async (_what, leave) => {
    await loading();
    front().loadViewPercent.setLoadComplete();
    const ahead = home().layers().at(-2)?.route;
    await leave();
    // Gives delayed work time to run, so that a start screen shown late would be noticed as well.
    await elapse(3000);
    expect(
      home()
        .layers()
        .some((l) => l.route === ahead),
    ).toBe(false);
    // The route has left the layers, but the reference to it still leads to its stage, which shows
    // whether it was started before being dropped.
    expect(stageOf(ahead)?.shown).toBe(false);
    expect(soundCalls()).toEqual([]);
  });

  it.each([
    ["a duel round, whose screen is the duel's", phone, true],
    ["a screen wider than the load view", { width: 800, height: 915 }, false],
  ])("is not built for %s", async (_what, size, duel) => {
    await loading(size);
    // The duel is set after the load has begun, so the page must look for it when the bar
    // completes. An empty object is enough, as the duel's presence decides the case.
    if (duel) front().bigDuel = {} as BigDuel;
    front().loadViewPercent.setLoadComplete();
    expect(drawn()).not.toContain(`ahead:${START}`);
  });
});
