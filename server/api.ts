import type { IncomingMessage, ServerResponse } from "node:http";
import { sendJson } from "./http";
import type { JsonRecord, StandInState } from "./state";

const BASE = "/api/v3";

/** The parts of the composite request, in the order the app lists them. */
const compositeParts = [
  "sections/highscores",
  "users",
  "achievements",
  "extras",
  "messages",
  "unread",
  "store/2",
];

/** Splits a composite path into its parts; null when the path is not a composite request. */
function parseComposite(path: string): { parts: string[]; leaderboard: string | null } | null {
  let rest = path;
  const parts: string[] = [];
  let leaderboard: string | null = null;
  while (rest.length > 0) {
    const part = compositeParts.find((p) => rest === `/${p}` || rest.startsWith(`/${p}/`));
    if (part) {
      parts.push(part);
      rest = rest.slice(part.length + 1);
      continue;
    }
    const lb = /^\/leaderboard(?:\/([^/]*))?$/.exec(rest);
    if (lb) {
      leaderboard = decodeURIComponent(lb[1] ?? "");
      rest = "";
      continue;
    }
    return null;
  }
  return parts.length > 0 || leaderboard !== null ? { parts, leaderboard } : null;
}

export type Handler = (ctx: RequestContext) => Promise<void> | void;

export interface RequestContext {
  req: IncomingMessage;
  res: ServerResponse;
  url: URL;
  path: string;
  state: StandInState;
  apiKey: string;
  /** The salts the app signs round scores with; adventure games use the second. */
  scoreSalt: string;
  adventureSalt: string;
}

/**
 * Extra endpoints that later parts of the stand-in register, by method and path.
 * @public
 */
export const routes = new Map<string, Handler>();

export function route(method: "GET" | "POST", path: string, handler: Handler): void {
  routes.set(`${method} ${path}`, handler);
}

/** Endpoints whose path ends in a value ("/videos/" and an id): the handler gets the decoded rest. */
const prefixRoutes: {
  method: string;
  prefix: string;
  handler: (ctx: RequestContext, rest: string) => Promise<void> | void;
  /** The rest may hold more than one segment, each decoded, joined by "/". */
  segments?: boolean;
}[] = [];

/** Like `routePrefix`, for a rest of one or more segments ("/campaigns/" uid "/" skin). */
export function routePrefixPath(
  method: "GET" | "POST",
  prefix: string,
  handler: (ctx: RequestContext, segments: string[]) => Promise<void> | void,
): void {
  prefixRoutes.push({
    method,
    prefix,
    segments: true,
    handler: (ctx, rest) => handler(ctx, rest.split("/")),
  });
}

export function routePrefix(
  method: "GET" | "POST",
  prefix: string,
  handler: (ctx: RequestContext, rest: string) => Promise<void> | void,
): void {
  prefixRoutes.push({ method, prefix, handler });
}

function findPrefixRoute(method: string, path: string): Handler | null {
  for (const r of prefixRoutes) {
    if (r.method !== method || !path.startsWith(r.prefix)) continue;
    const raw = path.slice(r.prefix.length);
    if (raw === "" || (raw.includes("/") && !r.segments)) continue;
    let rest: string;
    try {
      rest = r.segments ? raw.split("/").map(decodeURIComponent).join("/") : decodeURIComponent(raw);
    } catch {
      continue;
    }
    return (ctx) => r.handler(ctx, rest);
  }
  return null;
}

/** The seeded high scores with the user's own favourite marks laid over them; a marked game without one gets one. */
function withFavorites(highscores: unknown, marks: Map<string, string> | undefined): unknown {
  if (!marks || !Array.isArray(highscores)) return highscores;
  const list = (highscores as JsonRecord[]).map((h) => ({ ...h }));
  for (const [game, value] of marks) {
    const h = list.find((r) => r.game === game);
    if (h) h.isSaved = Number(value);
    else if (!game.startsWith("studio:"))
      list.push({
        game,
        highscore: 0,
        highscoreTime: 0,
        totalTime: 0,
        totalRounds: 0,
        isSaved: Number(value),
        gameLevel: 0,
        levels: 0,
      });
  }
  return list;
}

/**
 * A campaign's leaderboard, best score first: the seeded players and, once the user has played it, the user;
 * with the user's own "highscore" record (ranking 0 while unplayed).
 */
function campaignLeaderboard(state: StandInState, user: JsonRecord, campaignUid: string): JsonRecord {
  const seeded = state.fixture<JsonRecord[]>("campaigns.json", []).find((c) => c.campaignUid === campaignUid);
  const own =
    typeof seeded?.userCampaignUid === "string" ? seeded.userCampaignUid : `uc-${user.userId}-${campaignUid}`;
  const play = state.campaignPlay.get(`${user.userId}:${own}`);
  const n = (v: unknown) => (typeof v === "number" ? v : 0);
  const rows = state
    .fixture<JsonRecord[]>("leaderboard.json", [])
    .filter((row) => row.userUid !== user.userUid)
    .map(({ xp: _xp, ...row }) => row);
  if (play && play.best > 0)
    rows.push({
      userUid: user.userUid,
      firstName: user.firstName,
      lastName: user.lastName,
      userImgUrl: user.userImage,
      level: user.level,
      highscore: play.best,
    });
  rows.sort((a, b) => n(b.highscore) - n(a.highscore));
  const highscore =
    play && play.best > 0
      ? {
          highscore: play.best,
          highscoreDate: play.bestAt ?? "",
          ranking: state.campaignRanking(play.best, user.userUid),
        }
      : { highscore: 0, highscoreDate: "", ranking: 0 };
  return { leaderboard: rows, highscore };
}

function composite(
  ctx: RequestContext,
  user: JsonRecord,
  parsed: { parts: string[]; leaderboard: string | null },
): void {
  const { state } = ctx;
  const reply: JsonRecord = { status: "ok" };
  const id = user.userId as number;
  for (const part of parsed.parts) {
    switch (part) {
      case "sections/highscores": {
        const s = ctx.state.fixture<JsonRecord>("sections.json", { gameSections: [], highscores: [] });
        reply.gameSections = s.gameSections;
        reply.highscores = withFavorites(s.highscores, state.favorites.get(id));
        break;
      }
      case "users":
        reply.users = state.switches.limited ? { ...user, isLimited: 1, dif: 3600 } : user;
        reply.duels = ctx.state.fixture<unknown[]>("duels.json", []).length;
        break;
      case "achievements":
        reply.achievements = ctx.state.fixture<JsonRecord>("achievements.json", {});
        break;
      case "extras":
        reply.extras = {
          ...state.extras,
          ...(state.switches.versionAndroid !== null
            ? { version_android: state.switches.versionAndroid }
            : {}),
        };
        break;
      case "messages":
        reply.messages = state.messagesFor(id);
        break;
      case "unread":
        reply.unread = state.unread.get(id) ?? 0;
        break;
      case "store/2": {
        const store = ctx.state.fixture<JsonRecord>("store.json", { categories: [], prizes: [] });
        reply.categories = store.categories;
        reply.prizes = store.prizes;
        reply.users = user;
        break;
      }
    }
  }
  if (parsed.leaderboard === "") reply.leaderboard = state.levelLeaderboard();
  else if (parsed.leaderboard !== null)
    Object.assign(reply, campaignLeaderboard(state, user, parsed.leaderboard));
  sendJson(ctx.res, 200, reply);
}

/** Answers one request to the stand-in back end. */
export async function handleApi(ctx: RequestContext): Promise<void> {
  const { req, res, url, state } = ctx;
  if (!ctx.path.startsWith(BASE)) return sendJson(res, 404, { status: "error/notfound" });
  const path = ctx.path.slice(BASE.length);
  const method = req.method === "POST" ? "POST" : "GET";
  const extra = routes.get(`${method} ${path}`) ?? findPrefixRoute(method, path);
  if (extra) return extra({ ...ctx, path });

  if (method === "GET") {
    const parsed = parseComposite(path);
    if (!parsed) return sendJson(res, 404, { status: "error/notfound" });
    if (url.searchParams.get("key") !== ctx.apiKey) return sendJson(res, 401, { status: "error/key" });
    const user = state.userForToken(url.searchParams.get("token") ?? "");
    if (!user) return sendJson(res, 401, { status: "error/session" });
    return composite(ctx, user, parsed);
  }
  return sendJson(res, 404, { status: "error/notfound" });
}
