/*
 * Checks the first screens' accessor alone, then joined by ./l10n, against the English and Swedish
 * tables. Importing ./l10n adds members to the shared prototype for good, so both accessors are
 * imported inside the tests, after a module reset. The tables imported here only supply expected
 * texts; the accessor reads instances of its own.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { callMethod, entryOf, memberOf, plainKeysOf } from "../testing/messageTables";
import { messages as en } from "./intl/messages_en";
import { firstScreenMessages } from "./intl/messages_en_first";
import { messages as sv } from "./intl/messages_sv";

const firstPlainKeys = plainKeysOf(firstScreenMessages);
const englishOf = (key: string) => entryOf(en, key)();
const swedishOf = (key: string) => entryOf(sv, key)();

// Each test starts from a program that has loaded the first screens' accessor and nothing of the later texts.
let first: typeof import("./l10nFirst");
// Without the reset an import would return the cached module, with the locale and prototype the
// previous test left behind.
beforeEach(async () => {
  vi.resetModules();
  first = await import("./l10nFirst");
});

describe("the first screens' accessor on its own", () => {
  it("answers each of its plain texts as the whole English table has it, before any load", () => {
    const s = first.S.current;
    const wrong = firstPlainKeys.filter((key) => memberOf(s, key) !== englishOf(key));
    expect(wrong).toEqual([]);
    expect(firstPlainKeys).toContain("HOME_MENY_home");
  });

  it("answers each of its texts in Swedish once Swedish is loaded", async () => {
    const s = await first.S.load({ languageCode: "sv", countryCode: "SE" });
    const wrong = firstPlainKeys.filter((key) => memberOf(s, key) !== swedishOf(key));
    expect(wrong).toEqual([]);
    expect(s.MESSAGES_short_day({ n: 3 })).toBe(entryOf(sv, "MESSAGES_short_day")(3));
    expect(s.nDays({ days: 1 })).toBe(entryOf(sv, "nDays")(1));
  });

  it.each([
    ["a plain text", "SETTINGS_title"],
    ["a text with placeholders", "DUEL_MODE_duels"],
  ])("has no member for %s of the later screens", (_what, key) => {
    // The in operator also searches the prototype, where getters and methods live, so this holds
    // only while ./l10n is unloaded.
    expect(key in first.S.current).toBe(false);
  });
});

describe("the full accessor, loaded after the first screens'", () => {
  it("adds the later texts to the instance the first screens already hold, in the current locale", async () => {
    const held = await first.S.load({ languageCode: "sv", countryCode: "SE" });
    const full = await import("./l10n");
    expect(full.S.current).toBe(held);
    expect(memberOf(held, "SETTINGS_title")).toBe(swedishOf("SETTINGS_title"));
    expect(callMethod(held, "DUEL_MODE_duels", { duels: 2 })).toBe(entryOf(sv, "DUEL_MODE_duels")(2));
    await full.S.load({ languageCode: "en", countryCode: "US" });
    // The load made a new current instance, yet the old one answers in English too: its getters
    // look up the default locale at each read.
    expect(memberOf(held, "SETTINGS_title")).toBe(englishOf("SETTINGS_title"));
    expect(memberOf(held, "HOME_MENY_home")).toBe(englishOf("HOME_MENY_home"));
  });

  it("answers a later text's English default where the locale has none", async () => {
    const full = await import("./l10n");
    const s = await full.S.load({ languageCode: "de", countryCode: "DE" });
    // This fallback finds the entry because importing ./l10n registered the whole English table.
    expect(s.DUEL_MODE_years_ago({ years: 2 })).toBe("2 YEARS AGO");
    expect(s.TARGET_POPUP_TOMBIX_COINS).toBe(englishOf("TARGET_POPUP_TOMBIX_COINS"));
  });
});
