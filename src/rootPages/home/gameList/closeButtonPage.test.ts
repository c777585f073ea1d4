import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { contentSecurityPolicy } from "../../../../server/csp";
import {
  CLOSE_BUTTON_SCRIPT,
  CLOSE_BUTTON_STYLE,
  closeButtonAddress,
  closeButtonTemplate,
  fillCloseButton,
} from "./closeButtonPage";

const sha = (text: string) => `'sha256-${createHash("sha256").update(text, "utf8").digest("base64")}'`;
const template = closeButtonTemplate("TombixChannel", "https://app.example");

describe("the close button's page", () => {
  it.each([
    ["a 360 wide screen's button", 27, 27, { h: "27", w: "27", hh: "13.5", hw: "13.5" }],
    ["an even size", 28, 28, { h: "28", w: "28", hh: "14.0", hw: "14.0" }],
    ["fractions, cut to whole pixels", 36.9, 27.4, { h: "27", w: "36", hh: "13.5", hw: "18.0" }],
  ])("fills %s", (_name, width, height, want) => {
    const page = fillCloseButton(template, { width, height });
    expect(page).not.toMatch(/<(my|halfMy)/);
    expect(page).toContain(
      `data-width="${want.w}" data-height="${want.h}" data-half-width="${want.hw}" data-half-height="${want.hh}"`,
    );
    expect(page).toContain(`<img alt="" height="${want.h}"`);
  });

  it("gives no page for a size that is no number", () => {
    expect(fillCloseButton(template, { width: Number.NaN, height: 30 })).toBe("");
  });

  it("keeps a channel or origin with markup inside its attribute", () => {
    const page = closeButtonTemplate('a"><script>x()</script>', "https://app.example");
    expect(page).toContain('data-channel="a&quot;&gt;&lt;script&gt;x()&lt;/script&gt;"');
    expect(page.match(/<script>/g)).toHaveLength(1);
  });

  it("is an HTML data address the web view loads", () => {
    const address = closeButtonAddress(fillCloseButton(template, { width: 27, height: 27 }));
    expect(address).toMatch(/^data:text\/html;charset=utf-8,/);
    expect(decodeURIComponent(address.slice(address.indexOf(",") + 1))).toContain('class="center"');
  });

  it("runs under the app's policy, which names its script and style sheet by hash", () => {
    const policy = contentSecurityPolicy("https://api.example", "https://games.example");
    expect(template).toContain(`<script>${CLOSE_BUTTON_SCRIPT}</script>`);
    expect(template).toContain(`<style>${CLOSE_BUTTON_STYLE}</style>`);
    expect(policy).toMatch(new RegExp(`script-src [^;]*${literal(sha(CLOSE_BUTTON_SCRIPT))}`));
    expect(policy).toMatch(new RegExp(`style-src [^;]*${literal(sha(CLOSE_BUTTON_STYLE))}`));
  });
});

function literal(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, "\\$&");
}
