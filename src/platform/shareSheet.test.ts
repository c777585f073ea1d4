/*
 * Checks how the share sheet falls back from the system sheet to the clipboard, and which
 * addresses the launcher opens. The browser functions are passed in or stubbed as mocks, so both
 * outcomes and calls can be checked without a real browser.
 */
import { describe, expect, it, vi } from "vitest";
import { BrowserShareSheet } from "./shareSheet";
import { BrowserUrlLauncher } from "./urlLauncher";

const request = { text: "Join me http://x", subject: "Invite friend", anchor: null };

describe("the browser's share sheet", () => {
  it("hands the text and subject to the system sheet", async () => {
    const share = vi.fn(async () => {});
    expect(await new BrowserShareSheet({ share }).share(request)).toBe("shared");
    expect(share).toHaveBeenCalledWith({ title: "Invite friend", text: "Join me http://x" });
  });

  // The error's name decides: `AbortError` means the user closed the sheet, while another
  // rejection, or no sheet at all, leads to copying.
  it.each([
    ["no sheet", undefined, "copied"],
    ["a sheet that refuses", async () => Promise.reject(new TypeError("not allowed")), "copied"],
    [
      "a sheet the user closes",
      async () => Promise.reject(Object.assign(new Error("x"), { name: "AbortError" })),
      "dismissed",
    ],
  ])("with %s copies the text instead, or reports the dismissal", async (_name, share, outcome) => {
    const writeText = vi.fn(async () => {});
    expect(await new BrowserShareSheet({ share, clipboard: { writeText } }).share(request)).toBe(outcome);
    // After a dismissal the clipboard must stay as it was.
    expect(writeText).toHaveBeenCalledTimes(outcome === "copied" ? 1 : 0);
  });

  it("answers failed when neither works", async () => {
    const writeText = vi.fn(async () => Promise.reject(new Error("denied")));
    expect(await new BrowserShareSheet({ clipboard: { writeText } }).share(request)).toBe("failed");
    expect(await new BrowserShareSheet(null).share(request)).toBe("failed");
  });
});

describe("the browser's address opener", () => {
  it.each([
    ["javascript:alert(1)", false],
    ["data:text/html,hi", false],
    ["instagram://user?username=x", false],
    ["not an address", false],
    ["https://example.com/", true],
    ["mailto:hi@example.com", true],
  ])("%s is opened: %s", async (url, opened) => {
    // With `noopener`, `window.open` returns null even when it succeeds, so the launcher must
    // still answer true here.
    const open = vi.fn(() => null);
    vi.stubGlobal("window", { open });
    try {
      expect(await new BrowserUrlLauncher().launchExternal(url)).toBe(opened);
      expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
      // The address is passed on in its parsed form, `new URL(url).href`, not as the raw text.
      if (opened) expect(open).toHaveBeenCalledWith(new URL(url).href, "_blank", "noopener,noreferrer");
    } finally {
      // Runs even when an expectation fails, so the stubbed `window` does not leak into the next
      // case.
      vi.unstubAllGlobals();
    }
  });
});
