import { describe, expect, it } from "vitest";
import { messages as en } from "../src/generated/intl/messages_en";
import { messages as sv } from "../src/generated/intl/messages_sv";
import { control, openApp, signedInToken, withBrowser } from "./harness";

withBrowser();

describe("the browser's language chooses the texts", () => {
  it.each([
    ["sv-SE", sv.ERROR_general_dialog_title(), sv.ERROR_general_btn_try_again()],
    ["en-GB", en.ERROR_general_dialog_title(), en.ERROR_general_btn_try_again()],
    ["de-DE", en.ERROR_general_dialog_title(), en.ERROR_general_btn_try_again()],
  ])("%s shows the retry view in its language", async (locale, title, button) => {
    const token = await signedInToken();
    await control("/switches", { mode: "down" });
    const page = await openApp({ locale, prefs: { token } });
    await page.getByText(title, { exact: true }).waitFor();
    await page.getByRole("button", { name: button }).waitFor();
    await control("/switches", { mode: "ok" });
  });
});

describe("the language sent to the back end", () => {
  it.each([
    ["sv-SE", "SE"],
    ["en-US", "EN"],
  ])("for %s is %s", async (locale, language) => {
    const token = await signedInToken();
    const page = await openApp({ locale, prefs: { token } });
    await page.locator('[data-screen="main"]').waitFor();
    const log = await control<{ path: string; query: string }[]>("/log");
    const composite = log.filter((r) => r.path === "/api/v3/extras/unread").at(-1);
    expect(new URLSearchParams(composite?.query).get("language")).toBe(language);
  });
});
