import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { build } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type StandIn, startStandIn } from "../server/main";
import { e2eOptions } from "./env";
import { cspViolations, openApp, withBrowser } from "./harness";

withBrowser();

// A build and a stand-in of their own, on ports other than the defaults.
const PORTS = { api: 18787, games: 18788, control: 18789, app: 18173 };
const backendOrigin = `http://127.0.0.1:${PORTS.api}`;
const webGameOrigin = `http://127.0.0.1:${PORTS.games}`;
let outDir = "";
let standIn: StandIn;

beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), "tombix-ports-"));
  const env = { VITE_BACKEND_ORIGIN: backendOrigin, VITE_WEB_GAME_ORIGIN: webGameOrigin };
  // Read before the assignment below, so a variable that was not set is remembered as undefined.
  const saved = Object.fromEntries(Object.keys(env).map((k) => [k, process.env[k]]));
  Object.assign(process.env, env);
  try {
    await build({
      root: join(import.meta.dirname, ".."),
      logLevel: "silent",
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    for (const [k, v] of Object.entries(saved)) {
      // Assigning undefined to an entry of process.env would store the text "undefined", so a
      // variable that was unset has to be deleted.
      if (v === undefined) delete process.env[k];
      else process.env[k] = v;
    }
  }
  standIn = await startStandIn({
    apiPort: PORTS.api,
    gamesPort: PORTS.games,
    controlPort: PORTS.control,
    appDir: outDir,
    appPort: PORTS.app,
    apiKey: e2eOptions.apiKey,
    backendOrigin,
    webGameOrigin,
    gameChannelName: e2eOptions.gameChannelName,
    quiet: true,
  });
}, 120_000);

// Runs after a failed setup too: standIn may then be unassigned, while the folder, made first,
// still has to go.
afterAll(async () => {
  await standIn?.close();
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

/** The pictures on the page that did not load, by address. */
function brokenPictures(page: Page): Promise<string[]> {
  // A failed image counts as complete but has a natural width of 0. One still loading is listed as
  // well, so call picturesSettled first.
  return page.evaluate(() =>
    [...document.images]
      .filter((img) => img.getAttribute("src") && (!img.complete || img.naturalWidth === 0))
      .map((img) => img.src),
  );
}

/** Waits until every picture on the page has loaded or failed. */
async function picturesSettled(page: Page): Promise<void> {
  // Holds at once on a page with no images, so wait for the expected content before calling this.
  await page.waitForFunction(() => [...document.images].every((img) => img.complete));
}

describe("the stand-in on other ports than the defaults", () => {
  it("serves a signed-in user's header and leaderboard with no request blocked and no picture broken", async () => {
    const token = crypto.randomUUID();
    standIn.state.sessions.set(token, 1001);
    const page = await openApp({ appUrl: standIn.urls.app!, prefs: { token } });
    await page.locator('[data-part="level-square"]').waitFor();
    // The avatar may be added after the level square; without this wait the check below could pass
    // before it exists.
    await expect
      .poll(() => page.evaluate(() => [...document.images].some((i) => i.src.includes("/users/anna.png"))))
      .toBe(true);
    await picturesSettled(page);
    expect(await brokenPictures(page)).toEqual([]);

    await page.locator('[data-part="level-square"]').click();
    await page.locator('[data-leaderboard-row="10"]').waitFor();
    await picturesSettled(page);
    const shown = await page.evaluate(() => [...document.images].map((i) => new URL(i.src).origin));
    // At least one picture must come from the moved games port, which shows that the built app
    // uses the configured origin.
    expect(shown).toContain(webGameOrigin);
    expect(await brokenPictures(page)).toEqual([]);
    expect(await cspViolations(page)).toEqual([]);
  });

  it("serves the sign-in screen and its intro with no request blocked and no picture broken", async () => {
    const page = await openApp({ appUrl: standIn.urls.app! });
    await page.getByTestId("intro").waitFor();
    await picturesSettled(page);
    expect(await brokenPictures(page)).toEqual([]);
    await page.keyboard.press("Escape");
    await page.getByRole("button", { name: "Create account" }).waitFor();
    await picturesSettled(page);
    expect(await brokenPictures(page)).toEqual([]);
    expect(await cspViolations(page)).toEqual([]);
  });
});
