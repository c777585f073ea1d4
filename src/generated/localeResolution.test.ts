/*
 * Follows a device locale through the whole start: resolveLocale picks a supported locale, S.load
 * makes it the default, and the accessor and backendLanguage answer from it. The first group
 * covers the choice alone, the later ones the loaded result and the app shell's delegate. The
 * default locale is shared module state, so each test that reads it loads its own first.
 */
import { describe, expect, it } from "vitest";
import { messages as en } from "./intl/messages_en";
import { messages as sv } from "./intl/messages_sv";
import { AppLocalizationDelegate, backendLanguage, S } from "./l10n";
import { resolveLocale } from "./localeResolution";

const enUS = { languageCode: "en", countryCode: "US" };
const svSV = { languageCode: "sv", countryCode: "SV" };

describe("resolveLocale", () => {
  // Candidates are tried in order, en_US then sv_SV, and either a language or a country match is
  // enough. So en_SV stops at en_US by language before the country of sv_SV is compared, while
  // es_SV fails en_US on both and matches sv_SV by country.
  it.each([
    ["sv_SE", svSV, "Swedish in Sweden, by language"],
    ["sv", svSV, "Swedish without a country"],
    ["sv-FI", svSV, "Swedish in Finland"],
    ["es_SV", svSV, "by country: SV is the country code of the Swedish locale"],
    ["en_SV", enUS, "en_US is tried first"],
    ["en_GB", enUS, "English elsewhere"],
    ["de_DE", enUS, "no match"],
    ["de_US", enUS, "by country"],
    ["sv_SE.UTF-8", svSV, "a POSIX name with its encoding"],
  ])("%s gives %o (%s)", (device, expected) => {
    expect(resolveLocale(device)).toEqual(expected);
    expect(resolveLocale([device])).toEqual(expected);
  });

  it.each([
    ["null", null],
    ["undefined", undefined],
    ["an empty list", []],
    ["an empty text", ""],
    ["an unreadable tag", "C"],
    ["garbage", "!!_??"],
  ])("with %s the first supported locale, en_US", (_label, device) => {
    expect(resolveLocale(device)).toEqual(enUS);
  });

  it("lets the first preferred locale decide", () => {
    // Only the first entry is parsed: de-DE matches neither locale, and sv-SE behind it is not
    // consulted.
    expect(resolveLocale(["de-DE", "sv-SE"])).toEqual(enUS);
    expect(resolveLocale(["sv-SE", "en-US"])).toEqual(svSV);
  });

  it("hands back a locale the caller may change without changing the next answer", () => {
    const first = resolveLocale("sv-SE");
    first.countryCode = "SE";
    expect(resolveLocale("sv-SE")).toEqual(svSV);
  });
});

describe("the resolved locale, loaded", () => {
  it.each([
    ["sv-SE", "sv_SV", "SE", sv.ERROR_general_btn_try_again()],
    ["sv-FI", "sv_SV", "SE", sv.ERROR_general_btn_try_again()],
    ["en-GB", "en_US", "EN", en.ERROR_general_btn_try_again()],
    ["de-DE", "en_US", "EN", en.ERROR_general_btn_try_again()],
  ])("%s becomes %s, sends %s and shows %o", async (device, localeName, language, tryAgain) => {
    // The language sent depends on the language part alone, so sv-FI, loaded as sv_SV, still gives
    // "SE".
    const s = await S.load(resolveLocale([device]));
    expect(S.localeName).toBe(localeName);
    expect(backendLanguage()).toBe(language);
    expect(s.ERROR_general_btn_try_again).toBe(tryAgain);
  });
});

describe("AppLocalizationDelegate", () => {
  it.each([
    [{ languageCode: "sv", countryCode: "SE" }, true],
    [{ languageCode: "sv", countryCode: "FI" }, true],
    [{ languageCode: "en", countryCode: "GB" }, true],
    [{ languageCode: "EN" }, true],
    [{ languageCode: "de", countryCode: "DE" }, false],
    [{ languageCode: "" }, false],
  ])("isSupported(%o) is %s", (locale, supported) => {
    // Parsing the code as a locale tag lower-cases "EN" to "en", and the country plays no part.
    expect(AppLocalizationDelegate.isSupported(locale)).toBe(supported);
  });

  it("loads the accessor for a locale and never asks for a reload", async () => {
    const s = await AppLocalizationDelegate.load(svSV);
    expect(s).toBe(S.current);
    expect(S.localeName).toBe("sv_SV");
    expect(AppLocalizationDelegate.shouldReload(AppLocalizationDelegate)).toBe(false);
  });
});
