/*
 * Holds one game while it is played, first filled from JSON and then moved on by each round's
 * score. The reader copies the level, target and prize type into their previous fields, so a new
 * campaign shows no change. setScore later shifts the current values into those fields before
 * storing the new ones, and calls the listeners last. Whoever compares a pair of fields between
 * two scores therefore sees what the latest round changed.
 */
import { ChangeNotifier } from "../../toolkit/ChangeNotifier";
import { GameLevel } from "./GameLevel";
import { type Int64, Reader } from "./reading";
import type { Score } from "./Score";

/** A game as it is played: the campaign's values and the per-campaign play state. Notifies on every score. */
export class SingleCampaign extends ChangeNotifier {
  userCampaignUid: string | null = null;
  campaignUid: string | null = null;
  /**
   * A plain number while it is a safe integer and a bigint beyond that, so arithmetic or strict
   * comparison with a number can go wrong on large ids.
   */
  skinId: Int64 | null = null;
  game = "";
  gameImageUrl: string | null = null;
  gameVideoUrl = "";
  gameDescription: string | null = null;
  type: string | null = null;
  isCampaign: number | null = null;
  prizeType: number | null = null;
  prizeTypeEnd: string | null = null;
  maxTurns: number | null = null;
  target: number | null = null;
  bestScore = 0;
  previousTarget: number | null = null;
  nrOfWinners: number | null = null;
  targetMessage: string | null = null;
  coinsBonus: number | null = null;
  bonusRounds = 0;
  campaignBy = "";
  campaignByImageUrl: string | null = null;
  gameLevel = 0;
  previousGameLevel = 0;
  gameLevelTarget: number | null = null;
  highscore = 0;
  ranking: number | null = null;
  /**
   * Empty until read, but null after a score that carries no levels, so readers of this field must
   * handle both.
   */
  gameLevels: GameLevel[] | null = [];
  previousPrizeType: number | null = null;
  shouldReload = 0;
  reloadTriggerRounds = 0;
  reloadTriggerTime = 0;
  lastScore = 0;
  firstShow = true;
  prizeTypeChangePending = true;
  multiplier = "1.0";
  roundsPlayed = 0;
  roundStartSeconds = 0;
  playedSeconds = 0;
  roundsUntilReload = 0;
  contentWait = 0;

  static fromJson(json: unknown): SingleCampaign {
    const r = new Reader(json, "SingleCampaign");
    const c = new SingleCampaign();
    c.userCampaignUid = r.strOrNull("userCampaignUid");
    c.campaignUid = r.strOrNull("campaignUid");
    c.skinId = r.int64OrNull("skinId");
    c.game = r.str("game");
    c.gameImageUrl = r.strOrNull("gameImageUrl");
    c.gameVideoUrl = r.str("gameVideoUrl");
    c.gameDescription = r.strOrNull("gameDescription");
    c.type = r.strOrNull("type");
    c.isCampaign = r.intOrNull("isCampaign");
    c.prizeType = r.intOrNull("prizeType");
    c.prizeTypeEnd = r.strOrNull("prizeTypeEnd");
    c.maxTurns = r.intOrNull("maxTurns");
    c.target = r.intOrNull("target");
    // Must follow the read of `target`, as it copies the value just stored; the level and prize
    // type are paired the same way below.
    c.previousTarget = c.target;
    c.nrOfWinners = r.intOrNull("nrOfWinners");
    c.targetMessage = r.strOrNull("targetMessage");
    c.coinsBonus = r.intOrNull("coinsBonus");
    c.bonusRounds = r.int("bonusRounds");
    c.campaignBy = r.str("campaignBy");
    c.campaignByImageUrl = r.strOrNull("campaignByImageUrl");
    c.gameLevel = r.int("gameLevel");
    c.previousGameLevel = c.gameLevel;
    c.gameLevelTarget = r.intOrNull("gameLevelTarget");
    c.highscore = r.int("highscore");
    c.ranking = r.intOrNull("ranking");
    c.gameLevels = GameLevel.listFromJson(r, "gameLevels");
    c.previousPrizeType = c.prizeType;
    // Absent and null both give 0 here, whereas `reloadTriggerRounds` on the next line must be
    // present.
    c.shouldReload = r.intOr("shouldReload", 0);
    c.reloadTriggerRounds = r.int("reloadTriggerRounds");
    c.reloadTriggerTime = r.intOr("reloadTriggerTime", 0);
    // These texts and the two integers after them are checked and dropped; a value of the wrong
    // kind fails the campaign although no field would hold it.
    for (const key of [
      "prizeTypeStart",
      "startDate",
      "endDate",
      "infoTitle",
      "infoMessage",
      "targetTitle",
      "targetMessageUrl",
      "campaignAd",
    ])
      r.strOrNull(key);
    r.int64OrNull("tries");
    r.int64OrNull("ctaId");
    return c;
  }

  /**
   * Applies a round's score reply and notifies once. With `skipNotifications` (the preloading page's copy of
   * the same game) the level moves on without a level change pending.
   */
  setScore(score: Score, roundScore: number, o: { skipNotifications?: boolean } = {}): void {
    this.lastScore = roundScore;
    // A score may be read without a multiplier, but this field cannot hold null. Throwing here
    // leaves the levels, ranking, target and prize type as they were, and listeners hear nothing.
    if (score.multiplier === null) throw new Error("SingleCampaign.setScore: the score has no multiplier");
    this.multiplier = score.multiplier;

    // The two branches differ in order alone. From level 3 with a reply of 4, storing first and
    // then copying gives 4 and 4, while copying first gives previous 3 and current 4. A null reply
    // leaves both at 3 either way.
    if (o.skipNotifications) {
      if (score.gameLevel !== null) this.gameLevel = score.gameLevel;
      this.previousGameLevel = this.gameLevel;
    } else {
      this.previousGameLevel = this.gameLevel;
      if (score.gameLevel !== null) this.gameLevel = score.gameLevel;
    }

    // Taken over even when null, unlike the level above. The list is the score's own array, not a
    // copy, so changing it in one place changes it in both.
    this.gameLevelTarget = score.gameLevelTarget;
    this.gameLevels = score.gameLevels;

    // A ranking of 0 means "not ranked this round" and never hides a known place.
    if (score.ranking !== null) {
      // With 12 stored, a reply of 7 gives 7 and a reply of 0 keeps 12. With null stored, any
      // number is taken, including 0.
      if (this.ranking === null || (score.ranking !== 0 && score.ranking !== this.ranking)) {
        this.ranking = score.ranking;
      }
    }

    // Each previous value has to be saved before its current one is overwritten; in the other
    // order the pair would always be equal and no change could be seen.
    this.previousPrizeType = this.prizeType;
    this.prizeType = score.prizeType;
    this.previousTarget = this.target;
    this.target = score.target;

    // `bestScore` starts at 0 for this object, while `highscore` starts from the reply, so a round
    // of 90 can raise the first and leave a high score of 1000 alone.
    if (roundScore > this.bestScore) this.bestScore = roundScore;
    if (roundScore > this.highscore) this.highscore = roundScore;

    // Comes last so that listeners find all fields already updated, and once per score however
    // many fields changed.
    this.notifyListeners();
  }
}
