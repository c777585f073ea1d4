/*
 * Checks the score board's logic without drawing it: the pure helpers are called directly, and the
 * two state classes are driven through attach and detach with a plain callback as their redraw.
 * Time is held by a fake clock where the day count and the countdown compare against now. The data
 * layer, the error popup and the route closing are replaced by spies, so the test chooses how a
 * request ends.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { DataHandler, ReturnObject } from "../../../../data/DataHandler";
import { Highscore } from "../../../../data/DataModels/HighScore";
import { Leaderboard } from "../../../../data/DataModels/Leaderboard";
import { SingleCampaign } from "../../../../data/DataModels/SingleCampaign";
import { GF } from "../../../../widgets/globalFunctions";
import { SharedWidgets } from "../../../../widgets/sharedWidgets";
import { CompetitionHeaderState, isEmptyBoard, ScoreBoardState, timeAgoText } from "./ScoreBoard";

/**
 * Builds a reply carrying the given own record. Passing null leaves highscore as the ReturnObject
 * constructor set it, which stands for a user with no record.
 */
function result(o: { ranking: number | null; date: string | null } | null): ReturnObject {
  const r = new ReturnObject();
  if (o)
    r.highscore = Object.assign(new Highscore(), {
      highscore: 900,
      highscoreDate: o.date,
      ranking: o.ranking,
    });
  return r;
}

describe("the line under the own score", () => {
  const saved = process.env.TZ;
  beforeAll(() => {
    // Far west of Stockholm: the device's own calendar day is behind Stockholm's in the evening.
    process.env.TZ = "America/Los_Angeles";
  });
  afterAll(() => {
    process.env.TZ = saved;
  });
  beforeEach(() => {
    // Only Date is faked, so real timers keep working. At this instant Los Angeles reads 15:30 on
    // 1 May, so counting by the device's day would give 0 for the 23:59 row where Stockholm gives
    // 1.
    vi.useFakeTimers({ toFake: ["Date"] });
    // 00:30 on 2 May in Stockholm, still 1 May on the device.
    vi.setSystemTime(new Date("2024-05-01T22:30:00Z"));
  });
  afterEach(() => vi.useRealTimers());

  // The 23:59 row is only 31 minutes old yet expects 1 day, since midnight in Stockholm lies
  // between. Noon on 29 April is 60.5 hours back and still counts as 3 days.
  it.each([
    ["a score made today in Stockholm", { ranking: 3, date: "2024-05-02 00:10:00" }, "Today"],
    ["a score made late on the previous day", { ranking: 3, date: "2024-05-01 23:59:00" }, "1 day ago"],
    ["a score three days back", { ranking: 3, date: "2024-04-29 12:00:00" }, "3 days ago"],
    ["an empty date", { ranking: 3, date: "" }, "Today"],
    ["no date", { ranking: 3, date: null }, "Today"],
    ["an unranked user", { ranking: 0, date: "2024-04-29 12:00:00" }, ""],
    ["a reply without a ranking", { ranking: null, date: "2024-04-29 12:00:00" }, ""],
  ])("%s: %j", (_, own, text) => {
    expect(timeAgoText(result(own))).toBe(text);
  });

  it("a reply without an own record shows no line", () => {
    expect(timeAgoText(result(null))).toBe("");
  });
});

describe("who has played", () => {
  // Leaderboard.empty and new Leaderboard() must give opposite answers: the first keeps a loading
  // board from claiming that no one has played, the second brings that message up.
  it.each([
    ["rows read from a reply", [Leaderboard.fromJson({ userUid: "u" })], false],
    ["the row shown while loading", [Leaderboard.empty], false],
    ["the stand-in row for a missing leaderboard", [new Leaderboard()], true],
    ["an empty list", [], true],
  ])("%s: no one has played is %s", (_, rows, empty) => {
    expect(isEmptyBoard(rows)).toBe(empty);
  });
});

describe("the competition countdown's timer", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date("2024-05-01T10:00:00Z"));
  });
  afterEach(() => vi.useRealTimers());

  it("redraws every second while shown, and stops when the header goes", () => {
    // The end is Stockholm wall time, two hours ahead of UTC in May, so it falls 10 seconds after
    // the faked 10:00:00Z.
    const campaign = Object.assign(new SingleCampaign(), { prizeTypeEnd: "2024-05-01 12:00:10" });
    const state = new CompetitionHeaderState();
    const rebuild = vi.fn();
    state.attach({ campaign }, rebuild);
    expect(state.countdown()).toMatchObject({ seconds: 10, showSeconds: true, showMinutes: false });
    vi.advanceTimersByTime(3000);
    expect(rebuild).toHaveBeenCalledTimes(3);
    expect(state.countdown().seconds).toBe(7);
    state.detach();
    expect(state.isTicking).toBe(false);
    // No timer left proves that the interval itself was cleared, not merely silenced by the
    // mounted check in its callback.
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(5000);
    expect(rebuild).toHaveBeenCalledTimes(3);
  });
});

describe("the board's request", () => {
  afterEach(() => vi.restoreAllMocks());

  const withRows = () => {
    const r = new ReturnObject();
    r.leaderboard = [Leaderboard.fromJson({ userUid: "a" }), Leaderboard.fromJson({ userUid: "b" })];
    return r;
  };

  // A failed view still holds one row, Leaderboard.empty, hence the length of 1 for the three
  // failures.
  it.each([
    ["a reply with rows", () => withRows(), "rows", 2],
    ["the data layer's failure", () => ReturnObject.failed(), "failed", 1],
    ["a reply without a leaderboard", () => new ReturnObject(), "failed", 1],
    ["a rejected request", () => Promise.reject(new Error("offline")), "failed", 1],
  ])("%s shows %s", async (_, reply, kind, rows) => {
    const get = vi.spyOn(DataHandler, "getData").mockImplementation(async () => reply());
    const state = new ScoreBoardState();
    state.attach({ campaign: Object.assign(new SingleCampaign(), { campaignUid: "camp-word" }) }, () => {});
    expect(get).toHaveBeenCalledWith({ leaderBoard: "camp-word", user: true, forceReload: true });
    expect(state.view().kind).toBe("waiting");
    await vi.waitFor(() => expect(state.view().kind).toBe(kind));
    expect(state.view().rows).toHaveLength(rows);
    state.detach();
  });

  it("the failure's popup: Try again asks anew, Close closes the board too", async () => {
    const get = vi.spyOn(DataHandler, "getData").mockResolvedValue(ReturnObject.failed());
    const popup = vi.spyOn(SharedWidgets, "showErrorPopup").mockResolvedValue();
    const pop = vi.spyOn(GF, "customPop").mockResolvedValue(true);
    const state = new ScoreBoardState();
    state.attach({ campaign: new SingleCampaign() }, () => {});
    await vi.waitFor(() => expect(state.view().kind).toBe("failed"));
    state.showError();
    const [onClose, o] = popup.mock.calls[0] ?? [];
    o?.onRetry?.();
    expect(get).toHaveBeenCalledTimes(2);
    expect(state.view().kind).toBe("waiting");
    onClose?.();
    expect(pop).toHaveBeenCalledWith("", { noOfPops: 1 });
    state.detach();
  });

  it("an answer that arrives after the board closed changes nothing", async () => {
    let answer: (r: ReturnObject) => void = () => {};
    // Keeps the promise's resolver in answer, so the reply can be released after detach.
    vi.spyOn(DataHandler, "getData").mockImplementation(() => new Promise((ok) => (answer = ok)));
    const state = new ScoreBoardState();
    state.attach({ campaign: new SingleCampaign() }, () => {});
    state.detach();
    answer(withRows());
    // Gives finish its turn: the reply's handler was queued before this await resumes, so the
    // check below runs after it.
    await Promise.resolve();
    expect(state.view().kind).toBe("waiting");
  });
});
