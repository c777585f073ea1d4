import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DataHandler, ReturnObject } from "../../../../data/DataHandler";
import { BigDuel } from "../../../../data/DataModels/BigDuel";
import { ButtonObject } from "../../../../data/DataModels/ButtonObject";
import { User } from "../../../../data/DataModels/User";
import { S } from "../../../../generated/l10n";
import { Singleton } from "../../../../singleton/Singleton";
import { duelJson, duelRound } from "../../../../testing/readerCases";
import { decoded, freshProcess } from "../../../../testing/testSupport";
import { WebViewLocation } from "../../../../widgets/customWebViewWidget/WebViewLocation";
import { WebViewObject } from "../../../../widgets/customWebViewWidget/WebViewObject";
import { OnBoarding } from "../../../onBoarding/onBoarding";
import { DuelBoardState, DuelDiedViewState } from "./DuelDiedViewState";
import { duelRoutes } from "./duelRoutes";

/**
 * vi.mock is moved above the imports, so its factory cannot use an ordinary constant of this
 * module; vi.hoisted creates the recorder early enough. An entry holds the kind of call, the route
 * name or pop count, and the arguments.
 */
const nav = vi.hoisted(() => ({ calls: [] as [string, string, unknown][] }));

vi.mock("../../../../widgets/navigationHelpers", () => ({
  // The navigator stays mounted here, so openDuelModeOpponent takes its early way out only for a
  // failed answer or an unset page.
  mountedNavigator: () => ({
    mounted: true,
    pushNamed: (name: string, o: { arguments?: unknown }) => {
      nav.calls.push(["push", name, o.arguments]);
      return Promise.resolve(undefined);
    },
    pushReplacementNamed: (name: string, o: { arguments?: unknown }) => {
      nav.calls.push(["replace", name, o.arguments]);
      return Promise.resolve(undefined);
    },
  }),
  // A pop is recorded by its count and not by its route name, which is why a single pop reads as
  // "1".
  customPop: async (_name: string, o: { noOfPops?: number }) => {
    nav.calls.push(["pop", String(o.noOfPops), null]);
    return false;
  },
}));

const duelOf = (o: Record<string, unknown> = {}) => BigDuel.fromJson(decoded(duelJson(o)));
/**
 * Flags are tested in this order, and a button with none of the first three is reported as a sound
 * press with its soundOn value.
 */
const names = (bs: ButtonObject[]) =>
  bs.map((b) =>
    b.startButton ? "start" : b.nextButton ? "next" : b.duelTab0 ? "duelTab0" : `sound ${b.soundOn}`,
  );

let pressed: ButtonObject[];

beforeEach(async () => {
  await freshProcess();
  nav.calls = [];
  pressed = [];
});
// restoreAllMocks undoes the spies but knows nothing of a plainly assigned field, so the route has
// to be cleared by hand or it would leak into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  duelRoutes.duelModeOpponent = null;
});

/**
 * Attaching runs initState, so the returned state already has its header key and has dealt with
 * the tour step.
 */
function screen(duel = duelOf()): DuelDiedViewState {
  const state = new DuelDiedViewState();
  state.attach(
    {
      size: { width: 412, height: 915 },
      campaign: null,
      game: null,
      bigDuel: duel,
      onButton: (b) => pressed.push(b),
      webViewLocation: new WebViewLocation(120, 120, 18, 18),
      webViewObject: new WebViewObject(0),
    },
    () => {},
  );
  return state;
}

describe("the duel results screen's buttons", () => {
  // Each row gives the taps and the presses expected from them. Only START is guarded by the
  // starting flag, so its second tap vanishes, while NEXT still gets through after START.
  it.each([
    ["START twice while the round starts", ["start", "start"], ["start"]],
    ["NEXT twice", ["next", "next"], ["next", "next"]],
    ["START, then NEXT", ["start", "next"], ["start", "next"]],
    ["the star twice", ["star", "star"], ["duelTab0", "duelTab0"]],
    ["the sound off and on", ["soundOff", "soundOn"], ["sound false", "sound true"]],
  ])("%s", (_name, taps, reported) => {
    const state = screen();
    for (const tap of taps) {
      if (tap === "start") state.onStart();
      else if (tap === "next") state.onNext();
      else if (tap === "star") state.onDuelList();
      else state.onSoundChanged(tap === "soundOn");
    }
    expect(names(pressed)).toEqual(reported);
  });

  it("gives the slot a fresh header key each time it is shown", () => {
    const first = screen().widget.webViewObject.profileKey;
    expect(first).not.toBeNull();
    expect(screen().widget.webViewObject.profileKey).not.toBe(first);
  });

  it("queues the score-board tour step only while it has not been shown", () => {
    const step = vi.spyOn(OnBoarding, "duelDiedViewScoreBoardOnBoarding");
    screen();
    // The first screen queues the step, this marks it as shown, and the second screen must then
    // leave it out, which makes one call in all.
    Singleton.instance.onBoardingController.duelDiedViewScoreBoardShown({ setValue: true });
    screen();
    expect(step).toHaveBeenCalledTimes(1);
  });
});

describe("the duel board", () => {
  function board(duel: BigDuel): DuelBoardState {
    const state = new DuelBoardState();
    state.attach({ size: { width: 309, height: 196 }, duel }, () => {});
    return state;
  }

  // Expected are the user's score, the opponent's score and the tries text. The opponent's score
  // needs both attemptsLeftOpponent at 0 and a score that is not null; failing either gives "?".
  // currentRound 2 reads rounds[1], and so does 0, the finished duel. With no rounds at all the
  // values fall back to 0, "?" and 0. Rows that leave attemptsLeft out rely on duelRound's default
  // of 3.
  it.each([
    [
      "round 1, the opponent still playing",
      {
        currentRound: 1,
        rounds: [duelRound(1, { highscore: 300, attemptsLeft: 2, highscoreOpponent: 0 }), duelRound(2)],
      },
      ["300", "?", "2 tries left"],
    ],
    [
      "round 2 with the opponent's attempts not used up: no score shown even when one exists",
      {
        currentRound: 2,
        rounds: [
          duelRound(1),
          duelRound(2, { highscore: 50, attemptsLeft: 1, highscoreOpponent: 900, attemptsLeftOpponent: 1 }),
        ],
      },
      ["50", "?", "1 try left"],
    ],
    [
      "the opponent done with the round",
      {
        currentRound: 1,
        rounds: [duelRound(1, { highscoreOpponent: 820, attemptsLeftOpponent: 0 }), duelRound(2)],
      },
      ["0", "820", "3 tries left"],
    ],
    [
      "the opponent done but without a score",
      {
        currentRound: 1,
        rounds: [duelRound(1, { highscoreOpponent: null, attemptsLeftOpponent: 0 }), duelRound(2)],
      },
      ["0", "?", "3 tries left"],
    ],
    [
      "a finished duel: the second round",
      {
        currentRound: 0,
        duelStatus: 3,
        rounds: [
          duelRound(1, { highscore: 1, attemptsLeft: 0, highscoreOpponent: 2, attemptsLeftOpponent: 0 }),
          duelRound(2, { highscore: 700, attemptsLeft: 0, highscoreOpponent: 650, attemptsLeftOpponent: 0 }),
        ],
      },
      ["700", "650", "0 tries left"],
    ],
    ["a duel without rounds", { currentRound: 1, rounds: [] }, ["0", "?", "0 tries left"]],
  ])("%s", (_name, o, [user, opponent, tries]) => {
    const state = board(duelOf(o));
    const triesText = S.current.DUEL_DIED_VIEW_tries_left({ triesLeft: state.triesLeft });
    expect([state.userScore, state.opponentScore, triesText]).toEqual([user, opponent, tries]);
    expect(state.opponentName).toBe("Sara");
  });

  it("follows the user's best score as the round's scores arrive, and stops when it is gone", () => {
    const duel = duelOf({ rounds: [duelRound(1, { attemptsLeft: 2 }), duelRound(2)] });
    const state = board(duel);
    // setScore notifies the duel's listeners at once, so the state can be checked on the next
    // line.
    duel.setScore(410);
    expect(state.userScore).toBe("410");
    // Detaching runs the disposer from initState, which takes the listener off the duel; the 900
    // set afterwards no longer reaches this state.
    state.detach();
    duel.setScore(900);
    expect(state.userScore).toBe("410");
  });

  it("takes the user's picture from the header's data, and asks for the user when there is none yet", () => {
    const fetch = vi.spyOn(DataHandler, "getData").mockResolvedValue(new ReturnObject());
    const profile = Singleton.instance.observe.profileData;
    const state = board(duelOf());
    expect([fetch.mock.calls, state.userImageUrl]).toEqual([[[{ user: true }]], null]);
    profile.setData("10", 1, 0, 1, "Anna", 100, 0, "1.0", "anna.png");
    expect(state.userImageUrl).toBe("anna.png");
    // Forgets the first board's request but keeps the mocked answer, so the last check counts only
    // the second board, which finds the profile data already there.
    fetch.mockClear();
    expect(board(duelOf()).userImageUrl).toBe("anna.png");
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe("opening the duel screen from the board", () => {
  it("puts the duel screen over the running round in the blocker's place, its presses passed on", async () => {
    const answer = new ReturnObject();
    answer.user = new User();
    vi.spyOn(DataHandler, "getData").mockResolvedValue(answer);
    duelRoutes.duelModeOpponent = (o) => ({ detail: o }) as never;
    const state = screen();
    await state.openDuelModeOpponent();
    expect(nav.calls.map(([k, n]) => [k, n])).toEqual([
      ["push", "/loadBlockerNoTransitionNotOpaque"],
      ["replace", "/duelModeOpponentNotOpaque"],
    ]);
    const { detail } = nav.calls[1][2] as {
      detail: Parameters<NonNullable<typeof duelRoutes.duelModeOpponent>>[0];
    };
    expect([detail.user, detail.duel, detail.fromGame, detail.fromRunningDuel, detail.webViewObject]).toEqual(
      [answer.user, state.widget.bigDuel, true, true, state.widget.webViewObject],
    );
    detail.onTapButton?.(ButtonObject.nextButton());
    expect(names(pressed)).toEqual(["next"]);
  });

  it("only takes the blocker away when the user cannot be had", async () => {
    vi.spyOn(DataHandler, "getData").mockResolvedValue(ReturnObject.failed());
    duelRoutes.duelModeOpponent = (o) => ({ detail: o }) as never;
    await screen().openDuelModeOpponent();
    // The page builder is set, so the failed answer alone causes the pop, and no replacement is
    // recorded.
    expect(nav.calls.map(([k, n]) => [k, n])).toEqual([
      ["push", "/loadBlockerNoTransitionNotOpaque"],
      ["pop", "1"],
    ]);
  });
});
