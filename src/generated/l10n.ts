// The accessor of every text the app shows, in the language of the current locale: the first screens' accessor
// with the later screens' texts added, so a screen whose code imports it has all its texts before it draws.

import { formatDecimal } from "./intl/messageLookup";
import { type EnglishMessages, messages as englishMessages } from "./intl/messages_en";
import { addEnglishMessages } from "./intl/messages_en_first";
import { addPlainTexts, S as FirstScreenS, type Locale, placeholder } from "./l10nFirst";

export { AppLocalizationDelegate, backendLanguage, type Locale } from "./l10nFirst";

type PlainKey = {
  [K in keyof EnglishMessages]: EnglishMessages[K] extends () => string ? K : never;
}[keyof EnglishMessages];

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

/** The methods of the later screens' texts with placeholders, moved onto S below. */
class LaterTexts {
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
  nDaysLeft({ days }: { days: number }): string {
    return placeholder("nDaysLeft", [days]);
  }
}

/** Every text's getter or method, as the first screens' accessor has them once this module has run. */
export interface S extends FirstScreenS, LaterTexts, PlainTexts {}

interface SClass {
  readonly prototype: S;
  /** The instance of the last load; before any load, one that answers the English texts. */
  readonly current: S;
  /** The screen's accessor; the context is accepted for symmetry and not needed in this app. */
  of(_context?: unknown): S;
  maybeOf(_context?: unknown): S | null;
  /**
   * Registers the locale's table and makes it the default locale. A table already in memory (English always)
   * is in place before this returns; another is downloaded first. The last load called wins.
   */
  load(locale: Locale): Promise<S>;
  /** The current default locale, such as "en_US" or "sv_SV". */
  readonly localeName: string;
}

// The first screens' accessor is the one instance every screen reads; it gains the rest of the table here.
export const S = FirstScreenS as unknown as SClass;

addEnglishMessages(englishMessages);
for (const name of Object.getOwnPropertyNames(LaterTexts.prototype)) {
  if (name === "constructor") continue;
  Object.defineProperty(
    FirstScreenS.prototype,
    name,
    Object.getOwnPropertyDescriptor(LaterTexts.prototype, name) as PropertyDescriptor,
  );
}
// One getter per plain text of the English table: every entry without placeholders that something reads.
const unread = new Set<string>(unreadTexts);
addPlainTexts(Object.keys(englishMessages).filter((key) => !unread.has(key)));
