/*
 * Drives the duel list and the duel screen as a signed-in user and checks what the page shows, in
 * many cases together with the requests the back end has logged. The tests open the list through
 * one helper, find rows and screens by duel uid, and read state from data attributes rather than
 * from styling. The back end's state is shared between tests, so it is reset before each one, and
 * a failure a test needs is set up before its page opens.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { messages as en } from "../src/generated/intl/messages_en";
import { settings } from "./env";
import { control, openApp, signedInToken, withBrowser } from "./harness";

withBrowser();

const LIST = '[data-duel-mode="list"]';
const row = (uid: string) => `${LIST} [data-duel-row="${uid}"]`;
const screen = (uid: string) => `[data-duel-screen="${uid}"]`;

interface LogEntry {
  method: string;
  path: string;
}

/**
 * Takes the path without its prefix: "/duel/forfeit" counts entries for "/api/v3/duel/forfeit".
 * The match is exact, so longer paths beneath it do not count.
 */
const posted = async (path: string) =>
  (await control<LogEntry[]>("/log")).filter((r) => r.method === "POST" && r.path === `/api/v3${path}`)
    .length;

/** The game list's duel page, as a user opens it from the home page. */
async function openDuels(o: { beforeLoad?: (page: Page) => Promise<void> } = {}): Promise<Page> {
  const token = await signedInToken(1001);
  // The hook is handed through so that a test can install scripts before the app runs.
  const page = await openApp({ prefs: { token }, beforeLoad: o.beforeLoad });
  await page.locator('[data-page="home-root"]').waitFor();
  await page.locator('[data-start-area] [role="button"]').first().click();
  // The index counts from zero, so this is the second button of the navigation.
  await page.locator('[data-page="game-list"] nav button').nth(1).click();
  // Reads such as the order of the rows do not wait by themselves, so the list must hold a row
  // before the page is handed over.
  await page.locator(`${LIST} [data-duel-row]`).first().waitFor();
  return page;
}

/** The list as shown, top to bottom: each row's status, and "|" for the divider. */
const shownOrder = (page: Page) =>
  page
    .locator(`${LIST} [data-duel-row], ${LIST} [data-duel-divider]`)
    .evaluateAll((els) => els.map((e) => e.getAttribute("data-duel-status") ?? "|"));

/**
 * The status comes back as the attribute's text, hence comparisons with "4" and not 4.
 */
const statusOf = (page: Page, uid: string) => page.locator(row(uid)).getAttribute("data-duel-status");

/** Scrolls the list with the wheel until the duel's row lies clear of the tab bar, then taps it. */
async function tapRow(page: Page, uid: string, part = ""): Promise<void> {
  // With no part given the trim drops the trailing space and the row itself is tapped; otherwise
  // the target is the matching element inside the row.
  const target = page.locator(`${row(uid)} ${part}`.trim());
  // Wheel events go to whatever lies under the pointer, so it has to rest over the list first.
  await page.mouse.move(206, 450);
  for (let i = 0; i < 40; i++) {
    const box = await target.boundingBox();
    // The bottom edge must stay above 915 * 0.8 = 732. A row 80 high at y 700 ends at 780, so the
    // list scrolls by 100; at y 600 it ends at 680 and the loop stops.
    if (box && box.y > 0 && box.y + box.height < 915 * 0.8) break;
    // A row above the view scrolls the list back up; one too low, or without a box, scrolls it
    // down.
    await page.mouse.wheel(0, box && box.y < 0 ? -100 : 100);
  }
  await target.click();
}

async function toggleEditMode(page: Page): Promise<void> {
  // The toggle is found by position alone: a labelled element added after it in the header would
  // be clicked instead.
  await page.locator("[data-duel-header] [aria-label]").last().click();
}

beforeEach(async () => {
  await control("/reset");
});

describe("the duel list", () => {
  it("lists the active duels, then the divider, then the finished ones", async () => {
    const page = await openDuels();
    const order = await shownOrder(page);
    const divider = order.indexOf("|");
    // A missing divider gives -1 and one at the very top gives 0, so this also demands an active
    // duel above it.
    expect(divider).toBeGreaterThan(0);
    expect(order.filter((s) => s === "|")).toHaveLength(1);
    expect(order.slice(0, divider).every((s) => Number(s) <= 2)).toBe(true);
    expect(order.slice(divider + 1).every((s) => Number(s) > 2)).toBe(true);
    // A check with every() passes on an empty array, so the finished part must be shown to hold
    // something.
    expect(order.slice(divider + 1)).not.toHaveLength(0);
  });

  it("forfeits an active duel, which moves below the divider, and removes an ended one", async () => {
    const page = await openDuels();
    await toggleEditMode(page);
    const forfeit = page.locator(`${row("duel-my-turn")} [data-duel-menu]`);
    expect(await forfeit.textContent()).toBe(en.DUEL_MODE_forfeit());
    await tapRow(page, "duel-my-turn", "[data-duel-menu]");
    await expect.poll(() => statusOf(page, "duel-my-turn")).toBe("4");
    // Reads uids this time, not statuses, so that the forfeited duel can be looked up by its
    // place.
    const order = await page
      .locator(`${LIST} [data-duel-row], ${LIST} [data-duel-divider]`)
      .evaluateAll((els) => els.map((e) => e.getAttribute("data-duel-row") ?? "|"));
    expect(order.indexOf("duel-my-turn")).toBeGreaterThan(order.indexOf("|"));
    expect(await page.locator(`${row("duel-my-turn")} [data-duel-menu]`).textContent()).toBe(
      en.DUEL_MODE_delete(),
    );
    await tapRow(page, "duel-won", "[data-duel-menu]");
    await page.locator(row("duel-won")).waitFor({ state: "detached" });
    // The same menu button sends a forfeit for an active duel and a removal for an ended one, so
    // one request of each kind is expected.
    expect([await posted("/duel/forfeit"), await posted("/duel/remove")]).toEqual([1, 1]);
  });

  it("leaves a duel as it was when the back end does not take the forfeit, and says so", async () => {
    await control("/fail", { endpoint: "duelAnswer" });
    const page = await openDuels();
    await toggleEditMode(page);
    await tapRow(page, "duel-my-turn", "[data-duel-menu]");
    // The error has to appear before the status is read: until the answer is in, the old status
    // would prove nothing.
    await page.getByText(en.ERROR_general_dialog_title()).waitFor();
    expect(await statusOf(page, "duel-my-turn")).toBe("2");
  });

  it("shows the refusal of a random duel", async () => {
    await control("/fail", { endpoint: "duelRandom" });
    const page = await openDuels();
    await page.locator('[data-duel-button="random"]').click();
    await page.getByText(en.DUEL_MODE_SEARCHING_ERROR_HEADER()).waitFor();
    expect(await page.getByText(en.DUEL_MODE_SEARCHING_ERROR_BREAD()).count()).toBe(1);
  });

  it("reloads when pulled down past its top and let go, the header staying in place", async () => {
    const page = await openDuels();
    const loads = async () =>
      (await control<LogEntry[]>("/log")).filter((r) => r.method === "GET" && r.path === "/api/v3/duel")
        .length;
    // Opening the page has already loaded the list, so the pull is measured against this count.
    const before = await loads();
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", y?: number, at = 0) =>
      cdp.send("Input.dispatchTouchEvent", {
        type,
        touchPoints: y === undefined ? [] : [{ x: 206, y }],
        timestamp: Date.now() / 1000 + at,
      });
    // A finger from the header down most of the screen, in steps a frame apart.
    await touch("touchStart", 250);
    // The moves are sent without pausing, so their stamps carry the pace: the last is at y 850,
    // 0.48 s after the base time.
    for (let i = 1; i <= 30; i++) await touch("touchMove", 250 + i * 20, i * 0.016);
    await touch("touchEnd", undefined, 31 * 0.016);
    await expect.poll(loads, { timeout: 10_000 }).toBe(before + 1);
    await page.locator("[data-duel-header]").waitFor();
    await page.locator(`${LIST} [data-duel-row]`).first().waitFor();
  });

  it("CHALLENGE shares a link on the link domain", async () => {
    const page = await openDuels({
      beforeLoad: async (p) => {
        // An init script runs before the page's own scripts, so the app finds the replaced share
        // function from the start. It records the data and resolves, as a completed share would.
        await p.addInitScript(() => {
          const shared: { title?: string; text?: string }[] = [];
          (window as unknown as { __shared: typeof shared }).__shared = shared;
          Object.defineProperty(navigator, "share", {
            value: async (data: { title?: string; text?: string }) => {
              shared.push(data);
            },
          });
        });
      },
    });
    await page.locator('[data-duel-button="challenge"]').click();
    const shared = () =>
      page.evaluate(() => (window as unknown as { __shared: { text?: string }[] }).__shared);
    await expect.poll(async () => (await shared()).length, { timeout: 10_000 }).toBe(1);
    const [{ text }] = await shared();
    const link = text?.split("\n").pop() ?? "";
    // The link is taken from the text's last line and put back into the template, so the whole
    // message is compared, not just the link.
    expect(text).toBe(en.DUEL_MODE_share_message(link));
    expect(new URL(link).hostname).toBe(settings.linkDomain);
  });
});

describe("the duel screen", () => {
  it("accepts one invitation and declines another", async () => {
    const page = await openDuels();
    await tapRow(page, "duel-invite");
    await page.locator(`${screen("duel-invite")} [data-invite-button="accept"]`).click();
    await page.locator(`${screen("duel-invite")} [data-duel-main-button]`).waitFor();
    expect(await posted("/duel/invite/accept")).toBe(1);
    await page.locator(`${screen("duel-invite")} [aria-label="${en.close()}"]`).click();
    // Back on the list the row must show the accepted state without the test reloading anything.
    await expect.poll(() => statusOf(page, "duel-invite")).toBe("1");

    await tapRow(page, "duel-round-two");
    await page.locator(`${screen("duel-round-two")} [data-invite-button="decline"]`).click();
    // Declining closes the screen by itself, unlike accepting, after which the test has to close
    // it.
    await page.locator(screen("duel-round-two")).waitFor({ state: "detached" });
    expect(await posted("/duel/invite/deny")).toBe(1);
    await expect.poll(() => statusOf(page, "duel-round-two")).toBe("4");
  });

  it("PLAY on a round without a game opens the picker, whose pick sets it and opens the round's game", async () => {
    const page = await openDuels();
    await tapRow(page, "duel-my-turn");
    await page.locator(`${screen("duel-my-turn")} [data-duel-main-button="${en.DUEL_MODE_play()}"]`).click();
    const picker = page.locator('[data-tab="home"] [data-duel-game-picker]');
    await picker.locator("[data-duel-game]").first().click();
    // Being attached is enough here, since another route may lie over the game page.
    await page
      .locator('[data-tab="home"] div[data-route="/webView"]')
      .waitFor({ state: "attached", timeout: 15_000 });
    expect(await posted("/duel/game/set")).toBe(1);
  });

  it("turns a finished duel into a new one with REMATCH", async () => {
    const page = await openDuels();
    await tapRow(page, "duel-draw");
    const main = page.locator(`${screen("duel-draw")} [data-duel-main-button]`);
    expect(await main.getAttribute("data-duel-main-button")).toBe(en.DUEL_MODE_rematch());
    expect(
      await page.locator(`${screen("duel-draw")} [data-duel-title]`).getAttribute("data-duel-title"),
    ).toBe(en.DUEL_MODE_duel_ended_in_a_draw());
    await main.click();
    // The new duel's uid is not known beforehand, so its screen is found by prefix; the locator
    // bound to the old uid cannot serve for it.
    await page
      .locator(`[data-duel-screen^="duel-new-"] [data-duel-main-button="${en.DUEL_MODE_play()}"]`)
      .waitFor();
    const fresh = page.locator('[data-duel-screen^="duel-new-"]');
    expect(await fresh.locator("[data-duel-title]").getAttribute("data-duel-title")).toBe(
      en.DUEL_MODE_duel(),
    );
    expect(await fresh.locator("[data-total]").getAttribute("data-total")).toBe("0-0");
    expect(await posted("/duel/create/new")).toBe(1);
  });
});
