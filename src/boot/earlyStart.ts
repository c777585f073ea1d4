// What the first script decides before the main bundle arrives: which screen to fetch, and the start-up request.
import { resolveLocale } from "../generated/localeResolution";
import { shortVersion } from "../platform/appVersion";

/** What `afterFirstPaint` needs of the page: its frames, its timers, whether it is shown, and the app's hook. */
export interface PaintClock {
  requestAnimationFrame(callback: () => void): unknown;
  setTimeout(callback: () => void): unknown;
  document: { hidden: boolean };
  tombixBoot?: () => void;
}

/**
 * Runs `work` once, in the task after the page's first frame: run in the parser's way, it would hold the start
 * screen's first paint back. The app's entry calls `tombixBoot` before it asks for anything, so the work is done
 * before the app starts even when its scripts come from a cache sooner than the frame; a hidden page draws no frames
 * and runs it at once.
 */
export function afterFirstPaint(work: () => void, page: PaintClock): void {
  const once = (): void => {
    if (page.tombixBoot !== once) return;
    page.tombixBoot = undefined;
    try {
      work();
    } catch {
      // Nothing is lost: the app asks for the same files and data itself, and its entry must go on.
    }
  };
  page.tombixBoot = once;
  if (page.document.hidden) once();
  else page.requestAnimationFrame(() => page.setTimeout(once));
}

/**
 * The main bundle's files ("always"), those each first screen needs beyond it and those of the Swedish texts, as
 * index.html names them.
 */
export type ScreenFiles = Partial<Record<"always" | "main" | "login" | "sv", string[]>>;

/** The token the preferences store keeps ("tombix.token", a JSON text); "" when there is none or it is unreadable. */
export function storedToken(storage: Pick<Storage, "getItem"> | null): string {
  try {
    const raw = storage?.getItem("tombix.token");
    const value: unknown = raw == null ? null : JSON.parse(raw);
    return typeof value === "string" ? value : "";
  } catch {
    return "";
  }
}

/** The index.html list of screen files; an empty list for anything unreadable. */
export function readScreenFiles(content: string | null | undefined): ScreenFiles {
  try {
    const value: unknown = JSON.parse(content ?? "");
    if (typeof value !== "object" || value === null) return {};
    const out: ScreenFiles = {};
    for (const name of ["always", "main", "login", "sv"] as const) {
      const files = (value as Record<string, unknown>)[name];
      if (Array.isArray(files)) out[name] = files.filter((f): f is string => typeof f === "string");
    }
    return out;
  } catch {
    return {};
  }
}

/** The files the first build waits for beyond the main bundle: its screen's and, on a Swedish device, the texts. */
export function firstBuildFiles(
  files: ScreenFiles,
  isSignedIn: boolean,
  languages: readonly string[] | undefined,
): string[] {
  const texts = resolveLocale(languages ?? null).languageCode === "sv" ? (files.sv ?? []) : [];
  return [...(files[isSignedIn ? "main" : "login"] ?? []), ...texts];
}

/**
 * How long a file waits before it is fetched, ms, so that the `bytesAhead` of the files the start runs before it
 * (React first) have the connection to themselves and arrive whole, to run while it downloads: their transfer at
 * the connection's estimated speed (`downlinkMbps`, the Network Information API's), but never longer than this
 * page's own fetch took (`pageFetchMs`), so a fast connection waits next to nothing. 0 without an estimate.
 */
export function headStartMs(bytesAhead: number, downlinkMbps: unknown, pageFetchMs: number): number {
  return typeof downlinkMbps === "number" && downlinkMbps > 0
    ? Math.max(0, Math.min((bytesAhead * 8) / (downlinkMbps * 1000), pageFetchMs) || 0)
    : 0;
}

/**
 * A reply read whole as soon as it arrives, while the page still waits for its scripts. Read later, its body
 * would wait for a task of its own behind the first screen's work; this way the data layer finds it in memory.
 */
async function readWhole(res: Response): Promise<EarlyReply> {
  return { status: res.status, headers: [...res.headers], bytes: await res.arrayBuffer() };
}

/** A start-up reply read whole; null when the request or its body failed, which is no error here. */
export function earlyReply(response: Promise<Response | null>): Promise<EarlyReply | null> {
  return response.then((res) => (res === null ? null : readWhole(res))).catch(() => null);
}

export interface StartupRequest {
  backendOrigin: string;
  apiKey: string;
  token: string;
  languages: readonly string[] | undefined;
  appVersion: string;
}

/**
 * The address of the root screen's first fetch (extras and the unread count, with the doubled query), built the
 * way the data layer builds it; a test keeps the two the same.
 */
export function startupUrl(o: StartupRequest): string {
  return `${o.backendOrigin}/api/v3/extras/unread` + doubledQuery(o);
}

/** The address of the header's fetch of the signed-in user, which follows the first one at once. */
export function userUrl(o: StartupRequest): string {
  return `${o.backendOrigin}/api/v3/users` + doubledQuery(o);
}

function doubledQuery(o: StartupRequest): string {
  const language = resolveLocale(o.languages ?? null).languageCode === "sv" ? "SE" : "EN";
  return (
    `?key=${encodeURIComponent(o.apiKey)}` +
    `&&token=${encodeURIComponent(o.token)}` +
    `&language=${encodeURIComponent(language)}` +
    `&android_version=${encodeURIComponent(shortVersion(o.appVersion))}`
  );
}
