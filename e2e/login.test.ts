import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { messages as en } from "../src/generated/intl/messages_en";
import { control, cspViolations, openApp, screensSeen, signedInToken, withBrowser } from "./harness";

withBrowser();

/**
 * A locator is looked up again at each use, so this works before the form exists and across its
 * steps.
 */
const form = (page: Page) => page.getByTestId("login-form");

/** The sign-in screen of a fresh start, with the intro that covers it closed by the back key. */
async function loginScreen(o: { locale?: string } = {}): Promise<Page> {
  const page = await openApp(o);
  await page.locator('[data-screen="login"]').waitFor();
  // The key must wait for the intro: pressed earlier, it would have nothing to close. The wait for
  // its removal keeps the intro from covering the buttons the caller presses next.
  await page.getByTestId("intro").waitFor();
  await page.keyboard.press("Escape");
  await page.getByTestId("intro").waitFor({ state: "detached" });
  return page;
}

/**
 * Reads the codes once, without polling, so call it only after the form shows that a code was
 * sent; earlier it throws. The key is the identifier as typed, without the phone field's
 * formatting: "0705551122", not "070-555 11 22".
 */
async function codeFor(identifier: string): Promise<string> {
  const codes = await control<Record<string, string>>("/codes");
  const code = codes[identifier];
  if (!code) throw new Error(`no code sent to ${identifier}`);
  return code;
}

/** Opens the "Log in with" sheet and picks one of its rows. */
async function logInWith(page: Page, row: string): Promise<void> {
  await page.getByRole("button", { name: en.LOGIN_existing_account() }).click();
  await page.getByTestId("login-sheet").getByRole("button", { name: row, exact: true }).click();
  await form(page).waitFor();
}

/** "Create account" pulses without end, so a pointer may leave it between press and release: press it by key. */
async function createAccount(page: Page): Promise<void> {
  const button = page.getByRole("button", { name: en.LOGIN_create_account() });
  await button.waitFor();
  await button.focus();
  await page.keyboard.press("Enter");
  await form(page).waitFor();
}

/**
 * Playwright matches names by substring unless told to be exact. The search stays inside the form,
 * so a popup's button with the same label is not pressed.
 */
async function press(page: Page, label: string): Promise<void> {
  await form(page).getByRole("button", { name: label, exact: true }).click();
}

describe("signing up and signing in", () => {
  it("a new user signs up by phone, lands in the shell, and the next start shows the shell at once", async () => {
    const page = await loginScreen();
    await createAccount(page);
    await form(page).getByText(en.LOGIN_login_header_create()).waitFor();
    const phone = form(page).getByLabel(en.LOGIN_phone_nr());
    // Sends one key event per digit, so the field groups the number as it does for a user.
    await phone.pressSequentially("0705551122");
    expect(await phone.inputValue()).toBe("070-555 11 22");
    await press(page, en.LOGIN_continue());
    await form(page).getByText(en.LOGIN_email_sent()).waitFor();
    await form(page)
      .getByLabel(en.LOGIN_supply_verification_code())
      .fill(await codeFor("0705551122"));
    await press(page, en.LOGIN_done());
    await form(page).getByText(en.LOGIN_new_user_header()).waitFor();
    await form(page).getByLabel(en.LOGIN_first_name_hint()).fill("Nils");
    await form(page).getByLabel(en.LOGIN_first_name_hint()).press("Enter");
    await form(page).getByLabel(en.LOGIN_last_name_hint()).fill("Holm");
    await form(page).locator('input[type="date"]').fill("1990-03-05");
    // The text match does not look at an input's value, so this waits for the form to draw the
    // chosen date itself.
    await form(page).getByText("1990-03-05").waitFor();
    // With no gender chosen yet, the list opens by itself after the date.
    await form(page).getByRole("option", { name: "Female" }).click();
    await press(page, en.LOGIN_done());
    await page.locator('[data-screen="main"]').waitFor();
    // Preferences are stored as JSON, so the quotes belong to the value: a token of 36 characters
    // is stored as 38.
    expect(await page.evaluate(() => localStorage.getItem("tombix.token"))).toMatch(/^"[0-9a-f-]{36}"$/);

    await page.reload();
    await page.locator('[data-screen="main"]').waitFor();
    // The recorder starts anew with each document, so the list covers only the start after the
    // reload. Any login screen, however brief, would appear between the two entries.
    expect(await screensSeen(page)).toEqual(["progress", "main"]);
  });

  it("an existing user signs in by e-mail", async () => {
    const page = await loginScreen();
    await logInWith(page, en.LOGIN_email());
    await form(page).getByText(en.LOGIN_login_header(), { exact: true }).waitFor();
    await form(page).getByLabel(en.LOGIN_email()).fill("erik@example.com");
    // Enter submits this step in place of the Continue button.
    await form(page).getByLabel(en.LOGIN_email()).press("Enter");
    await form(page).getByText(en.LOGIN_email_sent()).waitFor();
    await form(page)
      .getByLabel(en.LOGIN_supply_verification_code())
      .fill(await codeFor("erik@example.com"));
    await press(page, en.LOGIN_done());
    // An account that exists goes straight from the code to the shell, with no name or birth date
    // step.
    await page.locator('[data-screen="main"]').waitFor();
  });

  it("a wrong code shows the code popup, and the right code typed again signs in", async () => {
    const page = await loginScreen();
    await logInWith(page, en.LOGIN_phone_nr());
    await form(page).getByLabel(en.LOGIN_phone_nr()).pressSequentially("0701234567");
    await press(page, en.LOGIN_continue());
    const code = form(page).getByLabel(en.LOGIN_supply_verification_code());
    await code.waitFor();
    // Read before the wrong attempt and used again after it: a failed try must leave the sent code
    // valid.
    const right = await codeFor("0701234567");
    // Always differs from the right code: "000000" is typed unless that is the right one, and then
    // "111111" is.
    await code.fill(right === "000000" ? "111111" : "000000");
    await press(page, en.LOGIN_done());
    const popup = page.getByTestId("login-popup-code");
    await popup.getByText(en.LOGIN_code_not_valid_header(), { exact: true }).waitFor();
    await popup.getByText(en.LOGIN_code_not_valid()).waitFor();
    await popup.getByRole("button", { name: en.close() }).first().click();
    await popup.waitFor({ state: "detached" });
    // The rejected code is gone from the field, so the user types into an empty one.
    expect(await code.inputValue()).toBe("");
    await code.fill(right);
    await press(page, en.LOGIN_done());
    await page.locator('[data-screen="main"]').waitFor();
  });

  it("the back end down shows the login error popup, and the form goes on once it is back", async () => {
    const page = await loginScreen();
    await createAccount(page);
    await form(page).getByLabel(en.LOGIN_phone_nr()).pressSequentially("0705551133");
    await control("/switches", { mode: "down" });
    try {
      await press(page, en.LOGIN_continue());
      const popup = page.getByTestId("login-popup-general");
      await popup.getByText(en.LOGIN_error_header(), { exact: true }).waitFor();
      await popup.getByText(en.LOGIN_error_text()).waitFor();
      // The form is still on its first step, and the number stays in it: the second Continue below
      // succeeds without typing it again.
      expect(await form(page).getAttribute("data-step")).toBe("0");
    } finally {
      await control("/switches", { mode: "ok" });
    }
    await page.getByTestId("login-popup-general").getByRole("button", { name: en.close() }).first().click();
    await press(page, en.LOGIN_continue());
    await form(page).getByText(en.LOGIN_email_sent()).waitFor();
  });
});

describe('the account choice\'s "Log in with" sheet', () => {
  const sheet = (page: Page) => page.getByTestId("login-sheet");
  // Judges by the attributes because the sheet may stay in the document while closed. It reads a
  // single moment, so callers poll when they expect a change.
  const isOpen = (page: Page) =>
    sheet(page).evaluate((el) => !(el as HTMLElement).inert && el.getAttribute("aria-hidden") !== "true");

  it("stays open on the back key, which does nothing on the account choice, and closes with Close", async () => {
    const page = await loginScreen();
    await page.getByRole("button", { name: "Log in to existing account" }).click();
    await expect.poll(() => isOpen(page)).toBe(true);
    await page.keyboard.press("Escape");
    // Tries the browser's own back as well as the key; neither may close the sheet or leave the
    // login screen.
    await page.goBack();
    expect(await isOpen(page)).toBe(true);
    expect(await page.locator('[data-screen="login"]').count()).toBe(1);
    await sheet(page).getByRole("button", { name: "Close", exact: true }).click();
    await expect.poll(() => isOpen(page)).toBe(false);
  });
});

describe("the first-run intro and the terms page", () => {
  it("the intro covers a signed-out start and is stepped through to the account choice; a signed-in start has none", async () => {
    // Opens the app directly, since loginScreen would already have closed the intro.
    const page = await openApp();
    await page.getByTestId("intro").waitFor();
    await page.getByTestId("intro-board-0").getByText(en.ONBOARDING_login_board_one_header()).waitFor();
    await page.getByTestId("intro-next-0").click();
    await page.getByTestId("intro-next-1").click();
    await page.getByTestId("intro-board-2").getByText(en.ONBOARDING_login_board_three_header()).waitFor();
    await page.getByTestId("intro-next-2").click();
    await page.getByTestId("intro").waitFor({ state: "detached" });
    await page.getByRole("button", { name: en.LOGIN_create_account() }).waitFor();

    // Signed out, every start clears the tour flags, so the intro comes back.
    await page.reload();
    await page.getByTestId("intro").waitFor();

    const token = await signedInToken();
    // A second profile, holding only the token, so nothing from the signed-out page carries over.
    const signedIn = await openApp({ prefs: { token } });
    await signedIn.locator('[data-screen="main"]').waitFor();
    // count() does not wait, so zero means something only once the shell is up.
    expect(await signedIn.getByTestId("intro").count()).toBe(0);
  });

  it("the terms page opens from the account choice and closes back to it", async () => {
    const page = await loginScreen();
    await page.getByRole("button", { name: en.LOGIN_terms_2().trim() }).click();
    const terms = page.getByTestId("terms");
    await terms.waitFor();
    expect(await terms.locator("iframe").getAttribute("sandbox")).toContain("allow-scripts");
    const doc = terms.frameLocator("iframe");
    await doc.getByText("TERMS & CONDITIONS FOR TOMBIX").waitFor();
    await doc.getByText("©").waitFor();
    // The document's own style sheet applies inside the frame.
    expect(await doc.locator(".termscontainer p").evaluate((p) => getComputedStyle(p).color)).toBe(
      "rgb(102, 109, 121)",
    );
    // Checked after the document has loaded and its styles have applied, so violations the app's
    // page reported on the way are in the list. Frames record theirs separately.
    expect(await cspViolations(page)).toEqual([]);
    await terms.getByRole("button", { name: en.close() }).click();
    await terms.waitFor({ state: "detached" });
    await page.getByRole("button", { name: en.LOGIN_create_account() }).waitFor();

    // The back key closes it too.
    await page.getByRole("button", { name: en.LOGIN_terms_2().trim() }).click();
    await terms.waitFor();
    await page.keyboard.press("Escape");
    await terms.waitFor({ state: "detached" });
  });
});
