import { afterEach, describe, expect, it } from "vitest";
import { messages as en } from "../src/generated/intl/messages_en";
import {
  barValues,
  callsRun,
  closePrizePopup,
  FRONT_FRAME,
  frontPageShows,
  GAME_ROUTE,
  LOAD_VIEW,
  openGameLink,
  pageMessages,
  START_SCREEN,
} from "./game";
import { control, withBrowser } from "./harness";

withBrowser();

afterEach(async () => {
  await control("/gamePage", { malformed: false, snapshot: "send", fail: false });
  await control("/fail", { endpoint: "campaigns", on: false });
});

const kinds = async (page: Parameters<typeof pageMessages>[0]) =>
  (await pageMessages(page)).map((m) => Object.keys(m.message)[0]);

describe("a game opened from a link", () => {
  it("the bar follows the page's progress, the snapshot releases it, and START plays the page", async () => {
    const page = await openGameLink("camp-snake");
    await page.locator(START_SCREEN).waitFor();
    // The page reported 100 % from its head: the bar ran up through values in between, never back.
    const bar = await barValues(page);
    expect(bar[0]).toBe(0);
    // At 100 the view goes on in the same moment, so its last drawn value may be a hair below.
    expect(bar.at(-1)).toBeGreaterThanOrEqual(99);
    expect(bar.filter((v) => v > 0 && v < 100).length).toBeGreaterThan(3);
    expect(bar).toEqual([...bar].sort((a, b) => a - b));
    // The load view went only after the page had posted its first frame.
    expect(await kinds(page)).toContain("snapshot");
    expect(await page.locator(LOAD_VIEW).count()).toBe(0);
    await closePrizePopup(page);
    await page.getByRole("button", { name: en.DIED_VIEW_start() }).click();
    await expect.poll(() => callsRun(page), { timeout: 10_000 }).toContain("startGame");
    expect(await page.frameLocator(FRONT_FRAME).locator("#round").textContent()).toBe("tap!");
    expect(await frontPageShows(page)).toBe(true);
  });

  it("a late snapshot holds the full bar until it comes", async () => {
    await control("/gamePage", { snapshot: "delay", snapshotDelayMs: 1500 });
    const page = await openGameLink("camp-snake");
    await expect.poll(() => barValues(page).then((b) => b.at(-1)), { timeout: 10_000 }).toBe(100);
    expect(await kinds(page)).not.toContain("snapshot");
    expect(await page.locator(LOAD_VIEW).count()).toBe(1);
    await page.locator(START_SCREEN).waitFor();
    expect(await kinds(page)).toContain("snapshot");
  });

  it("a page that posts no snapshot keeps the load view until Cancel, which closes the game", async () => {
    await control("/gamePage", { snapshot: "omit" });
    const page = await openGameLink("camp-snake");
    // The page's last message after loading asks for the sound; its answer shows the page is done.
    await expect.poll(() => callsRun(page), { timeout: 10_000 }).toContain("turnSoundOn");
    await expect.poll(() => barValues(page).then((b) => b.at(-1)), { timeout: 10_000 }).toBe(100);
    expect(await page.locator(LOAD_VIEW).count()).toBe(1);
    expect(await page.locator(START_SCREEN).count()).toBe(0);
    await page.getByRole("button", { name: en.GENERAL_cancel() }).click();
    await page.locator(GAME_ROUTE).waitFor({ state: "detached" });
    expect(await page.locator("iframe").count()).toBe(0);
  });

  // Held back: the start screen, pushed as the load view goes on, pops the queued error popup away again.
  it("a wrong-shaped message from the page shows the error popup, whose Close leaves the game", async () => {
    await control("/gamePage", { malformed: true });
    const page = await openGameLink("camp-snake");
    await page.getByText(en.ERROR_general_dialog_title()).waitFor();
    // Only Close: a page that speaks wrongly is not tried again.
    expect(await page.getByRole("button", { name: en.ERROR_general_btn_try_again() }).count()).toBe(0);
    await page.getByRole("button", { name: en.close(), exact: true }).last().click();
    await page.locator(GAME_ROUTE).waitFor({ state: "detached" });
    expect(await page.getByText(en.ERROR_general_dialog_title()).count()).toBe(0);
  });

  it("a failed campaign request shows the error popup, and Try again loads the game", async () => {
    await control("/fail", { endpoint: "campaigns" });
    const page = await openGameLink("camp-snake");
    await page.getByText(en.ERROR_general_dialog_title()).waitFor();
    // A frame still blank may hold no address at all.
    expect((await page.locator(FRONT_FRAME).getAttribute("src")) ?? "").not.toMatch(/\/api\/games\//);
    await control("/fail", { endpoint: "campaigns", on: false });
    await page.getByRole("button", { name: en.ERROR_general_btn_try_again() }).click();
    await page.locator(START_SCREEN).waitFor();
    expect(await page.locator(FRONT_FRAME).getAttribute("src")).toMatch(/\/api\/games\/snake\?/);
  });
});
