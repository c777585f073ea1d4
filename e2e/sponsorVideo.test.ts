/*
 * Checks sponsored video in two ways: which media addresses the page may load, and how the video
 * behaves after a round. The first test loads videos through bare elements and reads the policy
 * violations that follow. The second plays a round, works the controls, closes the results screen
 * to trigger the report, then starts the app again and expects playback from the cache. Both reset
 * the back end first, because the second compares complete lists of what was served.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { messages as en } from "../src/generated/intl/messages_en";
import { appFileCacheConfig } from "../src/platform/fileCache";
import { settings } from "./env";
import { openGameLink, playRound, START_SCREEN } from "./game";
import { appUrl, control, cspViolations, openApp, withBrowser } from "./harness";

withBrowser();

interface Loaded {
  ok: boolean;
  duration: number;
}

describe("sponsored video media under the app's policy", () => {
  it("loads the back end's sponsored video in the app, keeps the sign-in screen's own video, and refuses the game host's", async () => {
    await control("/reset", {});
    const page = await openApp();
    await page.locator('[data-screen="login"]').waitFor();
    const own = page.locator("video").first();
    await own.waitFor({ state: "attached" });
    // A `readyState` of 2 means the current frame is decoded, so this waits for real picture data
    // and not just for the element.
    await page.waitForFunction(() => (document.querySelector("video")?.readyState ?? 0) >= 2);
    const load = (src: string) =>
      page.evaluate(
        (address) =>
          new Promise<Loaded>((resolve) => {
            // The element is never added to the document, as setting `src` is enough to start
            // loading. Both handlers are attached before that, and a failure resolves with `ok:
            // false` so that the test can assert a refusal instead of catching an exception.
            const v = document.createElement("video");
            v.muted = true;
            v.onloadedmetadata = () => resolve({ ok: true, duration: v.duration });
            v.onerror = () => resolve({ ok: false, duration: 0 });
            v.src = address;
          }),
        src,
      );
    const sponsor = await load(`${settings.backendOrigin}/media/sponsor_landscape.webm`);
    expect(sponsor).toEqual({ ok: true, duration: 12 });
    const fromGames = await load(`${settings.webGameOrigin}/lib/assets/login/tombix_login_background.webm`);
    expect(fromGames.ok).toBe(false);
    const violations = await cspViolations(page);
    // The header and index.html's meta element each report it: only the game host's video is refused.
    expect(violations.length).toBeGreaterThan(0);
    // The loop would pass on an empty list, which is why the length is checked first. The pattern
    // ties each report to the media rule and to this one file, so any other violation fails the
    // test.
    for (const v of violations) expect(v).toMatch(/^media-src .*tombix_login_background\.webm$/);
  });
});

interface MediaServed {
  path: string;
  range: string | null;
  status: number;
}

interface Report {
  path: string;
  fields: [string, string][];
}

const VIDEO = `${START_SCREEN} [data-video-view]`;
const media = () => control<MediaServed[]>("/media");
const videoReports = async () =>
  (await control<Report[]>("/reports")).filter((r) => r.path.startsWith("/videos/"));

/** Waits until the results screen's video plays and moves on; answers where it plays from. */
async function playingFrom(page: Page): Promise<string> {
  const video = page.locator(`${VIDEO} video`);
  await video.waitFor();
  // A paused video reads as -1, so the first poll accepts neither a paused video nor one still at
  // position 0. The second poll then needs a different reading, for example 0.4 followed by 0.7.
  const at = () => video.evaluate((v: HTMLVideoElement) => (v.paused ? -1 : v.currentTime));
  await expect.poll(at, { timeout: 10_000 }).toBeGreaterThan(0);
  const first = await at();
  await expect.poll(at, { timeout: 10_000 }).not.toBe(first);
  // The address tells the caller the source: a network address, or a `blob:` one made inside the
  // page.
  return (await video.getAttribute("src")) ?? "";
}

/** How many files the app's file cache holds in the page's Cache Storage. */
const cachedFiles = (page: Page) =>
  page.evaluate(async (name) => (await (await caches.open(name)).keys()).length, appFileCacheConfig.cacheKey);

describe("the sponsored video after a round, as a new user sees it", () => {
  it("plays with its controls on the results screen, reports when the screen closes, and plays from the cache on the next start", async () => {
    await control("/reset", {});
    const page = await openGameLink("camp-flappy");
    await page.locator(START_SCREEN).waitFor();
    await playRound(page);

    await playingFrom(page);
    const view = page.locator(VIDEO);
    await view.getByRole("button", { name: "Full screen" }).waitFor();
    const sound = view.getByRole("button", { name: en.SETTINGS_sound() });
    await expect.poll(() => sound.getAttribute("aria-pressed")).toBe("true");
    await expect.poll(() => view.locator('[data-control="position"]').textContent()).toMatch(/^\d\d:\d\d$/);
    // A tap on the picture while it plays mutes it and shows the bars; the sound button unmutes it.
    const volume = () => page.locator(`${VIDEO} video`).evaluate((v: HTMLVideoElement) => v.volume);
    // The overlay starts hidden, shows, and hides again by itself.
    await page.locator(`${VIDEO} [data-controls="shown"]`).waitFor({ timeout: 10_000 });
    await page.locator(`${VIDEO} [data-controls="hidden"]`).waitFor({ timeout: 10_000 });
    // The bars were seen to hide just above, so their showing again comes from this tap.
    await view.locator('[data-control="picture"]').click();
    await page.locator(`${VIDEO} [data-controls="shown"]`).waitFor();
    await expect.poll(volume).toBe(0);
    expect(await sound.getAttribute("aria-pressed")).toBe("false");
    await sound.click();
    await expect.poll(volume).toBe(0.5);
    expect(await sound.getAttribute("aria-pressed")).toBe("true");

    // The file is downloaded once for the cache, whichever showing started it.
    await expect.poll(() => cachedFiles(page), { timeout: 10_000 }).toBeGreaterThan(0);
    // Status 200 marks a reply with the whole file, while a range request answered in part has 206
    // and is left out. The poll on the cache comes first because the download ends in its own
    // time.
    expect((await media()).filter((m) => m.status === 200).map((m) => m.path)).toEqual([
      "/media/sponsor_landscape.webm",
    ]);

    // Counted before the click, since closing the screen is what sends the report.
    const before = (await videoReports()).length;
    await page
      .locator(`${START_SCREEN} [data-top-buttons]`)
      .getByRole("button", { name: en.close() })
      .first()
      .click();
    await page.locator(START_SCREEN).waitFor({ state: "detached" });
    await expect.poll(async () => (await videoReports()).length, { timeout: 10_000 }).toBe(before + 1);
    const report = (await videoReports()).at(-1) as Report;
    const fields = new Map(report.fields);
    expect(report.path).toBe("/videos/1");
    expect(fields.get("campaign")).toBe("camp-flappy");
    expect(fields.get("language")).toBe("EN");
    // The fields hold text. A missing one turns into NaN, which fails this comparison too.
    expect(Number(fields.get("timeElapsed"))).toBeGreaterThanOrEqual(1);
    expect(Number(fields.get("videoTimeElapsed"))).toBeGreaterThanOrEqual(1);

    // The next start of the app, in the same browser profile: nothing of the video comes over the network.
    const served = (await media()).length;
    // A full navigation throws away the app's state in memory but leaves Cache Storage as it was.
    await page.goto(new URL("/?game=camp-flappy", appUrl).href);
    await page.locator(START_SCREEN).waitFor();
    await playRound(page);
    expect(await playingFrom(page)).toMatch(/^blob:/);
    // Here the whole list has to keep its length, so even a partial reply would fail the test.
    expect(await media()).toHaveLength(served);
  });
});
