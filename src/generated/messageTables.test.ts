import { beforeAll, describe, expect, it, vi } from "vitest";
import { messages as en } from "./intl/messages_en";
import { messages as sv } from "./intl/messages_sv";
import { loadTermsDocument } from "./intl/termsDocument";
import { S } from "./l10n";
import { screenGetterTexts, screenMethodKeys } from "./testFixtures/screenTexts";
import { placeholderKeys, plainKeys, unreadKeys } from "./testFixtures/tableKeys";

type Entry = (...values: unknown[]) => string;
const enEntries = en as unknown as Record<string, Entry>;
const svEntries = sv as unknown as Record<string, Entry>;
const sorted = (keys: Iterable<string>) => [...keys].sort();

describe("the key sets", () => {
  it("gives the English table exactly its 418 keys: 380 plain texts and 38 with placeholders", () => {
    const expected = sorted([...plainKeys, ...placeholderKeys, ...unreadKeys]);
    expect(expected).toHaveLength(418);
    expect(new Set(expected).size).toBe(418);
    expect(sorted(Object.keys(en))).toEqual(expected);
    expect(Object.values(enEntries).filter((entry) => entry.length === 0)).toHaveLength(380);
    expect(placeholderKeys.every((key) => enEntries[key].length > 0)).toBe(true);
  });

  it("gives the Swedish table the same keys but TARGET_POPUP_TOMBIX_COINS, with the same placeholder entries", () => {
    const expected = sorted(Object.keys(en)).filter((key) => key !== "TARGET_POPUP_TOMBIX_COINS");
    expect(sorted(Object.keys(sv))).toEqual(expected);
    expect(Object.keys(sv)).toHaveLength(417);
    expect(placeholderKeys.filter((key) => svEntries[key].length !== enEntries[key].length)).toEqual([]);
  });

  it("gives the accessor a getter per read plain key, a method per placeholder key and nothing for unread keys", () => {
    const members = Object.getOwnPropertyNames(S.prototype).filter((name) => name !== "constructor");
    const getters = members.filter((name) => Object.getOwnPropertyDescriptor(S.prototype, name)?.get);
    const methods = members.filter(
      (name) => typeof Object.getOwnPropertyDescriptor(S.prototype, name)?.value === "function",
    );
    expect(sorted(getters)).toEqual(sorted(plainKeys));
    expect(sorted(methods)).toEqual(sorted(placeholderKeys));
    expect(unreadKeys.filter((key) => members.includes(key))).toEqual([]);
  });
});

describe("the keys the screens read", () => {
  beforeAll(async () => {
    await S.load({ languageCode: "en", countryCode: "US" });
  });

  it("exist as getters with the English text the screens show", () => {
    const s = S.current as unknown as Record<string, unknown>;
    const mismatches = Object.entries(screenGetterTexts)
      .filter(([key, text]) => typeof s[key] !== "string" || (text !== null && s[key] !== text))
      .map(([key, text]) => ({ key, expected: text, actual: s[key] }));
    expect(mismatches).toEqual([]);
  });

  it("exist as methods", () => {
    const s = S.current as unknown as Record<string, unknown>;
    expect(screenMethodKeys.filter((key) => typeof s[key] !== "function")).toEqual([]);
    expect(screenMethodKeys.filter((key) => !placeholderKeys.includes(key))).toEqual([]);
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
    expect(enEntries[key]()).toBe(inEnglish);
    expect(svEntries[key]()).toBe(inSwedish);
  });

  it("gives the Swedish welcome message its closing line a paragraph of its own", () => {
    expect(enEntries.first_message()).toMatch(
      /^Happy to see that you have joined Tombix\.\n\n.*\n\n.*Happy Playing!$/s,
    );
    expect(svEntries.first_message()).toMatch(/eller funderingar\.\n\nHappy Playing!$/);
    expect(enEntries.first_message().split("\n")).toHaveLength(6);
    expect(svEntries.first_message().split("\n")).toHaveLength(8);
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
    expect(svEntries[key]()).toBe(enEntries[key]());
  });

  it.each(["tombix_url", "first_message_img_url", "first_message_by_img_url", "helpLink", "helpLink2"])(
    "the address %s is the same in both tables",
    (key) => {
      expect(svEntries[key]()).toBe(enEntries[key]());
      expect(enEntries[key]()).toMatch(/^(https:\/\/|\/)\S+$/);
    },
  );
});

describe("the entries nothing reads", () => {
  it("answer the terms document only once it is loaded, as it is not part of the start", async () => {
    vi.resetModules();
    const fresh = await import("./intl/messages_en");
    const terms = await import("./intl/termsDocument");
    expect(fresh.messages.TERMS_BREAD()).toBe("");
    await terms.loadTermsDocument();
    expect(fresh.messages.TERMS_BREAD()).toHaveLength(13428);
  });

  it("hold the terms document once it is loaded, the same in both tables, in twelve numbered sections", async () => {
    await loadTermsDocument();
    const terms = enEntries.TERMS_BREAD();
    expect(svEntries.TERMS_BREAD()).toBe(terms);
    expect(terms).toHaveLength(13428);
    const sections = [...terms.matchAll(/^(\d+)\. [A-Z]/gm)].map((match) => Number(match[1]));
    expect(sections).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(enEntries.TERMS_TITLE()).toBe("Terms & Conditions");
    expect(svEntries.TERMS_TITLE()).toBe("Terms & Conditions");
  });

  it("name the table's language and keep the empty store text", () => {
    expect(enEntries.LANGUAGE_current()).toBe("EN");
    expect(svEntries.LANGUAGE_current()).toBe("SE");
    expect(enEntries.STORE_STRINGS()).toBe("");
    expect(svEntries.STORE_STRINGS()).toBe("");
  });
});
