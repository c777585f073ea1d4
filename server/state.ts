import { existsSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

import type { MediaServed } from "./media";
import type { CampaignPlay, ScoreRecord } from "./routes/scores";

const fixturesDir = join(dirname(fileURLToPath(import.meta.url)), "fixtures");

/** Seeded addresses begin with this mark in place of the game host, so that they follow the stand-in's own origin. */
export const GAMES_ORIGIN_MARK = "{games}";

/** The game host's origin of the stand-in's default settings. */
const DEFAULT_GAMES_ORIGIN = "http://127.0.0.1:8788";

/** A seed as it is stored: addresses on the game host still begin with the mark. */
function rawFixture<T>(name: string, fallback: T): T {
  const path = join(fixturesDir, name);
  if (!existsSync(path)) return fallback;
  return JSON.parse(readFileSync(path, "utf8")) as T;
}

/** Every text of `value` that begins with the mark, with the mark replaced by `origin`. */
export function onGameHost<T>(value: T, origin: string): T {
  if (typeof value === "string")
    return (
      value.startsWith(GAMES_ORIGIN_MARK) ? origin + value.slice(GAMES_ORIGIN_MARK.length) : value
    ) as T;
  if (Array.isArray(value)) return value.map((v) => onGameHost(v, origin)) as T;
  if (value !== null && typeof value === "object")
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, onGameHost(v, origin)])) as T;
  return value;
}

export type JsonRecord = Record<string, unknown>;

/** An instant as the back end writes its dates: Stockholm wall-clock time, "yyyy-MM-dd HH:mm:ss". */
export function stockholmText(ms: number): string {
  const parts = new Intl.DateTimeFormat("en-GB", {
    timeZone: "Europe/Stockholm",
    year: "numeric",
    month: "2-digit",
    day: "2-digit",
    hour: "2-digit",
    minute: "2-digit",
    second: "2-digit",
    hourCycle: "h23",
  }).formatToParts(ms);
  const f = (type: string) => parts.find((p) => p.type === type)?.value ?? "00";
  return `${f("year")}-${f("month")}-${f("day")} ${f("hour")}:${f("minute")}:${f("second")}`;
}

export interface Switches {
  /** "ok" answers; "down" drops every connection; "slow" answers after `slowMs`. */
  mode: "ok" | "down" | "slow";
  slowMs: number;
  /** Overrides the extras' "version_android" when set. */
  versionAndroid: string | null;
  /** The user's reply says the daily coin limit is reached, for an hour. */
  limited: boolean;
  /** The game list holds this many games, the seeded ones and then copies of them; null: as seeded. */
  games: number | null;
}

const SECTION_OF_COPIES = 20;

/**
 * The seeded sections cut or filled up to `count` games: copies of the seeded games (same game page and picture,
 * uids and ids of their own) in further sections of 20. For the long list the benchmark scrolls.
 */
export function withGameCount(sections: JsonRecord, count: number): JsonRecord {
  const seeded = Array.isArray(sections.gameSections) ? (sections.gameSections as JsonRecord[]) : [];
  const games = (section: JsonRecord) =>
    Array.isArray(section.games) ? (section.games as JsonRecord[]) : [];
  const originals = seeded.flatMap(games);
  const out: JsonRecord[] = [];
  let left = Math.max(0, Math.floor(count));
  for (const section of seeded) {
    if (left === 0) break;
    const kept = games(section).slice(0, left);
    left -= kept.length;
    out.push({ ...section, games: kept });
  }
  let maxId = Math.max(0, ...originals.map((g) => (typeof g.campaignId === "number" ? g.campaignId : 0)));
  for (let copy = 0, n = 1; left > 0 && originals.length > 0; n++) {
    const size = Math.min(SECTION_OF_COPIES, left);
    const list = Array.from({ length: size }, () => {
      const g = originals[copy % originals.length];
      copy++;
      return { ...g, campaignUid: `${String(g.campaignUid)}-copy${copy}`, campaignId: ++maxId };
    });
    left -= size;
    out.push({ titleSE: `Fler spel ${n}`, titleDEF: `More games ${n}`, games: list });
  }
  return { ...sections, gameSections: out };
}

/** A request the stand-in only records: analytics, clicks, play reports. */
export interface Report {
  path: string;
  userId: number | null;
  fields: [string, string][];
}

/** How the stand-in's game pages behave; the app builds their address, so this is set on the control port. */
export interface GamePageSwitches {
  /** The page posts wrong-shaped messages ("game" with coins as a number) after its first frame. */
  malformed: boolean;
  /** "send" posts the first frame when loaded, "omit" never, "delay" after `snapshotDelayMs`. */
  snapshot: "send" | "omit" | "delay";
  snapshotDelayMs: number;
  /** The page is not served (a 503). */
  fail: boolean;
}

export const defaultGamePage = (): GamePageSwitches => ({
  malformed: false,
  snapshot: "send",
  snapshotDelayMs: 3000,
  fail: false,
});

/** The stand-in's whole state: rebuilt from the fixtures by `reset`. */
export class StandInState {
  /** The origin the seeded pictures and pages are addressed on: the stand-in's own game host. */
  readonly gamesOrigin: string;
  users: JsonRecord[] = [];
  /** How many random games were handed out: the random game goes round the seeded campaigns in turn. */
  randomCampaigns = 0;
  sessions = new Map<string, number>();
  unread = new Map<number, number>();
  switches: Switches = { mode: "ok", slowMs: 9000, versionAndroid: null, limited: false, games: null };
  /** Endpoints that answer 500 while listed: "campaigns", "studio". */
  failing = new Set<string>();
  gamePage: GamePageSwitches = defaultGamePage();
  extras: JsonRecord = {};
  /** Every request seen, for tests that observe what the app sent. */
  log: { method: string; path: string; query: string; at: number }[] = [];
  /** Each user's inbox, seeded from the fixture on first use; removals and purchases change it. */
  inbox = new Map<number, JsonRecord[]>();
  /** Stored delivery addresses by user id. */
  addresses = new Map<number, JsonRecord>();
  /** Favourite marks by user id: game name (or studio campaign uid) to "1" or "0". */
  favorites = new Map<number, Map<string, string>>();
  /** Studio accounts connected, by user id. */
  studioAccounts = new Map<number, string[]>();
  /** Uploaded profile pictures by user id. */
  pictures = new Map<number, { contentType: string; bytes: Buffer }>();
  /** Posts the stand-in only records, in arrival order. */
  reports: Report[] = [];
  /** Each answer to a request for a sponsored video, in order: whole downloads and streamed parts. */
  media: MediaServed[] = [];
  /** The last one-time code sent to each phone number (digits) or e-mail address (lower case). */
  codes = new Map<string, string>();
  /** Each user's duels, seeded from the fixture on first use. */
  duels = new Map<number, JsonRecord[]>();
  /** Invitation codes claimed, in arrival order; `userId` is null for a signed-out claim. */
  inviteClaims: { code: string; userId: number | null }[] = [];
  /** Score uploads counted, in arrival order. */
  scores: ScoreRecord[] = [];
  /** Each user's play of each campaign, by user id and user-campaign uid. */
  campaignPlay = new Map<string, CampaignPlay>();
  /** The call-to-action card that comes with the listed campaigns' replies. */
  cta: { campaigns: string[]; card: JsonRecord | null; swedish?: JsonRecord } = { campaigns: [], card: null };
  private prizes: JsonRecord[] | null = null;
  private nextMessageId = 1000;

  constructor(gamesOrigin: string = DEFAULT_GAMES_ORIGIN) {
    this.gamesOrigin = gamesOrigin.replace(/\/+$/, "");
    this.reset();
  }

  /** A fresh copy of a seed, its game-host addresses on this stand-in's game origin. */
  fixture<T>(name: string, fallback: T): T {
    const seed = onGameHost(rawFixture(name, fallback), this.gamesOrigin);
    // Every reader of the sections (the list, a listed game's campaign, duels) sees the same long list.
    if (name === "sections.json" && this.switches.games !== null)
      return withGameCount(seed as JsonRecord, this.switches.games) as T;
    return seed;
  }

  reset(): void {
    this.randomCampaigns = 0;
    this.users = this.fixture<JsonRecord[]>("users.json", []);
    this.extras = this.fixture<JsonRecord>("extras.json", { version_android: "1.0" });
    this.sessions.clear();
    this.unread.clear();
    for (const u of this.users) this.unread.set(u.userId as number, 2);
    this.switches = { mode: "ok", slowMs: 9000, versionAndroid: null, limited: false, games: null };
    this.failing.clear();
    this.gamePage = defaultGamePage();
    this.log = [];
    this.inbox.clear();
    this.addresses.clear();
    this.favorites.clear();
    this.studioAccounts.clear();
    this.pictures.clear();
    this.reports = [];
    this.media = [];
    this.codes.clear();
    this.duels.clear();
    this.inviteClaims = [];
    this.scores = [];
    this.campaignPlay.clear();
    this.cta = this.fixture("cta.json", { campaigns: [] as string[], card: null as JsonRecord | null });
    this.prizes = null;
    this.nextMessageId = 1000;
  }

  /** The store's prizes as purchases see them, seeded from the store fixture on first use. */
  prizeList(): JsonRecord[] {
    if (!this.prizes) {
      const store = this.fixture<JsonRecord>("store.json", { prizes: [] });
      this.prizes = Array.isArray(store.prizes) ? (store.prizes as JsonRecord[]) : [];
    }
    return this.prizes;
  }

  /**
   * The level leaderboard, highest level first: the seeded players, where a seeded user stands with the
   * name, picture, level and XP that their own record has now.
   */
  levelLeaderboard(): JsonRecord[] {
    const rows = this.fixture<JsonRecord[]>("leaderboard.json", []).map((row) => {
      const user = this.users.find((u) => u.userUid === row.userUid);
      if (!user) return row;
      const { firstName, lastName, userImage, level, xp } = user;
      return { ...row, firstName, lastName, userImgUrl: userImage, level, xp };
    });
    const n = (v: unknown) => (typeof v === "number" ? v : 0);
    return rows.sort((a, b) => n(b.level) - n(a.level) || n(b.xp) - n(a.xp));
  }

  /** The user's place among the other seeded players' best scores of a game. */
  campaignRanking(best: number, userUid: unknown): number {
    const others = this.fixture<JsonRecord[]>("leaderboard.json", [])
      .filter((r) => r.userUid !== userUid)
      .map((r) => r.highscore);
    return 1 + others.filter((s) => typeof s === "number" && s > best).length;
  }

  /** The user's messages: the seeded ones less the removed ones, plus those that purchases sent. */
  messagesFor(userId: number): JsonRecord[] {
    let list = this.inbox.get(userId);
    if (!list) {
      list = this.fixture<JsonRecord[]>("messages.json", []);
      this.inbox.set(userId, list);
    }
    return list;
  }

  /** Adds a message to the user's inbox under a fresh id and counts it as unread. */
  sendMessage(userId: number, message: JsonRecord): JsonRecord {
    const list = this.messagesFor(userId);
    const used = new Set(list.map((m) => m.messageId));
    while (used.has(this.nextMessageId)) this.nextMessageId++;
    const sent = { ...message, messageId: this.nextMessageId++, messageOpen: 0 };
    list.unshift(sent);
    this.unread.set(userId, (this.unread.get(userId) ?? 0) + 1);
    return sent;
  }

  /** The user's duels: the seeded ones against other players, plus those started since. */
  duelsFor(userId: number): JsonRecord[] {
    let list = this.duels.get(userId);
    if (!list) {
      const own = this.users.find((u) => u.userId === userId)?.userUid;
      const seeded = Date.now();
      list = this.fixture<JsonRecord[]>("duels.json", [])
        .filter((d) => (d.opponent as JsonRecord | undefined)?.userUid !== own)
        .map((d) => ({ ...d, nextEvent: seededEventDate(d.nextEvent, seeded) }));
      this.duels.set(userId, list);
    }
    return list;
  }

  /** Ends a session: its token no longer names a user. */
  endSession(token: string): void {
    this.sessions.delete(token);
  }

  userForToken(token: string): JsonRecord | null {
    const id = this.sessions.get(token);
    if (id === undefined) return null;
    return this.users.find((u) => u.userId === id) ?? null;
  }
}

/** A seeded duel's next event is written "+18h", hours from the seeding, so its time-left badge reads true. */
function seededEventDate(value: unknown, seeded: number): unknown {
  const m = typeof value === "string" ? /^\+(\d+(?:\.\d+)?)h$/.exec(value) : null;
  return m ? stockholmText(seeded + Number(m[1]) * 3_600_000) : value;
}
