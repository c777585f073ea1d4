/*
 * Checks in a real page that a start screen built early beneath the load view is laid out yet
 * inert, and that its effects wait for the reveal. A Navigator gets the load route pushed and the
 * start route staged; a test then looks at that arrangement, abandons it, or reveals it with
 * `revealStaged` and `stage.show()`. Spies on the tour, the profile header and the card's counter
 * write to the shared `started` list, whose order is part of what is checked. The shared objects
 * are built anew before each test.
 */
import { act } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Cta } from "../../../../data/DataModels/Cta";
import { Game } from "../../../../data/DataModels/Game";
import { SingleCampaign } from "../../../../data/DataModels/SingleCampaign";
import { Singleton } from "../../../../singleton/Singleton";
import { freshApp } from "../../../../testing/freshApp";
import { type Rendered, render, waitForView } from "../../../../testing/render";
import { Navigator } from "../../../../toolkit/Navigator";
import type { NavigatorState } from "../../../../toolkit/NavigatorState";
import type { Route, RouteSettings } from "../../../../toolkit/Route";
import { Stage } from "../../../../toolkit/Stage";
import { StageContext } from "../../../../toolkit/stageContext";
import { revealStaged, stageNamed, unstage } from "../../../../toolkit/stagedRoutes";
import { DoubleWebViewObject } from "../../../../widgets/customWebViewWidget/DoubleWebViewObject";
import { WebViewLocation } from "../../../../widgets/customWebViewWidget/WebViewLocation";
import { ProfileViewState } from "../../../../widgets/profileView/ProfileViewState";
import { flagRoute } from "../../../../widgets/tabRoutes";
import { OnBoarding } from "../../../onBoarding/onBoarding";
import { DiedViewTabs } from "./DiedViewTabs";

const SIZE = { width: 412, height: 915 };
/**
 * `generate` picks the page by these two names; any other route name gets the plain game page.
 */
const LOAD = "/loadViewNoTransitionNotOpaque";
const START = "/diedViewNoTransitionMaintainState";

let r: Rendered | null = null;
let pair: DoubleWebViewObject;
let campaign: SingleCampaign;
let card: Cta;
/** What the start screen's showing started, in the order it started it. */
let started: string[];
/** The start screen's stage, shown when it is revealed. */
let stage: Stage;

beforeEach(() => {
  freshApp();
  started = [];
  stage = new Stage();
  pair = new DoubleWebViewObject();
  // DiedViewTabs is handed the pair and no campaign or card, so the foreground slot has to be
  // filled before anything is rendered.
  const slot = pair.getForegroundObject();
  campaign = Object.assign(new SingleCampaign(), { game: "tap", firstShow: true, prizeType: 1 });
  card = Cta.fromJson({
    id: 1,
    uid: "c",
    title: "Win a trip",
    message: "",
    url: "",
    image: "",
    frequenze: 2,
  });
  slot.game = new Game({ game: "tap", type: "SINGLE_PLAYER" });
  slot.setSingleCampaign(campaign);
  slot.cta = card;
  // Replaces the tour instead of wrapping it: the call is noted and no tour runs.
  vi.spyOn(OnBoarding, "diedViewStartButtonOnBoarding").mockImplementation(() => void started.push("tour"));
  // Taken before the spy is installed, so the replacement can still run the real method. The
  // replacement is a plain `function`, not an arrow, because it needs the instance it was called
  // on.
  const follow = ProfileViewState.prototype.followProfileData;
  vi.spyOn(ProfileViewState.prototype, "followProfileData").mockImplementation(function (
    this: ProfileViewState,
    d,
  ) {
    // The header's first following of the data is its start; later calls with the same data change nothing.
    if (this.started && (this as unknown as { profileData: unknown }).profileData === null)
      started.push("header");
    follow.call(this, d);
  });
  // An accessor on this one card notes each write while reads give back the last value written.
  // The count starts at 0, so a single showing leaves it at 1 and adds one "card" entry.
  let shown = 0;
  Object.defineProperty(card, "timesShown", {
    get: () => shown,
    set: (n: number) => {
      started.push("card");
      shown = n;
    },
  });
});

afterEach(async () => {
  // Unmounts before the mocks are restored, so the screen's teardown still runs against the spies.
  // `r` is then cleared, so a test that fails before rendering does not unmount the previous one
  // again.
  await r?.unmount();
  r = null;
  vi.restoreAllMocks();
});

/**
 * The load page covers its whole area with a button, so a hit test at the start button's position
 * tells which of the two screens would take the tap.
 */
function generate(settings: RouteSettings): Route {
  const page =
    settings.name === LOAD ? (
      <button type="button" data-load-view="" style={{ position: "absolute", inset: 0, background: "#123" }}>
        load
      </button>
    ) : settings.name === START ? (
      <StageContext.Provider value={stage}>
        <DiedViewTabs
          size={SIZE}
          location={new WebViewLocation(0, 0, 0, 0)}
          pair={pair}
          onButton={() => {}}
        />
      </StageContext.Provider>
    ) : (
      <p>game</p>
    );
  return flagRoute(settings, () => page);
}

/** The game, its load view over it, and the start screen built ahead beneath the load view. */
async function gameWithScreenAhead(): Promise<{ nav: NavigatorState; staged: Route }> {
  r = await render(
    <Navigator navigatorKey={Singleton.instance.childKey0} onGenerateRoute={generate} />,
    SIZE,
  );
  // Read only after the render, since the key has a state only once the Navigator is mounted.
  const nav = Singleton.instance.childKey0.currentState as NavigatorState;
  let staged: Route | null = null;
  // The load view is pushed before the start screen is staged, so the staged route has a load view
  // to wait beneath.
  await act(async () => {
    void nav.pushNamed(LOAD);
    staged = stageNamed(nav, START);
  });
  if (!staged) throw new Error("no start screen built ahead");
  // Waits for the start button itself, because the tests go on to measure it.
  await waitForView(() =>
    expect(r?.container.querySelector("[data-died-view] [data-start-next]")).not.toBeNull(),
  );
  return { nav, staged };
}

/**
 * Looks the element up anew at each call, so it gives null once the route has gone.
 */
const startScreen = () => r?.container.querySelector<HTMLElement>("[data-died-view]") ?? null;

describe("the start screen built beneath the load view", () => {
  it("is laid out while it waits, but starts nothing and takes no tap", async () => {
    // Taken before the screen is built, so the comparison at the end shows that building ahead
    // leaves the slot's key in place.
    const profileKey = pair.getForegroundObject().profileKey;
    await gameWithScreenAhead();
    const box = startScreen()?.querySelector("[data-start-next] button")?.getBoundingClientRect();
    expect(box?.width).toBeGreaterThan(0);
    // A point 5 px inside the button's top left corner. elementFromPoint gives the topmost element
    // that can be hit, which must belong to the load view while the start screen waits.
    const hit = document.elementFromPoint((box?.left ?? 0) + 5, (box?.top ?? 0) + 5);
    expect(hit?.closest("[data-load-view]")).not.toBeNull();
    expect(startScreen()?.closest("[inert]")).not.toBeNull();
    expect(started).toEqual([]);
    expect(campaign.firstShow).toBe(true);
    expect(pair.getForegroundObject().profileKey).toBe(profileKey);
  });

  // Three ways out before the reveal: back to the first route, two pops where the second happens
  // only if the first returns true, and removal of the staged route alone. The same traces are
  // checked after each.
  it.each([
    ["the load view is cancelled", (nav: NavigatorState) => nav.popUntil((route) => route.isFirst)],
    ["an error takes the game away", (nav: NavigatorState) => nav.pop() && nav.pop()],
    ["it is dropped for a new load", (nav: NavigatorState, staged: Route) => unstage(nav, staged)],
  ])("leaves no trace when %s before it is shown", async (_what, leave) => {
    const { nav, staged } = await gameWithScreenAhead();
    // Read before leaving, so that the later false proves a listener was removed and not that none
    // was ever added.
    const listened = campaign.hasListeners;
    await act(async () => void leave(nav, staged));
    expect(startScreen()).toBeNull();
    // The row's redraw listener goes with it; nothing else ever listened.
    expect(listened).toBe(true);
    expect(campaign.hasListeners).toBe(false);
    expect(card.timesShown).toBe(0);
    expect(campaign.firstShow).toBe(true);
    expect(started).toEqual([]);
    expect(Singleton.instance.widgetQueue.widgetQueueItemList).toEqual([]);
  });

  it("shown, starts its states in the order they were built, and takes the taps", async () => {
    const { nav, staged } = await gameWithScreenAhead();
    // Kept to compare by identity after the reveal: the element laid out ahead must be the one
    // shown, not a rebuilt copy.
    const before = startScreen();
    await act(async () => {
      // The route's reveal and the stage's showing are separate calls, because this test supplies
      // the stage through its own provider. One act covers both, so their updates are flushed
      // before the checks.
      revealStaged(nav, staged);
      stage.show();
    });
    expect(startScreen()).toBe(before);
    expect(started).toEqual(["tour", "header", "card"]);
    expect(card.timesShown).toBe(1);
    expect(campaign.firstShow).toBe(false);
    expect(pair.getForegroundObject().profileKey.currentState).not.toBeNull();
    expect(r?.container.querySelector("[data-load-view]")).toBeNull();
    expect(startScreen()?.closest("[inert]")).toBeNull();
    const box = startScreen()?.querySelector("[data-start-next] button")?.getBoundingClientRect();
    // The same point as in the waiting test, which must now reach the start button.
    const hit = document.elementFromPoint((box?.left ?? 0) + 5, (box?.top ?? 0) + 5);
    expect(hit?.closest("[data-start-next]")).not.toBeNull();
  });
});
