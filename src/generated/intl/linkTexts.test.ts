/*
 * Checks which language linkTexts picks for a locale name, and that each Swedish text is filled in
 * and differs from the English one.
 */
import { describe, expect, it } from "vitest";
import { linkTexts } from "./linkTexts";

describe("the link questions' texts", () => {
  it.each([
    ["sv_SV", "sv"],
    ["sv", "sv"],
    ["en_US", "en"],
    ["de_DE", "en"],
    ["", "en"],
  ])("%s reads the %s texts", (locale, language) => {
    // toBe compares identity, which works because linkTexts returns one shared object per
    // language.
    expect(linkTexts(locale)).toBe(linkTexts(language === "sv" ? "sv_SV" : "en_US"));
  });

  it.each(Object.keys(linkTexts("en_US")))(
    "%s is Swedish in the Swedish texts, not the English left in",
    (key) => {
      const k = key as keyof ReturnType<typeof linkTexts>;
      expect(linkTexts("sv_SV")[k]).not.toBe(linkTexts("en_US")[k]);
      expect(linkTexts("sv_SV")[k].trim()).not.toBe("");
    },
  );
});
