/*
 * Checks the localization accessor S and the loading of its message tables, from the state before
 * the first load to odd placeholder values. The accessor takes a text from the table of the
 * current locale and falls back on English defaults where no table or entry exists. The current
 * locale and instance are state shared by the whole module, so the tests load the locale they need
 * first and read texts before the next load. Tests that need an untouched state reset the module
 * registry and import a fresh copy. The expected texts are either literals or come straight from
 * the English and Swedish tables.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  callMethod,
  entryOf,
  malformed,
  memberOf,
  parameterNames,
  placeholderKeysOf,
  plainKeysOf,
} from "../testing/messageTables";
import { canonicalizedLocale, initializeMessages, shortLocale } from "./intl/messages_all";
import { messages as en } from "./intl/messages_en";
import { messages as sv } from "./intl/messages_sv";
import { AppLocalizationDelegate, type Locale, S } from "./l10n";

const english: Locale = { languageCode: "en", countryCode: "US" };
/**
 * The country code SV gives the locale name "sv_SV"; the table is found by the language alone, so
 * SE and FI reach the same texts.
 */
const swedish: Locale = { languageCode: "sv", countryCode: "SV" };
/**
 * German has no message table, so loading it brings out the accessor's built-in English defaults
 * while numbers still follow German formatting.
 */
const german: Locale = { languageCode: "de", countryCode: "DE" };

/**
 * Both key lists are derived from the English table, so the sweeps over all keys below follow that
 * table when entries are added or removed.
 */
const placeholderKeys = placeholderKeysOf(en);
// The plain keys the accessor reads, each through a getter.
const getterKeys = plainKeysOf(en).filter((key) => Object.getOwnPropertyDescriptor(S.prototype, key)?.get);

describe("before the first load", () => {
  it("answers the English texts and the English default locale", async () => {
    // Clears the module registry so that the import below evaluates l10n anew, with no locale
    // loaded. The fresh S is a different class from the S imported at the top, so the assertions
    // must go through fresh.
    vi.resetModules();
    const fresh = await import("./l10n");
    expect(fresh.S.current.ERROR_general_dialog_title).toBe(en.ERROR_general_dialog_title());
    expect(fresh.S.current.DUEL_MODE_duels({ duels: 2 })).toBe("2 Duels");
    expect(fresh.S.maybeOf()).toBe(fresh.S.current);
    expect(fresh.backendLanguage()).toBe("EN");
  });
});

describe("loading a locale", () => {
  it("makes the loaded locale the default and replaces the current instance", async () => {
    const before = S.current;
    const loaded = await S.load(swedish);
    expect(S.localeName).toBe("sv_SV");
    // A load creates a new instance, and the promise resolves to the very object that S.current
    // then holds. S.of answers that object too, whatever argument it is given.
    expect(loaded).toBe(S.current);
    expect(loaded).not.toBe(before);
    expect(S.of()).toBe(loaded);
    expect(S.of({ anything: true })).toBe(loaded);
  });

  // An instance keeps no texts of its own: each getter looks its text up in the current locale
  // when it is read. An instance obtained under English therefore answers Swedish after a Swedish
  // load, and two instances cannot show two languages side by side.
  it("keeps earlier instances answering in the language of the current locale", async () => {
    const earlier = await S.load(english);
    expect(earlier.close).toBe(en.close());
    await S.load(swedish);
    expect(earlier.close).toBe(sv.close());
    await S.load(english);
    expect(earlier.close).toBe(en.close());
  });

  // An empty country code and a missing one both give the bare name "sv", with no trailing
  // underscore.
  it.each([
    [{ languageCode: "sv", countryCode: "SE" }, "sv_SE", sv.close()],
    [{ languageCode: "sv", countryCode: "FI" }, "sv_FI", sv.close()],
    [{ languageCode: "sv", countryCode: "" }, "sv", sv.close()],
    [{ languageCode: "sv" }, "sv", sv.close()],
    [{ languageCode: "en", countryCode: "GB" }, "en_GB", en.close()],
  ])("%o loads as %s and finds its table by language (%s)", async (locale, localeName, close) => {
    const s = await S.load(locale);
    expect(S.localeName).toBe(localeName);
    expect(s.close).toBe(close);
  });

  it("answers the English defaults for a language without a table, and finds a table loaded later", async () => {
    // Starts from Swedish so that a fallback which wrongly kept the previous language would show
    // up as a Swedish text.
    await S.load(swedish);
    const s = await S.load(german);
    expect(S.localeName).toBe("de_DE");
    expect(s.close).toBe(en.close());
    expect(s.DUEL_MODE_years_ago({ years: 1 })).toBe("1 YEAR AGO");
    // The instance made under German now answers Swedish, so the lack of a table is not remembered
    // in the instance.
    await S.load(swedish);
    expect(s.close).toBe(sv.close());
  });

  it.each([
    ["no language", {}],
    ["a language of the wrong kind", { languageCode: 7, countryCode: null }],
    ["nothing at all", undefined],
  ])("a locale with %s loads and answers the English texts", async (_label, locale) => {
    await S.load(swedish);
    // malformed passes a value the Locale type would reject. Loading such a locale still resolves
    // and answers English, whereas isSupported answers false for the same value.
    const s = await S.load(malformed<Locale>(locale));
    expect(s.close).toBe(en.close());
    expect(s.nDaysLeft({ days: 1 })).toBe("DAY LEFT");
    expect(AppLocalizationDelegate.isSupported(malformed<Locale>(locale))).toBe(false);
  });

  // An unknown or empty name resolves to false rather than rejecting, so a caller learns from the
  // answer whether a table was found.
  it.each([
    ["de_DE", false],
    ["xx", false],
    ["", false],
    ["en_US", true],
    ["sv_SV", true],
    ["sv", true],
  ])("initializeMessages(%o) answers %s", async (name, known) => {
    await expect(initializeMessages(name)).resolves.toBe(known);
  });

  // The canonical form turns a dash into an underscore and upper-cases a two-letter region:
  // "en-us" becomes "en_US". A longer second part such as Hant keeps its case, and a name without
  // a region is left alone, so "SV" stays "SV" while its short form is "sv".
  it.each([
    ["en-us", "en_US", "en"],
    ["sv-se", "sv_SE", "sv"],
    ["sv_SV", "sv_SV", "sv"],
    ["sv", "sv", "sv"],
    ["SV", "SV", "sv"],
    ["zh_Hant", "zh_Hant", "zh"],
    ["x", "x", "x"],
  ])("%s has the canonical form %s and the short form %s", (name, canonical, short) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
    expect(shortLocale(name)).toBe(short);
  });
});

describe("downloading the Swedish table", () => {
  type Fresh = typeof import("./l10n");
  // Gives each test a copy of l10n that has not yet loaded the Swedish table. Without the reset,
  // an earlier test would have left the table in memory and there would be no download to observe.
  const freshTexts = async (): Promise<Fresh> => {
    vi.resetModules();
    return import("./l10n");
  };

  it("is in place once the load resolves, and a table in memory is in place before load returns", async () => {
    const fresh = await freshTexts();
    await fresh.S.load(swedish);
    expect(fresh.S.current.close).toBe(sv.close());
    // The promise is deliberately not awaited. The assertion that follows runs in the same turn,
    // so it passes only if a table already in memory is put in place before load returns. The
    // second Swedish load below proves the same for a table that was downloaded once.
    void fresh.S.load(english);
    expect(fresh.S.current.close).toBe(en.close());
    void fresh.S.load(swedish);
    expect(fresh.S.current.close).toBe(sv.close());
  });

  it("lets the last load called win over an earlier one still downloading", async () => {
    const fresh = await freshTexts();
    const first = fresh.S.load(swedish);
    await fresh.S.load(english);
    // Waits for the overtaken Swedish load to finish as well. Without this the assertions could
    // run before its late completion had a chance to overwrite English.
    await first;
    expect(fresh.S.localeName).toBe("en_US");
    expect(fresh.S.current.close).toBe(en.close());
  });

  it("answers English when the download fails, and downloads again on the next load", async () => {
    // doMock is not hoisted like vi.mock; it affects imports made after this call. The throwing
    // factory makes the import of the Swedish table fail, which stands for a broken connection.
    vi.doMock("./intl/messages_sv", () => {
      throw new Error("offline");
    });
    // Keeps the expected error out of the test output and records it, so that the test can check
    // that the failure was reported.
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    try {
      const fresh = await freshTexts();
      const s = await fresh.S.load(swedish);
      // A failed download does not reject the load: the locale name still becomes sv_SV, and only
      // the texts fall back on English.
      expect(fresh.S.localeName).toBe("sv_SV");
      expect(s.close).toBe(en.close());
      expect(errors).toHaveBeenCalled();
      // With the real table importable again, a second load on the same fresh module answers
      // Swedish, so a failed download is not remembered as final.
      vi.doUnmock("./intl/messages_sv");
      expect((await fresh.S.load(swedish)).close).toBe(sv.close());
    } finally {
      // Repeated here because an assertion that fails earlier would skip the call above and leave
      // the broken table in place for later tests.
      vi.doUnmock("./intl/messages_sv");
      errors.mockRestore();
    }
  });
});

describe("texts with placeholders", () => {
  // Swedish number formatting groups digits with a no-break space. It is written as an escape
  // because it looks just like an ordinary space in the source.
  const nbsp = "\u00a0";
  // Binds a method name and its values first and takes the instance later, so one row can be run
  // against both languages.
  const call = (name: string, values: Record<string, unknown>) => (s: S) => callMethod(s, name, values);

  // The singular form is chosen for exactly 1, so 0 and -1 take the plural: "0 Duels", "-1 DAYS
  // AGO". Some entries give 0 a form of its own, such as "close" for no tries left. Numbers are
  // written without grouping, as in "WIN 2000 COINS", except the gift-card amount, where 1000
  // becomes "1,000" in English. Values given as text appear unchanged.
  it.each([
    ["DUEL_MODE_duels", { duels: 0 }, "0 Duels", "0 Dueller"],
    ["DUEL_MODE_duels", { duels: 1 }, "1 Duel", "1 Duell"],
    ["DUEL_MODE_duels", { duels: 7 }, "7 Duels", "7 Dueller"],
    ["CHALLENGE_DIED_VIEW_tries", { triesLeft: 0 }, "close", "stäng"],
    ["CHALLENGE_DIED_VIEW_tries", { triesLeft: 1 }, "1 try", "1 försök"],
    ["CHALLENGE_DIED_VIEW_tries", { triesLeft: 3 }, "3 tries", "3 försök"],
    ["DUEL_DIED_VIEW_tries_left", { triesLeft: 0 }, "0 tries left", "0 försök kvar"],
    ["DUEL_DIED_VIEW_tries_left", { triesLeft: 1 }, "1 try left", "1 försök kvar"],
    ["nDays", { days: 0 }, "0 DAYS", "0 DAGAR"],
    ["nDays", { days: 1 }, "1 DAY", "1 DAG"],
    ["nDays", { days: 12 }, "12 DAYS", "12 DAGAR"],
    ["nDaysLeft", { days: 0 }, "DAYS LEFT", "DAR KVAR"],
    ["nDaysLeft", { days: 1 }, "DAY LEFT", "DAG KVAR"],
    ["nDaysLeft", { days: 2 }, "DAYS LEFT", "DAR KVAR"],
    ["centerCircleBottomText", { multiplier: 0 }, "STREAK BONUS", "STREAK BONUS"],
    ["centerCircleBottomText", { multiplier: 1 }, "MORE COINS", "MER COINS"],
    ["centerCircleBottomText", { multiplier: 25 }, "MORE COINS", "MER COINS"],
    ["centerCircleTopText", { multiplier: 0 }, "0%", "0%"],
    ["centerCircleTopText", { multiplier: 25 }, "25%", "25%"],
    ["ACHIEVEMENTS_earned_tickets", { count: 0 }, "Earned", "Intjänade"],
    ["ACHIEVEMENTS_earned_tickets", { count: 1 }, "Earned", "Intjänad"],
    ["ACHIEVEMENTS_earned_tickets", { count: 3 }, "Earned", "Intjänade"],
    ["ACHIEVEMENTS_board_gift_card_winners", { winners: 0 }, "0 WINNERS", "0 VINNARE"],
    ["ACHIEVEMENTS_board_gift_card_winners", { winners: 1 }, "1 WINNER", "1 VINNARE"],
    ["ACHIEVEMENTS_board_gift_card_winners_board", { winners: 1 }, "1 WINNER IN ", "1 VINNARE OM "],
    ["ACHIEVEMENTS_board_gift_card_winners_board", { winners: 4 }, "4 WINNERS IN ", "4 VINNARE OM "],
    [
      "ACHIEVEMENTS_you_have_x_tickets",
      { tickets: 0 },
      "YOU HAVE 0 TOMBIX TICKETS",
      "DU HAR 0 TOMBIX TICKETS",
    ],
    ["ACHIEVEMENTS_you_have_x_tickets", { tickets: 1 }, "YOU HAVE 1 TOMBIX TICKET", "DU HAR 1 TOMBIX TICKET"],
    ["DUEL_MODE_days_ago", { days: -1 }, "-1 DAYS AGO", "-1 dagar sedan"],
    ["DUEL_MODE_days_ago", { days: 1 }, "1 DAY AGO", "1 dag sedan"],
    ["DUEL_MODE_days_ago", { days: 0 }, "0 DAYS AGO", "0 dagar sedan"],
    ["DUEL_MODE_weeks_ago", { weeks: 1 }, "1 WEEK AGO", "1 vecka sedan"],
    ["DUEL_MODE_months_ago", { months: 2 }, "2 MONTHS AGO", "2 månader sedan"],
    ["DUEL_MODE_years_ago", { years: 1 }, "1 YEAR AGO", "1 år sedan"],
    ["DUEL_MODE_years_ago", { years: 3 }, "3 YEARS AGO", "3 år sedan"],
    ["SCORE_BOARD_DAYS_AGO", { days: 1 }, "1 day ago", "1 dag sedan"],
    ["SCORE_BOARD_DAYS_AGO", { days: 30 }, "30 days ago", "30 dagar sedan"],
    ["DUEL_MODE_points_win_x_coins", { coins: 1 }, "WIN 1 COIN", "VINN 1 COIN"],
    ["DUEL_MODE_points_win_x_coins", { coins: 2000 }, "WIN 2000 COINS", "VINN 2000 COINS"],
    ["CHALLENGE_DIED_VIEW_reached_score_2", { coins: 1 }, "NICE! YOU WON 1 COIN", "NICE! DU VANN 1 COIN"],
    [
      "CHALLENGE_DIED_VIEW_points_win_coins",
      { target: 1, coins: "50" },
      "GET 1 POINT TO WIN\n50 COINS",
      "NÅ 1 POÄNG OCH VINN\n50 COINS",
    ],
    [
      "CHALLENGE_DIED_VIEW_points_win_coins",
      { target: 1500, coins: "1 000" },
      "GET 1500 POINTS TO WIN\n1 000 COINS",
      "NÅ 1500 POÄNG OCH VINN\n1 000 COINS",
    ],
    ["RESEARCH_get_up_to_x_coins", { count: 1, coins: "1" }, "Get up to 1 coin", "Få upp till 1 coin"],
    ["RESEARCH_get_up_to_x_coins", { count: 40, coins: "40" }, "Get up to 40 coins", "Få upp till 40 coins"],
    ["RESEARCH_question", { count: 1 }, " question", " fråga"],
    ["RESEARCH_question", { count: 0 }, " questions", " frågor"],
    ["MESSAGES_short_hour", { n: 5 }, " 5ho", " 5ti"],
    ["MESSAGES_short_month", { n: 11 }, " 11mo", " 11må"],
    ["MESSAGES_short_year", { n: 1 }, " 1yr", " 1år"],
    ["MESSAGES_short_second", { n: 0 }, " 0se", " 0se"],
    ["ACHIEVEMENTS_board_gift_card", { amount: 0 }, "0 SEK GIFTCARD", "0 SEK PRESENTKORT"],
    ["ACHIEVEMENTS_board_gift_card", { amount: 1000 }, "1,000 SEK GIFTCARD", `1${nbsp}000 SEK PRESENTKORT`],
    [
      "ACHIEVEMENTS_board_gift_card",
      { amount: 1234567 },
      "1,234,567 SEK GIFTCARD",
      `1${nbsp}234${nbsp}567 SEK PRESENTKORT`,
    ],
    ["ACHIEVEMENTS_board_gift_card", { amount: 500 }, "500 SEK GIFTCARD", "500 SEK PRESENTKORT"],
    ["ACHIEVEMENTS_resets", { timeLeft: " 2da 3ho" }, "Resets:  2da 3ho", "Återställs:  2da 3ho"],
    [
      "COMPETITION_POPUP_bread",
      { top: "10", coins: "5,000" },
      "Top 10 wins 5,000 Tombix Coins",
      "Topp 10 vinner 5,000 Tombix Coins",
    ],
    ["DUEL_MODE_opponent_forfeited", { name: "Anna" }, "Anna FORFEITED", "Anna GAV UPP"],
    ["TARGET_POPUP_title", { points: "1,500" }, "Reach 1,500 points", "Nå 1,500 poäng"],
    ["TARGET_POPUP_bread", { coins: "200" }, "Win 200 Tombix Coins", "Vinn 200 Tombix Coins"],
    [
      "TARGET_POPUP_bread_done",
      { points: 1500, coins: 200 },
      "You reached 1500 points and got 200 Tombix Coins",
      "Du fick 1500 poäng och vann 200 Tombix Coins",
    ],
    ["TARGET_POPUP_title_done", { coins: 1 }, "1 Tombix Coins", "1 Tombix Coins"],
    [
      "ONBOARDING_gameList_challenge_button_bread",
      { coins: 100 },
      "Win 100 Tombix Coins by completing the Challenge.",
      "Vinn 100 Tombix Coins genom att klara Utmaningen.",
    ],
    [
      "DUEL_MODE_share_message",
      { link: "https://t.example/d/1" },
      "Click the link to start a duel against me in Tombix\nhttps://t.example/d/1",
      "Klicka på länken för att starta en duell mot mig i Tombix\nhttps://t.example/d/1",
    ],
  ])("%s(%o) is %o in English and %o in Swedish", async (name, values, inEnglish, inSwedish) => {
    const text = call(name, values);
    // Each text must be read right after its own load. If both loads came first, the English
    // instance would already answer in Swedish.
    expect(text(await S.load(english))).toBe(inEnglish);
    expect(text(await S.load(swedish))).toBe(inSwedish);
  });

  it("ends the invitation text with two line breaks and the link", async () => {
    const s = await S.load(english);
    // The pattern is anchored at the end of the whole string, so it fails if anything follows the
    // link. The same instance serves for Swedish below, as it follows the current locale.
    expect(s.ACHIEVEMENTS_invite_friend_link({ link: "L" })).toMatch(/gift card drawing\.\n\nL$/);
    await S.load(swedish);
    expect(s.ACHIEVEMENTS_invite_friend_link({ link: "L" })).toMatch(/vinna presentkort\.\n\nL$/);
  });
});

describe("the Swedish interface", () => {
  beforeEach(async () => {
    // Loaded before every test because the current locale is shared and other tests leave it at
    // whatever they loaded last.
    await S.load(swedish);
  });

  it("shows the English text for the one key its table lacks", () => {
    expect(S.current.TARGET_POPUP_TOMBIX_COINS).toBe(" TOMBIX COINS");
    // Ties the exception in the next test to the table itself: once the Swedish table gains this
    // key, this assertion fails and points to the exclusion below.
    expect("TARGET_POPUP_TOMBIX_COINS" in sv).toBe(false);
  });

  it("shows the Swedish table's text for every other plain key", () => {
    // Collects the names of all mismatching keys instead of stopping at the first, so a failure
    // lists every one. The key without a Swedish entry has to be filtered out before the
    // comparison, as there is no entry to call for it.
    const wrong = getterKeys
      .filter((key) => key !== "TARGET_POPUP_TOMBIX_COINS")
      .filter((key) => memberOf(S.current, key) !== entryOf(sv, key)());
    expect(wrong).toEqual([]);
  });
});

describe("the accessor's English defaults", () => {
  const counts = [0, 1, 2, -1, 1000];

  // The count first, as a plural entry selects its form by it; every later value a text of its own.
  function valuesFor(key: string, count: number) {
    // Builds the same values in two shapes, since the accessor takes one object with named values
    // while a table entry takes positional arguments. For names a and b and a count of 2 this
    // gives [2, "t1"] and { a: 2, b: "t1" }. As the later texts differ from one another, swapped
    // placeholders show up in the result.
    const names = parameterNames(en, key);
    const positional = names.map((_, index) => (index === 0 ? count : `t${index}`));
    const named = Object.fromEntries(names.map((name, index) => [name, positional[index]]));
    return { names, positional, named };
  }

  it("equal the English table's texts for every plain key", async () => {
    const defaults = await S.load(german);
    const wrong = getterKeys.filter((key) => memberOf(defaults, key) !== entryOf(en, key)());
    // Guards against an empty or shrunken key list, with which the comparison below would pass
    // without checking much. The number has to change along with the set of plain keys.
    expect(getterKeys).toHaveLength(309);
    expect(wrong).toEqual([]);
  });

  // The gift-card entry is left out because its number formatting follows the current locale: 1000
  // reads "1.000" under German but "1,000" under English, so the two sides would differ. It has a
  // test of its own below.
  it.each(placeholderKeys.filter((key) => key !== "ACHIEVEMENTS_board_gift_card"))(
    "equal the English table's %s for counts 0, 1, 2, -1 and 1000",
    async (key) => {
      // Checks the parsed parameter names against the function's own arity. A name that was missed
      // would leave its placeholder unfilled on both sides and could hide a difference.
      expect(valuesFor(key, 0).names).toHaveLength(entryOf(en, key).length);
      const fromDefaults = [];
      const fromTable = [];
      const s = await S.load(german);
      for (const count of counts) fromDefaults.push(callMethod(s, key, valuesFor(key, count).named));
      // The default texts must be gathered before this load, since s would answer from the English
      // table afterwards.
      await S.load(english);
      for (const count of counts) fromTable.push(entryOf(en, key)(...valuesFor(key, count).positional));
      expect(fromDefaults).toEqual(fromTable);
    },
  );

  it("format the gift-card amount in the current locale also without a table", async () => {
    const s = await S.load(german);
    // The words come from the English defaults, while the grouping point comes from the German
    // locale.
    expect(s.ACHIEVEMENTS_board_gift_card({ amount: 1000 })).toBe("1.000 SEK GIFTCARD");
  });
});

describe("placeholder values of an unexpected kind", () => {
  // Changes the type only: the value reaches the accessor as it is, the way data from an untyped
  // source would.
  const wrong = <T>(value: unknown) => value as T;

  // Missing, null, NaN and infinite counts are written as empty text and take the plural form,
  // which leaves the leading space in " DAYS AGO". Null is not treated as 0, or the tries text
  // would read "close". The text "1" still selects the singular. 2 ** 70 is written with all its
  // digits, where plain string conversion would give exponent notation. A gift card given as
  // "2500" is formatted like a number, "lots" passes through unchanged, and 12.34567 is rounded to
  // three decimals.
  it.each([
    [
      "a count given as text",
      (s: S) => s.DUEL_MODE_days_ago({ days: wrong("1") }),
      "1 DAY AGO",
      "1 dag sedan",
    ],
    [
      "a missing count",
      (s: S) => s.DUEL_MODE_days_ago({ days: wrong(undefined) }),
      " DAYS AGO",
      " dagar sedan",
    ],
    [
      "a count of null",
      (s: S) => s.CHALLENGE_DIED_VIEW_tries({ triesLeft: wrong(null) }),
      " tries",
      " försök",
    ],
    ["a count that is no number", (s: S) => s.nDays({ days: Number.NaN }), " DAYS", " DAGAR"],
    [
      "an infinite count",
      (s: S) => s.DUEL_MODE_duels({ duels: Number.POSITIVE_INFINITY }),
      " Duels",
      " Dueller",
    ],
    ["a fractional count", (s: S) => s.DUEL_MODE_duels({ duels: 1.5 }), "1.5 Duels", "1.5 Dueller"],
    [
      "a count beyond exact integers",
      (s: S) => s.DUEL_MODE_points_win_x_coins({ coins: 2 ** 70 }),
      "WIN 1180591620717411303424 COINS",
      "VINN 1180591620717411303424 COINS",
    ],
    [
      "a number for a text",
      (s: S) => s.TARGET_POPUP_title({ points: wrong(1500) }),
      "Reach 1500 points",
      "Nå 1500 poäng",
    ],
    ["an empty text", (s: S) => s.ACHIEVEMENTS_resets({ timeLeft: "" }), "Resets: ", "Återställs: "],
    [
      "a missing text",
      (s: S) => s.TARGET_POPUP_bread({ coins: wrong(undefined) }),
      "Win  Tombix Coins",
      "Vinn  Tombix Coins",
    ],
    ["an untyped null", (s: S) => s.DUEL_MODE_opponent_forfeited({ name: null }), " FORFEITED", " GAV UPP"],
    [
      "an untyped value that cannot be written",
      (s: S) =>
        s.DUEL_MODE_opponent_forfeited({
          name: {
            // A value whose conversion to text throws is written as empty text, so one bad value
            // does not stop the rest of the message from being shown.
            toString() {
              throw new Error("no text");
            },
          },
        }),
      " FORFEITED",
      " GAV UPP",
    ],
    [
      "a gift card given as text",
      (s: S) => s.ACHIEVEMENTS_board_gift_card({ amount: wrong("2500") }),
      "2,500 SEK GIFTCARD",
      `2\u00a0500 SEK PRESENTKORT`,
    ],
    [
      "a gift card that is no number",
      (s: S) => s.ACHIEVEMENTS_board_gift_card({ amount: wrong("lots") }),
      "lots SEK GIFTCARD",
      "lots SEK PRESENTKORT",
    ],
    [
      "a missing gift card",
      (s: S) => s.ACHIEVEMENTS_board_gift_card({ amount: wrong(undefined) }),
      " SEK GIFTCARD",
      " SEK PRESENTKORT",
    ],
    [
      "a fractional gift card",
      (s: S) => s.ACHIEVEMENTS_board_gift_card({ amount: 12.34567 }),
      "12.346 SEK GIFTCARD",
      "12,346 SEK PRESENTKORT",
    ],
  ])("%s reads as text in both languages", async (_label, text, inEnglish, inSwedish) => {
    // The callback runs between the two loads for the same reason as above: the text is decided by
    // the locale current at the moment of the call.
    expect(text(await S.load(english))).toBe(inEnglish);
    expect(text(await S.load(swedish))).toBe(inSwedish);
  });
});
