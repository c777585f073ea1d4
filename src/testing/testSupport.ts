// Shared by the data layer's unit tests: a fake back end and a fresh process state.
import { decodeJson } from "../data/json";
import { appVersion } from "../platform/appVersion";
import { clock } from "../platform/clock";
import type { RecordingCrashReporter } from "../platform/crashReporting";
import { type FakeHttpClient, type HttpResponse, jsonReply } from "../platform/httpClient";
import type { MemoryPreferencesStore } from "../platform/preferencesStore";
import { freshApp } from "./freshApp";

export type Route = (url: URL) => HttpResponse | Promise<HttpResponse>;

/** The fake transport's GETs, answered by `route`. */
export class FakeBackend {
  route: Route = () => json(404, {});
  http: FakeHttpClient | null = null;

  get gets(): string[] {
    return (this.http?.requests ?? []).filter((r) => r.method === "GET").map((r) => r.url);
  }

  /** The recorded GET paths, without origin, base path and query. */
  get paths(): string[] {
    return this.gets.map((u) => new URL(u).pathname.replace(/^\/api\/v3/, ""));
  }
}

export function json(status: number, body: unknown): HttpResponse {
  return jsonReply(status, body);
}

export function text(status: number, body: string): HttpResponse {
  return { status, headers: {}, body };
}

export interface Fresh {
  client: FakeBackend;
  prefs: MemoryPreferencesStore;
  crash: RecordingCrashReporter;
  now: { ms: number };
}

/** A fresh process: new `Singleton`, memory preferences holding `token`, a fake transport and clock. */
export async function freshProcess(o: { token?: string; version?: string } = {}): Promise<Fresh> {
  const backend = new FakeBackend();
  const app = freshApp((req) => backend.route(new URL(req.url)));
  backend.http = app.http;
  if (o.token !== "") await app.prefs.set("token", o.token ?? "tok-1");
  const now = { ms: 50_000 };
  clock.use({ elapsedMilliseconds: () => now.ms });
  appVersion.use(o.version ?? "3.4.2");
  return { client: backend, prefs: app.prefs, crash: app.crashes, now };
}

/** A decoded JSON value, numbers kept with their source text as replies are. */
export function decoded(value: unknown): unknown {
  return decodeJson(JSON.stringify(value));
}

export function without(obj: Record<string, unknown>, key: string): Record<string, unknown> {
  const copy = { ...obj };
  delete copy[key];
  return copy;
}
