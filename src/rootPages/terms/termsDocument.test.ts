/*
 * Checks the terms document from its text to the address that is loaded, then the page state that
 * hands this address to a web view. The document tests call the builders directly with small texts
 * and addresses, or with the defaults. The page tests pass a plain object whose `loadUrl` records
 * what it is given, and the language cases switch the shared singleton's language.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Singleton } from "../../singleton/Singleton";
import { TermsState } from "./TermsState";
import { base64Utf8, termsBody, termsDataUrl, termsDocumentParts } from "./termsDocument";

function decode(url: string): string {
  // `atob` gives one character per byte, so the bytes are rebuilt and then decoded as UTF-8;
  // without that, "ö" would come back as two characters.
  const b64 = url.replace("data:text/html;base64,", "");
  return new TextDecoder().decode(Uint8Array.from(atob(b64), (c) => c.charCodeAt(0)));
}

describe("the terms document", () => {
  it("is loaded as UTF-8 in standard Base64, so characters outside ASCII survive", () => {
    expect(base64Utf8("Tombix © Göteborg")).toBe(btoa(unescape(encodeURIComponent("Tombix © Göteborg"))));
    const url = termsDataUrl(
      termsDocumentParts("Villkor för Tombix\n1. ÅÄÖ", {
        privacy: "https://a.example/p",
        cookies: "https://a.example/c",
      }),
    );
    expect(url.startsWith("data:text/html;base64,")).toBe(true);
    expect(decode(url)).toContain("Villkor för Tombix");
    expect(decode(url)).toContain("ÅÄÖ");
  });

  it("has the head, the body in its two divs and the end", () => {
    const [head, body, end] = termsDocumentParts();
    expect(head.startsWith("\n<!DOCTYPE html>")).toBe(true);
    expect(head).toContain('<html lang="EN">');
    expect(head).toContain("<title>Tombix Terms</title>");
    expect(head).toContain('content="width=device-width, initial-scale=1.0"');
    expect(body).toMatch(/^<div class="termscontainer"><div class="terms-inner"><p>/);
    expect(body.trimEnd().endsWith("</p></div></div>")).toBe(true);
    expect(end).toBe("</body>\n</html>\n");
    expect(body.match(/<a href=/g)).toHaveLength(2);
  });

  it("sets the title, the headings and the clause numbers in bold, and escapes the text", () => {
    const html = termsBody("TERMS\n1. ABOUT <us>\n1.1 You & we\nplain");
    // The first line is bold by position, "1. " makes its whole line bold, and "1.1" is bold
    // alone, with the rest of its line plain.
    expect(html).toBe("<b>TERMS</b><br>\n<b>1. ABOUT &lt;us&gt;</b><br>\n<b>1.1</b> You &amp; we<br>\nplain");
  });

  it("links only to web addresses", () => {
    const [, body] = termsDocumentParts("T", {
      privacy: "javascript:alert(1)",
      cookies: "https://ok.example/c",
    });
    // A refused address leaves its label as plain text, so only the cookie link still has an
    // anchor.
    expect(body).not.toContain("javascript:");
    expect(body.match(/<a href=/g)).toHaveLength(1);
  });
});

describe("the terms page", () => {
  it("loads the document into its web view once it exists, and the back key always closes it", async () => {
    const state = new TermsState();
    let closed = 0;
    state.attach({ onClose: () => closed++ }, null);
    const loaded: string[] = [];
    const webView = { loadUrl: (u: string) => loaded.push(u) };
    state.onWebViewCreated(webView);
    expect(await state.controller).toBe(webView);
    expect(loaded).toEqual([termsDataUrl()]);
    expect(await state.canGoBack()).toBe(false);
    state.close();
    expect(closed).toBe(1);
  });

  describe.each([
    ["English", "EN", "TERMS &amp; CONDITIONS FOR TOMBIX", "Read more in our"],
    ["Swedish", "SE", "ANVÄNDARVILLKOR FÖR TOMBIX", "Läs mer i vår"],
  ])("in %s", (_language, language, title, readMore) => {
    afterEach(() => {
      // The singleton outlives each test, so the language is put back for those that follow.
      Singleton.instance.language = "EN";
    });

    it("shows the document in the language the app sends to the back end", async () => {
      Singleton.instance.language = language;
      const loaded: string[] = [];
      // Awaited because the Swedish text arrives through a dynamic import; the English load
      // happens at once.
      await new TermsState()._onNavigationDelegateExample({ loadUrl: (u) => loaded.push(u) });
      const html = decode(loaded[0]);
      expect(html).toContain(title);
      expect(html).toContain(readMore);
      // The shared head says `lang="EN"` in both languages, so the container's `lang="sv"` is what
      // marks the Swedish text.
      expect(html.includes('lang="sv"')).toBe(language === "SE");
    });
  });
});
