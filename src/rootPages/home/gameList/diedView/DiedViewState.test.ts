import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ButtonObject } from "../../../../data/DataModels/ButtonObject";
import { Game } from "../../../../data/DataModels/Game";
import { SingleCampaign } from "../../../../data/DataModels/SingleCampaign";
import { freshProcess } from "../../../../testing/testSupport";
import { FakeFrameScheduler, frames } from "../../../../toolkit/animation";
import { WebViewLocation } from "../../../../widgets/customWebViewWidget/WebViewLocation";
import { WebViewObject } from "../../../../widgets/customWebViewWidget/WebViewObject";
import { DiedViewState } from "./DiedViewState";

let frameClock: FakeFrameScheduler;
let pressed: ButtonObject[];

beforeEach(async () => {
  await freshProcess();
  frameClock = new FakeFrameScheduler();
  frames.use(frameClock);
  pressed = [];
});
afterEach(() => vi.restoreAllMocks());

function campaign(o: Record<string, unknown> = {}): SingleCampaign {
  return SingleCampaign.fromJson({
    game: "tap",
    gameVideoUrl: "",
    bonusRounds: 0,
    campaignBy: "Tombix",
    gameLevel: 0,
    highscore: 0,
    reloadTriggerRounds: 0,
    gameLevels: [],
    prizeType: 2,
    target: 100,
    prizeTypeEnd: "2030-01-01 00:00:00",
    ...o,
  });
}

function screen(c: SingleCampaign): DiedViewState {
  const slot = new WebViewObject(0);
  slot.game = new Game({ game: "tap", type: "SINGLE_PLAYER" });
  slot.setSingleCampaign(c);
  const state = new DiedViewState();
  vi.spyOn(state, "showTarget").mockResolvedValue();
  state.attach(
    {
      size: { width: 412, height: 915 },
      buttonCallback: (b) => pressed.push(b),
      duelCallback: null,
      location: new WebViewLocation(0, 0, 0, 0),
      slot,
    },
    () => {},
  );
  return state;
}

describe("the results screen", () => {
  it.each([
    ["START, START", [true, true], ["startButton"]],
    ["NEXT after START", [true, false], ["startButton"]],
    ["NEXT, START", [false, true], ["nextButton"]],
  ])("%s reports only the first press", (_name, taps, reported) => {
    const state = screen(campaign());
    for (const start of taps) state.onStartNext(start);
    expect(pressed.map((b) => (b.startButton ? "startButton" : b.nextButton ? "nextButton" : "?"))).toEqual(
      reported,
    );
  });

  it.each([
    ["a target campaign with an end text", {}, 1],
    ['a target campaign with the end text ""', { prizeTypeEnd: "" }, 0],
  ])("the start screen of %s asks for the target popup %s time(s), once per campaign", (_name, o, times) => {
    const c = campaign(o);
    const first = screen(c);
    frameClock.flush();
    expect(vi.mocked(first.showTarget)).toHaveBeenCalledTimes(times);
    const second = screen(c);
    frameClock.flush();
    expect(vi.mocked(second.showTarget)).not.toHaveBeenCalled();
  });

  it.each([
    ["reaches the target", 100, 1],
    ["stays one below", 99, 0],
  ])("a score reply that %s asks for the target popup %s time(s)", (_name, score, times) => {
    const c = campaign();
    c.firstShow = false;
    const state = screen(c);
    c.previousPrizeType = 2;
    c.previousTarget = 100;
    c.lastScore = score;
    c.notifyListeners();
    frameClock.flush();
    expect(vi.mocked(state.showTarget)).toHaveBeenCalledTimes(times);
    state.detach();
  });
});
