/*
 * Pins the contents of the English and Swedish tables and the set of members the accessor builds
 * from them. Key counts and lists come first, then the accessor's answers, then exact wordings,
 * and last the entries that have no accessor member and are therefore read from the tables
 * directly. Adding, removing or rewording a text means changing the matching count, list or
 * wording here. The terms document is loaded separately, so the tests about it load it themselves.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { entryOf, memberOf, placeholderKeysOf, plainKeysOf } from "../testing/messageTables";
import { messages as en } from "./intl/messages_en";
import { messages as sv } from "./intl/messages_sv";
import { loadTermsDocument } from "./intl/termsDocument";
import { S } from "./l10n";

const enEntry = (key: string) => entryOf(en, key);
const svEntry = (key: string) => entryOf(sv, key);
/**
 * Spreads into a new array before sorting, so the caller's list keeps its order and two key sets
 * compare equal whatever order they were declared in.
 */
const sorted = (keys: Iterable<string>) => [...keys].sort();
const plainKeys = plainKeysOf(en);
const placeholderKeys = placeholderKeysOf(en);

// The keys both tables hold and nothing reads: the accessor has no member for them.
const unreadKeys = `
ADDRESS_POPUP_fill_all
ADDRESS_POPUP_must_enter_address
ADDRESS_POPUP_must_enter_city
ADDRESS_POPUP_must_enter_name
ADDRESS_POPUP_must_enter_phone
ADDRESS_POPUP_must_enter_zip
DUEL_MODE_hidden
DUEL_MODE_new_duel
DUEL_MODE_share_link
GAME_LIST_adventure
GAME_LIST_competitions
GAME_LIST_dailyChallenges
GAME_LIST_favorites
GAME_LIST_more
GAME_LIST_multiplayer
GAME_LIST_saved
GAME_LIST_selected
LANGUAGE_current
LIMITED_POPUP_FOOTER
LOGIN_email_not_found
LOGIN_email_not_found_header
LOGIN_facebook
LOGIN_phone_not_found
LOGIN_phone_not_found_btn_create
LOGIN_phone_not_found_header
LOGIN_phone_number_hint
MESSAGES_today
MESSAGE_REMOVE_deleted
ONBOARDING_achievement_panel_bread
ONBOARDING_achievement_panel_header
POPUP_close
RESEARCH_Title
REWARD_POPUP_LIMITED_AMOUNT
REWARD_POP_UP_VIEW
SCORE_BOARD_TOMBIX_COINS
SCORE_BOARD_ITEMS_LEVEL
SCORE_BOARD_LEVEL
SCORE_BOARD_TOP
SCORE_BOARD_WINS
SETTINGS_account_delete
SETTINGS_account_delete_initiated_message
SETTINGS_account_delete_initiated_title
SETTINGS_account_delete_ok
SETTINGS_account_delete_popup
SETTINGS_account_deleted
SETTINGS_account_removal
SETTINGS_account_settings
SETTINGS_follow_header
SETTINGS_pause_game_on_call
SETTINGS_sign_out_alert_message
SETTINGS_sign_out_remind_number_message
SETTINGS_sign_out_remind_number_title
STORE_STRINGS
STORE_not_enough_coins_title
TARGET_POPUP_POINT
TARGET_POPUP_POINTS
TARGET_POPUP_REACH
TARGET_POPUP_REACHED
TARGET_POPUP_WIN
TERMS_BREAD
TERMS_TITLE
helpLink
helpLink2
notification_button_activate
notification_button_notifications
notification_popup
notification_popup_header
rate_App_Store
store_alert_buy_prize
store_alert_buy_prize_title
you_have
`
  .split(/\s+/)
  .filter((key) => key !== "");

describe("the key sets", () => {
  it("gives the English table exactly its 418 keys: 380 plain texts and 38 with placeholders", () => {
    // The two kinds must add up to the total, 380 + 38 = 418, so a new text changes the total and
    // one of the other counts.
    expect(Object.keys(en)).toHaveLength(418);
    expect(plainKeys).toHaveLength(380);
    expect(placeholderKeys).toHaveLength(38);
  });

  it("gives the Swedish table the same keys but TARGET_POPUP_TOMBIX_COINS, with the same placeholder entries", () => {
    // The one key without a Swedish entry is a plain text, so the placeholder keys of both tables
    // still have to match in full. The accessor answers this key with its English text when
    // Swedish is loaded.
    const expected = sorted(Object.keys(en)).filter((key) => key !== "TARGET_POPUP_TOMBIX_COINS");
    expect(sorted(Object.keys(sv))).toEqual(expected);
    expect(Object.keys(sv)).toHaveLength(417);
    expect(sorted(placeholderKeysOf(sv))).toEqual(sorted(placeholderKeys));
    // A function's length is its number of declared parameters. The accessor passes the same
    // positional values to whichever table answers, so a Swedish entry with fewer or more
    // parameters than the English one would lose a value or print a missing one.
    expect(placeholderKeys.filter((key) => svEntry(key).length !== enEntry(key).length)).toEqual([]);
  });

  it("gives the accessor a getter for 309 read plain keys, a method per placeholder key and nothing for the 71 unread keys", () => {
    // Object.keys would find nothing here: class methods and the getters made with defineProperty
    // are not enumerable. The names include both the first screens' members and those ./l10n added
    // to the same prototype.
    const members = Object.getOwnPropertyNames(S.prototype).filter((name) => name !== "constructor");
    // Looks at the descriptor instead of reading the member, so no getter runs while the members
    // are being sorted into kinds.
    const getters = members.filter((name) => Object.getOwnPropertyDescriptor(S.prototype, name)?.get);
    const methods = members.filter(
      (name) => typeof Object.getOwnPropertyDescriptor(S.prototype, name)?.value === "function",
    );
    expect(unreadKeys).toHaveLength(71);
    // A misspelled key in the list would pass the last check of this test unnoticed, since the
    // accessor has no such member either; this line catches it.
    expect(unreadKeys.filter((key) => !plainKeys.includes(key))).toEqual([]);
    expect(sorted(getters)).toEqual(sorted(plainKeys.filter((key) => !unreadKeys.includes(key))));
    // Follows from the other counts: 380 plain texts less the 71 unread ones leaves 309.
    expect(getters).toHaveLength(309);
    expect(sorted(methods)).toEqual(sorted(placeholderKeys));
    expect(unreadKeys.filter((key) => members.includes(key))).toEqual([]);
  });
});

describe("the accessor, English loaded", () => {
  beforeAll(async () => {
    // Fixes the locale for this group, so its answers don't depend on a load made elsewhere in the
    // file.
    await S.load({ languageCode: "en", countryCode: "US" });
  });

  it("answers every getter with its English table entry", () => {
    const getters = plainKeys.filter((key) => !unreadKeys.includes(key));
    // Keeps only the keys that differ and reports both texts for each, so a failure shows every
    // wrong answer at once instead of stopping at the first.
    const mismatches = getters
      .filter((key) => memberOf(S.current, key) !== enEntry(key)())
      .map((key) => ({ key, expected: enEntry(key)(), actual: memberOf(S.current, key) }));
    expect(mismatches).toEqual([]);
  });

  it("has a method for every placeholder key", () => {
    expect(placeholderKeys.filter((key) => typeof memberOf(S.current, key) !== "function")).toEqual([]);
  });
});

describe("texts whose blanks, line breaks and wording matter", () => {
  it.each([
    ["LEVEL_UP_CLOSE", "CLOSE ", "STÄNG "],
    ["COMPETITION_POPUP_WINS", " WINS ", " VINNER"],
    ["COMPETITION_POPUP_TOP", "TOP ", "TOPP "],
    ["LEVEL_UP_CONGRATULATIONS", "CONGRATULATIONS!\nYOU COMPLETED LEVEL ", "GRATTIS!\nDU HAR KLARAT LEVEL "],
    ["SCORE_BOARD_PLAY", "Play to get your\nranking", "Spela för att få \ndin ranking"],
    [
      "VERIFIED_suspended_text",
      "We suspect cheating.\nContact us on Facebook. ",
      "Vi misstänker fusk på ditt konto\nKontakta oss via Facebook. ",
    ],
    [
      "ACHIEVEMENTS_share_invite_bread",
      "When you invite a friend to Tombix you get a ticket each when they sign up. \nGood luck!",
      "När du bjuder in en vän till Tombix får ni en biljett vardera när de har registrerat sig. \nLycka till",
    ],
    [
      "ACHIEVEMENTS_share_invite_header",
      "Spread the word\ninvite a friend!",
      "Dela Tombix Bjud in dina vänner",
    ],
    ["CHALLENGE_DIED_VIEW_reached_score_0", "HAVE REACHED\nTHIS SCORE", "HAR NÅTT\nDENNA POÄNG"],
    ["RESEARCH_no_more_questions", "YOU ANSWERED\nALL QUESTIONS", "DU HAR SVARAT\nPÅ ALLA FRÅGOR"],
    [
      "force_update_message",
      "You need to update Tombix to be able to\ncontinue using the app.",
      "Du behöver uppdatera Tombix för att kunna\nfortsätta använda appen.",
    ],
    ["force_update_here1", "Update ", "Uppdatera "],
    ["force_update_here2", "Here", "Här"],
    ["LOGIN_terms_1", "By logging in you accept Tombix's", "Genom att logga in accepterar du Tombixs"],
    ["LOGIN_terms_2", " Terms & Conditions,", " användarvillkor,"],
    ["LOGIN_terms_4", " and", " och"],
    ["LOGIN_terms_5", " Cookie Policy,", " Cookie Policy,"],
    ["DUEL_MODE_has_challenged_you", " HAS CHALLENGED YOU", " VILL UTMANA DIG"],
    ["DUEL_MODE_duel_vs", "DUEL VS ", "DUELL VS "],
    ["LEVEL_left_to", " LEFT TO ", " KVAR TILL "],
    ["LEVEL_BOARD_and_get", " AND GET ", " OCH FÅ "],
    ["LEVEL_BOARD_to_complete", " TO COMPLETE", " FÖR ATT KLARA"],
    ["GAME_LIST_level", " LEVEL ", " LEVEL "],
    ["STORE_pay_coins_text", "Buy for ", "Köp för "],
    ["STORE_get_coins_text", "get ", "få "],
    ["SCORE_BOARD_POINTS", " points", " poäng"],
    ["ACHIEVEMENTS_history_winners_drawing", "RAFFLE NR ", "DRAGNING NR "],
    ["coins", " Coins", " Coins"],
    ["DUEL_MODE_SEARCHING_ERROR_HEADER", "To many duels ongoing", "För många dueller pågår"],
    [
      "DUEL_MODE_SEARCHING_ERROR_BREAD",
      "You can only have 6 random duels at the same time",
      "Du kan endast ha 6 random dueller på en och samma gång",
    ],
    [
      "ERROR_general_dialog_message",
      "An unknown error has occurred. Please check your internet connection and try again.",
      "Ett okänt fel har inträffat. Vänligen kontrollera din uppkoppling och försök igen.",
    ],
    ["LEVEL_BOARD_completed_level_10", "YOU HAVE COMPLETED LEVEL 10", "DU HAR KLARAT LEVEL 10"],
    ["store_alert_buy_prize_new", "Items purchased cannot be refunded.", "Köpta varor återbetalas ej"],
  ])("%s is %o in English and %o in Swedish", (key, inEnglish, inSwedish) => {
    // The comparison is exact, so blanks at either end and line breaks count. They may differ
    // between the languages: COMPETITION_POPUP_WINS has a blank on both sides in English but only
    // in front in Swedish. An editor or tool that trims strings in the tables would fail here.
    expect(enEntry(key)()).toBe(inEnglish);
    expect(svEntry(key)()).toBe(inSwedish);
  });

  it("gives the Swedish welcome message its closing line a paragraph of its own", () => {
    // The s flag lets the dot cross line breaks, and without the m flag the anchors mean the start
    // and end of the whole message. The two blank lines take four breaks; six lines have five, so
    // the remaining one falls inside one of the wildcard stretches.
    expect(en.first_message()).toMatch(
      /^Happy to see that you have joined Tombix\.\n\n.*\n\n.*Happy Playing!$/s,
    );
    expect(sv.first_message()).toMatch(/eller funderingar\.\n\nHappy Playing!$/);
    expect(en.first_message().split("\n")).toHaveLength(6);
    // Eight lines mean seven breaks, two of which are the pair required just before the closing
    // words.
    expect(sv.first_message().split("\n")).toHaveLength(8);
  });

  it.each([
    "ADDRESS_POPUP_Full_name",
    "HOME_MENY_store",
    "LOGIN_email",
    "LOGIN_terms_3",
    "SETTINGS_privacy_policy",
    "SETTINGS_cookie_policy",
    "PROFILEVIEW_bottom_oval_bonus",
    "SETTINGS_region",
    "SETTINGS_region_fi",
    "SETTINGS_vibration",
    "STATS_VIEW_LEVELS",
    "STATS_VIEW_RANKING",
    "STORE_back_soon",
    "STREAK_POPUP_HEADER",
    "ALERT_STUDIO_connected_title",
    "ONBOARDING_achievement_panel_title_header",
    "ACHIEVEMENTS_buy_ticket_header",
    "SCORE_BOARD_top_100",
    "first_message_by",
  ])("the Swedish %s repeats the English text", (key) => {
    // Equal texts are expected for these keys, so giving one a Swedish wording of its own means
    // taking it off this list.
    expect(svEntry(key)()).toBe(enEntry(key)());
  });

  it.each(["tombix_url", "first_message_img_url", "first_message_by_img_url", "helpLink", "helpLink2"])(
    "the address %s is the same in both tables",
    (key) => {
      expect(svEntry(key)()).toBe(enEntry(key)());
      // Accepts a full https address or a path starting with a slash, and no white space anywhere,
      // so a stray blank or line break at the end fails too.
      expect(enEntry(key)()).toMatch(/^(https:\/\/|\/)\S+$/);
    },
  );
});

describe("the entries nothing reads", () => {
  it("answer the terms document only once it is loaded, as it is not part of the start", async () => {
    // A document loaded earlier in this file would still be in the tables imported at the top.
    // After the reset, both imports below come from the same new set of modules, so the loader
    // fills the very table this test reads.
    vi.resetModules();
    const fresh = await import("./intl/messages_en");
    const terms = await import("./intl/termsDocument");
    expect(fresh.messages.TERMS_BREAD()).toBe("");
    await terms.loadTermsDocument();
    expect(fresh.messages.TERMS_BREAD()).toHaveLength(13428);
  });

  it("hold the terms document once it is loaded, the same in both tables, in twelve numbered sections", async () => {
    await loadTermsDocument();
    const terms = en.TERMS_BREAD();
    // One load serves both languages: the Swedish entry must answer the same document as the
    // English one.
    expect(sv.TERMS_BREAD()).toBe(terms);
    expect(terms).toHaveLength(13428);
    // With the m flag the pattern matches at each line start, and matchAll requires the g flag. It
    // needs a number, a dot, a blank and a capital letter, so "3. Text" counts as section 3 while
    // "3.1 Text" is skipped. The captured digits become numbers, and the next line then requires 1
    // to 12 in order, with no gap or repeat.
    const sections = [...terms.matchAll(/^(\d+)\. [A-Z]/gm)].map((match) => Number(match[1]));
    expect(sections).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(en.TERMS_TITLE()).toBe("Terms & Conditions");
    expect(sv.TERMS_TITLE()).toBe("Terms & Conditions");
  });

  it("name the table's language and keep the empty store text", () => {
    expect(en.LANGUAGE_current()).toBe("EN");
    // The Swedish entry has the same "SE" that backendLanguage returns, but that function works it
    // out from the current locale and does not read this entry.
    expect(sv.LANGUAGE_current()).toBe("SE");
    expect(en.STORE_STRINGS()).toBe("");
    expect(sv.STORE_STRINGS()).toBe("");
  });
});
