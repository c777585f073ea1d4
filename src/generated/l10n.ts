// The accessor of every text the app shows, in the language of the current locale.

import { formatDecimal, type PluralForms, plural, valueText as text } from "./intl/messageLookup";
import {
  canonicalizedLocale,
  currentLocale,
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

function pluralMessage(key: string, args: readonly unknown[], count: unknown, english: PluralForms): string {
  return lookupMessage(key, null, args) ?? plural(count, english);
}

/** The language sent to the back end: "SE" for a Swedish locale, else "EN". */
export function backendLanguage(): "SE" | "EN" {
  return shortLocale(currentLocale()) === "sv" ? "SE" : "EN";
}

/**
 * One getter per plain text and one method per text with placeholders, each named after its key and carrying
 * its English text; a method takes its placeholder values as one object of named parameters.
 */
export class S {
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

  /** Registers the locale's table and makes it the default locale; done by the time it returns. */
  static load(locale: Locale): Promise<S> {
    // A malformed locale loads as no language, which answers the English texts.
    const language = typeof locale?.languageCode === "string" ? locale.languageCode : "";
    const country = typeof locale?.countryCode === "string" ? locale.countryCode : "";
    const name = country === "" ? language : `${language}_${country}`;
    const localeName = canonicalizedLocale(name);
    initializeMessagesNow(localeName);
    setDefaultLocale(localeName);
    S._current = new S();
    return Promise.resolve(S._current);
  }

  /** The current default locale, such as "en_US" or "sv_SV". */
  static get localeName(): string {
    return currentLocale();
  }

  get ACHIEVEMENTS_board_buy(): string {
    return plain("ACHIEVEMENTS_board_buy");
  }
  ACHIEVEMENTS_board_gift_card({ amount }: { amount: number }): string {
    const formatted = formatDecimal(amount);
    return message("ACHIEVEMENTS_board_gift_card", `${formatted} SEK GIFTCARD`, [formatted]);
  }
  ACHIEVEMENTS_board_gift_card_winners({ winners }: { winners: number }): string {
    return pluralMessage("ACHIEVEMENTS_board_gift_card_winners", [winners], winners, {
      zero: `${text(winners)} WINNERS`,
      one: `${text(winners)} WINNER`,
      other: `${text(winners)} WINNERS`,
    });
  }
  ACHIEVEMENTS_board_gift_card_winners_board({ winners }: { winners: number }): string {
    return pluralMessage("ACHIEVEMENTS_board_gift_card_winners_board", [winners], winners, {
      zero: `${text(winners)} WINNERS IN `,
      one: `${text(winners)} WINNER IN `,
      other: `${text(winners)} WINNERS IN `,
    });
  }
  get ACHIEVEMENTS_buy_ticket(): string {
    return plain("ACHIEVEMENTS_buy_ticket");
  }
  get ACHIEVEMENTS_buy_ticket_bread(): string {
    return plain("ACHIEVEMENTS_buy_ticket_bread");
  }
  get ACHIEVEMENTS_buy_ticket_header(): string {
    return plain("ACHIEVEMENTS_buy_ticket_header");
  }
  get ACHIEVEMENTS_buy_ticket_sub_header(): string {
    return plain("ACHIEVEMENTS_buy_ticket_sub_header");
  }
  ACHIEVEMENTS_earned_tickets({ count }: { count: number }): string {
    return pluralMessage("ACHIEVEMENTS_earned_tickets", [count], count, { other: "Earned" });
  }
  get ACHIEVEMENTS_history_winners(): string {
    return plain("ACHIEVEMENTS_history_winners");
  }
  get ACHIEVEMENTS_history_winners_drawing(): string {
    return plain("ACHIEVEMENTS_history_winners_drawing");
  }
  get ACHIEVEMENTS_history_winners_giftcard(): string {
    return plain("ACHIEVEMENTS_history_winners_giftcard");
  }
  get ACHIEVEMENTS_history_winners_header(): string {
    return plain("ACHIEVEMENTS_history_winners_header");
  }
  get ACHIEVEMENTS_info_popup_wheel_bread(): string {
    return plain("ACHIEVEMENTS_info_popup_wheel_bread");
  }
  get ACHIEVEMENTS_info_popup_wheel_header(): string {
    return plain("ACHIEVEMENTS_info_popup_wheel_header");
  }
  get ACHIEVEMENTS_invite_a_friend(): string {
    return plain("ACHIEVEMENTS_invite_a_friend");
  }
  get ACHIEVEMENTS_invite_friend_button(): string {
    return plain("ACHIEVEMENTS_invite_friend_button");
  }
  ACHIEVEMENTS_invite_friend_link({ link }: { link: string }): string {
    return message(
      "ACHIEVEMENTS_invite_friend_link",
      `Have you tried the Tombix app? Its a place where you play games and win free stuff and discounts. Its free to download and with my link we both get a ticket for the gift card drawing.\n\n${text(link)}`,
      [link],
    );
  }
  get ACHIEVEMENTS_invite_friend_link_header(): string {
    return plain("ACHIEVEMENTS_invite_friend_link_header");
  }
  get ACHIEVEMENTS_invite_popup_friend(): string {
    return plain("ACHIEVEMENTS_invite_popup_friend");
  }
  get ACHIEVEMENTS_new_nr_of_winners(): string {
    return plain("ACHIEVEMENTS_new_nr_of_winners");
  }
  get ACHIEVEMENTS_new_winners_in(): string {
    return plain("ACHIEVEMENTS_new_winners_in");
  }
  ACHIEVEMENTS_resets({ timeLeft }: { timeLeft: string }): string {
    return message("ACHIEVEMENTS_resets", `Resets: ${text(timeLeft)}`, [timeLeft]);
  }
  get ACHIEVEMENTS_share_invite_bread(): string {
    return plain("ACHIEVEMENTS_share_invite_bread");
  }
  get ACHIEVEMENTS_share_invite_header(): string {
    return plain("ACHIEVEMENTS_share_invite_header");
  }
  get ACHIEVEMENTS_share_invite_link(): string {
    return plain("ACHIEVEMENTS_share_invite_link");
  }
  get ACHIEVEMENTS_ticket_popup_additional(): string {
    return plain("ACHIEVEMENTS_ticket_popup_additional");
  }
  get ACHIEVEMENTS_ticket_popup_bread(): string {
    return plain("ACHIEVEMENTS_ticket_popup_bread");
  }
  get ACHIEVEMENTS_ticket_popup_button(): string {
    return plain("ACHIEVEMENTS_ticket_popup_button");
  }
  get ACHIEVEMENTS_ticket_popup_header(): string {
    return plain("ACHIEVEMENTS_ticket_popup_header");
  }
  get ACHIEVEMENTS_ticket_popup_part_weekly_bread(): string {
    return plain("ACHIEVEMENTS_ticket_popup_part_weekly_bread");
  }
  get ACHIEVEMENTS_ticket_popup_part_weekly_button(): string {
    return plain("ACHIEVEMENTS_ticket_popup_part_weekly_button");
  }
  get ACHIEVEMENTS_ticket_popup_part_weekly_header(): string {
    return plain("ACHIEVEMENTS_ticket_popup_part_weekly_header");
  }
  get ACHIEVEMENTS_ticket_popup_part_weekly_prize_bread(): string {
    return plain("ACHIEVEMENTS_ticket_popup_part_weekly_prize_bread");
  }
  get ACHIEVEMENTS_ticket_popup_part_weekly_prize_header(): string {
    return plain("ACHIEVEMENTS_ticket_popup_part_weekly_prize_header");
  }
  get ACHIEVEMENTS_ticket_popup_part_weekly_sub_header(): string {
    return plain("ACHIEVEMENTS_ticket_popup_part_weekly_sub_header");
  }
  get ACHIEVEMENTS_ticket_popup_received(): string {
    return plain("ACHIEVEMENTS_ticket_popup_received");
  }
  get ACHIEVEMENTS_weekly_ticket(): string {
    return plain("ACHIEVEMENTS_weekly_ticket");
  }
  ACHIEVEMENTS_you_have_x_tickets({ tickets }: { tickets: number }): string {
    return pluralMessage("ACHIEVEMENTS_you_have_x_tickets", [tickets], tickets, {
      one: `YOU HAVE ${text(tickets)} TOMBIX TICKET`,
      other: `YOU HAVE ${text(tickets)} TOMBIX TICKETS`,
    });
  }
  get ADDRESS_POPUP_City(): string {
    return plain("ADDRESS_POPUP_City");
  }
  get ADDRESS_POPUP_Full_name(): string {
    return plain("ADDRESS_POPUP_Full_name");
  }
  get ADDRESS_POPUP_Phone_number(): string {
    return plain("ADDRESS_POPUP_Phone_number");
  }
  get ADDRESS_POPUP_Zip(): string {
    return plain("ADDRESS_POPUP_Zip");
  }
  get ADDRESS_POPUP_address(): string {
    return plain("ADDRESS_POPUP_address");
  }
  get ADDRESS_POPUP_address_received(): string {
    return plain("ADDRESS_POPUP_address_received");
  }
  get ADDRESS_POPUP_submit_address(): string {
    return plain("ADDRESS_POPUP_submit_address");
  }
  get ALERT_DIALOG_exit_bread(): string {
    return plain("ALERT_DIALOG_exit_bread");
  }
  get ALERT_DIALOG_exit_btn_negative(): string {
    return plain("ALERT_DIALOG_exit_btn_negative");
  }
  get ALERT_DIALOG_exit_btn_positive(): string {
    return plain("ALERT_DIALOG_exit_btn_positive");
  }
  get ALERT_DIALOG_exit_title(): string {
    return plain("ALERT_DIALOG_exit_title");
  }
  get ALERT_STUDIO_connected_bread(): string {
    return plain("ALERT_STUDIO_connected_bread");
  }
  get ALERT_STUDIO_connected_title(): string {
    return plain("ALERT_STUDIO_connected_title");
  }
  get BAKING_baking_footer(): string {
    return plain("BAKING_baking_footer");
  }
  get BAKING_baking_header(): string {
    return plain("BAKING_baking_header");
  }
  get CHALLENGE_DIED_VIEW_close(): string {
    return plain("CHALLENGE_DIED_VIEW_close");
  }
  get CHALLENGE_DIED_VIEW_points(): string {
    return plain("CHALLENGE_DIED_VIEW_points");
  }
  CHALLENGE_DIED_VIEW_points_win_coins({ target, coins }: { target: number; coins: string }): string {
    return pluralMessage("CHALLENGE_DIED_VIEW_points_win_coins", [target, coins], target, {
      one: `GET ${text(target)} POINT TO WIN\n${text(coins)} COINS`,
      other: `GET ${text(target)} POINTS TO WIN\n${text(coins)} COINS`,
    });
  }
  get CHALLENGE_DIED_VIEW_reached_score_0(): string {
    return plain("CHALLENGE_DIED_VIEW_reached_score_0");
  }
  get CHALLENGE_DIED_VIEW_reached_score_1(): string {
    return plain("CHALLENGE_DIED_VIEW_reached_score_1");
  }
  CHALLENGE_DIED_VIEW_reached_score_2({ coins }: { coins: number }): string {
    return pluralMessage("CHALLENGE_DIED_VIEW_reached_score_2", [coins], coins, {
      one: `NICE! YOU WON ${text(coins)} COIN`,
      other: `NICE! YOU WON ${text(coins)} COINS`,
    });
  }
  CHALLENGE_DIED_VIEW_tries({ triesLeft }: { triesLeft: number }): string {
    return pluralMessage("CHALLENGE_DIED_VIEW_tries", [triesLeft], triesLeft, {
      zero: "close",
      one: `${text(triesLeft)} try`,
      other: `${text(triesLeft)} tries`,
    });
  }
  get CHALLENGE_DIED_VIEW_you_got(): string {
    return plain("CHALLENGE_DIED_VIEW_you_got");
  }
  get CHALLENGE_SPINNER_next(): string {
    return plain("CHALLENGE_SPINNER_next");
  }
  get CHALLENGE_SPINNER_stop(): string {
    return plain("CHALLENGE_SPINNER_stop");
  }
  get CHALLENGE_select(): string {
    return plain("CHALLENGE_select");
  }
  get COMPETITION_POPUP(): string {
    return plain("COMPETITION_POPUP");
  }
  get COMPETITION_POPUP_TOP(): string {
    return plain("COMPETITION_POPUP_TOP");
  }
  get COMPETITION_POPUP_WINS(): string {
    return plain("COMPETITION_POPUP_WINS");
  }
  COMPETITION_POPUP_bread({ top, coins }: { top: string; coins: string }): string {
    return message("COMPETITION_POPUP_bread", `Top ${text(top)} wins ${text(coins)} Tombix Coins`, [
      top,
      coins,
    ]);
  }
  get DIED_VIEW_TOP_BAR_sponsored(): string {
    return plain("DIED_VIEW_TOP_BAR_sponsored");
  }
  get DIED_VIEW_next(): string {
    return plain("DIED_VIEW_next");
  }
  get DIED_VIEW_start(): string {
    return plain("DIED_VIEW_start");
  }
  DUEL_DIED_VIEW_tries_left({ triesLeft }: { triesLeft: number }): string {
    return pluralMessage("DUEL_DIED_VIEW_tries_left", [triesLeft], triesLeft, {
      one: `${text(triesLeft)} try left`,
      other: `${text(triesLeft)} tries left`,
    });
  }
  get DUEL_MODE_CIRCLE_drawn(): string {
    return plain("DUEL_MODE_CIRCLE_drawn");
  }
  get DUEL_MODE_CIRCLE_lost(): string {
    return plain("DUEL_MODE_CIRCLE_lost");
  }
  get DUEL_MODE_CIRCLE_won(): string {
    return plain("DUEL_MODE_CIRCLE_won");
  }
  get DUEL_MODE_SEARCHING_ERROR_BREAD(): string {
    return plain("DUEL_MODE_SEARCHING_ERROR_BREAD");
  }
  get DUEL_MODE_SEARCHING_ERROR_HEADER(): string {
    return plain("DUEL_MODE_SEARCHING_ERROR_HEADER");
  }
  get DUEL_MODE_accept(): string {
    return plain("DUEL_MODE_accept");
  }
  get DUEL_MODE_challenge(): string {
    return plain("DUEL_MODE_challenge");
  }
  get DUEL_MODE_close(): string {
    return plain("DUEL_MODE_close");
  }
  DUEL_MODE_days_ago({ days }: { days: number }): string {
    return pluralMessage("DUEL_MODE_days_ago", [days], days, {
      one: `${text(days)} DAY AGO`,
      other: `${text(days)} DAYS AGO`,
    });
  }
  get DUEL_MODE_decline(): string {
    return plain("DUEL_MODE_decline");
  }
  get DUEL_MODE_delete(): string {
    return plain("DUEL_MODE_delete");
  }
  get DUEL_MODE_draw(): string {
    return plain("DUEL_MODE_draw");
  }
  get DUEL_MODE_duel(): string {
    return plain("DUEL_MODE_duel");
  }
  get DUEL_MODE_duel_ended_in_a_draw(): string {
    return plain("DUEL_MODE_duel_ended_in_a_draw");
  }
  get DUEL_MODE_duel_vs(): string {
    return plain("DUEL_MODE_duel_vs");
  }
  DUEL_MODE_duels({ duels }: { duels: number }): string {
    return pluralMessage("DUEL_MODE_duels", [duels], duels, {
      one: `${text(duels)} Duel`,
      other: `${text(duels)} Duels`,
    });
  }
  get DUEL_MODE_forfeit(): string {
    return plain("DUEL_MODE_forfeit");
  }
  get DUEL_MODE_forfeited(): string {
    return plain("DUEL_MODE_forfeited");
  }
  get DUEL_MODE_has_challenged_you(): string {
    return plain("DUEL_MODE_has_challenged_you");
  }
  get DUEL_MODE_history(): string {
    return plain("DUEL_MODE_history");
  }
  get DUEL_MODE_lost(): string {
    return plain("DUEL_MODE_lost");
  }
  DUEL_MODE_months_ago({ months }: { months: number }): string {
    return pluralMessage("DUEL_MODE_months_ago", [months], months, {
      one: `${text(months)} MONTH AGO`,
      other: `${text(months)} MONTHS AGO`,
    });
  }
  get DUEL_MODE_new_game(): string {
    return plain("DUEL_MODE_new_game");
  }
  DUEL_MODE_opponent_forfeited({ name }: { name: unknown }): string {
    return message("DUEL_MODE_opponent_forfeited", `${text(name)} FORFEITED`, [name]);
  }
  get DUEL_MODE_pick_challenge(): string {
    return plain("DUEL_MODE_pick_challenge");
  }
  get DUEL_MODE_play(): string {
    return plain("DUEL_MODE_play");
  }
  DUEL_MODE_points_win_x_coins({ coins }: { coins: number }): string {
    return pluralMessage("DUEL_MODE_points_win_x_coins", [coins], coins, {
      one: `WIN ${text(coins)} COIN`,
      other: `WIN ${text(coins)} COINS`,
    });
  }
  get DUEL_MODE_random(): string {
    return plain("DUEL_MODE_random");
  }
  get DUEL_MODE_rematch(): string {
    return plain("DUEL_MODE_rematch");
  }
  DUEL_MODE_share_message({ link }: { link: string }): string {
    return message(
      "DUEL_MODE_share_message",
      `Click the link to start a duel against me in Tombix\n${text(link)}`,
      [link],
    );
  }
  get DUEL_MODE_share_subject(): string {
    return plain("DUEL_MODE_share_subject");
  }
  get DUEL_MODE_skip(): string {
    return plain("DUEL_MODE_skip");
  }
  get DUEL_MODE_today(): string {
    return plain("DUEL_MODE_today");
  }
  get DUEL_MODE_waiting(): string {
    return plain("DUEL_MODE_waiting");
  }
  DUEL_MODE_weeks_ago({ weeks }: { weeks: number }): string {
    return pluralMessage("DUEL_MODE_weeks_ago", [weeks], weeks, {
      one: `${text(weeks)} WEEK AGO`,
      other: `${text(weeks)} WEEKS AGO`,
    });
  }
  get DUEL_MODE_won(): string {
    return plain("DUEL_MODE_won");
  }
  DUEL_MODE_years_ago({ years }: { years: number }): string {
    return pluralMessage("DUEL_MODE_years_ago", [years], years, {
      one: `${text(years)} YEAR AGO`,
      other: `${text(years)} YEARS AGO`,
    });
  }
  get DUEL_MODE_you_forfeited(): string {
    return plain("DUEL_MODE_you_forfeited");
  }
  get DUEL_MODE_you_have_been_challenged(): string {
    return plain("DUEL_MODE_you_have_been_challenged");
  }
  get DUEL_MODE_you_lost_the_duel(): string {
    return plain("DUEL_MODE_you_lost_the_duel");
  }
  get DUEL_MODE_you_won_the_duel(): string {
    return plain("DUEL_MODE_you_won_the_duel");
  }
  get DUEL_MODE_your_opponents(): string {
    return plain("DUEL_MODE_your_opponents");
  }
  get DUEL_MODE_your_turn(): string {
    return plain("DUEL_MODE_your_turn");
  }
  get ERROR_general_btn_cancel(): string {
    return plain("ERROR_general_btn_cancel");
  }
  get ERROR_general_btn_try_again(): string {
    return plain("ERROR_general_btn_try_again");
  }
  get ERROR_general_dialog_message(): string {
    return plain("ERROR_general_dialog_message");
  }
  get ERROR_general_dialog_title(): string {
    return plain("ERROR_general_dialog_title");
  }
  get GAMES_changing_design(): string {
    return plain("GAMES_changing_design");
  }
  get GAME_LIST_ended(): string {
    return plain("GAME_LIST_ended");
  }
  get GAME_LIST_level(): string {
    return plain("GAME_LIST_level");
  }
  get GAME_LIST_list(): string {
    return plain("GAME_LIST_list");
  }
  get GENERAL_cancel(): string {
    return plain("GENERAL_cancel");
  }
  get HOME_MENY_home(): string {
    return plain("HOME_MENY_home");
  }
  get HOME_MENY_notifications(): string {
    return plain("HOME_MENY_notifications");
  }
  get HOME_MENY_store(): string {
    return plain("HOME_MENY_store");
  }
  get IMAGE_PICKER_bread(): string {
    return plain("IMAGE_PICKER_bread");
  }
  get IMAGE_PICKER_open_gallery(): string {
    return plain("IMAGE_PICKER_open_gallery");
  }
  get IMAGE_PICKER_title(): string {
    return plain("IMAGE_PICKER_title");
  }
  get LEVEL_BOARD_XP(): string {
    return plain("LEVEL_BOARD_XP");
  }
  get LEVEL_BOARD_and_get(): string {
    return plain("LEVEL_BOARD_and_get");
  }
  get LEVEL_BOARD_completed_level_10(): string {
    return plain("LEVEL_BOARD_completed_level_10");
  }
  get LEVEL_BOARD_congratulations(): string {
    return plain("LEVEL_BOARD_congratulations");
  }
  get LEVEL_BOARD_level(): string {
    return plain("LEVEL_BOARD_level");
  }
  get LEVEL_BOARD_points(): string {
    return plain("LEVEL_BOARD_points");
  }
  get LEVEL_BOARD_reach(): string {
    return plain("LEVEL_BOARD_reach");
  }
  get LEVEL_BOARD_to_complete(): string {
    return plain("LEVEL_BOARD_to_complete");
  }
  get LEVEL_UP_CLOSE(): string {
    return plain("LEVEL_UP_CLOSE");
  }
  get LEVEL_UP_CONGRATULATIONS(): string {
    return plain("LEVEL_UP_CONGRATULATIONS");
  }
  get LEVEL_highest(): string {
    return plain("LEVEL_highest");
  }
  get LEVEL_left_to(): string {
    return plain("LEVEL_left_to");
  }
  get LIMITED_POPUP_new_message(): string {
    return plain("LIMITED_POPUP_new_message");
  }
  get LIMITED_POPUP_new_title(): string {
    return plain("LIMITED_POPUP_new_title");
  }
  get LOADVIEW_button_text(): string {
    return plain("LOADVIEW_button_text");
  }
  get LOGIN_birthday_error(): string {
    return plain("LOGIN_birthday_error");
  }
  get LOGIN_birthday_hint(): string {
    return plain("LOGIN_birthday_hint");
  }
  get LOGIN_code_not_valid(): string {
    return plain("LOGIN_code_not_valid");
  }
  get LOGIN_code_not_valid_header(): string {
    return plain("LOGIN_code_not_valid_header");
  }
  get LOGIN_continue(): string {
    return plain("LOGIN_continue");
  }
  get LOGIN_create_account(): string {
    return plain("LOGIN_create_account");
  }
  get LOGIN_done(): string {
    return plain("LOGIN_done");
  }
  get LOGIN_email(): string {
    return plain("LOGIN_email");
  }
  get LOGIN_email_not_valid(): string {
    return plain("LOGIN_email_not_valid");
  }
  get LOGIN_email_sent(): string {
    return plain("LOGIN_email_sent");
  }
  get LOGIN_empty_field_error(): string {
    return plain("LOGIN_empty_field_error");
  }
  get LOGIN_error_header(): string {
    return plain("LOGIN_error_header");
  }
  get LOGIN_error_text(): string {
    return plain("LOGIN_error_text");
  }
  get LOGIN_existing_account(): string {
    return plain("LOGIN_existing_account");
  }
  get LOGIN_first_name_hint(): string {
    return plain("LOGIN_first_name_hint");
  }
  get LOGIN_gender_error(): string {
    return plain("LOGIN_gender_error");
  }
  get LOGIN_gender_hint(): string {
    return plain("LOGIN_gender_hint");
  }
  get LOGIN_last_name_hint(): string {
    return plain("LOGIN_last_name_hint");
  }
  get LOGIN_log_in_with(): string {
    return plain("LOGIN_log_in_with");
  }
  get LOGIN_login_header(): string {
    return plain("LOGIN_login_header");
  }
  get LOGIN_login_header_create(): string {
    return plain("LOGIN_login_header_create");
  }
  get LOGIN_new_user_header(): string {
    return plain("LOGIN_new_user_header");
  }
  get LOGIN_phone_nr(): string {
    return plain("LOGIN_phone_nr");
  }
  get LOGIN_phone_number_not_valid(): string {
    return plain("LOGIN_phone_number_not_valid");
  }
  get LOGIN_supply_verification_code(): string {
    return plain("LOGIN_supply_verification_code");
  }
  get LOGIN_terms_1(): string {
    return plain("LOGIN_terms_1");
  }
  get LOGIN_terms_2(): string {
    return plain("LOGIN_terms_2");
  }
  get LOGIN_terms_3(): string {
    return plain("LOGIN_terms_3");
  }
  get LOGIN_terms_4(): string {
    return plain("LOGIN_terms_4");
  }
  get LOGIN_terms_5(): string {
    return plain("LOGIN_terms_5");
  }
  MESSAGES_short_day({ n }: { n: number }): string {
    return message("MESSAGES_short_day", ` ${text(n)}da`, [n]);
  }
  MESSAGES_short_hour({ n }: { n: number }): string {
    return message("MESSAGES_short_hour", ` ${text(n)}ho`, [n]);
  }
  MESSAGES_short_minute({ n }: { n: number }): string {
    return message("MESSAGES_short_minute", ` ${text(n)}mi`, [n]);
  }
  MESSAGES_short_month({ n }: { n: number }): string {
    return message("MESSAGES_short_month", ` ${text(n)}mo`, [n]);
  }
  MESSAGES_short_second({ n }: { n: number }): string {
    return message("MESSAGES_short_second", ` ${text(n)}se`, [n]);
  }
  MESSAGES_short_year({ n }: { n: number }): string {
    return message("MESSAGES_short_year", ` ${text(n)}yr`, [n]);
  }
  get MESSAGE_REMOVE_undo(): string {
    return plain("MESSAGE_REMOVE_undo");
  }
  get ONBOARDING_achievement_panel_title_bread(): string {
    return plain("ONBOARDING_achievement_panel_title_bread");
  }
  get ONBOARDING_achievement_panel_title_header(): string {
    return plain("ONBOARDING_achievement_panel_title_header");
  }
  get ONBOARDING_achievement_purchase_ticket_bread(): string {
    return plain("ONBOARDING_achievement_purchase_ticket_bread");
  }
  get ONBOARDING_achievement_purchase_ticket_header(): string {
    return plain("ONBOARDING_achievement_purchase_ticket_header");
  }
  get ONBOARDING_died_view_heart_button_bread(): string {
    return plain("ONBOARDING_died_view_heart_button_bread");
  }
  get ONBOARDING_died_view_heart_button_title(): string {
    return plain("ONBOARDING_died_view_heart_button_title");
  }
  get ONBOARDING_died_view_next_button_bread(): string {
    return plain("ONBOARDING_died_view_next_button_bread");
  }
  get ONBOARDING_died_view_next_button_title(): string {
    return plain("ONBOARDING_died_view_next_button_title");
  }
  get ONBOARDING_died_view_start_button_bread(): string {
    return plain("ONBOARDING_died_view_start_button_bread");
  }
  get ONBOARDING_died_view_start_button_title(): string {
    return plain("ONBOARDING_died_view_start_button_title");
  }
  get ONBOARDING_died_view_stats_button_bread(): string {
    return plain("ONBOARDING_died_view_stats_button_bread");
  }
  get ONBOARDING_died_view_stats_button_title(): string {
    return plain("ONBOARDING_died_view_stats_button_title");
  }
  get ONBOARDING_duel_choose_game_bread(): string {
    return plain("ONBOARDING_duel_choose_game_bread");
  }
  get ONBOARDING_duel_choose_game_title(): string {
    return plain("ONBOARDING_duel_choose_game_title");
  }
  get ONBOARDING_duel_died_view_board_bread(): string {
    return plain("ONBOARDING_duel_died_view_board_bread");
  }
  get ONBOARDING_duel_died_view_board_title(): string {
    return plain("ONBOARDING_duel_died_view_board_title");
  }
  get ONBOARDING_duel_opponent_bread(): string {
    return plain("ONBOARDING_duel_opponent_bread");
  }
  get ONBOARDING_duel_opponent_title(): string {
    return plain("ONBOARDING_duel_opponent_title");
  }
  get ONBOARDING_duel_share_bread(): string {
    return plain("ONBOARDING_duel_share_bread");
  }
  get ONBOARDING_duel_share_title(): string {
    return plain("ONBOARDING_duel_share_title");
  }
  ONBOARDING_gameList_challenge_button_bread({ coins }: { coins: number }): string {
    return message(
      "ONBOARDING_gameList_challenge_button_bread",
      `Win ${text(coins)} Tombix Coins by completing the Challenge.`,
      [coins],
    );
  }
  get ONBOARDING_gameList_challenge_button_title(): string {
    return plain("ONBOARDING_gameList_challenge_button_title");
  }
  get ONBOARDING_gameList_duel_tab_bread(): string {
    return plain("ONBOARDING_gameList_duel_tab_bread");
  }
  get ONBOARDING_gameList_duel_tab_title(): string {
    return plain("ONBOARDING_gameList_duel_tab_title");
  }
  get ONBOARDING_login_board_one_bread(): string {
    return plain("ONBOARDING_login_board_one_bread");
  }
  get ONBOARDING_login_board_one_header(): string {
    return plain("ONBOARDING_login_board_one_header");
  }
  get ONBOARDING_login_board_three_bread(): string {
    return plain("ONBOARDING_login_board_three_bread");
  }
  get ONBOARDING_login_board_three_header(): string {
    return plain("ONBOARDING_login_board_three_header");
  }
  get ONBOARDING_login_board_two_bread(): string {
    return plain("ONBOARDING_login_board_two_bread");
  }
  get ONBOARDING_login_board_two_header(): string {
    return plain("ONBOARDING_login_board_two_header");
  }
  get ONBOARDING_profile_view_bread(): string {
    return plain("ONBOARDING_profile_view_bread");
  }
  get ONBOARDING_profile_view_title(): string {
    return plain("ONBOARDING_profile_view_title");
  }
  get ONBOARDING_wheel_bread(): string {
    return plain("ONBOARDING_wheel_bread");
  }
  get ONBOARDING_wheel_header(): string {
    return plain("ONBOARDING_wheel_header");
  }
  get PAUSE_view_end(): string {
    return plain("PAUSE_view_end");
  }
  get PAUSE_view_resume(): string {
    return plain("PAUSE_view_resume");
  }
  get PROFILEVIEW_bottom_oval_bonus(): string {
    return plain("PROFILEVIEW_bottom_oval_bonus");
  }
  get PROFILE_IMAGE_ERROR_bread(): string {
    return plain("PROFILE_IMAGE_ERROR_bread");
  }
  get PROFILE_IMAGE_ERROR_title(): string {
    return plain("PROFILE_IMAGE_ERROR_title");
  }
  get RESEARCH_close(): string {
    return plain("RESEARCH_close");
  }
  get RESEARCH_explain(): string {
    return plain("RESEARCH_explain");
  }
  RESEARCH_get_up_to_x_coins({ count, coins }: { count: number; coins: string }): string {
    return pluralMessage("RESEARCH_get_up_to_x_coins", [count, coins], count, {
      one: `Get up to ${text(coins)} coin`,
      other: `Get up to ${text(coins)} coins`,
    });
  }
  get RESEARCH_no_more_questions(): string {
    return plain("RESEARCH_no_more_questions");
  }
  RESEARCH_question({ count }: { count: number }): string {
    return pluralMessage("RESEARCH_question", [count], count, { one: " question", other: " questions" });
  }
  get RESEARCH_start(): string {
    return plain("RESEARCH_start");
  }
  get RESEARCH_you_have(): string {
    return plain("RESEARCH_you_have");
  }
  get REWARD_POPUP_LIMITED_AMOUNT2(): string {
    return plain("REWARD_POPUP_LIMITED_AMOUNT2");
  }
  get REWARD_POPUP_POINTS(): string {
    return plain("REWARD_POPUP_POINTS");
  }
  get REWARD_POPUP_REACH(): string {
    return plain("REWARD_POPUP_REACH");
  }
  get REWARD_POPUP_WIN(): string {
    return plain("REWARD_POPUP_WIN");
  }
  get REWARD_POP_UP_VIEW2(): string {
    return plain("REWARD_POP_UP_VIEW2");
  }
  get REWARD_POP_UP_WON(): string {
    return plain("REWARD_POP_UP_WON");
  }
  get SCORE_BOARD_COMPETITION(): string {
    return plain("SCORE_BOARD_COMPETITION");
  }
  get SCORE_BOARD_DAYS(): string {
    return plain("SCORE_BOARD_DAYS");
  }
  SCORE_BOARD_DAYS_AGO({ days }: { days: number }): string {
    return pluralMessage("SCORE_BOARD_DAYS_AGO", [days], days, {
      one: `${text(days)} day ago`,
      other: `${text(days)} days ago`,
    });
  }
  get SCORE_BOARD_EXPIRES_IN(): string {
    return plain("SCORE_BOARD_EXPIRES_IN");
  }
  get SCORE_BOARD_HOURS(): string {
    return plain("SCORE_BOARD_HOURS");
  }
  get SCORE_BOARD_ITEMS_POINTS(): string {
    return plain("SCORE_BOARD_ITEMS_POINTS");
  }
  get SCORE_BOARD_MINUTES(): string {
    return plain("SCORE_BOARD_MINUTES");
  }
  get SCORE_BOARD_PARTICIPATED(): string {
    return plain("SCORE_BOARD_PARTICIPATED");
  }
  get SCORE_BOARD_PLAY(): string {
    return plain("SCORE_BOARD_PLAY");
  }
  get SCORE_BOARD_POINTS(): string {
    return plain("SCORE_BOARD_POINTS");
  }
  get SCORE_BOARD_SECONDS(): string {
    return plain("SCORE_BOARD_SECONDS");
  }
  get SCORE_BOARD_TODAY(): string {
    return plain("SCORE_BOARD_TODAY");
  }
  get SCORE_BOARD_last_30_days(): string {
    return plain("SCORE_BOARD_last_30_days");
  }
  get SCORE_BOARD_top_100(): string {
    return plain("SCORE_BOARD_top_100");
  }
  get SETTINGS_account(): string {
    return plain("SETTINGS_account");
  }
  get SETTINGS_bug(): string {
    return plain("SETTINGS_bug");
  }
  get SETTINGS_cookie_policy(): string {
    return plain("SETTINGS_cookie_policy");
  }
  get SETTINGS_feedback(): string {
    return plain("SETTINGS_feedback");
  }
  get SETTINGS_follow_instagram(): string {
    return plain("SETTINGS_follow_instagram");
  }
  get SETTINGS_like_facebook(): string {
    return plain("SETTINGS_like_facebook");
  }
  get SETTINGS_notifications(): string {
    return plain("SETTINGS_notifications");
  }
  get SETTINGS_phone_nr(): string {
    return plain("SETTINGS_phone_nr");
  }
  get SETTINGS_privacy_policy(): string {
    return plain("SETTINGS_privacy_policy");
  }
  get SETTINGS_region(): string {
    return plain("SETTINGS_region");
  }
  get SETTINGS_region_dk(): string {
    return plain("SETTINGS_region_dk");
  }
  get SETTINGS_region_es(): string {
    return plain("SETTINGS_region_es");
  }
  get SETTINGS_region_fi(): string {
    return plain("SETTINGS_region_fi");
  }
  get SETTINGS_region_fr(): string {
    return plain("SETTINGS_region_fr");
  }
  get SETTINGS_region_gb(): string {
    return plain("SETTINGS_region_gb");
  }
  get SETTINGS_region_ge(): string {
    return plain("SETTINGS_region_ge");
  }
  get SETTINGS_region_no(): string {
    return plain("SETTINGS_region_no");
  }
  get SETTINGS_region_se(): string {
    return plain("SETTINGS_region_se");
  }
  get SETTINGS_region_unknown(): string {
    return plain("SETTINGS_region_unknown");
  }
  get SETTINGS_region_us(): string {
    return plain("SETTINGS_region_us");
  }
  get SETTINGS_sign_out(): string {
    return plain("SETTINGS_sign_out");
  }
  get SETTINGS_sign_out_alert_message_new(): string {
    return plain("SETTINGS_sign_out_alert_message_new");
  }
  get SETTINGS_sign_out_alert_title(): string {
    return plain("SETTINGS_sign_out_alert_title");
  }
  get SETTINGS_sign_out_btn_no(): string {
    return plain("SETTINGS_sign_out_btn_no");
  }
  get SETTINGS_sign_out_btn_yes(): string {
    return plain("SETTINGS_sign_out_btn_yes");
  }
  get SETTINGS_sound(): string {
    return plain("SETTINGS_sound");
  }
  get SETTINGS_terms_conditions(): string {
    return plain("SETTINGS_terms_conditions");
  }
  get SETTINGS_title(): string {
    return plain("SETTINGS_title");
  }
  get SETTINGS_vibration(): string {
    return plain("SETTINGS_vibration");
  }
  get SINGLE_MESSAGE_close(): string {
    return plain("SINGLE_MESSAGE_close");
  }
  get SINGLE_MESSAGE_expiration_date(): string {
    return plain("SINGLE_MESSAGE_expiration_date");
  }
  get SINGLE_MESSAGE_expired(): string {
    return plain("SINGLE_MESSAGE_expired");
  }
  get STATS_VIEW_LATEST(): string {
    return plain("STATS_VIEW_LATEST");
  }
  get STATS_VIEW_LEVEL(): string {
    return plain("STATS_VIEW_LEVEL");
  }
  get STATS_VIEW_LEVELS(): string {
    return plain("STATS_VIEW_LEVELS");
  }
  get STATS_VIEW_RANKING(): string {
    return plain("STATS_VIEW_RANKING");
  }
  get STORE_Order_by(): string {
    return plain("STORE_Order_by");
  }
  get STORE_all(): string {
    return plain("STORE_all");
  }
  get STORE_back_soon(): string {
    return plain("STORE_back_soon");
  }
  get STORE_get_coins_text(): string {
    return plain("STORE_get_coins_text");
  }
  get STORE_high_to_low(): string {
    return plain("STORE_high_to_low");
  }
  get STORE_low_to_high(): string {
    return plain("STORE_low_to_high");
  }
  get STORE_not_enough_coins(): string {
    return plain("STORE_not_enough_coins");
  }
  get STORE_not_enough_coins_title_new(): string {
    return plain("STORE_not_enough_coins_title_new");
  }
  get STORE_out_of_stock_alert_message(): string {
    return plain("STORE_out_of_stock_alert_message");
  }
  get STORE_out_of_stock_alert_message_header(): string {
    return plain("STORE_out_of_stock_alert_message_header");
  }
  get STORE_pay_coins_text(): string {
    return plain("STORE_pay_coins_text");
  }
  get STORE_pay_coins_text_you_have(): string {
    return plain("STORE_pay_coins_text_you_have");
  }
  get STORE_recommended(): string {
    return plain("STORE_recommended");
  }
  get STORE_search_hint(): string {
    return plain("STORE_search_hint");
  }
  get STORE_view_all(): string {
    return plain("STORE_view_all");
  }
  get STREAK_POPUP_FOOTER(): string {
    return plain("STREAK_POPUP_FOOTER");
  }
  get STREAK_POPUP_HEADER(): string {
    return plain("STREAK_POPUP_HEADER");
  }
  get TARGET_POPUP_DAYS(): string {
    return plain("TARGET_POPUP_DAYS");
  }
  get TARGET_POPUP_EXPIRES_IN(): string {
    return plain("TARGET_POPUP_EXPIRES_IN");
  }
  get TARGET_POPUP_HOURS(): string {
    return plain("TARGET_POPUP_HOURS");
  }
  get TARGET_POPUP_MINUTES(): string {
    return plain("TARGET_POPUP_MINUTES");
  }
  get TARGET_POPUP_SECONDS(): string {
    return plain("TARGET_POPUP_SECONDS");
  }
  get TARGET_POPUP_TOMBIX_COINS(): string {
    return plain("TARGET_POPUP_TOMBIX_COINS");
  }
  TARGET_POPUP_bread({ coins }: { coins: string }): string {
    return message("TARGET_POPUP_bread", `Win ${text(coins)} Tombix Coins`, [coins]);
  }
  TARGET_POPUP_bread_done({ points, coins }: { points: number; coins: unknown }): string {
    return message(
      "TARGET_POPUP_bread_done",
      `You reached ${text(points)} points and got ${text(coins)} Tombix Coins`,
      [points, coins],
    );
  }
  TARGET_POPUP_title({ points }: { points: string }): string {
    return message("TARGET_POPUP_title", `Reach ${text(points)} points`, [points]);
  }
  TARGET_POPUP_title_done({ coins }: { coins: number }): string {
    return message("TARGET_POPUP_title_done", `${text(coins)} Tombix Coins`, [coins]);
  }
  get VERIFIED_competition(): string {
    return plain("VERIFIED_competition");
  }
  get VERIFIED_failed(): string {
    return plain("VERIFIED_failed");
  }
  get VERIFIED_phone(): string {
    return plain("VERIFIED_phone");
  }
  get VERIFIED_suspended(): string {
    return plain("VERIFIED_suspended");
  }
  get VERIFIED_suspended_text(): string {
    return plain("VERIFIED_suspended_text");
  }
  get VERIFIED_your_account(): string {
    return plain("VERIFIED_your_account");
  }
  centerCircleBottomText({ multiplier }: { multiplier: number }): string {
    return pluralMessage("centerCircleBottomText", [multiplier], multiplier, {
      zero: "STREAK BONUS",
      other: "MORE COINS",
    });
  }
  centerCircleTopText({ multiplier }: { multiplier: number }): string {
    return pluralMessage("centerCircleTopText", [multiplier], multiplier, { other: `${text(multiplier)}%` });
  }
  get close(): string {
    return plain("close");
  }
  get coins(): string {
    return plain("coins");
  }
  get confirm(): string {
    return plain("confirm");
  }
  get copied(): string {
    return plain("copied");
  }
  get copy_code(): string {
    return plain("copy_code");
  }
  get first_message(): string {
    return plain("first_message");
  }
  get first_message_by(): string {
    return plain("first_message_by");
  }
  get first_message_by_img_url(): string {
    return plain("first_message_by_img_url");
  }
  get first_message_img_url(): string {
    return plain("first_message_img_url");
  }
  get first_message_title(): string {
    return plain("first_message_title");
  }
  get force_update_header(): string {
    return plain("force_update_header");
  }
  get force_update_here1(): string {
    return plain("force_update_here1");
  }
  get force_update_here2(): string {
    return plain("force_update_here2");
  }
  get force_update_message(): string {
    return plain("force_update_message");
  }
  get get_address(): string {
    return plain("get_address");
  }
  get go_to_our_facebook(): string {
    return plain("go_to_our_facebook");
  }
  nDays({ days }: { days: number }): string {
    return pluralMessage("nDays", [days], days, {
      zero: `${text(days)} DAYS`,
      one: `${text(days)} DAY`,
      other: `${text(days)} DAYS`,
    });
  }
  nDaysLeft({ days }: { days: number }): string {
    return pluralMessage("nDaysLeft", [days], days, {
      zero: "DAYS LEFT",
      one: "DAY LEFT",
      other: "DAYS LEFT",
    });
  }
  get play(): string {
    return plain("play");
  }
  get rate(): string {
    return plain("rate");
  }
  get redeemed(): string {
    return plain("redeemed");
  }
  get store_alert_buy_prize_new(): string {
    return plain("store_alert_buy_prize_new");
  }
  get store_alert_buy_prize_title_new(): string {
    return plain("store_alert_buy_prize_title_new");
  }
  get store_verify_for_coins(): string {
    return plain("store_verify_for_coins");
  }
  get store_verify_for_coins_title(): string {
    return plain("store_verify_for_coins_title");
  }
  get tombix_url(): string {
    return plain("tombix_url");
  }
  get your_code(): string {
    return plain("your_code");
  }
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
