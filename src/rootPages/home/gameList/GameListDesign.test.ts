/*
 * Drives the game list's state object by hand, without its view, to pin down when it asks for data
 * and what becomes of the shared reload flag. A spy takes the place of the data request, so the
 * tests read the requests and their force setting from its recorded calls. Attaching a state sends
 * a set-up request of its own, which the expected lists have to count. Timers are fake, so the
 * retries and the delayed route move on when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { Api } from "../../../data/ApiCalls";
import { DataHandler, ReturnObject } from "../../../data/DataHandler";
import { ButtonObject } from "../../../data/DataModels/ButtonObject";
import { Game } from "../../../data/DataModels/Game";
import { loadApi } from "../../../data/loadApi";
import { Singleton } from "../../../singleton/Singleton";
import { freshProcess } from "../../../testing/testSupport";
import { NavigatorState } from "../../../toolkit/NavigatorState";
import { _GameListDesignState } from "./GameListDesign";

const widget = { changeTab: () => {} };
let getData: MockInstance<typeof DataHandler.getData>;
/**
 * Read when a request is made, not when the spy is set up, so a test can still turn failure on
 * before attaching.
 */
let failing = false;
const listState = () => Singleton.instance.observe.gameListState;
/** Whether each request asked for fresh data. */
const forced = () => getData.mock.calls.map(([req]) => req?.forceReload ?? false);

beforeEach(async () => {
  vi.useFakeTimers();
  await freshProcess();
  failing = false;
  getData = vi.spyOn(DataHandler, "getData").mockImplementation(async () => {
    const r = new ReturnObject();
    r.error = failing;
    return r;
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the game list's reloads", () => {
  it.each([
    ["set up with the flag clear: an ordinary request", false, false, [false], false],
    [
      "set up with the flag a game tile set: a forced request, and the flag cleared once it succeeds",
      true,
      false,
      [true],
      false,
    ],
    ["a failed forced request keeps the flag for the next set-up", true, true, [true], true],
  ])("%s", async (_name, flag, fails, requests, flagAfter) => {
    // The flag and the listener have to be in place before attaching, since set-up reads the flag
    // at once.
    listState().reloadList = flag;
    failing = fails;
    const heard = vi.fn();
    listState().listen(heard);
    const state = new _GameListDesignState();
    state.attach(widget, () => {});
    // This promise includes the step that clears the flag, so the flag is settled once it
    // resolves.
    await state.future;
    expect(forced()).toEqual(requests);
    expect(listState().reloadList).toBe(flagAfter);
    // The flag is cleared directly: nobody is told.
    expect(heard).not.toHaveBeenCalled();
    state.detach();
  });

  it.each([
    ["told with the flag set (back in the foreground, a link): a forced request", true, [false, true]],
    ["told with the flag clear: nothing", false, [false]],
  ])("%s", async (_name, flag, requests) => {
    const state = new _GameListDesignState();
    state.attach(widget, () => {});
    // No await may come between this and the notification: the set-up request's success would
    // clear the flag, and the first case would send nothing more.
    listState().reloadList = flag;
    listState().notifyListeners();
    expect(forced()).toEqual(requests);
    state.detach();
    listState().notifyListeners();
    expect(forced()).toEqual(requests);
  });

  // The calls run at 0, 500, 1000, 1500 and 2000 ms, and the one at 2000 no longer sets a timer. A
  // list shown at 1900 is found by that last call; one shown at 2100 by none.
  it.each([
    ["shown 400 ms after: sent at the first try, 500 ms on", 400, 500],
    ["shown 1900 ms after: sent at the fourth try, 2000 ms on", 1900, 2000],
    ["shown 2100 ms after: dropped after four tries", 2100, null],
  ])("a reload asked for while the list is not shown, %s", async (_name, shownAfter, sentAt) => {
    const state = new _GameListDesignState();
    // Set directly instead of attaching, so the state stays unmounted and sends no set-up request.
    state.widget = widget;
    state.reload(true);
    let sent: number | null = null;
    for (let t = 100; t <= 4000; t += 100) {
      await vi.advanceTimersByTimeAsync(100);
      // As attaching the view would make it, without the set-up's own request.
      if (t === shownAfter) state.mounted = true;
      if (sent === null && getData.mock.calls.length > 0) sent = t;
    }
    expect(sent).toBe(sentAt);
    expect(forced()).toEqual(sentAt === null ? [] : [true]);
    state.detach();
  });

  it("a tile's start press sets the flag without telling anyone, then opens the game", async () => {
    const nav = new NavigatorState();
    nav.attach({ onGenerateRoute: () => null }, null, Singleton.instance.childKey0);
    const pushed = vi.spyOn(nav, "pushNamed").mockResolvedValue(undefined);
    const state = new _GameListDesignState();
    state.attach(widget, () => {});
    // The set-up request is finished here, so its success cannot clear the flag after the press
    // has set it.
    await state.future;
    const heard = vi.fn();
    listState().listen(heard);
    // Once the endpoints, asked for with the list, are in.
    await loadApi();
    const asked = vi.spyOn(Api, "prefetchCampaignReply").mockImplementation(() => {});
    state.handleButton(ButtonObject.startButton(), {
      game: new Game({ game: "snake", prizeType: 1, campaignUid: "camp-snake" }),
    });
    expect(listState().reloadList).toBe(true);
    expect(heard).not.toHaveBeenCalled();
    // The campaign is asked for in the press itself; the game's route, whose first build is long, comes after.
    expect(asked.mock.calls).toEqual([["camp-snake"]]);
    expect(pushed).not.toHaveBeenCalled();
    // Advancing by zero is enough to run the route's zero-delay timer.
    await vi.advanceTimersByTimeAsync(0);
    expect(pushed.mock.calls.map(([name]) => name)).toEqual(["/webView"]);
    // No request of its own: the list asks afresh when it is set up again after the game.
    expect(forced()).toEqual([false]);
    state.detach();
    nav.detach();
  });
});
