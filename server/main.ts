/*
 * Starts a local back end made of several HTTP servers around one shared state object: the API
 * with its media and game pages, a second origin for game files, a control port, and optionally
 * the built app. Control requests alter the switches, sessions and failures that later API
 * requests then meet, and they read back what the API recorded. The caller gets the state, the
 * URLs and one function that closes the servers. Run directly, the module takes its ports from the
 * environment and stops on a signal.
 */
import { readFileSync, statSync } from "node:fs";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { buildSettings } from "../scripts/settings";
import { handleApi } from "./api";
import { contentSecurityPolicy, pageInlineHashes } from "./csp";
import { GamePages } from "./gamePages";
import { readBody, sendJson, sendText } from "./http";
import { serveMedia } from "./media";
import { StandInState } from "./state";
import { resolveFile, sendFile } from "./static";
import "./endpoints";

const here = dirname(fileURLToPath(import.meta.url));
const projectRoot = join(here, "..");

export interface StandInOptions {
  host?: string;
  apiPort: number;
  gamesPort: number;
  controlPort: number;
  /** Serve the built app from this folder on `appPort`. */
  appDir?: string;
  appPort?: number;
  apiKey: string;
  /** The score signatures' salts; the build's defaults when not given. */
  scoreSalt?: string;
  adventureSalt?: string;
  backendOrigin: string;
  webGameOrigin: string;
  /** The channel name of the game pages' bridge. */
  gameChannelName: string;
  quiet?: boolean;
}

export interface StandIn {
  state: StandInState;
  urls: { api: string; games: string; control: string; app: string | null };
  close(): Promise<void>;
}

function listen(server: Server, port: number, host: string): Promise<void> {
  return new Promise((ok, fail) => {
    server.once("error", fail);
    server.listen(port, host, () => ok());
  });
}

// The build writes the same policy into index.html, so it lives in csp.ts.
export { contentSecurityPolicy, TERMS_STYLE_HASH } from "./csp";

export async function startStandIn(o: StandInOptions): Promise<StandIn> {
  const host = o.host ?? "127.0.0.1";
  const state = new StandInState(o.webGameOrigin);
  const defaults = buildSettings({});
  const scoreSalt = o.scoreSalt ?? defaults.scoreSalt;
  const adventureSalt = o.adventureSalt ?? defaults.adventureSalt;
  const gamePages = new GamePages(o.gameChannelName);
  const log = (...args: unknown[]) => {
    if (!o.quiet) console.log(...args);
  };

  const api = createServer((req, res) => {
    const url = new URL(req.url ?? "/", `http://${host}`);
    const gamePage = url.pathname.startsWith("/api/games/");
    // A game page's query holds the token and the key: it is not kept.
    const query = gamePage ? "" : url.search;
    // Logged before the mode is looked at, so requests that are dropped while the mode is "down"
    // still show up in GET /log.
    state.log.push({ method: req.method ?? "GET", path: url.pathname, query, at: Date.now() });
    if (state.switches.mode === "down") {
      req.socket.destroy();
      return;
    }
    // A true result means the response is taken care of, so handling ends here. Pages, media and
    // preflights are settled in these steps and never reach `handleApi` or its slow delay.
    if (req.method === "GET" && gamePages.serve(res, url.pathname, "backend", state.gamePage, req)) return;
    if (serveMedia(req, res, url.pathname, (m) => state.media.push(m))) return;
    if (req.method === "OPTIONS") {
      res.writeHead(204, {
        "access-control-allow-origin": "*",
        "access-control-allow-methods": "GET, POST",
        "access-control-allow-headers": "content-type",
      });
      res.end();
      return;
    }
    // Kept as a function so the slow mode can start it later. A handler that fails after its
    // headers went out gets no second reply; writing one would throw.
    const answer = () =>
      handleApi({
        req,
        res,
        url,
        path: url.pathname,
        state,
        apiKey: o.apiKey,
        scoreSalt,
        adventureSalt,
      }).catch((e: unknown) => {
        console.error("stand-in error:", e);
        if (!res.headersSent) sendJson(res, 500, { status: "error/server" });
      });
    // The mode is read once per request as it arrives, so a switch made during the delay does not
    // shorten it for requests already waiting.
    if (state.switches.mode === "slow") setTimeout(answer, state.switches.slowMs);
    else void answer();
  });

  const games = createServer((req, res) => {
    const url = new URL(req.url ?? "/", `http://${host}`);
    if (req.method === "GET" && gamePages.serve(res, url.pathname, "games", state.gamePage, req)) return;
    const file =
      resolveFile(join(here, "games"), url.pathname) ??
      resolveFile(join(projectRoot, "public"), url.pathname);
    if (!file) return sendText(res, 404, "not found");
    sendFile(res, file, { "access-control-allow-origin": "*" }, req);
  });

  const control = createServer((req, res) => void handleControl(req, res, state));

  const servers: Server[] = [api, games, control];
  // Each port is awaited before the next, so once this function returns, every URL it hands out is
  // accepting requests.
  await listen(api, o.apiPort, host);
  await listen(games, o.gamesPort, host);
  await listen(control, o.controlPort, host);

  let appUrl: string | null = null;
  if (o.appDir && o.appPort !== undefined) {
    const appDir = o.appDir;
    // The policy names index.html's inline script and style by their hashes; a rebuilt page brings new ones.
    let policy = { mtime: -1, csp: "" };
    // Rebuilds the policy only when the page's modification time has changed. The starting -1
    // differs from the 0 used for a missing page, so the first call builds a policy even before
    // the app is built.
    const policyFor = (index: string | null): string => {
      const mtime = index ? statSync(index).mtimeMs : 0;
      if (mtime !== policy.mtime) {
        const inline = index ? pageInlineHashes(readFileSync(index, "utf8")) : undefined;
        policy = { mtime, csp: contentSecurityPolicy(o.backendOrigin, o.webGameOrigin, inline) };
      }
      return policy.csp;
    };
    // Filled in before the first request, because files other than the page take `policy.csp` as
    // it stands and would otherwise send an empty header.
    policyFor(resolveFile(appDir, "/index.html"));
    const app = createServer((req, res) => {
      const url = new URL(req.url ?? "/", `http://${host}`);
      // Paths with no file of their own get the page, so the app's client-side addresses can be
      // opened directly. A missing path under /assets/ gets it too, and `page` is taken from the
      // file found, which keeps that answer from being cached as an immutable asset.
      const file = resolveFile(appDir, url.pathname) ?? resolveFile(appDir, "/index.html");
      if (!file) return sendText(res, 404, "not built: run npm run build");
      const page = file.endsWith("index.html");
      const csp = page ? policyFor(file) : policy.csp;
      const headers = { "content-security-policy": csp, "x-content-type-options": "nosniff" };
      sendFile(res, file, { ...headers, "cache-control": cacheControl(url.pathname, page) }, req);
    });
    await listen(app, o.appPort, host);
    servers.push(app);
    appUrl = `http://${host}:${o.appPort}/`;
  }

  const urls = {
    api: `http://${host}:${o.apiPort}/api/v3`,
    games: `http://${host}:${o.gamesPort}/`,
    control: `http://${host}:${o.controlPort}/`,
    app: appUrl,
  };
  log(`stand-in back end: ${urls.api}`);
  log(`stand-in game pages: http://${host}:${o.apiPort}/api/games/<game>, studio pages: ${urls.games}games/`);
  log(`stand-in control: ${urls.control} (switches for trying the retry and update screens: see README)`);
  return {
    state,
    urls,
    close: () =>
      Promise.all(
        servers.map(
          (s) =>
            new Promise<void>((ok) => {
              // Closing a server waits for its open connections, so they are ended first; without
              // this, shutdown could hang on a slow client.
              s.closeAllConnections();
              s.close(() => ok());
            }),
        ),
      ).then(() => {}),
  };
}

/** The build's hashed files never change under their name; the page and the unhashed files are checked each time. */
export function cacheControl(path: string, isPage: boolean): string {
  // /assets/app-1a2b.js may be kept for 31536000 seconds, which is 365 days; /icon.png and the
  // page get no-cache, which permits storing but asks the server before each reuse.
  return !isPage && path.startsWith("/assets/") ? "public, max-age=31536000, immutable" : "no-cache";
}

/** Test-only switches, on a port of their own that the app never talks to. */
async function handleControl(req: IncomingMessage, res: ServerResponse, state: StandInState): Promise<void> {
  const url = new URL(req.url ?? "/", "http://control");
  try {
    const body = req.method === "POST" ? (await readBody(req)).toString("utf8") : "";
    // An empty body counts as {}, so POST /reset can be sent without one. Bad JSON throws and
    // becomes the 400 below.
    const input = body ? (JSON.parse(body) as Record<string, unknown>) : {};
    switch (`${req.method} ${url.pathname}`) {
      case "POST /reset":
        state.reset();
        return sendJson(res, 200, { ok: true });
      case "POST /switches":
        // Each field is checked by itself: an unknown mode is ignored while a valid slowMs in the
        // same post still takes effect. The reply shows the resulting switches.
        if (input.mode === "ok" || input.mode === "down" || input.mode === "slow")
          state.switches.mode = input.mode;
        if (typeof input.slowMs === "number") state.switches.slowMs = input.slowMs;
        if (input.versionAndroid === null || typeof input.versionAndroid === "string") {
          state.switches.versionAndroid = input.versionAndroid;
        }
        if (typeof input.limited === "boolean") state.switches.limited = input.limited;
        if (input.games === null || (Number.isInteger(input.games) && (input.games as number) >= 0))
          state.switches.games = input.games as number | null;
        return sendJson(res, 200, state.switches);
      case "POST /session": {
        const token = typeof input.token === "string" ? input.token : crypto.randomUUID();
        state.sessions.set(token, Number(input.userId ?? state.users[0]?.userId));
        return sendJson(res, 200, { token });
      }
      case "POST /unread":
        state.unread.set(Number(input.userId), Number(input.count));
        return sendJson(res, 200, { ok: true });
      case "POST /fail":
        if (typeof input.endpoint === "string") {
          // Only an explicit false clears the failure; leaving `on` out sets it. The names are
          // those the routes look up, such as "campaigns" or "studio".
          if (input.on === false) state.failing.delete(input.endpoint);
          else state.failing.add(input.endpoint);
        }
        return sendJson(res, 200, [...state.failing]);
      case "POST /gamePage": {
        const page = state.gamePage;
        if (typeof input.malformed === "boolean") page.malformed = input.malformed;
        if (input.snapshot === "send" || input.snapshot === "omit" || input.snapshot === "delay")
          page.snapshot = input.snapshot;
        if (typeof input.snapshotDelayMs === "number") page.snapshotDelayMs = input.snapshotDelayMs;
        if (typeof input.fail === "boolean") page.fail = input.fail;
        return sendJson(res, 200, page);
      }
      case "POST /cta": {
        // Changes the card's fields and the campaigns it comes with; {"card": null} takes it away.
        const { cta } = state;
        // After null there is no card left to edit, so later url, title or message fields are
        // ignored while `campaigns` can still change.
        if (input.card === null) cta.card = null;
        else if (cta.card)
          for (const key of ["url", "title", "message"])
            if (typeof input[key] === "string") cta.card[key] = input[key];
        if (Array.isArray(input.campaigns)) cta.campaigns = input.campaigns.map(String);
        return sendJson(res, 200, cta);
      }
      case "GET /log":
        return sendJson(res, 200, state.log);
      case "GET /scores":
        return sendJson(res, 200, state.scores);
      case "GET /reports":
        return sendJson(res, 200, state.reports);
      case "GET /media":
        return sendJson(res, 200, state.media);
      case "GET /codes":
        return sendJson(res, 200, Object.fromEntries(state.codes));
      default:
        return sendJson(res, 404, { error: "unknown control" });
    }
  } catch (e) {
    return sendJson(res, 400, { error: String(e) });
  }
}

function portOf(origin: string, fallback: number): number {
  try {
    const u = new URL(origin);
    // `URL.port` is the empty string when the origin names no port or its scheme's default one, so
    // http with port 80 yields the fallback, and port 9000 yields 9000.
    return u.port ? Number(u.port) : fallback;
  } catch {
    return fallback;
  }
}

/** Ports follow the build settings, so the app and the stand-in always agree. */
export function optionsFromEnv(env: NodeJS.ProcessEnv): StandInOptions {
  // An environment port wins over the one in the origin, which wins over the fixed number.
  // `appDir` is left out; only --serve-app adds it.
  const settings = buildSettings(env);
  return {
    apiPort: Number(env.STANDIN_PORT ?? portOf(settings.backendOrigin, 8787)),
    gamesPort: Number(env.STANDIN_GAMES_PORT ?? portOf(settings.webGameOrigin, 8788)),
    controlPort: Number(env.STANDIN_CONTROL_PORT ?? 8789),
    appPort: Number(env.APP_PORT ?? 5173),
    apiKey: settings.apiKey,
    scoreSalt: settings.scoreSalt,
    adventureSalt: settings.adventureSalt,
    backendOrigin: settings.backendOrigin,
    webGameOrigin: settings.webGameOrigin,
    gameChannelName: settings.gameChannelName,
  };
}

// True only when this module is the script Node was started with, so importing `startStandIn`
// opens no ports.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const serveApp = process.argv.includes("--serve-app");
  const options = optionsFromEnv(process.env);
  const standIn = await startStandIn({
    ...options,
    ...(serveApp ? { appDir: join(projectRoot, "dist") } : {}),
  });
  if (standIn.urls.app) console.log(`\n  Tombix is running at ${standIn.urls.app}\n`);
  const stop = () => void standIn.close().then(() => process.exit(0));
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
}
