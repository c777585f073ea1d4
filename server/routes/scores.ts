import { createHash } from "node:crypto";
import { type RequestContext, route } from "../api";
import { sendJson } from "../http";
import { type JsonRecord, type StandInState, stockholmText } from "../state";
import { type Caller, formCaller } from "./caller";
import { userAttemptUsed } from "./duels";

/** One upload the stand-in accepted, for tests that observe what was counted. */
export interface ScoreRecord {
  path: string;
  userId: number;
  fields: [string, string][];
  reply: JsonRecord;
}

/** Every campaign's per-user play: the best score and the game level reached. */
export interface CampaignPlay {
  best: number;
  gameLevel: number;
  /** When the best score was made, as Stockholm's clocks read then ("" before the first round). */
  bestAt?: string;
}

const num = (v: unknown, fallback = 0) => (typeof v === "number" && Number.isFinite(v) ? v : fallback);

/** The text a round's signature is made over, as the app writes it. */
function signedText(caller: Caller, adventure: boolean): string {
  const f = (name: string) => caller.field(name) ?? "";
  return `${f("campaign")}${f("score")}${f("time")}${adventure ? f("level") : ""}${f("timestamp")}`;
}

/** The seeded campaign whose user-campaign uid the upload names; any other uid is a listed game's own. */
function campaignOf(state: StandInState, userCampaignUid: string): JsonRecord | null {
  return (
    state.fixture<JsonRecord[]>("campaigns.json", []).find((c) => c.userCampaignUid === userCampaignUid) ??
    null
  );
}

/** Moves the user on by one round: coins, XP and player level, and the campaign's game level and ranking. */
function scoreRound(state: StandInState, user: JsonRecord, caller: Caller): JsonRecord {
  const score = Math.max(0, Math.trunc(Number(caller.field("score"))));
  const coinsWon = Math.max(0, Math.trunc(Number(caller.field("coins")) || 0));
  const campaignUid = caller.field("campaign") ?? "";
  const campaign = campaignOf(state, campaignUid);
  const levels = Array.isArray(campaign?.gameLevels) ? (campaign.gameLevels as JsonRecord[]) : [];

  const key = `${user.userId}:${campaignUid}`;
  const play = state.campaignPlay.get(key) ?? { best: 0, gameLevel: num(campaign?.gameLevel) };
  if (score > play.best || play.bestAt === undefined) play.bestAt = stockholmText(Date.now());
  play.best = Math.max(play.best, score);
  const reached = levels.filter((l) => num(l.target) <= play.best).length;
  const levelGained = reached > play.gameLevel;
  const levelXp = levelGained ? levels.slice(play.gameLevel, reached).reduce((n, l) => n + num(l.xp), 0) : 0;
  play.gameLevel = Math.max(play.gameLevel, reached);
  state.campaignPlay.set(key, play);

  const newXp = 10 + Math.floor(score / 10) + levelXp;
  const xp = num(user.xp) + newXp;
  let level = num(user.level, 1);
  let levelMin = num(user.levelMin);
  let levelMax = num(user.levelMax, levelMin + 1000);
  while (xp >= levelMax) {
    const span = levelMax - levelMin + 500;
    level++;
    levelMin = levelMax;
    levelMax = levelMin + span;
  }
  // Balances keep their cents (a seeded user holds 455.5), counted in whole cents so no float error creeps in.
  const coins = (Math.round((Number(user.coins) || 0) * 100) + coinsWon * 100) / 100;
  Object.assign(user, { coins: String(coins), xp, level, levelMin, levelMax });

  const ranking = state.campaignRanking(play.best, user.userUid);
  const next = levels[play.gameLevel];
  return {
    coinsWon: String(coinsWon),
    userCoins: String(coins),
    prizeType: num(campaign?.prizeType, 1),
    target: num(campaign?.target),
    verified: num(user.verified, 1),
    isLimited: 0,
    dif: 0,
    daysActive: num(user.daysActive),
    multiplier: typeof user.multiplier === "string" ? user.multiplier : "1.0",
    xp,
    level,
    levelMin,
    levelMax,
    newXp,
    gameLevel: play.gameLevel,
    ranking,
    gameLevelTarget: next ? num(next.target) : null,
    gameLevels: levels,
  };
}

/** A duel round's score counts for the user's current round of that duel: its best score and one attempt. */
function scoreDuel(state: StandInState, userId: number, duelUid: string, score: number): void {
  const duel = state.duelsFor(userId).find((d) => d.duelUid === duelUid);
  const rounds = Array.isArray(duel?.rounds) ? (duel.rounds as JsonRecord[]) : [];
  const round = rounds[num(duel?.currentRound) - 1];
  if (!round) return;
  round.highscore = Math.max(num(round.highscore), score);
  round.attemptsLeft = Math.max(0, num(round.attemptsLeft) - 1);
  if (duel) userAttemptUsed(duel);
}

function scoreRoute(path: string, adventure: boolean) {
  return async (ctx: RequestContext) => {
    const caller = await formCaller(ctx);
    if (!caller?.user) return;
    const { state } = ctx;
    if (state.failing.has("scores")) return sendJson(ctx.res, 500, { status: "error/server" });
    for (const name of ["campaign", "score", "time", "timestamp", "coins", "signature"])
      if (caller.field(name) === undefined) return sendJson(ctx.res, 400, { status: "error/form" });
    if (!/^\d+$/.test(caller.field("score") ?? "")) return sendJson(ctx.res, 400, { status: "error/form" });
    const salt = adventure ? ctx.adventureSalt : ctx.scoreSalt;
    const expected = createHash("md5")
      .update(signedText(caller, adventure) + salt, "utf8")
      .digest("hex");
    const signature = caller.field("signature") ?? "";
    if (signature !== expected) return sendJson(ctx.res, 403, { status: "error/signature" });
    // A round sent again (its reply lost) is answered as before and counted once.
    const seen = state.scores.find(
      (s) => s.userId === caller.userId && s.fields.some(([k, v]) => k === "signature" && v === signature),
    );
    if (seen) return sendJson(ctx.res, 200, { status: "ok", score: seen.reply });
    const reply = scoreRound(state, caller.user, caller);
    const duel = caller.field("duel");
    if (duel !== undefined) scoreDuel(state, caller.userId as number, duel, Number(caller.field("score")));
    state.scores.push({ path, userId: caller.userId as number, fields: caller.fields, reply });
    sendJson(ctx.res, 200, { status: "ok", score: reply });
  };
}

route("POST", "/scores", scoreRoute("/scores", false));
route("POST", "/score/studio", scoreRoute("/score/studio", false));
route("POST", "/score/adventure", scoreRoute("/score/adventure", true));
