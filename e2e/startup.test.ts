/*
 * Starts the app under different conditions and checks which screen it reaches: an empty profile,
 * an accepted token, an unknown token, a required update, and a back end that is down or slow.
 * Tests of a signed-in start get a token from `signedInToken` and store it through `prefs`.
 * Conditions on the back end are set through `control` before the app opens, and requests are
 * checked in the back end's own log.
 */
import { describe, expect, it } from "vitest";
import { messages as en } from "../src/generated/intl/messages_en";
import {
  control,
  cspViolations,
  nameAtReady,
  openApp,
  screensSeen,
  signedInToken,
  withBrowser,
} from "./harness";

withBrowser();

const retryTexts = [
  en.ERROR_general_dialog_title(),
  en.ERROR_general_dialog_message(),
  en.ERROR_general_btn_try_again(),
];

describe("start-up", () => {
  it("shows the progress ring, then the sign-in screen, for an empty profile", async () => {
    const page = await openApp();
    await page.locator('[data-screen="login"]').waitFor();
    expect(await screensSeen(page)).toEqual(["progress", "login"]);
  });

  it("shows the shell for a stored token the back end accepts, in one composite GET", async () => {
    const token = await signedInToken();
    const page = await openApp({ prefs: { token } });
    await page.locator('[data-screen="main"]').waitFor();
    // The back end's log, as the GET may go out before the page has loaded.
    const composite = (await control<{ path: string; query: string }[]>("/log"))
      .map((r) => new URL(r.path + r.query, "http://back-end"))
      .filter((u) => u.pathname === "/api/v3/extras/unread" && u.searchParams.get("token") === token);
    // The filter keeps only requests with this test's token, so other entries in the log do not
    // disturb the count.
    expect(composite).toHaveLength(1);
    const url = composite[0];
    // The doubled "&" is visible only in the raw query, as `searchParams` skips the empty part
    // between the two.
    expect(url.search).toMatch(/^\?key=[0-9a-f]{32}&&token=/);
    expect(url.searchParams.get("android_version")).toBe("3.4");
    // The document is requested a second time, just to read its headers.
    const headers = (await page.request.get(page.url())).headers();
    // The first script is inline: the policy allows it (and the close button's page script) by hash alone.
    expect(headers["content-security-policy"]).toMatch(/script-src 'self'( 'sha256-[A-Za-z0-9+/]+=*')+(;|$)/);
    expect(headers["content-security-policy"]).not.toMatch(/unsafe-(inline|eval)/);
    expect(await cspViolations(page)).toEqual([]);
    // The readiness mark comes with the header's values on the page.
    await expect.poll(() => nameAtReady(page)).toMatch(/\S/);
    expect(await nameAtReady(page)).toBe(await page.locator('[data-part="name"]').textContent());
    // The shell then tags the user, whose record comes in a GET of its own.
    await expect
      .poll(async () => (await control<{ path: string }[]>("/log")).map((r) => r.path))
      .toContain("/api/v3/users");
  });

  it("marks the files every start runs for eager compilation", async () => {
    const page = await openApp({ prefs: { token: await signedInToken() } });
    await page.locator('[data-screen="main"]').waitFor();
    const scripts = await page.evaluate(() =>
      performance
        .getEntriesByType("resource")
        .map((e) => e.name)
        .filter((n) => /\/assets\/(index|main|signedIn)-[\w-]+\.js$/.test(n)),
    );
    const firstLines: Record<string, string> = {};
    for (const url of scripts) {
      const name = /\/assets\/([a-zA-Z]+)-/.exec(url)?.[1] ?? url;
      // With a limit of 1, `split` returns the first line alone.
      firstLines[name] = (await (await page.request.get(url)).text()).split("\n", 1)[0];
    }
    // The whole object is compared, so a file that was not loaded fails the test just as a
    // different first line does.
    expect(firstLines).toEqual({
      index: "//# allFunctionsCalledOnLoad",
      main: "//# allFunctionsCalledOnLoad",
      signedIn: "//# allFunctionsCalledOnLoad",
    });
  });

  it("treats a session the back end ended as signed out", async () => {
    const page = await openApp({ prefs: { token: "a-token-the-back-end-never-issued" } });
    await page.locator('[data-screen="login"]').waitFor();
  });

  it("asks for an update when the back end needs a newer major.minor", async () => {
    const token = await signedInToken();
    // The parts have to be compared as whole numbers: 3.10 is newer than the 3.4 the app reports
    // because 10 is greater than 4, while as a decimal it would be smaller.
    await control("/switches", { versionAndroid: "3.10" });
    const page = await openApp({ prefs: { token } });
    await page.getByText(en.force_update_header()).waitFor();
    await page.getByText(en.force_update_message().split("\n")[0]).waitFor();
    const button = (await page.getByRole("button").textContent())?.replace(/\s+/g, " ").trim();
    // The label is built from two messages, and whitespace is collapsed on both sides so that line
    // breaks in the markup do not matter.
    expect(button).toBe(`${en.force_update_here1()}${en.force_update_here2()}`.replace(/\s+/g, " ").trim());
    // The switch lives outside the page, so it is cleared for the tests that follow.
    await control("/switches", { versionAndroid: null });
  });

  it.each([
    ["down", 0],
    ["slow", 9000],
  ] as const)(
    "shows the retry view while the back end is %s, and Try again recovers",
    async (mode, slowMs) => {
      const token = await signedInToken();
      // Set only after the token has been fetched, while the back end still answers normally.
      await control("/switches", { mode, slowMs });
      const page = await openApp({ prefs: { token } });
      // The 15 seconds have to outlast the 9000 ms of the slow case.
      for (const text of retryTexts) await page.getByText(text, { exact: true }).waitFor({ timeout: 15_000 });
      // The back end must answer again before the click, or the new attempt would end in the same
      // view.
      await control("/switches", { mode: "ok" });
      await page.getByRole("button", { name: en.ERROR_general_btn_try_again() }).click();
      await page.locator('[data-screen="main"]').waitFor();
    },
  );
});
