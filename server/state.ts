import { existsSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const fixturesDir = join(dirname(fileURLToPath(import.meta.url)), "fixtures");

export function fixture<T>(name: string, fallback: T): T {
  const path = join(fixturesDir, name);
  if (!existsSync(path)) return fallback;
  return JSON.parse(readFileSync(path, "utf8")) as T;
}

export type JsonRecord = Record<string, unknown>;

export interface Switches {
  /** "ok" answers; "down" drops every connection; "slow" answers after `slowMs`. */
  mode: "ok" | "down" | "slow";
  slowMs: number;
  /** Overrides the extras' "version_android" when set. */
  versionAndroid: string | null;
}

/** The stand-in's whole state: rebuilt from the fixtures by `reset`. */
export class StandInState {
  users: JsonRecord[] = [];
  sessions = new Map<string, number>();
  unread = new Map<number, number>();
  switches: Switches = { mode: "ok", slowMs: 9000, versionAndroid: null };
  extras: JsonRecord = {};
  /** Every request seen, for tests that observe what the app sent. */
  log: { method: string; path: string; query: string; at: number }[] = [];

  constructor() {
    this.reset();
  }

  reset(): void {
    this.users = structuredClone(fixture<JsonRecord[]>("users.json", []));
    this.extras = structuredClone(fixture<JsonRecord>("extras.json", { version_android: "1.0" }));
    this.sessions.clear();
    this.unread.clear();
    for (const u of this.users) this.unread.set(u.userId as number, 2);
    this.switches = { mode: "ok", slowMs: 9000, versionAndroid: null };
    this.log = [];
  }

  userForToken(token: string): JsonRecord | null {
    const id = this.sessions.get(token);
    if (id === undefined) return null;
    return this.users.find((u) => u.userId === id) ?? null;
  }
}
