/*
 * Pins down when the observables call their listeners, when the tab bar shows, and what clearing
 * the Singleton does to the observables. The notify rules are a table: each row gets a new
 * Observe, one listener that counts, and one action whose count must match. The tab bar cases set
 * fields directly on a RouteHelper and read back the answer. The last group works on the shared
 * Singleton, so it asks for a fresh process before each test, whereas the others build their own
 * objects.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Singleton } from "../singleton/Singleton";
import { freshProcess } from "../testing/testSupport";
import type { ChangeNotifier } from "../toolkit/ChangeNotifier";
import { AchievementSectionItem } from "./DataModels/AchievementSectionItem";
import { Observe, RouteHelper } from "./observableData";

/**
 * Test name, the observable to listen on, the action, and how many times the listener must be
 * called. Both functions receive the same Observe, so the listener sits on the very object the
 * action changes.
 */
type Row = [string, (o: Observe) => ChangeNotifier, (o: Observe) => void, number];

/**
 * Shared on purpose: adding this one object twice counts as a repeat, while two separately built
 * items count as two.
 */
const item = new AchievementSectionItem();
/**
 * Shows whether a setter compares with the present value: a repeat that notifies once does, one
 * that notifies twice does not.
 */
const twice = (call: () => void): void => {
  call();
  call();
};

/**
 * Expected counts differ between setters, so none can be assumed to skip unchanged values. For
 * example, setDuels(3) twice gives 1, but setCategoryOpen(false) twice gives 2, and
 * setNewMessage(false) while false gives 0 unless force makes it 1.
 */
const notifyRules: Row[] = [
  ["setNewMessage(false) while false", (o) => o.navBarData, (o) => o.navBarData.setNewMessage(false), 0],
  [
    "setNewMessage(false, force) while false",
    (o) => o.navBarData,
    (o) => o.navBarData.setNewMessage(false, { force: true }),
    1,
  ],
  ["setNewMessage(true) twice", (o) => o.navBarData, (o) => twice(() => o.navBarData.setNewMessage(true)), 1],
  ["setResumed(true) while resumed", (o) => o.appState, (o) => o.appState.setResumed(true), 0],
  ["setResumed(false) twice", (o) => o.appState, (o) => twice(() => o.appState.setResumed(false)), 1],
  [
    "setLimited(false, 0) on the defaults",
    (o) => o.limitedObject,
    (o) => o.limitedObject.setLimited(false, 0),
    0,
  ],
  [
    "setLimited with only a new end time",
    (o) => o.limitedObject,
    (o) => o.limitedObject.setLimited(false, 9),
    1,
  ],
  ["setLimited(true, 0)", (o) => o.limitedObject, (o) => o.limitedObject.setLimited(true, 0), 1],
  [
    "setCategoryOpen(false) twice",
    (o) => o.storeObserver,
    (o) => twice(() => o.storeObserver.setCategoryOpen(false)),
    2,
  ],
  ["setCategoryVisible(false)", (o) => o.storeObserver, (o) => o.storeObserver.setCategoryVisible(false), 1],
  ["setDuels(0) at 0", (o) => o.duelObserver, (o) => o.duelObserver.setDuels(0), 0],
  ["setDuels(3) twice", (o) => o.duelObserver, (o) => twice(() => o.duelObserver.setDuels(3)), 1],
  ["setVerified(1) at 1", (o) => o.verifiedObject, (o) => o.verifiedObject.setVerified(1), 0],
  ["setVerified(0)", (o) => o.verifiedObject, (o) => o.verifiedObject.setVerified(0), 1],
  [
    "game list setReloadList twice",
    (o) => o.gameListState,
    (o) => twice(() => o.gameListState.setReloadList()),
    2,
  ],
  [
    "store setReloadList twice",
    (o) => o.storeListState,
    (o) => twice(() => o.storeListState.setReloadList()),
    2,
  ],
  ["setLinkReceived(true) twice", (o) => o.links, (o) => twice(() => o.links.setLinkReceived(true)), 1],
  ["setLinkReceived(false) while false", (o) => o.links, (o) => o.links.setLinkReceived(false), 0],
  [
    "addToList of the same item twice",
    (o) => o.newAchievements,
    (o) => twice(() => o.newAchievements.addToList(item)),
    1,
  ],
  [
    "addToList of two equal items",
    (o) => o.newAchievements,
    (o) => twice(() => o.newAchievements.addToList(new AchievementSectionItem())),
    2,
  ],
  [
    "setForceReload(true) twice",
    (o) => o.reloadAchievements,
    (o) => twice(() => o.reloadAchievements.setForceReload(true)),
    1,
  ],
  ["setCurrentChild(0) at 0", (o) => o.routeHelper, (o) => o.routeHelper.setCurrentChild(0), 0],
  ["setCurrentChild(2)", (o) => o.routeHelper, (o) => o.routeHelper.setCurrentChild(2), 1],
  ["setChildRoute('/', 0) while '/'", (o) => o.routeHelper, (o) => o.routeHelper.setChildRoute("/", 0), 1],
  ["setChildRoute on tab 4", (o) => o.routeHelper, (o) => o.routeHelper.setChildRoute("/x", 4), 0],
  [
    "setPanelOpenAchievements(false) while closed",
    (o) => o.routeHelper,
    (o) => o.routeHelper.setPanelOpenAchievements(false),
    0,
  ],
  [
    "setHiddenWhileScrolling(true) twice",
    (o) => o.routeHelper,
    (o) => twice(() => o.routeHelper.setHiddenWhileScrolling(true)),
    1,
  ],
];

describe("notify rules", () => {
  it.each(notifyRules)("%s: listeners called as the rule says", (_name, pick, call, expected) => {
    const o = new Observe();
    let heard = 0;
    // Listening has to start before the action, since the count covers only calls made from here
    // on.
    pick(o).listen(() => heard++);
    call(o);
    expect(heard).toBe(expected);
  });

  // The table shows that a tab-4 route notifies nobody; this shows that it also leaves the four
  // stored routes at "/".
  it("stores the value of a tab-4 route nowhere", () => {
    const r = new RouteHelper();
    r.setChildRoute("/x", 4);
    expect([r.childRoute0, r.childRoute1, r.childRoute2, r.childRoute3]).toEqual(["/", "/", "/", "/"]);
  });

  it("appends a distinct item only once", () => {
    const o = new Observe();
    o.newAchievements.addToList(item);
    o.newAchievements.addToList(item);
    expect(o.newAchievements.items).toEqual([item]);
  });
});

describe("RouteHelper.shouldTabBarBeVisible", () => {
  // Scrolling hides the bar on tab 1 but not on tabs 0 and 2, and an open achievements panel hides
  // it on tab 2 but not on tab 3. A route other than "/" hides it on tabs 0, 1 and 3, and tab 4
  // has no bar even with default fields.
  it.each([
    [0, { childRoute0: "/", hiddenWhileScrolling: true }, true],
    [0, { childRoute0: "/gameListNoTransition" }, false],
    [1, { childRoute1: "/", hiddenWhileScrolling: true }, false],
    [1, { childRoute1: "/" }, true],
    [1, { childRoute1: "/storeCategoryNotOpaque" }, false],
    [2, { childRoute2: "/", panelOpenAchievements: true }, false],
    [2, { childRoute2: "/", hiddenWhileScrolling: true }, true],
    [3, { childRoute3: "/", panelOpenAchievements: true }, true],
    [3, { childRoute3: "/notificationSingleMessageNoTransition" }, false],
    [4, {}, false],
  ])("tab %i with %j: %s", (tab, fields, visible) => {
    // Fields a row leaves out keep the constructor's defaults, so the row for tab 1 with only "/"
    // also relies on those defaults.
    const r = Object.assign(new RouteHelper(), fields, { currentChild: tab });
    expect(r.shouldTabBarBeVisible()).toBe(visible);
  });
});

describe("Singleton.clearData and the observables", () => {
  beforeEach(async () => {
    await freshProcess();
  });

  it("replaces every observable in place, leaving listeners of the old ones deaf", () => {
    const observe = Singleton.instance.observe;
    const fields = Object.keys(observe) as (keyof Observe)[];
    // Adding or removing an observable fails here first, a reminder to check that clearData
    // handles the change.
    expect(fields.length).toBe(13);
    // The old objects must be collected before clearData, because afterwards the fields refer to
    // their replacements.
    const old = new Map(fields.map((f) => [f, observe[f] as ChangeNotifier]));
    let heard = 0;
    for (const o of old.values()) o.listen(() => heard++);
    Singleton.instance.clearData();
    // The Observe object itself survives, so a kept reference to it reaches the new observables,
    // while a kept reference to one of its fields still points to the old one.
    expect(Singleton.instance.observe).toBe(observe);
    for (const f of fields) {
      expect(observe[f], f).not.toBe(old.get(f));
      (observe[f] as ChangeNotifier).notifyListeners();
    }
    // Both calls change a default value and so do notify, as the table shows; a count still at 0
    // means the old listeners were not carried over.
    observe.routeHelper.setChildRoute("/x", 0);
    observe.navBarData.setNewMessage(true);
    expect(heard).toBe(0);
  });

  it("starts the fresh observables at their defaults", () => {
    const observe = Singleton.instance.observe;
    // Moves both fields off their defaults, so false and 0 below can only come from the clearing.
    observe.limitedObject.setLimited(true, 99);
    observe.gameListState.setReloadList();
    observe.profileData.setData("5", 1, 1, 1, "A", 1, 1, "1.0", "");
    Singleton.instance.clearData();
    expect([observe.limitedObject.limited, observe.limitedObject.limitedUntil]).toEqual([false, 0]);
    expect(observe.gameListState.reloadList).toBe(false);
    expect(observe.profileData.hasData).toBe(false);
  });
});
