import { type RequestContext, route, routePrefix } from "../api";
import { sendJson } from "../http";
import { GAMES_ORIGIN_MARK, type JsonRecord, onGameHost, stockholmText } from "../state";
import { type Caller, formCaller, queryCaller } from "./caller";

/** Attempts per player and round in a new duel. */
const ATTEMPTS = 3;
/** Active random duels a user may have before a new one is refused. */
const MAX_RANDOM_DUELS = 5;
const TICKET_IMAGE = `${GAMES_ORIGIN_MARK}/lib/assets/achievements/invite_popup_ticket.png`;
const RANDOM_OPPONENT = {
  userUid: "u-rita-2001",
  firstName: "Rita",
  lastName: "Lund",
  image: `${GAMES_ORIGIN_MARK}/lib/assets/users/rita.png`,
  level: 9,
  duelWon: 14,
  duelDraw: 2,
  duelLost: 9,
};

/** A back-end date-time text (Stockholm's clock), `hours` from now. */
function dateText(hours: number): string {
  return stockholmText(Date.now() + hours * 3_600_000);
}

function emptyRound(n: number): JsonRecord {
  return {
    round: n,
    campaignUid: "",
    game: "",
    gameTutorial: "",
    gameTutorialImage: "",
    skinId: 1,
    highscore: 0,
    attemptsLeft: ATTEMPTS,
    highscoreOpponent: 0,
    attemptsLeftOpponent: ATTEMPTS,
  };
}

let nextDuel = 1;

/** A new duel created by the caller, the caller's turn in round 1. */
function startDuel(ctx: RequestContext, caller: Caller, opponent: JsonRecord, random: number): JsonRecord {
  const duel: JsonRecord = {
    duelUid: `duel-new-${Date.now().toString(36)}-${nextDuel++}`,
    duelStatus: 2,
    createdBy: 1,
    turn: 1,
    currentRound: 1,
    nextEvent: dateText(24),
    random,
    opponent,
    rounds: [emptyRound(1), emptyRound(2)],
    won: 0,
    lost: 0,
    draw: 0,
    winner: 2,
    endedBy: 0,
  };
  ctx.state.duelsFor(caller.userId as number).unshift(duel);
  return duel;
}

/** The opponent record of a known user, for a duel with another player. */
function opponentOf(user: JsonRecord): JsonRecord {
  return {
    userUid: user.userUid,
    firstName: user.firstName,
    lastName: typeof user.lastName === "string" ? user.lastName : "",
    image: user.userImage,
    level: user.level,
    duelWon: user.duelWon ?? 0,
    duelDraw: user.duelDraw ?? 0,
    duelLost: user.duelLost ?? 0,
  };
}

/** How long a seeded opponent takes to answer an invitation or play a round (tests set 0). */
export const duelOpponent = { delayMs: 3000 };
/** When each duel's opponent, once it is their turn, makes their move. */
const opponentDue = new WeakMap<JsonRecord, number>();

function roundsOf(duel: JsonRecord): JsonRecord[] {
  return Array.isArray(duel.rounds) ? (duel.rounds as JsonRecord[]) : [];
}

/** A score of the opponent's own, the same for the same duel and round. */
function opponentScore(duel: JsonRecord, round: number): number {
  let h = round * 31;
  for (const c of String(duel.duelUid)) h = (h * 33 + c.charCodeAt(0)) % 10_007;
  return 200 + (h % 800);
}

/** Counts the rounds and ends the duel; its event date becomes the moment it ended, which the history shows. */
function finishDuel(duel: JsonRecord, now: number): void {
  let user = 0;
  let opponent = 0;
  for (const r of roundsOf(duel)) {
    if (num(r.highscore) > num(r.highscoreOpponent)) user++;
    else if (num(r.highscore) < num(r.highscoreOpponent)) opponent++;
  }
  duel.duelStatus = 3;
  duel.nextEvent = stockholmText(now);
  duel.currentRound = 0;
  duel.turn = 0;
  duel.winner = user > opponent ? 1 : user < opponent ? 0 : 2;
  const key = user > opponent ? "won" : user < opponent ? "lost" : "draw";
  duel[key] = num(duel[key]) + 1;
}

const num = (v: unknown): number => (typeof v === "number" ? v : 0);

/** The side that has just used up its attempts hands the duel on: to the other side, the next round, or the end. */
function passOn(duel: JsonRecord, from: "user" | "opponent", now: number): void {
  const round = currentRound(duel);
  const otherDone = from === "user" ? num(round?.attemptsLeftOpponent) === 0 : num(round?.attemptsLeft) === 0;
  if (otherDone && duel.currentRound === 2) {
    finishDuel(duel, now);
    return;
  }
  if (otherDone) {
    duel.currentRound = 2;
    // The player who went second in round 1 goes first in round 2.
    duel.turn = duel.createdBy === 1 ? 0 : 1;
  } else {
    duel.turn = from === "user" ? 0 : 1;
  }
  if (duel.turn === 0) opponentDue.set(duel, now + duelOpponent.delayMs);
}

/**
 * The upload or skip that uses up the user's attempts hands the duel on at once, as the back end does, so
 * that every later request (the history, a rematch) already sees the round or the duel ended.
 */
export function userAttemptUsed(duel: JsonRecord, now = Date.now()): void {
  if (duel.turn !== 1 || num(duel.duelStatus) > 2) return;
  if (duel.duelStatus === 2 && duel.createdBy === 0) return;
  if (num(currentRound(duel)?.attemptsLeft) === 0) passOn(duel, "user", now);
}

/** The opponent picks the round's game when none is chosen yet and uses up their attempts. */
function opponentPlays(ctx: RequestContext, duel: JsonRecord): void {
  const round = currentRound(duel);
  if (!round) return;
  if (duel.duelStatus === 2) duel.duelStatus = 1;
  if (!round.game) {
    const game = duelGames(ctx)[num(duel.currentRound) % 3];
    if (game) {
      round.campaignUid = game.campaignUid;
      round.game = game.game;
      round.gameTutorialImage = game.gameImage;
    }
  }
  round.highscoreOpponent = opponentScore(duel, num(duel.currentRound));
  round.attemptsLeftOpponent = 0;
}

/**
 * Moves the caller's active duels on: a side without attempts left hands the duel on, and a seeded opponent
 * whose turn it is accepts and plays once their delay has passed, so that a duel can be played to its end.
 */
function settleDuels(ctx: RequestContext, list: JsonRecord[], now = Date.now()): void {
  for (const duel of list) {
    for (let step = 0; step < 6 && num(duel.duelStatus) <= 2; step++) {
      const round = currentRound(duel);
      if (!round) break;
      if (duel.turn === 1) {
        if (duel.duelStatus === 2 && duel.createdBy === 0) break;
        if (num(round.attemptsLeft) > 0) break;
        passOn(duel, "user", now);
        continue;
      }
      let due = opponentDue.get(duel);
      if (due === undefined) {
        due = now + duelOpponent.delayMs;
        opponentDue.set(duel, due);
      }
      if (now < due) break;
      opponentDue.delete(duel);
      opponentPlays(ctx, duel);
      passOn(duel, "opponent", now);
    }
  }
}

/** The single-player games a duel round may be played in. */
/** The games a duel round offers: the picker shows a two-by-two grid of them. */
const DUEL_GAMES_OFFERED = 4;

function duelGames(ctx: RequestContext): JsonRecord[] {
  const sections = ctx.state.fixture<JsonRecord>("sections.json", { gameSections: [] }).gameSections;
  return (Array.isArray(sections) ? (sections as JsonRecord[]) : [])
    .flatMap((s) => (Array.isArray(s.games) ? (s.games as JsonRecord[]) : []))
    .filter((g) => g.type === "SINGLE_PLAYER" && g.prizeType !== 8)
    .slice(0, DUEL_GAMES_OFFERED);
}

/** A switch of the control port makes the back end refuse this duel answer. */
function refused(ctx: RequestContext, endpoint: string): boolean {
  if (!ctx.state.failing.has(endpoint)) return false;
  sendJson(ctx.res, 500, { status: "error/server" });
  return true;
}

function findDuel(list: JsonRecord[], uid: string | null | undefined): JsonRecord | undefined {
  return uid ? list.find((d) => d.duelUid === uid) : undefined;
}

function currentRound(duel: JsonRecord): JsonRecord | undefined {
  const rounds = Array.isArray(duel.rounds) ? (duel.rounds as JsonRecord[]) : [];
  return rounds[(duel.currentRound as number) - 1];
}

route("GET", "/duel", (ctx) => {
  const caller = queryCaller(ctx);
  if (!caller) return;
  const list = ctx.state.duelsFor(caller.userId as number);
  settleDuels(ctx, list);
  sendJson(ctx.res, 200, { status: "ok", duel: list.length > 0 ? list : "error" });
});

routePrefix("GET", "/duel/", (ctx, uid) => {
  const caller = queryCaller(ctx);
  if (!caller) return;
  const list = ctx.state.duelsFor(caller.userId as number);
  settleDuels(ctx, list);
  const duel = findDuel(list, uid);
  if (!duel) return sendJson(ctx.res, 404, { status: "error/notfound" });
  sendJson(ctx.res, 200, { status: "ok", duel });
});

route("POST", "/duel/random", async (ctx) => {
  const caller = await formCaller(ctx);
  if (!caller) return;
  const list = ctx.state.duelsFor(caller.userId as number);
  const running = list.filter((d) => d.random === 1 && (d.duelStatus as number) <= 2).length;
  if (running >= MAX_RANDOM_DUELS || ctx.state.failing.has("duelRandom"))
    return sendJson(ctx.res, 200, { duel: { error: "full" } });
  const duel = startDuel(ctx, caller, onGameHost(RANDOM_OPPONENT, ctx.state.gamesOrigin), 1);
  sendJson(ctx.res, 200, { duel: { duelUid: duel.duelUid, random: 1, error: "" } });
});

/** A duel with a named player: a known user other than the caller. */
async function connect(ctx: RequestContext): Promise<void> {
  const caller = await formCaller(ctx);
  if (!caller) return;
  const uid = caller.field("opponent");
  const user = ctx.state.users.find((u) => u.userUid === uid);
  const known = ctx.state
    .duelsFor(caller.userId as number)
    .map((d) => d.opponent as JsonRecord)
    .find((o) => o?.userUid === uid);
  const opponent = user && user.userId !== caller.userId ? opponentOf(user) : known;
  if (!opponent) return sendJson(ctx.res, 200, { createDuel: "error" });
  const duel = startDuel(ctx, caller, structuredClone(opponent), 0);
  sendJson(ctx.res, 200, { duelUid: duel.duelUid, next_event: duel.nextEvent, attempts: ATTEMPTS });
}

route("POST", "/duel/create/connect", connect);
route("POST", "/duel/create/new", connect);

route("GET", "/duel/game", (ctx) => {
  const caller = queryCaller(ctx);
  if (!caller) return;
  const duel = findDuel(ctx.state.duelsFor(caller.userId as number), ctx.url.searchParams.get("duel"));
  if (!duel) return sendJson(ctx.res, 200, { status: "error/notfound" });
  const games = duelGames(ctx);
  sendJson(ctx.res, 200, {
    duelGames: games.map((g) => ({
      campaignUid: g.campaignUid,
      game: g.game,
      gameTutorial: "",
      gameTutorialImage: g.gameImage,
      skinId: 1,
    })),
  });
});

route("POST", "/duel/game/set", async (ctx) => {
  const caller = await formCaller(ctx);
  if (!caller) return;
  const duel = findDuel(ctx.state.duelsFor(caller.userId as number), caller.field("duel"));
  const round = duel && currentRound(duel);
  const campaign = caller.field("campaign");
  if (!round || !campaign) return sendJson(ctx.res, 200, { duelGame: "error" });
  round.campaignUid = campaign;
  round.game = campaign.replace(/^camp-/, "");
  sendJson(ctx.res, 200, { duelGame: "ok" });
});

route("POST", "/duel/round/skip", async (ctx) => {
  const caller = await formCaller(ctx);
  if (!caller) return;
  const duel = findDuel(ctx.state.duelsFor(caller.userId as number), caller.field("duel"));
  const round = duel && currentRound(duel);
  if (!round) return sendJson(ctx.res, 200, { duelSkip: "error" });
  round.attemptsLeft = 0;
  userAttemptUsed(duel);
  sendJson(ctx.res, 200, { duelSkip: "ok" });
});

function answerInvite(status: number) {
  return async (ctx: RequestContext) => {
    const caller = await formCaller(ctx);
    if (!caller || refused(ctx, "duelAnswer")) return;
    const duel = findDuel(ctx.state.duelsFor(caller.userId as number), caller.field("duel"));
    if (duel?.createdBy !== 0 || duel.duelStatus !== 2) {
      return sendJson(ctx.res, 200, { duelInvite: "error" });
    }
    duel.duelStatus = status;
    sendJson(ctx.res, 200, { duelInvite: "ok", skipDuelRound: 0 });
  };
}

route("POST", "/duel/invite/accept", answerInvite(1));
route("POST", "/duel/invite/deny", answerInvite(4));

route("POST", "/duel/forfeit", async (ctx) => {
  const caller = await formCaller(ctx);
  if (!caller || refused(ctx, "duelAnswer")) return;
  const duel = findDuel(ctx.state.duelsFor(caller.userId as number), caller.field("duel"));
  if (!duel) return sendJson(ctx.res, 404, { status: "error/notfound" });
  duel.duelStatus = 4;
  duel.endedBy = 1;
  duel.winner = 0;
  duel.turn = 0;
  duel.currentRound = 0;
  sendJson(ctx.res, 200, { status: "ok" });
});

route("POST", "/duel/remove", async (ctx) => {
  const caller = await formCaller(ctx);
  if (!caller || refused(ctx, "duelAnswer")) return;
  const list = ctx.state.duelsFor(caller.userId as number);
  const i = list.findIndex((d) => d.duelUid === caller.field("duel"));
  if (i < 0) return sendJson(ctx.res, 404, { status: "error/notfound" });
  list.splice(i, 1);
  sendJson(ctx.res, 200, { status: "ok" });
});

route("GET", "/duel/history", (ctx) => {
  const caller = queryCaller(ctx);
  if (!caller) return;
  const opponent = ctx.url.searchParams.get("opponent");
  const list = ctx.state.duelsFor(caller.userId as number);
  settleDuels(ctx, list);
  const finished = list
    .filter((d) => (d.opponent as JsonRecord)?.userUid === opponent && (d.duelStatus as number) > 2)
    .map((d) => ({
      duelUid: d.duelUid,
      winner: d.winner,
      finished: d.nextEvent || "2024-05-01 10:00:00",
      duelStatus: d.duelStatus,
      endedBy: d.endedBy,
      rounds: d.rounds,
    }));
  sendJson(ctx.res, 200, { duelHistory: finished.length > 0 ? finished : "error" });
});

/** Each user's invitation code. */
function inviteCodeOf(userId: number): string {
  return `TBX-${userId}`;
}

route("POST", "/achievement/invite/create", async (ctx) => {
  const caller = await formCaller(ctx);
  if (!caller) return;
  sendJson(ctx.res, 200, { inviteCode: inviteCodeOf(caller.userId as number) });
});

// A code is good when it names another user; each user claims at most once, a signed-out claim always.
route("POST", "/achievement/invite/claim", async (ctx) => {
  const caller = await formCaller(ctx, "optional");
  if (!caller) return;
  const code = caller.field("code") ?? "";
  const owner = ctx.state.users.find((u) => inviteCodeOf(u.userId as number) === code);
  const claimed = ctx.state.inviteClaims.some((c) => c.userId !== null && c.userId === caller.userId);
  if (!owner || owner.userId === caller.userId || claimed) {
    return sendJson(ctx.res, 200, { invitation: "error" });
  }
  ctx.state.inviteClaims.push({ code, userId: caller.userId });
  sendJson(ctx.res, 200, { invitation: "ok", image: onGameHost(TICKET_IMAGE, ctx.state.gamesOrigin) });
});
