/*
 * Checks the row's logic without rendering it: the tile contents for a campaign, the queueing of
 * the level-up popup, and the page or popup a tap leads to. `row` attaches a state object by hand,
 * and work put off until after a frame runs when a test flushes the scheduler. Queue entries and
 * pages are inspected as React elements, by their type. The queue and the home navigator live in
 * the shared singleton, so a fresh process is set up before the tests.
 */
import { isValidElement, type ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Game } from "../../../../data/DataModels/Game";
import { GameLevel } from "../../../../data/DataModels/GameLevel";
import { SingleCampaign } from "../../../../data/DataModels/SingleCampaign";
import { Singleton } from "../../../../singleton/Singleton";
import { freshProcess } from "../../../../testing/testSupport";
import { FakeFrameScheduler, frames } from "../../../../toolkit/animation";
import { NavigatorState } from "../../../../toolkit/NavigatorState";
import { PageRoute, type RouteSettings } from "../../../../toolkit/Route";
import { SharedWidgets } from "../../../../widgets/sharedWidgets";
import { BakingPopUp } from "../../../popups/BakingPopUp";
import { afterFrameTogether } from "./afterFrameTogether";
import { LevelUp } from "./LevelUp";
import { LevelXpBoard } from "./LevelXpBoard";
import { ScoreBoard } from "./ScoreBoard";
import { StatsViewState, statsTiles } from "./StatsViewState";

let frameClock: FakeFrameScheduler;

beforeEach(async () => {
  await freshProcess();
  // Tasks put off until after a frame are batched per scheduler, so a new scheduler keeps a test
  // from joining a batch that an earlier test left unrun.
  frameClock = new FakeFrameScheduler();
  frames.use(frameClock);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Builds a new list at each call, with targets 100 to 1000 and XP 10 to 100.
 */
const tenLevels = () => Array.from({ length: 10 }, (_, i) => new GameLevel(100 * (i + 1), 10 * (i + 1)));

/**
 * An override of null or an empty list replaces the default too, which the cases for missing data
 * need.
 */
function campaign(o: Partial<SingleCampaign> = {}): SingleCampaign {
  return Object.assign(new SingleCampaign(), { gameLevels: tenLevels(), gameLevelTarget: 500, ...o });
}

const shown = (c: SingleCampaign) =>
  statsTiles(c).map((t) => ({
    value: t.value,
    caption: t.caption,
    medal: t.allLevels,
    baking: t.baking,
    badge: t.badge,
  }));

describe("the statistics tiles", () => {
  // Level 9 with target 1000 captions the next level, 9 + 1 = 10. An empty level list bakes even
  // with a target of 400, while a null target at level 2 only empties the value, since baking for
  // want of a target also needs level 0.
  it.each([
    [
      "level 9 with a target",
      { gameLevel: 9, gameLevelTarget: 1000 },
      { value: "1 000", caption: "level 10" },
    ],
    [
      "all ten levels done",
      { gameLevel: 10, gameLevelTarget: 0 },
      { value: "", caption: "levels", medal: true },
    ],
    [
      "no level and no target",
      { gameLevel: 0, gameLevelTarget: 0 },
      { value: "", caption: "levels", baking: true },
    ],
    [
      "levels not ready",
      { gameLevel: 3, gameLevelTarget: 400, gameLevels: [] },
      { value: "400", baking: true },
    ],
    [
      "no target known",
      { gameLevel: 2, gameLevelTarget: null },
      { value: "", caption: "levels", baking: false },
    ],
  ])("the middle tile for %s", (_, o, expected) => {
    // Only the listed fields are compared, so a case says nothing about those it leaves out.
    expect(shown(campaign(o as Partial<SingleCampaign>))[1]).toMatchObject(expected);
  });

  // A ranking below 1, or none, means no place and shows a dash.
  it.each([
    [0, "-"],
    [null, "-"],
    [-2, "-"],
    [1, "1"],
    [1234, "1 234"],
  ])("ranking %s shows %j", (ranking, text) => {
    expect(shown(campaign({ ranking }))[2]?.value).toBe(text);
  });

  it("the latest score, grouped", () => {
    expect(shown(campaign({ lastScore: 12500 }))[0]).toMatchObject({ value: "12 500", caption: "latest" });
  });

  it.each([
    [2, ["target", null, null]],
    [3, ["reward", null, null]],
    [4, [null, null, "competition"]],
    [1, [null, null, null]],
    [null, [null, null, null]],
  ])("prize type %s hangs the badges %j", (prizeType, badges) => {
    expect(shown(campaign({ prizeType })).map((t) => t.badge)).toEqual(badges);
  });
});

/**
 * Attaching subscribes to the campaign and requests the first level check for after the frame;
 * nothing is queued until the scheduler is flushed. The empty callback stands where a redraw would
 * be asked for.
 */
function row(c: SingleCampaign): StatsViewState {
  const state = new StatsViewState();
  state.attach(
    {
      campaign: c,
      game: new Game({ game: "word" }),
      tileSize: { width: 100, height: 58 },
      radius: 19,
      fullSize: { width: 412, height: 915 },
    },
    () => {},
  );
  return state;
}

/**
 * Flattens entries to id, route and navigator index, so that one comparison covers the queue's
 * content and order.
 */
const queued = () => Singleton.instance.widgetQueue.items.map((i) => `${i.id}@${i.routeName}#${i.navChild}`);

describe("the level-up", () => {
  it("a score reply that raises the level queues one level-up; a second notification queues none", () => {
    const c = campaign({ gameLevel: 2, previousGameLevel: 2 });
    const state = row(c);
    // Runs the first check, which finds 2 against 2 and queues nothing.
    frameClock.flush();
    expect(queued()).toEqual([]);
    c.previousGameLevel = 2;
    c.gameLevel = 3;
    // The listener copies levels 2 and 3 into the state at once, and the check runs at the flush.
    c.notifyListeners();
    frameClock.flush();
    expect(queued()).toEqual(["levelUp@/levelUpNotOpaque#0"]);
    const widget = Singleton.instance.widgetQueue.items[0]?.widget;
    expect(isValidElement(widget) && widget.type).toBe(LevelUp);
    // Marked as seen, so that no other screen shows it again.
    expect(c.previousGameLevel).toBe(3);
    c.notifyListeners();
    frameClock.flush();
    expect(queued()).toHaveLength(1);
    // A second screen starts with its own flag unset, so only the campaign's previous level, now 3
    // like the current one, keeps it from repeating the popup.
    expect(row(c).popupShown).toBe(false);
    frameClock.flush();
    expect(queued()).toHaveLength(1);
    state.detach();
  });

  it("a screen set up after a level rose queues it after its first frame", () => {
    const c = campaign({ gameLevel: 5, previousGameLevel: 4 });
    row(c);
    expect(queued()).toEqual([]);
    frameClock.flush();
    expect(queued()).toEqual(["levelUp@/levelUpNotOpaque#0"]);
  });

  it("a closed row neither rebuilds nor queues", () => {
    const c = campaign({ gameLevel: 2, previousGameLevel: 2 });
    const state = row(c);
    // The first check is still waiting for its frame here. Detaching removes the listener, and the
    // check itself returns early once the state is no longer mounted.
    state.detach();
    c.gameLevel = 3;
    c.notifyListeners();
    frameClock.flush();
    expect(queued()).toEqual([]);
  });

  it("joins the queue ahead of a popup asked for earlier in the same frame that first waits for the tab", async () => {
    // As a browser delivers frames: every frame callback is followed by the promise jobs it started.
    const pending: ((t: number) => void)[] = [];
    // Collects callbacks for delivery by hand; it has to be in place before the row asks for its
    // first frame.
    frames.use({ now: () => 0, requestFrame: (cb) => pending.push(cb), cancelFrame: () => {} });
    const deliverFrame = async () => {
      // Emptying the list first leaves callbacks requested during delivery for the next frame.
      for (const cb of pending.splice(0)) {
        cb(0);
        // `setImmediate` fires after the waiting promise jobs have run. With a frame callback per
        // task, the prize popup would therefore reach the queue before the level-up's callback
        // ran.
        await new Promise((done) => setImmediate(done));
      }
    };
    const c = campaign({ gameLevel: 2, previousGameLevel: 2 });
    row(c);
    // Gets the row's first check out of the way, so the next batch begins with the prize popup's
    // task.
    await deliverFrame();
    // What a prize popup does: asked for after the frame, it awaits the current tab before it is queued.
    afterFrameTogether(() => {
      void Promise.resolve().then(() =>
        Singleton.instance.widgetQueue.addToQueue({ widget: null, routeName: "/popup", id: "target" }),
      );
    });
    c.gameLevel = 3;
    c.notifyListeners();
    // Both tasks run in one callback: the first merely starts a promise, the second queues the
    // level-up at once, and "target" follows when the promise job runs.
    await deliverFrame();
    expect(queued().map((q) => q.split("@")[0])).toEqual(["levelUp", "target"]);
  });
});

describe("the tiles' taps", () => {
  let home: NavigatorState;
  // Runs after the outer hook, so the navigator is placed in the fresh singleton, where the taps
  // look for it.
  beforeEach(() => {
    home = new NavigatorState();
    // The page travels as the route's arguments, so the builder just hands it back.
    const generate = (settings: RouteSettings) =>
      new PageRoute({ settings, builder: () => settings.arguments as ReactElement });
    home.attach({ onGenerateRoute: generate, observers: [], initialRoute: "/" }, null);
    Singleton.instance.childKey0.currentState = home;
  });
  afterEach(() => home.detach());

  // Gives the current route's name and its page's component type, without rendering the page.
  const top = () => {
    const route = home.currentRoute;
    const page = route?.arguments;
    return [route?.name, isValidElement(page) ? page.type : null];
  };

  it.each([
    ["the latest score", 0, {}, ["/scoreBoardNoTransition", ScoreBoard]],
    ["the ranking", 2, {}, ["/scoreBoardNoTransition", ScoreBoard]],
    ["the level", 1, {}, ["/levelXpBoardNoTransition", LevelXpBoard]],
    // Both values 0 still open the board while the game has levels; only an empty list bakes.
    [
      "the level, at 0 without a target",
      1,
      { gameLevel: 0, gameLevelTarget: 0 },
      ["/levelXpBoardNoTransition", LevelXpBoard],
    ],
    ["the level of a game without levels", 1, { gameLevels: [] }, ["/levelXpBoardNoTransition", BakingPopUp]],
  ])("%s opens its board", (_, index, o, expected) => {
    row(campaign(o as Partial<SingleCampaign>)).onTile(index);
    expect(top()).toEqual(expected);
  });

  it.each([
    [2, "target"],
    [3, "reward"],
    [4, "competition"],
    [1, null],
  ])("a badge of prize type %s asks for the %s popup", async (prizeType, popup) => {
    // The target popup is a static method and is replaced on the class; the other two are called
    // on a new instance, so they are replaced on the prototype.
    const target = vi.spyOn(SharedWidgets, "showTargetPopUp").mockResolvedValue();
    const reward = vi.spyOn(SharedWidgets.prototype, "showRewardPopUp").mockResolvedValue();
    const competition = vi.spyOn(SharedWidgets.prototype, "showCompetitionPopUp").mockResolvedValue();
    const c = campaign({ prizeType });
    // The popup code is loaded asynchronously, so the calls can be counted only after this await.
    await row(c).onBadge();
    const asked = {
      target: target.mock.calls,
      reward: reward.mock.calls,
      competition: competition.mock.calls,
    };
    // Also proves that the other popups were not asked for; for prize type 1 all three counts must
    // be 0.
    for (const [name, calls] of Object.entries(asked)) expect(calls.length).toBe(name === popup ? 1 : 0);
    if (popup === "reward") expect(reward).toHaveBeenCalledWith(c, { width: 412, height: 915 });
  });
});
