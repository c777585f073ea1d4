/*
 * Drives the signed-in shell in a browser: its tabs, the question before leaving, and the signal
 * for new messages. `signedIn` starts the app with a stored token and returns once the bottom bar
 * is visible. The message tests set an unread count before the app starts, raise it through
 * `control`, and then use `backgroundAndResume` to make the app notice. `countPlays` has to run
 * before the raise, since it counts only what starts after it.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { messages as en } from "../src/generated/intl/messages_en";
import { control, openApp, signedInToken, withBrowser } from "./harness";

withBrowser();

/**
 * Home comes last so that its click has another tab to switch back from.
 */
const tabs = [
  [en.HOME_MENY_store(), "store"],
  [en.ONBOARDING_achievement_panel_title_header(), "achievements"],
  [en.HOME_MENY_notifications(), "messages"],
  [en.HOME_MENY_home(), "home"],
] as const;

async function signedIn(prefs: Record<string, string | boolean> = {}): Promise<Page> {
  const token = await signedInToken();
  // `prefs` is spread after the token, so a caller could replace the token as well as add
  // settings.
  const page = await openApp({ prefs: { token, ...prefs } });
  await page.locator('[data-bottom-nav="visible"]').waitFor();
  return page;
}

/** Counts sounds the page starts playing. */
async function countPlays(page: Page): Promise<void> {
  await page.evaluate(() => {
    // The callback runs inside the page and cannot reach the test's variables, so the counter sits
    // on `window`, where a later `evaluate` can read it.
    const w = window as unknown as { __plays: number };
    w.__plays = 0;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // Video elements share this `play` method, so the check keeps them out of the count.
      if (this instanceof HTMLAudioElement) w.__plays++;
      // The original's promise is returned, so page code that waits for playback still works.
      return play.call(this);
    };
  });
}

/** Leaves and re-enters the foreground, as switching apps on a phone does. */
async function backgroundAndResume(page: Page): Promise<void> {
  for (const state of ["hidden", "visible"]) {
    await page.evaluate((s) => {
      // An own property on `document` hides the built-in getter. It has to be configurable, or the
      // second pass, which changes "hidden" to "visible", would throw.
      Object.defineProperty(document, "visibilityState", { value: s, configurable: true });
      document.dispatchEvent(new Event("visibilitychange"));
    }, state);
  }
}

describe("the four-tab shell", () => {
  it("switches between the four tabs from the bottom bar", async () => {
    const page = await signedIn();
    for (const [label, tab] of tabs) {
      await page.getByRole("button", { name: label, exact: true }).click();
      await expect.poll(() => page.locator(`[data-tab="${tab}"]`).isVisible()).toBe(true);
    }
  });

  it("asks before leaving from the home root, and No keeps the app", async () => {
    const page = await signedIn();
    await page.keyboard.press("Escape");
    await page.getByText(en.ALERT_DIALOG_exit_title()).waitFor();
    await page.getByText(en.ALERT_DIALOG_exit_bread()).waitFor();
    // The question covers the home root, so the bar hides until it is answered.
    await page.locator('[data-bottom-nav="hidden"]').waitFor({ state: "attached" });
    await page.getByRole("button", { name: en.ALERT_DIALOG_exit_btn_negative(), exact: true }).click();
    await page.getByText(en.ALERT_DIALOG_exit_title()).waitFor({ state: "detached" });
    await page.locator('[data-bottom-nav="visible"]').waitFor();
    expect(await page.locator('[data-tab="home"]').isVisible()).toBe(true);
  });

  it("hands the browser's Back to the app: Back on a pushed route pops it", async () => {
    const page = await signedIn();
    // The first Back, on the home root, brings up the question, and the second one takes it away
    // again.
    await page.goBack();
    await page.getByText(en.ALERT_DIALOG_exit_title()).waitFor();
    await page.goBack();
    await page.getByText(en.ALERT_DIALOG_exit_title()).waitFor({ state: "detached" });
    await page.locator('[data-bottom-nav="visible"]').waitFor();
    expect(await page.locator('[data-tab="home"]').isVisible()).toBe(true);
  });

  it("lights the new-message dot and rings when the unread count rises on the home root", async () => {
    // The count starts at 0, so that the later 3 is a rise.
    await control("/unread", { userId: 1001, count: 0 });
    const page = await signedIn({ firstMessageRead: true });
    expect(await page.locator("[data-new-message-dot]").count()).toBe(0);
    await countPlays(page);
    await control("/unread", { userId: 1001, count: 3 });
    await backgroundAndResume(page);
    await page.locator("[data-new-message-dot]").waitFor();
    await page.locator("[data-bell]").first().waitFor({ state: "attached" });
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __plays: number }).__plays))
      .toBeGreaterThan(0);
  });

  it("stays silent with sound off", async () => {
    await control("/unread", { userId: 1001, count: 0 });
    const page = await signedIn({ firstMessageRead: true, soundOn: false });
    await countPlays(page);
    await control("/unread", { userId: 1001, count: 2 });
    await backgroundAndResume(page);
    await page.locator("[data-new-message-dot]").waitFor();
    // The bell is fully in 1500 ms after the message, well after the 500 ms at which the sound would start.
    await expect
      .poll(
        () =>
          page
            .locator("[data-bell]")
            .first()
            .evaluate((el) => (el as HTMLElement).style.opacity),
        {
          timeout: 5000,
        },
      )
      .toBe("1");
    // Zero plays proves something only after the moment when the sound would have started, so this
    // read has to follow the wait for the bell.
    expect(await page.evaluate(() => (window as unknown as { __plays: number }).__plays)).toBe(0);
  });
});
