// The accessor of every text the app shows, in the language of the current locale.

import { formatDecimal } from "./intl/messageLookup";
import {
  canonicalizedLocale,
  currentLocale,
  initializeMessages,
  initializeMessagesNow,
  lookupMessage,
  setDefaultLocale,
  shortLocale,
} from "./intl/messages_all";
import { type EnglishMessages, messages as englishMessages } from "./intl/messages_en";
import { canonicalLanguageCode } from "./localeResolution";

type PlainKey = {
  [K in keyof EnglishMessages]: EnglishMessages[K] extends () => string ? K : never;
}[keyof EnglishMessages];

/** A locale as the app shell hands it over. */
export interface Locale {
  languageCode: string;
  countryCode?: string;
}

// A plain text's English default is its entry in the English table, kept once.
function plain(key: PlainKey): string {
  return message(key, englishMessages[key]());
}

function message(key: string, english: string, args: readonly unknown[] = []): string {
  return lookupMessage(key, english, args) ?? english;
}

// A placeholder text's English default is its entry in the English table, kept once too.
function placeholder(key: keyof EnglishMessages, args: readonly unknown[]): string {
  return (
    lookupMessage(key, null, args) ?? (englishMessages[key] as (...values: unknown[]) => string)(...args)
  );
}

/** The language sent to the back end: "SE" for a Swedish locale, else "EN". */
export function backendLanguage(): "SE" | "EN" {
  return shortLocale(currentLocale()) === "sv" ? "SE" : "EN";
}

/** The plain texts of the table that nothing reads: they have no getter. */
const unreadTexts = [
  "ADDRESS_POPUP_fill_all",
  "ADDRESS_POPUP_must_enter_address",
  "ADDRESS_POPUP_must_enter_city",
  "ADDRESS_POPUP_must_enter_name",
  "ADDRESS_POPUP_must_enter_phone",
  "ADDRESS_POPUP_must_enter_zip",
  "DUEL_MODE_hidden",
  "DUEL_MODE_new_duel",
  "DUEL_MODE_share_link",
  "GAME_LIST_adventure",
  "GAME_LIST_competitions",
  "GAME_LIST_dailyChallenges",
  "GAME_LIST_favorites",
  "GAME_LIST_more",
  "GAME_LIST_multiplayer",
  "GAME_LIST_saved",
  "GAME_LIST_selected",
  "LANGUAGE_current",
  "LIMITED_POPUP_FOOTER",
  "LOGIN_email_not_found",
  "LOGIN_email_not_found_header",
  "LOGIN_facebook",
  "LOGIN_phone_not_found",
  "LOGIN_phone_not_found_btn_create",
  "LOGIN_phone_not_found_header",
  "LOGIN_phone_number_hint",
  "MESSAGES_today",
  "MESSAGE_REMOVE_deleted",
  "ONBOARDING_achievement_panel_bread",
  "ONBOARDING_achievement_panel_header",
  "POPUP_close",
  "RESEARCH_Title",
  "REWARD_POPUP_LIMITED_AMOUNT",
  "REWARD_POP_UP_VIEW",
  "SCORE_BOARD_ITEMS_LEVEL",
  "SCORE_BOARD_LEVEL",
  "SCORE_BOARD_TOMBIX_COINS",
  "SCORE_BOARD_TOP",
  "SCORE_BOARD_WINS",
  "SETTINGS_account_delete",
  "SETTINGS_account_delete_initiated_message",
  "SETTINGS_account_delete_initiated_title",
  "SETTINGS_account_delete_ok",
  "SETTINGS_account_delete_popup",
  "SETTINGS_account_deleted",
  "SETTINGS_account_removal",
  "SETTINGS_account_settings",
  "SETTINGS_follow_header",
  "SETTINGS_pause_game_on_call",
  "SETTINGS_sign_out_alert_message",
  "SETTINGS_sign_out_remind_number_message",
  "SETTINGS_sign_out_remind_number_title",
  "STORE_STRINGS",
  "STORE_not_enough_coins_title",
  "TARGET_POPUP_POINT",
  "TARGET_POPUP_POINTS",
  "TARGET_POPUP_REACH",
  "TARGET_POPUP_REACHED",
  "TARGET_POPUP_WIN",
  "TERMS_BREAD",
  "TERMS_TITLE",
  "helpLink",
  "helpLink2",
  "notification_button_activate",
  "notification_button_notifications",
  "notification_popup",
  "notification_popup_header",
  "rate_App_Store",
  "store_alert_buy_prize",
  "store_alert_buy_prize_title",
  "you_have",
] as const satisfies readonly PlainKey[];

type PlainTextKey = Exclude<PlainKey, (typeof unreadTexts)[number]>;

type PlainTexts = { readonly [K in PlainTextKey]: string };

// The getters are made from the English table, on S itself (below); this base only gives them their types.
const WithPlainTexts = class {} as new () => PlainTexts;

/**
 * One getter per plain text and one method per text with placeholders, each named after its key and answering
 * its English table entry where the locale has none; a method takes its placeholder values as one object of
 * named parameters.
 */
export class S extends WithPlainTexts {
  private static _current: S | null = null;

  /** The instance of the last load; before any load, one that answers the English texts. */
  static get current(): S {
    if (S._current === null) S._current = new S();
    return S._current;
  }

  /** The screen's accessor; the context is accepted for symmetry and not needed in this app. */
  static of(_context?: unknown): S {
    return S.current;
  }

  static maybeOf(_context?: unknown): S | null {
    return S._current;
  }

  private static loads = 0;

  /**
   * Registers the locale's table and makes it the default locale. A table already in memory (English always)
   * is in place before this returns; another is downloaded first. The last load called wins.
   */
  static load(locale: Locale): Promise<S> {
    // A malformed locale loads as no language, which answers the English texts.
    const language = typeof locale?.languageCode === "string" ? locale.languageCode : "";
    const country = typeof locale?.countryCode === "string" ? locale.countryCode : "";
    const name = country === "" ? language : `${language}_${country}`;
    const localeName = canonicalizedLocale(name);
    const ticket = ++S.loads;
    const finish = (): S => {
      if (ticket !== S.loads) return S.current;
      setDefaultLocale(localeName);
      S._current = new S();
      return S._current;
    };
    if (initializeMessagesNow(localeName)) return Promise.resolve(finish());
    return initializeMessages(localeName).then(finish);
  }

  /** The current default locale, such as "en_US" or "sv_SV". */
  static get localeName(): string {
    return currentLocale();
  }

  ACHIEVEMENTS_board_gift_card({ amount }: { amount: number }): string {
    const formatted = formatDecimal(amount);
    return placeholder("ACHIEVEMENTS_board_gift_card", [formatted]);
  }
  ACHIEVEMENTS_board_gift_card_winners({ winners }: { winners: number }): string {
    return placeholder("ACHIEVEMENTS_board_gift_card_winners", [winners]);
  }
  ACHIEVEMENTS_board_gift_card_winners_board({ winners }: { winners: number }): string {
    return placeholder("ACHIEVEMENTS_board_gift_card_winners_board", [winners]);
  }
  ACHIEVEMENTS_earned_tickets({ count }: { count: number }): string {
    return placeholder("ACHIEVEMENTS_earned_tickets", [count]);
  }
  ACHIEVEMENTS_invite_friend_link({ link }: { link: string }): string {
    return placeholder("ACHIEVEMENTS_invite_friend_link", [link]);
  }
  ACHIEVEMENTS_resets({ timeLeft }: { timeLeft: string }): string {
    return placeholder("ACHIEVEMENTS_resets", [timeLeft]);
  }
  ACHIEVEMENTS_you_have_x_tickets({ tickets }: { tickets: number }): string {
    return placeholder("ACHIEVEMENTS_you_have_x_tickets", [tickets]);
  }
  CHALLENGE_DIED_VIEW_points_win_coins({ target, coins }: { target: number; coins: string }): string {
    return placeholder("CHALLENGE_DIED_VIEW_points_win_coins", [target, coins]);
  }
  CHALLENGE_DIED_VIEW_reached_score_2({ coins }: { coins: number }): string {
    return placeholder("CHALLENGE_DIED_VIEW_reached_score_2", [coins]);
  }
  CHALLENGE_DIED_VIEW_tries({ triesLeft }: { triesLeft: number }): string {
    return placeholder("CHALLENGE_DIED_VIEW_tries", [triesLeft]);
  }
  COMPETITION_POPUP_bread({ top, coins }: { top: string; coins: string }): string {
    return placeholder("COMPETITION_POPUP_bread", [top, coins]);
  }
  DUEL_DIED_VIEW_tries_left({ triesLeft }: { triesLeft: number }): string {
    return placeholder("DUEL_DIED_VIEW_tries_left", [triesLeft]);
  }
  DUEL_MODE_days_ago({ days }: { days: number }): string {
    return placeholder("DUEL_MODE_days_ago", [days]);
  }
  DUEL_MODE_duels({ duels }: { duels: number }): string {
    return placeholder("DUEL_MODE_duels", [duels]);
  }
  DUEL_MODE_months_ago({ months }: { months: number }): string {
    return placeholder("DUEL_MODE_months_ago", [months]);
  }
  DUEL_MODE_opponent_forfeited({ name }: { name: unknown }): string {
    return placeholder("DUEL_MODE_opponent_forfeited", [name]);
  }
  DUEL_MODE_points_win_x_coins({ coins }: { coins: number }): string {
    return placeholder("DUEL_MODE_points_win_x_coins", [coins]);
  }
  DUEL_MODE_share_message({ link }: { link: string }): string {
    return placeholder("DUEL_MODE_share_message", [link]);
  }
  DUEL_MODE_weeks_ago({ weeks }: { weeks: number }): string {
    return placeholder("DUEL_MODE_weeks_ago", [weeks]);
  }
  DUEL_MODE_years_ago({ years }: { years: number }): string {
    return placeholder("DUEL_MODE_years_ago", [years]);
  }
  MESSAGES_short_day({ n }: { n: number }): string {
    return placeholder("MESSAGES_short_day", [n]);
  }
  MESSAGES_short_hour({ n }: { n: number }): string {
    return placeholder("MESSAGES_short_hour", [n]);
  }
  MESSAGES_short_minute({ n }: { n: number }): string {
    return placeholder("MESSAGES_short_minute", [n]);
  }
  MESSAGES_short_month({ n }: { n: number }): string {
    return placeholder("MESSAGES_short_month", [n]);
  }
  MESSAGES_short_second({ n }: { n: number }): string {
    return placeholder("MESSAGES_short_second", [n]);
  }
  MESSAGES_short_year({ n }: { n: number }): string {
    return placeholder("MESSAGES_short_year", [n]);
  }
  ONBOARDING_gameList_challenge_button_bread({ coins }: { coins: number }): string {
    return placeholder("ONBOARDING_gameList_challenge_button_bread", [coins]);
  }
  RESEARCH_get_up_to_x_coins({ count, coins }: { count: number; coins: string }): string {
    return placeholder("RESEARCH_get_up_to_x_coins", [count, coins]);
  }
  RESEARCH_question({ count }: { count: number }): string {
    return placeholder("RESEARCH_question", [count]);
  }
  SCORE_BOARD_DAYS_AGO({ days }: { days: number }): string {
    return placeholder("SCORE_BOARD_DAYS_AGO", [days]);
  }
  TARGET_POPUP_bread({ coins }: { coins: string }): string {
    return placeholder("TARGET_POPUP_bread", [coins]);
  }
  TARGET_POPUP_bread_done({ points, coins }: { points: number; coins: unknown }): string {
    return placeholder("TARGET_POPUP_bread_done", [points, coins]);
  }
  TARGET_POPUP_title({ points }: { points: string }): string {
    return placeholder("TARGET_POPUP_title", [points]);
  }
  TARGET_POPUP_title_done({ coins }: { coins: number }): string {
    return placeholder("TARGET_POPUP_title_done", [coins]);
  }
  centerCircleBottomText({ multiplier }: { multiplier: number }): string {
    return placeholder("centerCircleBottomText", [multiplier]);
  }
  centerCircleTopText({ multiplier }: { multiplier: number }): string {
    return placeholder("centerCircleTopText", [multiplier]);
  }
  nDays({ days }: { days: number }): string {
    return placeholder("nDays", [days]);
  }
  nDaysLeft({ days }: { days: number }): string {
    return placeholder("nDaysLeft", [days]);
  }
}

// One getter per plain text of the English table: every entry without placeholders that something reads.
const unread = new Set<string>(unreadTexts);
for (const key of Object.keys(englishMessages) as PlainTextKey[]) {
  if (unread.has(key) || Object.hasOwn(S.prototype, key)) continue;
  Object.defineProperty(S.prototype, key, { get: () => plain(key), configurable: true });
}

const supportedLanguages: readonly string[] = ["en", "sv"];

/** The loader of `S` for the app shell. */
export const AppLocalizationDelegate = {
  /** True for an English or Swedish locale, whatever its country. */
  isSupported(locale: Locale): boolean {
    return supportedLanguages.includes(canonicalLanguageCode(locale?.languageCode));
  },
  load(locale: Locale): Promise<S> {
    return S.load(locale);
  },
  shouldReload(_old?: unknown): boolean {
    return false;
  },
} as const;
