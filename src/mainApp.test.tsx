/*
 * Runs the shell in a fixture and checks what its listeners, tab selection and back key leave
 * behind. A test presses the key, adds to the queue or calls the shell, lets the started work
 * settle where it is asynchronous, then reads a tab's routes, the queue, the selected tab or the
 * bar. Two variables share the fixture and its shell and are filled anew before each test. Stub
 * pages go into the singleton's keys before the press that asks them.
 */
import { isValidElement } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AchievementSectionItem } from "./data/DataModels/AchievementSectionItem";
import type { MainAppState } from "./mainApp";
import { TermsState } from "./rootPages/terms/TermsState";
import { asGameWebView } from "./testing/gameWebViewStub";
import { type ShellFixture, settle, shellFixture, stackOf } from "./testing/shellFixture";
import { GF } from "./widgets/globalFunctions";
import { loaderStateOf } from "./widgets/widgetQueue/WidgetLoader";

let f: ShellFixture;
let main: MainAppState;

// The shell loads its popups on first use; loaded here, a question asked shows within the settling ticks.
beforeAll(() => import("./widgets/sharedWidgets"));

// Fake timers go in before the fixture is built, so that timers started while the shell comes up
// are fake too.
beforeEach(() => {
  vi.useFakeTimers();
  f = shellFixture();
  main = f.main!;
});

afterEach(() => {
  f.cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const push = (tab: number, name: string) => void f.navs[tab].pushNamed(name, { arguments: <p /> });
const queueIds = () => f.single.widgetQueue.widgetQueueItemList.map((i) => i.id);

/** Presses the back key and lets the pops it started run. */
async function back(): Promise<void> {
  // The key's listener starts `_onWillPop` without waiting for it, and that first imports its
  // code, so the pops come after the press has returned.
  f.back.press();
  await settle();
}

/** The answer callback of the popup card on top of a tab. */
function topCard(tab = 0): { callback: (yes: boolean) => void; title: string } {
  // A queued popup travels in its route's arguments, an element whose `widget` prop is the card.
  // The callback is read from the card's props and called without a click. A top route that is no
  // such popup throws here, not later at an undefined callback.
  const loader = loaderStateOf(f.navs[tab].currentRoute);
  const arg = f.navs[tab].currentRoute?.arguments as { props?: { widget?: unknown } } | undefined;
  const el = arg?.props?.widget;
  if (!loader || !isValidElement(el)) throw new Error("no popup on top");
  return el.props as { callback: (yes: boolean) => void; title: string };
}

describe("the shell's set-up", () => {
  it("lightens the status-bar icons and starts on the home tab", async () => {
    expect(f.bars.calls[0]).toBe("lightIcons");
    expect(main.currentTab).toBe(0);
    expect(await GF.currentNavChild()).toBe(0);
    expect(main.tabs).toHaveLength(4);
  });

  it("opens queued popups on the current tab", async () => {
    f.single.widgetQueue.addToQueue({ widget: <p />, routeName: "/popupNotOpaqueNoTransition", id: "x" });
    await settle();
    expect(stackOf(f.navs[0])).toEqual(["/", "popup:?"]);
  });

  it("queues a ticket popup per new achievement, weekly ones apart, and empties the list", async () => {
    const na = f.single.observe.newAchievements;
    const item = (o: Partial<AchievementSectionItem>) => Object.assign(new AchievementSectionItem(), o);
    // Either flag makes an item weekly: 8 has `weeklyPart`, 9 has `weeklyTicketCreated`, 7 has
    // neither. The first two go straight into the array, and the pass that takes 9 takes them
    // along, in list order.
    na.items.push(item({ achievementId: 7 }), item({ achievementId: 8, weeklyPart: true }));
    na.addToList(item({ achievementId: 9, weeklyTicketCreated: true }));
    // The listener returns before its import is done, so the ids are polled for.
    await expect.poll(queueIds).toEqual(["TicketPopUp7", "TicketPopUpWeekly8", "TicketPopUpWeekly9"]);
    expect(na.items).toEqual([]);
    expect(
      f.single.widgetQueue.widgetQueueItemList.every((i) => i.routeName === "/popupNotOpaqueNoTransition"),
    ).toBe(true);
  });

  it("stops listening when it goes away", async () => {
    main.detach(f.single.mainAppKey);
    f.single.widgetQueue.addToQueue({ widget: <p />, routeName: "/popupNotOpaqueNoTransition", id: "x" });
    await settle();
    expect(stackOf(f.navs[0])).toEqual(["/"]);
    expect(await GF.currentNavChild()).toBe(-1);
  });
});

describe("selecting a tab", () => {
  it.each([0, 1, 2, 3])("tab %i: tab index, route helper, bar, page", async (tab) => {
    main.setCurrentNavChild(tab);
    expect(main.currentTab).toBe(tab);
    expect(f.single.observe.routeHelper.currentChild).toBe(tab);
    expect(f.bar!.selectedIndex).toBe(tab);
    expect(main.pageController.page).toBe(tab);
    expect(f.single.messagesVisited).toBe(tab === 3);
  });

  it.each([-1, 4, 1.5, Number.NaN])("ignores the index %d", (tab) => {
    // Starts from 2, so that a fall back to the initial 0 would show. -1 and 4 fail the range
    // check, 1.5 and NaN the integer check.
    main.setCurrentNavChild(2);
    main.setCurrentNavChild(tab);
    expect(main.currentTab).toBe(2);
  });

  it("through GF.currentNavChild with set", async () => {
    expect(await GF.currentNavChild({ set: 1 })).toBe(1);
    expect(main.currentTab).toBe(1);
  });

  it("the messages tab darkens the icons and clears the new-message flag; others lighten them", () => {
    // Raised first, so that the false below is a change made by selecting the tab.
    f.single.observe.navBarData.setNewMessage(true);
    main.setCurrentNavChild(3);
    expect(f.bars.lightIcons).toBe(false);
    expect(f.single.observe.navBarData.newMessage).toBe(false);
    main.setCurrentNavChild(1);
    expect(f.bars.lightIcons).toBe(true);
  });
});

describe("the back key", () => {
  describe("home tab", () => {
    it("at the root asks whether to leave; back again closes the question; nothing leaves the app", async () => {
      await back();
      // The question keeps its place in the queue while it shows and leaves it once closed, hence
      // the empty queue further down.
      expect(queueIds()).toEqual(["showExitGamePopUp"]);
      expect(topCard().title).toBe("EXIT GAME");
      await back();
      expect(stackOf(f.navs[0])).toEqual(["/"]);
      expect(queueIds()).toEqual([]);
      expect(f.back.exits).toBe(0);
    });

    it.each([
      [true, 1],
      [false, 0],
    ])("the question answered %s leaves the app %i times and closes", async (yes, exits) => {
      await back();
      topCard().callback(yes);
      await settle();
      expect(f.back.exits).toBe(exits);
      expect(stackOf(f.navs[0])).toEqual(["/"]);
    });

    it("asks once however often it is pressed at the root before the question shows", async () => {
      // Nothing settles between the presses: the second comes while the first still awaits its
      // import, before a question is queued.
      f.back.press();
      f.back.press();
      await settle();
      expect(stackOf(f.navs[0])).toEqual(["/", "popup:?"]);
    });

    const game = (o: { type?: string; isPlaying?: boolean }) => {
      const web = {
        mounted: true,
        isPlaying: o.isPlaying ?? false,
        pauseGame: vi.fn(),
        getCurrentWebViewObject: () => ({ game: { type: o.type ?? "CAMPAIGN" } }),
      };
      // The pushed `/webView` route holds a mere paragraph, so the back key learns the game's type
      // and state from this stub, which must be in place before the press.
      f.single.gameWebViewKey.currentState = asGameWebView(web);
      return web;
    };

    // The adventure case leaves `isPlaying` false, where a campaign game would be popped, so its
    // type alone keeps the page.
    it.each([
      ["a game between rounds pops", { isPlaying: false }, ["/", "/gameListNoTransition"], false],
      [
        "a game during a round pauses it and tells the page",
        { isPlaying: true },
        ["/", "/gameListNoTransition", "/webView"],
        true,
      ],
      [
        "an adventure game ignores the key",
        { type: "ADVENTURE" },
        ["/", "/gameListNoTransition", "/webView"],
        false,
      ],
    ])("%s", async (_n, o, stack, paused) => {
      const web = game(o);
      push(0, "/gameListNoTransition");
      push(0, "/webView");
      await back();
      expect(stackOf(f.navs[0])).toEqual(stack);
      if (paused) expect(web.pauseGame).toHaveBeenCalledWith({ sendToWebView: true });
      else expect(web.pauseGame).not.toHaveBeenCalled();
    });

    it.each([
      "/diedViewNoTransitionMaintainState",
      "/diedViewNoTransitionMaintainStateNotOpaque",
      "/diedViewNoTransition",
      "/pauseViewNotOpaqueNoTransition",
      "/loadViewNoTransitionNotOpaque",
    ])("on %s returns to the game list", async (name) => {
      // Back drops two routes here, the named one and the web view under it: four entries become
      // two.
      for (const n of ["/gameListNoTransition", "/webView", name]) push(0, n);
      await back();
      expect(stackOf(f.navs[0])).toEqual(["/", "/gameListNoTransition"]);
    });

    it.each([
      ["can go back: stays", true, ["/", "/terms"]],
      ["cannot go back: pops", false, ["/"]],
    ])("on the terms page that %s", async (_n, canGoBack, stack) => {
      // This state is not drawn, so `mounted` is set by hand and `canGoBack` is replaced by a
      // fixed answer.
      const terms = new TermsState();
      terms.mounted = true;
      terms.canGoBack = async () => canGoBack;
      f.single.termsKey.currentState = terms;
      push(0, "/terms");
      await back();
      expect(stackOf(f.navs[0])).toEqual(stack);
    });

    it("on any other page pops one route", async () => {
      push(0, "/settings");
      push(0, "/leaderBoardNoTransition");
      await back();
      expect(stackOf(f.navs[0])).toEqual(["/", "/settings"]);
    });
  });

  it.each([
    ["store", 1],
    ["achievements", 2],
    ["messages", 3],
  ])("on a page of the %s tab pops it and shows the bar again", async (_n, tab) => {
    main.setCurrentNavChild(tab);
    push(tab, "/pageNotOpaque");
    // Settled before the press, so that the bar is seen hidden first and its return is the work of
    // the pop.
    await settle();
    expect(f.bar!.barVisible).toBe(false);
    await back();
    expect(stackOf(f.navs[tab])).toEqual(["/"]);
    expect(main.currentTab).toBe(tab);
    expect(f.bar!.barVisible).toBe(true);
  });

  it("store root: closes an open search first, then goes home", async () => {
    // `closeSearch` flips `searchOpen`, so the second press meets a closed search and goes on to
    // the home tab.
    const store = { mounted: true, searchOpen: true, closeSearch: vi.fn(() => (store.searchOpen = false)) };
    f.single.storeMainKey.currentState = store;
    main.setCurrentNavChild(1);
    await back();
    expect(store.closeSearch).toHaveBeenCalledOnce();
    expect(main.currentTab).toBe(1);
    await back();
    expect(main.currentTab).toBe(0);
  });

  it("achievements root: closes an open panel first, then goes home", async () => {
    let open = true;
    const page = {
      mounted: true,
      closePanel: vi.fn((o?: { close?: boolean }) => {
        // Answers whether the panel was open before the call: true keeps the first press on tab 2,
        // false lets the second go home.
        const was = open;
        if (o?.close) open = false;
        return was;
      }),
    };
    f.single.achievementsKey.currentState = page;
    main.setCurrentNavChild(2);
    await back();
    expect(page.closePanel).toHaveBeenLastCalledWith({ close: true });
    expect(main.currentTab).toBe(2);
    await back();
    expect(main.currentTab).toBe(0);
  });

  it.each([1, 2, 3])("root of tab %i without its page goes home", async (tab) => {
    // No page state is put into the keys here, so nothing is open to close and the first press
    // already goes home.
    main.setCurrentNavChild(tab);
    await back();
    expect(main.currentTab).toBe(0);
  });

  it("always answers false", async () => {
    // Called directly, since the key's listener drops the answer; asked once at the root and once
    // with a page on top.
    expect(await main._onWillPop()).toBe(false);
    push(0, "/x");
    expect(await main._onWillPop()).toBe(false);
  });
});
