/*
 * Checks the rules and the requests of one duel's screen without drawing it. The first suites feed
 * built duels to the pure functions for label, action, title and invitation and compare the
 * results with tables. The last suite attaches a DuelModeOpponentState over canned HTTP replies,
 * calls its button methods, then reads back the duel, the popup queue, the posted paths and the
 * navigator's history. A reply has to be registered before the method that requests it is called.
 */
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ButtonObject } from "../../../../data/DataModels/ButtonObject";
import type { HttpResponse } from "../../../../platform/httpClient";
import { Singleton } from "../../../../singleton/Singleton";
import { aDuel, aRound } from "../../../../testing/duels";
import { type Fresh, freshProcess, json } from "../../../../testing/testSupport";
import { FakeFrameScheduler, frames } from "../../../../toolkit/animation";
import { NavigatorState } from "../../../../toolkit/NavigatorState";
import { PageRoute } from "../../../../toolkit/Route";
import type { PopUpProps } from "../../../popups/PopUp";
import {
  closeActionOf,
  DuelModeOpponentState,
  type DuelScreenFlags,
  getButtonText,
  isInvitation,
  mainActionOf,
  titleOf,
} from "./DuelModeOpponentState";
import { DuelGamePicker } from "./duelGamePicker";
import { DuelHistory } from "./duelHistory";

/**
 * The defaults describe a duel opened from the list. Overrides are spread last, so a table row
 * names just the flags it changes.
 */
const flags = (o: Partial<DuelScreenFlags> = {}): DuelScreenFlags => ({
  fromGame: false,
  fromRunningDuel: false,
  showHistory: true,
  openFrom: null,
  hasOnTapButton: false,
  ...o,
});

/**
 * The duels below are in round 1 unless a case sets currentRound, so currentGame reads index 0 and
 * finds "golf"; the second round plays no part.
 */
const withGame = () => [aRound("golf", 0, 3, 0, 3), aRound("", 0, 3, 0, 3)];
const noGame = () => [aRound("", 0, 3, 0, 3), aRound("", 0, 3, 0, 3)];

// Label and action come from two separate rule lists, so each case checks both. With showHistory
// false, for example, mainActionOf returns close before it looks at the turn, while getButtonText
// still gives PLAY on the user's turn.
describe("the main button", () => {
  // label, then action, for each state of the duel and way of opening the screen
  it.each([
    ["finished, from the list", { duelStatus: 3, currentRound: 0, turn: 0 }, {}, "REMATCH", "rematch"],
    ["ended early, from the list", { duelStatus: 4, currentRound: 0, turn: 0 }, {}, "REMATCH", "rematch"],
    [
      "finished, from the history",
      { duelStatus: 3, currentRound: 0 },
      { showHistory: false },
      "CLOSE",
      "close",
    ],
    ["active, the opponent's turn", { duelStatus: 1, turn: 0 }, {}, "CLOSE", "close"],
    ["active, an unknown turn", { duelStatus: 1, turn: 5 }, {}, "CLOSE", "rematch"],
    ["the user's turn, no game chosen", { duelStatus: 1, rounds: noGame() }, {}, "PLAY", "pickGame"],
    ["the user's turn with a game, from the list", { duelStatus: 1, rounds: withGame() }, {}, "PLAY", "play"],
    [
      "the user's turn with a game, over a game",
      { duelStatus: 1, rounds: withGame() },
      { fromGame: true },
      "PLAY",
      "playInGame",
    ],
    [
      "the user's turn with a game, from a running round",
      { duelStatus: 1, rounds: withGame() },
      { fromGame: true, fromRunningDuel: true },
      "SKIP",
      "skip",
    ],
    [
      "a running round without a game",
      { duelStatus: 1, rounds: noGame() },
      { fromGame: true, fromRunningDuel: true },
      "PLAY",
      "pickGame",
    ],
    [
      "PLAY from the history closes",
      { duelStatus: 1, rounds: withGame() },
      { showHistory: false },
      "PLAY",
      "close",
    ],
    [
      "SKIP from the history closes",
      { duelStatus: 1, rounds: withGame() },
      { showHistory: false, fromGame: true, fromRunningDuel: true },
      "SKIP",
      "close",
    ],
    ["a sent invitation", { duelStatus: 2, createdBy: 1, rounds: noGame() }, {}, "PLAY", "pickGame"],
  ])("%s", (_, values, f, label, action) => {
    const duel = aDuel(values);
    expect([getButtonText(duel, flags(f)), mainActionOf(duel, flags(f))]).toEqual([label, action]);
  });
});

describe("the close button", () => {
  // The order of the rules decides these cases. A finished duel skips the turn rule because its
  // status is 3, but its currentRound of 0 then counts as no game, so it still goes back to the
  // game. openFrom 1 matters only after both rules have failed, and needs onTapButton too.
  it.each([
    [
      "the opponent's turn, over a game",
      { duelStatus: 1, turn: 0 },
      { hasOnTapButton: true },
      "popToGameAndEnd",
    ],
    ["the opponent's turn, from the list", { duelStatus: 1, turn: 0 }, {}, "popOne"],
    [
      "finished, over a game",
      { duelStatus: 3, currentRound: 0 },
      { hasOnTapButton: true },
      "popToGameAndEnd",
    ],
    ["no game chosen, over a game", { rounds: noGame() }, { hasOnTapButton: true }, "popToGameAndEnd"],
    [
      "from a link during a game",
      { rounds: withGame() },
      { hasOnTapButton: true, openFrom: 1 },
      "reportClose",
    ],
    ["a game chosen, over a game", { rounds: withGame() }, { hasOnTapButton: true, openFrom: 0 }, "popOne"],
    ["a game chosen, from the list", { rounds: withGame() }, { openFrom: 0 }, "popOne"],
  ])("%s", (_, values, f, action) => {
    expect(closeActionOf(aDuel(values), flags(f))).toBe(action);
  });
});

describe("the title", () => {
  // The winner counts only at status 3 or 4, so an active duel with winner 1 keeps the plain white
  // title, as does a finished one with winner 7. At status 4, winner 0 means that the user gave up
  // and winner 1 that the opponent did.
  it.each([
    [{ duelStatus: 2, winner: 1 }, "DUEL", "#ffffff"],
    [{ duelStatus: 4, winner: 0 }, "YOU FORFEITED", "#d54651"],
    [{ duelStatus: 4, winner: 1 }, "Erik FORFEITED", "#46bb97"],
    [{ duelStatus: 3, winner: 1 }, "YOU WON THE DUEL", "#46bb97"],
    [{ duelStatus: 3, winner: 0 }, "YOU LOST THE DUEL", "#d54651"],
    [{ duelStatus: 3, winner: 2 }, "DUEL ENDED IN A DRAW", "#58c0ed"],
    [{ duelStatus: 3, winner: 7 }, "DUEL", "#ffffff"],
    [{ duelStatus: 1, winner: 1 }, "DUEL", "#ffffff"],
  ])("%o", (values, text, color) => {
    expect(titleOf(aDuel(values))).toEqual({ text, color });
  });

  // Both fields must match: createdBy 1 is an invitation the user sent, and at status 1 the duel
  // is already running.
  it.each([
    [{ duelStatus: 2, createdBy: 0 }, true],
    [{ duelStatus: 2, createdBy: 1 }, false],
    [{ duelStatus: 1, createdBy: 0 }, false],
  ])("%o is an invitation to answer: %s", (values, answer) => {
    expect(isInvitation(aDuel(values))).toBe(answer);
  });
});

describe("the duel screen's requests", () => {
  const original = frames.instance;
  let fresh: Fresh;
  let replies: Record<string, () => HttpResponse>;
  // Counts calls of the refresh prop. dispose makes that call only if reloadOnClose was set, so a
  // test has to detach the state before the count means anything.
  let refreshed: number;
  let buttons: ButtonObject[];

  const popups = () =>
    Singleton.instance.widgetQueue.widgetQueueItemList.map(
      (i) => (i.widget as ReactElement<PopUpProps>).props.title,
    );
  const posted = () =>
    (fresh.client.http?.requests ?? [])
      .filter((r) => r.method === "POST")
      .map((r) => new URL(r.url).pathname.replace(/^\/api\/v3/, ""));

  // Attaching runs initState, which takes the duel over and starts listening to it. The default
  // duel is a received invitation (status 2, createdBy 0), as the accept and decline tests need.
  // Without o.onTapButton the prop is null, which turns hasOnTapButton off and changes the close
  // action.
  function screen(duel = aDuel({ duelStatus: 2, createdBy: 0 }), o: { onTapButton?: boolean } = {}) {
    const state = new DuelModeOpponentState();
    state.attach(
      {
        user: null,
        duel,
        size: { width: 412, height: 915 },
        refresh: () => refreshed++,
        onTapButton: o.onTapButton ? (b) => buttons.push(b) : null,
      },
      null,
    );
    return state;
  }

  beforeEach(async () => {
    vi.useFakeTimers();
    fresh = await freshProcess();
    frames.use(new FakeFrameScheduler());
    refreshed = 0;
    buttons = [];
    replies = {};
    // The reply is looked up when the request arrives, so a test can register or replace it after
    // this setup. A path without a reply gets a 404.
    fresh.client.route = (url) => {
      const path = url.pathname.replace(/^\/api\/v3/, "");
      return replies[path]?.() ?? json(404, {});
    };
  });

  afterEach(() => {
    vi.useRealTimers();
    frames.use(original);
  });

  it.each([
    ["accept", "/duel/invite/accept", 1],
    ["decline", "/duel/invite/deny", 4],
  ] as const)("%s changes the duel once the back end takes it", async (answer, path, status) => {
    replies[path] = () => json(200, { duelInvite: "ok", skipDuelRound: 0 });
    const state = screen();
    await state[answer]();
    expect([posted(), state.duel.duelStatus, popups()]).toEqual([[path], status, []]);
    state.detach();
    // A success leaves reloadOnClose false, so detaching does not ask the list to reload; the duel
    // object itself already carries the new status.
    expect(refreshed).toBe(0);
  });

  it.each([
    ["accept", "refused", () => json(200, { duelInvite: "error" })],
    ["decline", "refused", () => json(200, { duelInvite: "error" })],
    ["accept", "unanswered", () => json(500, {})],
    ["decline", "unanswered", () => json(500, {})],
  ] as const)("%s %s leaves the invitation as it was and shows the error popup", async (answer, _, reply) => {
    replies["/duel/invite/accept"] = reply;
    replies["/duel/invite/deny"] = reply;
    const state = screen();
    await state[answer]();
    await vi.advanceTimersByTimeAsync(0);
    // Status 2 shows that setStatus was not reached. answering must be false again, because accept
    // and decline return at once while it is true.
    expect([state.duel.duelStatus, state.answering, popups()]).toEqual([2, false, ["Something went wrong"]]);
    state.detach();
    expect(refreshed).toBe(1);
  });

  describe("over the home navigator", () => {
    let nav: NavigatorState;
    const shown = () => nav.history.map((r) => r.name);
    // A route's arguments hold an outer element whose child is the page, so the page can be
    // identified by its type and props without being built.
    const pageOf = (i: number) =>
      (nav.history[i].arguments as ReactElement<{ children: ReactElement<{ duel: unknown }> }>).props
        .children;

    beforeEach(() => {
      nav = new NavigatorState();
      nav.attach({ onGenerateRoute: (r) => new PageRoute({ settings: r, builder: () => null }) }, null);
      Singleton.instance.childKey0.currentState = nav;
    });
    afterEach(() => nav.detach());

    it("PLAY before the round's game is chosen opens the game picker for this duel", async () => {
      const duel = aDuel({ duelStatus: 1, turn: 1, rounds: noGame() });
      await screen(duel).onMainButton();
      expect(shown()).toEqual(["/", "/duelModeChooseGame"]);
      expect([pageOf(1).type, pageOf(1).props.duel]).toEqual([DuelGamePicker, duel]);
    });

    // The blocker must be gone in both outcomes. An empty history still opens its page and leaves
    // two routes, while a 500 leaves just the root.
    it.each([
      ["a history", () => json(200, { duelHistory: [] }), ["/", "/duelModeHistoryNotOpaque"]],
      ["no answer", () => json(500, {}), ["/"]],
    ])(
      "HISTORY with %s in reply: the blocker gives way to the history or just goes",
      async (_, reply, routes) => {
        replies["/duel/history"] = reply;
        const duel = aDuel({ duelStatus: 1 });
        await screen(duel).onHistory();
        expect(shown()).toEqual(routes);
        if (routes.length > 1) expect([pageOf(1).type, pageOf(1).props.duel]).toEqual([DuelHistory, duel]);
      },
    );
  });

  it("a rematch turns the finished duel into a fresh one on the same screen", async () => {
    replies["/duel/create/new"] = () =>
      json(200, { duelUid: "d-2", next_event: "2030-01-01 10:00:00", attempts: 3 });
    const duel = aDuel({ duelStatus: 3, currentRound: 0, winner: 1, rounds: [aRound("golf", 9, 0, 3, 0)] });
    const state = screen(duel);
    // Status 3 with showHistory on makes the main button a rematch. newDuel rewrites the same duel
    // object instead of swapping it, and the label becomes PLAY because the status is below 3 and
    // the turn is the user's.
    await state.onMainButton();
    expect([state.duel.duelUid, state.duel.duelStatus, state.duel.currentRound, state.buttonText]).toEqual([
      "d-2",
      2,
      1,
      "PLAY",
    ]);
    expect(titleOf(state.duel).text).toBe("DUEL");
  });

  it("a refused rematch makes the list reload when the screen goes", async () => {
    replies["/duel/create/new"] = () => json(200, { createDuel: "error" });
    const state = screen(aDuel({ duelStatus: 3, currentRound: 0 }));
    // Any reply other than a NewDuel sets reloadOnClose, which dispose turns into one refresh.
    await state.duelRematch();
    state.detach();
    expect(refreshed).toBe(1);
  });

  it("the close button over a game reports the end of duel mode", async () => {
    const state = screen(aDuel({ duelStatus: 1, turn: 0 }), { onTapButton: true });
    await state.closeWindow();
    expect(buttons.map((b) => b.duelModeEnd)).toEqual([true]);
  });

  it("a reload shows the fresh duel and follows its changes only", async () => {
    const old = aDuel({ duelStatus: 1 });
    const fresh2 = { ...aDuelJson(), duelStatus: 3, winner: 1, currentRound: 0 };
    replies["/duel/d-1"] = () => json(200, { duel: fresh2 });
    const state = screen(old);
    await state.onRefresh();
    expect([state.duel === old, state.duel.duelStatus]).toEqual([false, 3]);
    const rebuilds = vi.fn();
    state.connect(rebuilds);
    rebuilds.mockClear();
    // swapDuel has taken its listener off the old duel. Had it stayed, a change to a duel that is
    // no longer shown would still rebuild the screen.
    old.setStatus(4);
    expect(rebuilds).not.toHaveBeenCalled();
    state.duel.setStatus(4);
    expect(rebuilds).toHaveBeenCalledTimes(1);
  });
});

function aDuelJson(): Record<string, unknown> {
  // Rounds are numbered from 1, so currentRound 1 refers to the first entry.
  const round = (n: number) => ({
    round: n,
    campaignUid: "",
    game: "",
    gameTutorialImage: "",
    highscore: 0,
    attemptsLeft: 3,
    highscoreOpponent: 0,
    attemptsLeftOpponent: 3,
  });
  return {
    duelUid: "d-1",
    duelStatus: 1,
    createdBy: 1,
    turn: 1,
    currentRound: 1,
    nextEvent: "",
    random: 0,
    opponent: {
      userUid: "u-erik",
      firstName: "Erik",
      lastName: "Berg",
      image: "",
      level: 7,
      duelWon: 0,
      duelDraw: 0,
      duelLost: 0,
    },
    rounds: [round(1), round(2)],
    won: 0,
    lost: 0,
    draw: 0,
    winner: 2,
    endedBy: 0,
  };
}
