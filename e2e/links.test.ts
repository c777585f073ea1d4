import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { messages as en } from "../src/generated/intl/messages_en";
import { buildShortLink, CLICKED_LINK } from "../src/platform/attribution";
import {
  INVITE_FEATURE,
  inviteLinkContent,
  SHARE_LINK_LIFETIME_MS,
  shareLinkProperties,
} from "../src/widgets/shareLinks";
import { settings } from "./env";
import { appUrl, consoleMessages, control, openApp, signedInToken, withBrowser } from "./harness";

withBrowser();

/** The app opened signed in at an address of its link domain (the app's own host in development). */
async function openLink(path: string, userId = 1001): Promise<Page> {
  const token = await signedInToken(userId);
  const page = await openApp({ path, prefs: { token } });
  await page.locator('[data-screen="main"]').waitFor();
  return page;
}

const base64 = (value: unknown) => Buffer.from(JSON.stringify(value), "utf8").toString("base64");

describe("deep links on the link domain", () => {
  // Each route's layer holds what the link opens: a stand-in page carrying the route's name, or the game screen.
  it.each([
    ["?prize=3", "store", "/storeItemNotOpaque", 'section[data-route="/storeItemNotOpaque"]'],
    ["?category=4", "store", "/storeCategoryNotOpaque", 'section[data-route="/storeCategoryNotOpaque"]'],
    [
      "?duel=duel-my-turn",
      "home",
      "/duelModeOpponentNotOpaque",
      'section[data-route="/duelModeOpponentNotOpaque"]',
    ],
    ["?game=camp-snake", "home", "/webView", "[data-game-web-view] [data-slot][data-front] iframe"],
    [
      `?base64=${encodeURIComponent(base64({ prize: "5" }))}`,
      "store",
      "/storeItemNotOpaque",
      'section[data-route="/storeItemNotOpaque"]',
    ],
  ])("%s opens the %s tab at %s", async (query, tab, route, content) => {
    const page = await openLink("/" + query);
    const layer = page.locator(`[data-tab="${tab}"] div[data-route="${route}"]`);
    await layer.locator(content).waitFor({ state: "attached" });
    expect(await page.locator(`[data-tab="${tab}"]`).isVisible()).toBe(true);
    expect(await layer.count()).toBe(1);
    // The game screen lies under its load view and start screen, which may hide it by now: there, if not seen.
    if (route !== "/webView") expect(await layer.locator(content).isVisible()).toBe(true);
  });

  it("a duel link fetches that duel", async () => {
    await openLink("/?duel=duel-won");
    const fetched = async () =>
      (await control<{ path: string; query: string }[]>("/log")).some(
        (r) => r.path === "/api/v3/duel/duel-won" && r.query.includes("&random=0"),
      );
    // The link's action follows the shell's first display.
    await expect.poll(fetched, { timeout: 10_000 }).toBe(true);
  });

  it("a garbled link leaves the shell on the home root", async () => {
    const page = await openLink("/?base64=%%%not-base64");
    // The link is read once the shell is up; one that cannot be read goes to the crash reporter.
    await expect
      .poll(() => consoleMessages(page).some((t) => t.startsWith("[crash]")), { timeout: 10_000 })
      .toBe(true);
    expect(await page.locator('[data-route]:not([data-route="/"])').count()).toBe(0);
    expect(await page.locator('[data-tab="home"]').isVisible()).toBe(true);
  });
});

describe("the invitation share link", () => {
  const origin = new URL(appUrl).origin;
  const link = (code: string, createdMs: number) =>
    buildShortLink(
      origin,
      inviteLinkContent(code, settings.sharePreviewImage, createdMs),
      shareLinkProperties(INVITE_FEATURE),
    );
  const claims = async () =>
    (await control<{ path: string }[]>("/log")).filter((r) => r.path === "/api/v3/achievement/invite/claim")
      .length;

  it("claims the friend's code and shows the ticket while it is younger than seven days", async () => {
    const url = new URL(link("TBX-1002", Date.now() - SHARE_LINK_LIFETIME_MS + 60_000));
    expect(url.hostname).toBe(settings.linkDomain);
    const before = await claims();
    const page = await openLink(url.pathname + url.search, 1001);
    await page.getByText(en.ACHIEVEMENTS_ticket_popup_header()).waitFor();
    expect(await claims()).toBe(before + 1);
  });

  it("is ignored once seven days have passed", async () => {
    const url = new URL(link("TBX-1002", Date.now() - SHARE_LINK_LIFETIME_MS - 1000));
    const before = await claims();
    const page = await openLink(url.pathname + url.search, 1003);
    // The attribution service keeps the address's session as the first one: an expired link is no click.
    const firstSession = () => page.evaluate(() => localStorage.getItem("tombix-attribution.first"));
    await expect.poll(firstSession, { timeout: 10_000 }).not.toBeNull();
    expect(JSON.parse((await firstSession())!)).toEqual({ [CLICKED_LINK]: false });
    expect(await claims()).toBe(before);
    expect(await page.getByText(en.ACHIEVEMENTS_ticket_popup_header()).count()).toBe(0);
  });
});
