// The project's benchmark: start-up under mobile emulation, weight, memory and long tasks, against budgets.
import { spawnSync } from "node:child_process";
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { createServer, type Server } from "node:http";
import { join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import react from "@vitejs/plugin-react";
import {
  type Browser,
  type BrowserContext,
  type CDPSession as Cdp,
  chromium,
  type Page,
} from "playwright-core";
import { build } from "vite";
import { chromiumArgs, chromiumPath } from "../scripts/chromium.ts";
import { compileHints } from "../scripts/compileHints.ts";
import { ENCODINGS, precompress, precompressDir } from "../scripts/precompress.ts";
import { inlineScripts } from "../server/csp.ts";
import { optionsFromEnv, startStandIn } from "../server/main.ts";
import { resolveFile, sendFile } from "../server/static.ts";
import { parseDateFields } from "../src/data/dateHelpers.ts";
import { bonusPercentOf } from "../src/widgets/profileView/bonusPercent.ts";

const root = join(import.meta.dirname, "..");
const here = import.meta.dirname;
const results = join(here, "results");
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/**
 * Cold starts are cheap beside the game list's runs, and a first paint swings by ±30 ms from one start to the next
 * on the app and on the empty page alike: their medians take more rounds so that a ratio near its budget reads the same
 * from one bench to the next.
 */
const START_RUNS = Number(process.env.BENCH_START_RUNS ?? RUNS * 3);
/** The benchmark's stages, each with its own figures; `BENCH_ONLY` (a comma list) runs some of them, all by default. */
const STAGES = ["starts", "memory", "tile", "longList"] as const;
type Stage = (typeof STAGES)[number];
const ONLY = (process.env.BENCH_ONLY ?? "")
  .split(",")
  .map((s) => s.trim())
  .filter(Boolean);
for (const s of ONLY)
  if (!(STAGES as readonly string[]).includes(s))
    throw new Error(`BENCH_ONLY: no stage ${JSON.stringify(s)} (stages: ${STAGES.join(", ")})`);
const runs = (stage: Stage): boolean => ONLY.length === 0 || ONLY.includes(stage);
const CYCLES = 50;
/** The length of the list whose scrolling is measured. */
const LONG_LIST_GAMES = 200;

interface Budget {
  max: number;
  /** For a figure that should stay put rather than only stay low. */
  min?: number;
  what: string;
}
const budgets = JSON.parse(readFileSync(join(here, "budgets.json"), "utf8")) as Record<string, Budget>;

// Runs without a figure (a start whose paint the browser did not time) leave it out rather than spoil it.
const median = (xs: number[]): number => {
  const s = xs.filter(Number.isFinite).sort((a, b) => a - b);
  if (s.length === 0) return Number.NaN;
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

function gzipSize(file: string): number {
  return gzipSync(readFileSync(file)).length;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    return statSync(p).isDirectory() ? filesUnder(p) : [p];
  });
}

async function buildAll(): Promise<{ appDir: string; emptyDir: string; reactDir: string }> {
  console.log("building the app for production…");
  const r = spawnSync("npx", ["vite", "build", "--logLevel", "warn"], { cwd: root, stdio: "inherit" });
  if (r.status !== 0) throw new Error("app build failed");
  const reactDir = join(results, "build", "react-min");
  await build({
    root: join(here, "fixtures", "react-min"),
    configFile: false,
    logLevel: "warn",
    // The same compile hints and precompressed copies as the app's build: its entry file is marked.
    plugins: [react(), compileHints([]), precompress()],
    base: "./",
    build: { outDir: reactDir, emptyOutDir: true, target: "es2022" },
  });
  const emptyDir = join(results, "build", "empty");
  mkdirSync(emptyDir, { recursive: true });
  cpSync(join(here, "fixtures", "empty"), emptyDir, { recursive: true });
  precompressDir(emptyDir);
  return { appDir: join(root, "dist"), emptyDir, reactDir };
}

function serve(dirs: Record<string, string>): Promise<{ server: Server; origin: string }> {
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? "/", "http://x");
    const [, name, ...rest] = url.pathname.split("/");
    const dir = dirs[name];
    const file = dir ? resolveFile(dir, "/" + rest.join("/")) : null;
    if (!file) {
      res.writeHead(404);
      res.end();
      return;
    }
    sendFile(res, file, { "cache-control": "no-store" }, req);
  });
  return new Promise((ok) =>
    server.listen(0, "127.0.0.1", () => {
      const a = server.address();
      ok({ server, origin: `http://127.0.0.1:${typeof a === "object" && a ? a.port : 0}` });
    }),
  );
}

interface StartRun {
  fcp: number;
  ready: number;
  longest: number;
  scripts: string[];
  styles: string[];
}

async function emulate(page: Page): Promise<Cdp> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
  await cdp.send("Network.emulateNetworkConditions", {
    offline: false,
    latency: 562.5,
    downloadThroughput: (1.47 * 1024 * 1024) / 8,
    uploadThroughput: (675 * 1024) / 8,
  });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  return cdp;
}

/**
 * Waits until a performance entry of this name exists, asking through the DevTools protocol. Playwright's own
 * waiting first puts its driver script into the page, tens of milliseconds of the page's main thread at 4× CPU in
 * the middle of its start, which no user's start has.
 */
async function untilEntry(cdp: Cdp, name: string, timeoutMs: number): Promise<boolean> {
  const expression = `performance.getEntriesByName(${JSON.stringify(name)}).length > 0`;
  for (const end = Date.now() + timeoutMs; Date.now() < end; ) {
    const answer = await cdp.send("Runtime.evaluate", { expression, returnByValue: true }).catch(() => null);
    if (answer?.result.value === true) return true;
    await pause(50);
  }
  return false;
}

/** A fresh phone-sized profile that records long tasks and holds `prefs` in its storage before the page starts. */
async function phoneContext(browser: Browser, prefs?: Record<string, unknown>): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript((p) => {
    const w = window as unknown as { __long: { start: number; duration: number }[] };
    w.__long = [];
    try {
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__long.push({ start: e.startTime, duration: e.duration });
      }).observe({ type: "longtask", buffered: true });
    } catch {}
    if (p) for (const [k, v] of Object.entries(p)) localStorage.setItem(`tombix.${k}`, JSON.stringify(v));
  }, prefs ?? null);
  return context;
}

async function coldStart(browser: Browser, url: string, prefs?: Record<string, unknown>): Promise<StartRun> {
  const context = await phoneContext(browser, prefs);
  const page = await context.newPage();
  const cdp = await emulate(page);
  await page.goto(url, { waitUntil: "commit" });
  if (!(await untilEntry(cdp, "first-screen-ready", 120_000))) throw new Error(`${url} was never ready`);
  // The first contentful paint may follow the mark by a frame or two; a page that never paints has none.
  await untilEntry(cdp, "first-contentful-paint", 10_000);
  await page.waitForTimeout(200);
  const m = await page.evaluate(() => ({
    fcp: performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? Number.NaN,
    ready: performance.getEntriesByName("first-screen-ready")[0].startTime,
    long: (window as unknown as { __long: { start: number; duration: number }[] }).__long,
    files: performance.getEntriesByType("resource").map((e) => ({ url: e.name, start: e.startTime })),
  }));
  await context.close();
  // Start-up ends 200 ms after the first screen is ready; tasks begun later are the screen's own life.
  const end = m.ready + 200;
  const startup = m.long.filter((t) => t.start <= end).map((t) => t.duration);
  // The files the first screen loads: those asked for until it was ready. What is asked later is for the content
  // that follows it, asked for 100 to 300 ms after the mark, which a window past the mark counted in some runs only.
  const asked = m.files.filter((f) => f.start <= m.ready).map((f) => f.url);
  const ending = (suffix: string) => asked.filter((u) => new URL(u).pathname.endsWith(suffix));
  return {
    fcp: m.fcp,
    ready: m.ready,
    longest: Math.max(0, ...startup),
    scripts: ending(".js"),
    styles: ending(".css"),
  };
}

/**
 * Runs every page's cold start in turn, round after round: a warm-up round, then `START_RUNS` measured ones. Taking the
 * pages in turn keeps a change in the machine's load from falling on one page's runs and not on its baseline's.
 */
async function inTurn<K extends string>(
  pages: Record<K, () => Promise<StartRun>>,
): Promise<Record<K, StartRun[]>> {
  const names = Object.keys(pages) as K[];
  const out = Object.fromEntries(names.map((k) => [k, [] as StartRun[]])) as Record<K, StartRun[]>;
  for (let round = 0; round <= START_RUNS; round++) {
    process.stdout.write(round === 0 ? "cold starts, warm-up round" : ` ${round}`);
    for (const k of names) {
      const r = await pages[k]();
      if (round > 0) out[k].push(r);
    }
  }
  process.stdout.write("\n");
  return out;
}

const pause = (ms: number) => new Promise((ok) => setTimeout(ok, ms));

// The memory cycle drives the page through the DevTools protocol alone: a driver script in the page would
// grow the very heap being measured as its own code warms up.
async function borderOf(cdp: Cdp, query: string): Promise<number[] | null> {
  await cdp.send("DOM.getDocument", { depth: 0 });
  const { searchId, resultCount } = await cdp.send("DOM.performSearch", { query });
  try {
    if (!resultCount) return null;
    const { nodeIds } = await cdp.send("DOM.getSearchResults", { searchId, fromIndex: 0, toIndex: 1 });
    const { model } = await cdp.send("DOM.getBoxModel", { nodeId: nodeIds[0] });
    return model.border;
  } catch {
    return null; // not laid out
  } finally {
    await cdp.send("DOM.discardSearchResults", { searchId });
  }
}

async function until<T>(what: string, probe: () => Promise<T | null>): Promise<T> {
  for (let i = 0; i < 400; i++) {
    const v = await probe();
    if (v !== null) return v;
    await pause(25);
  }
  throw new Error(`timed out waiting for ${what}`);
}

/**
 * Taps the element `query` finds (a selector or an XPath) once it has stopped moving; answers when it pressed.
 * `beforePress` runs once the element is still, right before the press.
 */
async function tap(cdp: Cdp, query: string, beforePress?: () => Promise<void>): Promise<number> {
  let last = "";
  const b = await until(query, async () => {
    const box = await borderOf(cdp, query);
    const key = JSON.stringify(box);
    const still = box !== null && key === last;
    last = key;
    return still ? box : null;
  });
  const x = (b[0] + b[2] + b[4] + b[6]) / 4;
  const y = (b[1] + b[3] + b[5] + b[7]) / 4;
  await beforePress?.();
  const pressed = Date.now();
  for (const type of ["mousePressed", "mouseReleased"] as const)
    await cdp.send("Input.dispatchMouseEvent", { type, x, y, button: "left", clickCount: 1 });
  return pressed;
}

/** One cycle: every tab in turn from the bottom bar, then the exit question opened on the home root and answered "No". */
async function cycle(cdp: Cdp): Promise<void> {
  for (const [label, tab] of [
    ["Store", "store"],
    ["Tombix Tickets", "achievements"],
    ["Notifications", "messages"],
    ["Home", "home"],
  ] as const) {
    await tap(cdp, `[data-bottom-nav] nav button[aria-label="${label}"]`);
    await until(`the ${tab} tab`, async () => {
      const box = await borderOf(cdp, `[data-tab="${tab}"]`);
      return box && Math.abs(box[0]) < 1 ? true : null;
    });
  }
  for (const type of ["keyDown", "keyUp"] as const)
    await cdp.send("Input.dispatchKeyEvent", {
      type,
      key: "Escape",
      code: "Escape",
      windowsVirtualKeyCode: 27,
    });
  const no = '//button[normalize-space(.)="No"]';
  await tap(cdp, no);
  await until("the question to close", async () => ((await borderOf(cdp, no)) === null ? true : null));
  await until("the bottom bar", async () =>
    (await borderOf(cdp, '[data-bottom-nav="visible"]')) ? true : null,
  );
}

interface Retained {
  heap: number;
  nodes: number;
  listeners: number;
}

interface Memory {
  one: Retained;
  ten: Retained;
  fifty: Retained;
}

/**
 * What the page retains after 1, 10 and 50 cycles: JS heap, DOM nodes and JS event listeners, each after a full
 * garbage collection. The heap grows over the first cycles as V8 compiles the hot functions, so the budget compares
 * the 50th cycle with the 10th.
 */
async function memoryAfterCycles(browser: Browser, url: string, token: string): Promise<Memory> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.addInitScript((t) => localStorage.setItem("tombix.token", JSON.stringify(t)), token);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Performance.enable");
  await cdp.send("DOM.enable");
  await page.goto(url);
  await page.waitForFunction(() => performance.getEntriesByName("first-screen-ready").length > 0);
  await page.locator('[data-bottom-nav="visible"]').waitFor();
  const retained = async (): Promise<Retained> => {
    await cdp.send("HeapProfiler.enable");
    await cdp.send("HeapProfiler.collectGarbage");
    const { metrics } = (await cdp.send("Performance.getMetrics")) as {
      metrics: { name: string; value: number }[];
    };
    const counters = await cdp.send("Memory.getDOMCounters");
    return {
      heap: metrics.find((x) => x.name === "JSHeapUsedSize")?.value ?? Number.NaN,
      nodes: counters.nodes,
      listeners: counters.jsEventListeners,
    };
  };
  const after: Retained[] = [];
  for (let i = 1; i <= CYCLES; i++) {
    await cycle(cdp);
    if (i === 1 || i === 10 || i === CYCLES) after.push(await retained());
  }
  await context.close();
  return { one: after[0], ten: after[1], fifty: after[2] };
}

const HOME_START_BUTTON = '[data-page="home-root"] [data-start-area] [role="button"]';
const GAME_LIST = '[data-page="game-list"]';
const START_SCREEN = '[data-tab="home"] div[data-route="/diedViewNoTransitionMaintainState"]';
const LOAD_VIEW = "[data-load-view]";
/** A tile of the first screenful of the seeded list whose tap plays a game. */
const FIRST_TILE = `${GAME_LIST} [data-game="tetra"] [title="tetra"]`;

/** A signed-in cold start under the mobile emulation, up to its ready mark, with its page left open. */
async function signedInShell(browser: Browser, url: string, token: string) {
  const context = await phoneContext(browser, { token });
  const page = await context.newPage();
  const cdp = await emulate(page);
  await cdp.send("DOM.enable");
  await page.goto(url, { waitUntil: "commit" });
  if (!(await untilEntry(cdp, "first-screen-ready", 120_000))) throw new Error(`${url} was never ready`);
  return { context, cdp };
}

/** The tap-to-frame figure in the page's own clock, and the same event as the DevTools probe sees it, ms. */
interface TileRun {
  frame: number;
  probe: number;
}

/**
 * Records in the page the tap's `pointerdown` and the end of the first animation frame that shows the user the
 * game's first frame with a box (a message posted from that frame's rendering runs once the frame is rendered):
 * polling it through the DevTools protocol waits on the busy main thread, hundreds of ms late. The start screen
 * may be built beneath the load view while its bar runs: it is shown only once no load view is on the page.
 * Each frame is looked at from a resize observer, which runs after all of that frame's animation callbacks: looked
 * at from an animation callback of its own, a screen shown by the app's frame work (the bar's last tick) would be
 * seen a frame late.
 */
const FRAME_WATCH = `(() => {
  const w = window; w.__tile = { down: NaN, frame: NaN };
  addEventListener("pointerdown", (e) => { if (Number.isNaN(w.__tile.down)) w.__tile.down = e.timeStamp; }, { capture: true });
  const look = () => {
    const el = document.querySelector(${JSON.stringify(`${START_SCREEN} [data-snapshot]`)});
    const box = el?.getBoundingClientRect();
    const shown = box && box.width > 0 && box.height > 0 && !document.querySelector(${JSON.stringify(LOAD_VIEW)});
    if (!shown) return void requestAnimationFrame(frame);
    const done = new MessageChannel();
    done.port1.onmessage = () => { w.__tile.frame = performance.now(); };
    done.port2.postMessage(0);
  };
  // A new observer reports its element once, in the frame's rendering, after the frame's animation callbacks.
  const frame = () => {
    const seen = new ResizeObserver(() => { seen.disconnect(); look(); });
    seen.observe(document.documentElement);
  };
  requestAnimationFrame(frame);
})()`;

/** From the tap on a tile of the game list to the game's first frame on display behind the start screen. */
export async function tileToFirstFrame(browser: Browser, url: string, token: string): Promise<TileRun> {
  const { context, cdp } = await signedInShell(browser, url, token);
  try {
    await tap(cdp, HOME_START_BUTTON);
    await cdp.send("Runtime.evaluate", { expression: FRAME_WATCH });
    const pressed = await tap(cdp, FIRST_TILE);
    await until("the game's first frame", async () =>
      (await borderOf(cdp, `${START_SCREEN} [data-snapshot]`)) && !(await borderOf(cdp, LOAD_VIEW))
        ? true
        : null,
    );
    const probe = Date.now() - pressed;
    const frame = await until("the first frame's time", async () => {
      const { result } = await cdp.send("Runtime.evaluate", {
        expression: "window.__tile.frame - window.__tile.down",
        returnByValue: true,
      });
      return Number.isFinite(result.value) ? (result.value as number) : null;
    });
    return { frame, probe };
  } finally {
    await context.close();
  }
}

/** The list's scroll offset, read from its content's transform. */
async function listOffset(cdp: Cdp): Promise<number> {
  const expression = `(() => { const el = document.querySelector(${JSON.stringify(`${GAME_LIST} [data-scroll-content]`)});
    return el ? -new DOMMatrix(getComputedStyle(el).transform).m42 : -1; })()`;
  const answer = await cdp.send("Runtime.evaluate", { expression, returnByValue: true });
  return Number(answer.result.value);
}

/**
 * The longest task from the start button's tap until the long list, opened, has been wheeled to its end and has
 * come to rest, ms; 0 when none took over 50 ms (the shortest task the browser reports as long).
 */
async function longListLongestTask(browser: Browser, url: string, token: string): Promise<number> {
  const { context, cdp } = await signedInShell(browser, url, token);
  try {
    // From the tap itself: the home page's own loading, before its start button is still, is not the list's.
    let opened = Number.POSITIVE_INFINITY;
    await tap(cdp, HOME_START_BUTTON, async () => {
      const now = await cdp.send("Runtime.evaluate", {
        expression: "performance.now()",
        returnByValue: true,
      });
      opened = Number(now.result.value);
    });
    await until("the game list", async () =>
      (await borderOf(cdp, `${GAME_LIST} [data-game]`)) ? true : null,
    );
    // Wheel steps until the offset has stood still for a second: the end, once any bounce has settled.
    let last = -1;
    let still = 0;
    for (let step = 0; step < 600 && still < 10; step++) {
      await cdp.send("Input.dispatchMouseEvent", {
        type: "mouseWheel",
        x: 206,
        y: 500,
        deltaX: 0,
        deltaY: 400,
      });
      await pause(100);
      const offset = await listOffset(cdp);
      still = offset === last && offset > 0 ? still + 1 : 0;
      last = offset;
    }
    if (still < 10) throw new Error("the long list never came to its end");
    const long = await cdp.send("Runtime.evaluate", {
      expression: `window.__long.filter((t) => t.start >= ${opened}).map((t) => t.duration)`,
      returnByValue: true,
    });
    return Math.max(0, ...(long.result.value as number[]));
  } finally {
    await context.close();
  }
}

/** What index.html's inline scripts add to its gzipped size: JavaScript that every first screen loads. */
function inlineScriptBytes(appDir: string): number {
  const html = readFileSync(join(appDir, "index.html"), "utf8");
  const without = inlineScripts(html).reduce((page, code) => page.replace(code, ""), html);
  return gzipSync(html).length - gzipSync(without).length;
}

function firstScreenBytes(appDir: string, origin: string, urls: string[]): number {
  let total = 0;
  for (const u of new Set(urls)) {
    if (!u.startsWith(origin)) continue;
    const file = resolveFile(appDir, new URL(u).pathname);
    if (file) total += gzipSize(file);
  }
  return total;
}

/** The slowest median, in ms, of the readers of outside text on a megabyte of blanks before a stray letter. */
function hostileTextMs(): number {
  const blanks = " ".repeat(1 << 20);
  const reads: (() => unknown)[] = [
    () => parseDateFields("2024-05-01 18:00:00" + blanks + "x"),
    () => parseDateFields("2024-05-01" + blanks + "x"),
    () => bonusPercentOf(blanks + "1.30x"),
  ];
  return Math.max(
    ...reads.map((read) =>
      median(
        Array.from({ length: RUNS }, () => {
          const start = performance.now();
          try {
            read();
          } catch {
            // Refused, as it should be: only the time counts here.
          }
          return performance.now() - start;
        }),
      ),
    ),
  );
}

async function main(): Promise<void> {
  const hostile = hostileTextMs();
  const { appDir, emptyDir, reactDir } = await buildAll();
  const standIn = await startStandIn({ ...optionsFromEnv(process.env), appDir, quiet: true });
  const baselines = await serve({ empty: emptyDir, react: reactDir });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    // Under Playwright's DevTools session each new Error re-parses its file for a stack no phone records.
    args: [...chromiumArgs(), "--js-flags=--no-enable-lazy-source-positions"],
    headless: true,
  });
  const appUrl = standIn.urls.app!;
  const appOrigin = new URL(appUrl).origin;
  const newToken = async () => {
    const token = crypto.randomUUID();
    standIn.state.sessions.set(token, standIn.state.users[0].userId as number);
    return token;
  };
  try {
    const starts = runs("starts")
      ? await inTurn({
          empty: () => coldStart(browser, `${baselines.origin}/empty/index.html`),
          reactMin: () => coldStart(browser, `${baselines.origin}/react/index.html`),
          newUser: () => coldStart(browser, appUrl),
          signedIn: async () => coldStart(browser, appUrl, { token: await newToken() }),
        })
      : { empty: [], reactMin: [], newUser: [], signedIn: [] };
    const { empty, reactMin, newUser, signedIn } = starts;
    let memory: Memory | null = null;
    if (runs("memory")) {
      try {
        memory = await memoryAfterCycles(browser, appUrl, await newToken());
      } catch (e) {
        console.warn("memory cycles could not run:", e instanceof Error ? e.message.split("\n")[0] : e);
      }
    }

    // The game list's figures, each a median over the runs; the long list is the stand-in's game-count switch.
    const tileRuns: TileRun[] = [];
    const longListRuns: number[] = [];
    if (runs("tile") || runs("longList")) {
      process.stdout.write("game list: tile to first frame, long list");
      for (let run = 0; run < RUNS; run++) {
        if (runs("tile")) tileRuns.push(await tileToFirstFrame(browser, appUrl, await newToken()));
        if (runs("longList")) {
          standIn.state.switches.games = LONG_LIST_GAMES;
          try {
            longListRuns.push(await longListLongestTask(browser, appUrl, await newToken()));
          } finally {
            standIn.state.switches.games = null;
          }
        }
        process.stdout.write(` ${run + 1}`);
      }
      process.stdout.write("\n");
    }
    const tileMs = median(tileRuns.map((r) => r.frame));
    const tileProbeMs = median(tileRuns.map((r) => r.probe));
    const longListMs = median(longListRuns);

    const fig = (runs: StartRun[]) => ({
      fcp: median(runs.map((r) => r.fcp)),
      ready: median(runs.map((r) => r.ready)),
    });
    const f = { empty: fig(empty), reactMin: fig(reactMin), newUser: fig(newUser), signedIn: fig(signedIn) };
    // Each first screen loads its own chunks; the budget holds for the heavier of the two.
    const inline = inlineScriptBytes(appDir);
    const weight = (starts: StartRun[]) => ({
      js: starts.length ? inline + firstScreenBytes(appDir, appOrigin, starts[0].scripts) : Number.NaN,
      css: starts.length ? firstScreenBytes(appDir, appOrigin, starts[0].styles) : Number.NaN,
    });
    const newUserWeight = weight(newUser);
    const signedInWeight = weight(signedIn);
    const jsBytes = Math.max(newUserWeight.js, signedInWeight.js);
    const cssBytes = Math.max(newUserWeight.css, signedInWeight.css);
    // The build's own files, without the precompressed copies of them.
    const buildFiles = filesUnder(appDir).filter((p) => !ENCODINGS.some((e) => p.endsWith(e.suffix)));
    const buildRaw = buildFiles.reduce((n, p) => n + statSync(p).size, 0);
    const buildGzip = buildFiles.reduce((n, p) => n + gzipSize(p), 0);
    // Each run's longest start-up task, as a median over the runs; the budget holds for the worse start.
    const longest = Math.max(median(newUser.map((r) => r.longest)), median(signedIn.map((r) => r.longest)));
    const readyRatio = Math.max(f.newUser.ready, f.signedIn.ready) / f.reactMin.ready;
    const fcpRatio = Math.max(f.newUser.fcp, f.signedIn.fcp) / f.empty.fcp;
    const growth = (of: keyof Retained): [number, string] => {
      if (!memory) return [Number.NaN, "not measured"];
      const r = memory.fifty[of] / memory.ten[of];
      return [r, r.toFixed(3) + "×"];
    };

    // Each figure with the stage that measures it; a figure of a stage left out is shown as skipped.
    const checks: [string, number, string, Stage | null][] = [
      ["fcpVsEmpty", fcpRatio, fcpRatio.toFixed(2) + "×", "starts"],
      ["readyVsMinimalReact", readyRatio, readyRatio.toFixed(2) + "×", "starts"],
      ["firstScreenJsGzipKb", jsBytes / 1000, (jsBytes / 1000).toFixed(1) + " kB", "starts"],
      ["heapGrowth50vs10", ...growth("heap"), "memory"],
      ["domNodes50vs10", ...growth("nodes"), "memory"],
      ["listeners50vs10", ...growth("listeners"), "memory"],
      ["startupLongestTaskMs", longest, longest.toFixed(0) + " ms", "starts"],
      ["hostileTextMs", hostile, hostile.toFixed(1) + " ms", null],
      ["tileToFirstFrameMs", tileMs, tileMs.toFixed(0) + " ms", "tile"],
      [
        "longListLongestTaskMs",
        longListMs,
        longListMs === 0 ? "none over 50 ms" : longListMs.toFixed(0) + " ms",
        "longList",
      ],
    ];

    const ms = (x: number) => (Number.isFinite(x) ? x.toFixed(0) + " ms" : "—");
    console.log(
      `\nCold start, 4× CPU, 562.5 ms latency, 1.47 Mbit/s down, 675 kbit/s up, no cache (medians of ${START_RUNS} rounds)`,
    );
    console.log(["page", "FCP", "FCP ÷ empty", "ready", "ready ÷ empty", "ready ÷ React"].join(" | "));
    for (const [name, v] of [
      ["empty HTML page", f.empty],
      ["minimal React page", f.reactMin],
      ["app, new user (sign-in screen)", f.newUser],
      ["app, signed in (shell)", f.signedIn],
    ] as const) {
      console.log(
        [
          name,
          ms(v.fcp),
          (v.fcp / f.empty.fcp).toFixed(2),
          ms(v.ready),
          (v.ready / f.empty.ready).toFixed(2),
          (v.ready / f.reactMin.ready).toFixed(2),
        ].join(" | "),
      );
    }
    const kB = (n: number) => (n / 1000).toFixed(1) + " kB";
    console.log(
      `\nWeight (gzip): sign-in screen JS ${kB(newUserWeight.js)}, CSS ${kB(newUserWeight.css)}; ` +
        `shell JS ${kB(signedInWeight.js)}, CSS ${kB(signedInWeight.css)} (JS with index.html's inline script, ${kB(inline)});`,
    );
    console.log(
      `build total ${(buildRaw / 1000).toFixed(1)} kB (${(buildGzip / 1000).toFixed(1)} kB gzip) in ${buildFiles.length} files`,
    );
    if (memory) {
      const m = memory;
      const mb = (r: Retained) => (r.heap / 1e6).toFixed(2) + " MB";
      console.log(
        `Memory after 1, 10 and ${CYCLES} cycles: JS heap ${mb(m.one)}, ${mb(m.ten)}, ${mb(m.fifty)}; ` +
          `DOM nodes ${m.one.nodes}, ${m.ten.nodes}, ${m.fifty.nodes}; ` +
          `JS event listeners ${m.one.listeners}, ${m.ten.listeners}, ${m.fifty.listeners}`,
      );
    }
    console.log(`Long tasks: longest during start-up ${longest.toFixed(0)} ms`);
    console.log(`Hostile text: a megabyte of blanks refused in ${hostile.toFixed(1)} ms at worst`);
    const runsOf = (xs: number[]) => xs.map((x) => x.toFixed(0)).join(", ");
    console.log(
      `Game list: tile to the game's first frame ${tileMs.toFixed(0)} ms (runs ${runsOf(tileRuns.map((r) => r.frame))}; ` +
        `seen by the DevTools probe ${tileProbeMs.toFixed(0)} ms); ` +
        `${LONG_LIST_GAMES}-game list opened and scrolled to its end, longest task ${longListMs.toFixed(0)} ms ` +
        `(runs ${runsOf(longListRuns)}; 0: none over 50 ms)\n`,
    );

    console.log(["figure", "value", "budget", "verdict"].join(" | "));
    let failed = 0;
    for (const [name, value, shown, stage] of checks) {
      const b = budgets[name];
      const limit = b.min === undefined ? `≤ ${b.max}` : `${b.min} to ${b.max}`;
      if (stage && !runs(stage)) {
        console.log([b.what, "—", limit, "skipped"].join(" | "));
        continue;
      }
      const ok = Number.isFinite(value) && value <= b.max && (b.min === undefined || value >= b.min);
      if (!ok) failed++;
      console.log([b.what, shown, limit, ok ? "ok" : "MISSED"].join(" | "));
    }
    mkdirSync(results, { recursive: true });
    writeFileSync(
      join(results, "latest.json"),
      JSON.stringify(
        {
          runs: RUNS,
          startRuns: START_RUNS,
          stages: STAGES.filter(runs),
          figures: f,
          weight: { newUser: newUserWeight, signedIn: signedInWeight, inlineScript: inline },
          jsBytes,
          cssBytes,
          buildRaw,
          buildGzip,
          memory,
          longest,
          hostile,
          gameList: {
            tileRuns,
            tileMs,
            tileProbeMs,
            longListGames: LONG_LIST_GAMES,
            longListRuns,
            longListMs,
          },
          checks,
        },
        null,
        2,
      ),
    );
    console.log(`\nfigures written to ${relative(root, join(results, "latest.json"))}`);
    process.exitCode = failed ? 1 : 0;
  } finally {
    await browser.close();
    baselines.server.close();
    await standIn.close();
  }
}

// Run as the benchmark; imported, it only lends its measurements.
if (process.argv[1] && fileURLToPath(import.meta.url) === resolve(process.argv[1])) {
  if (!existsSync(join(root, "node_modules"))) throw new Error("run npm ci first");
  await main();
}
