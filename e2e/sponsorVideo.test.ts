import { describe, expect, it } from "vitest";
import { settings } from "./env";
import { control, cspViolations, openApp, withBrowser } from "./harness";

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
    await page.waitForFunction(() => (document.querySelector("video")?.readyState ?? 0) >= 2);
    const load = (src: string) =>
      page.evaluate(
        (address) =>
          new Promise<Loaded>((resolve) => {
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
    for (const v of violations) expect(v).toMatch(/^media-src .*tombix_login_background\.webm$/);
  });
});
