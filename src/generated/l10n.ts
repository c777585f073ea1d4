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
import { canonicalLanguageCode } from "./localeResolution";

/** A locale as the app shell hands it over. */
export interface Locale {
  languageCode: string;
  countryCode?: string;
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
    return message("ACHIEVEMENTS_board_buy", "BUY");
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
    return message("ACHIEVEMENTS_buy_ticket", "PURCHASE TOMBIX TICKET");
  }
  get ACHIEVEMENTS_buy_ticket_bread(): string {
    return message(
      "ACHIEVEMENTS_buy_ticket_bread",
      "Buy Tombix Tickets to increase your chance of winning in every Raffle. The more you have, the greater the chance of winning, as all active Tombix Tickets are included in the drawings. Your Tombix Tickets are active for 7 days from your last played game and you can win on a maximum of one Tombix Ticket per drawing.",
    );
  }
  get ACHIEVEMENTS_buy_ticket_header(): string {
    return message("ACHIEVEMENTS_buy_ticket_header", "Tombix Ticket");
  }
  get ACHIEVEMENTS_buy_ticket_sub_header(): string {
    return message("ACHIEVEMENTS_buy_ticket_sub_header", "Increase your chances of winning!");
  }
  ACHIEVEMENTS_earned_tickets({ count }: { count: number }): string {
    return pluralMessage("ACHIEVEMENTS_earned_tickets", [count], count, { other: "Earned" });
  }
  get ACHIEVEMENTS_history_winners(): string {
    return message("ACHIEVEMENTS_history_winners", "Winners");
  }
  get ACHIEVEMENTS_history_winners_drawing(): string {
    return message("ACHIEVEMENTS_history_winners_drawing", "RAFFLE NR ");
  }
  get ACHIEVEMENTS_history_winners_giftcard(): string {
    return message("ACHIEVEMENTS_history_winners_giftcard", "Giftcard: ");
  }
  get ACHIEVEMENTS_history_winners_header(): string {
    return message("ACHIEVEMENTS_history_winners_header", "PREVIOUS WINNERS");
  }
  get ACHIEVEMENTS_info_popup_wheel_bread(): string {
    return message(
      "ACHIEVEMENTS_info_popup_wheel_bread",
      "You are automatically included in the raffle provided you have played one game within 7 days. Increase your chances of winning by collecting more Tombix Tickets!",
    );
  }
  get ACHIEVEMENTS_info_popup_wheel_header(): string {
    return message("ACHIEVEMENTS_info_popup_wheel_header", "Raffle");
  }
  get ACHIEVEMENTS_invite_a_friend(): string {
    return message("ACHIEVEMENTS_invite_a_friend", "Invite a friend");
  }
  get ACHIEVEMENTS_invite_friend_button(): string {
    return message("ACHIEVEMENTS_invite_friend_button", "INVITE FOR TOMBIX TICKET");
  }
  ACHIEVEMENTS_invite_friend_link({ link }: { link: string }): string {
    return message(
      "ACHIEVEMENTS_invite_friend_link",
      `Have you tried the Tombix app? Its a place where you play games and win free stuff and discounts. Its free to download and with my link we both get a ticket for the gift card drawing.\n\n${text(link)}`,
      [link],
    );
  }
  get ACHIEVEMENTS_invite_friend_link_header(): string {
    return message("ACHIEVEMENTS_invite_friend_link_header", "Invite friend");
  }
  get ACHIEVEMENTS_invite_popup_friend(): string {
    return message(
      "ACHIEVEMENTS_invite_popup_friend",
      "You and your friend have now received an additional Tombix ticket",
    );
  }
  get ACHIEVEMENTS_new_nr_of_winners(): string {
    return message("ACHIEVEMENTS_new_nr_of_winners", "Winners: ");
  }
  get ACHIEVEMENTS_new_winners_in(): string {
    return message("ACHIEVEMENTS_new_winners_in", "NEW WINNERS IN");
  }
  ACHIEVEMENTS_resets({ timeLeft }: { timeLeft: string }): string {
    return message("ACHIEVEMENTS_resets", `Resets: ${text(timeLeft)}`, [timeLeft]);
  }
  get ACHIEVEMENTS_share_invite_bread(): string {
    return message(
      "ACHIEVEMENTS_share_invite_bread",
      "When you invite a friend to Tombix you get a ticket each when they sign up. \nGood luck!",
    );
  }
  get ACHIEVEMENTS_share_invite_header(): string {
    return message("ACHIEVEMENTS_share_invite_header", "Spread the word\ninvite a friend!");
  }
  get ACHIEVEMENTS_share_invite_link(): string {
    return message("ACHIEVEMENTS_share_invite_link", "Share Invite Link");
  }
  get ACHIEVEMENTS_ticket_popup_additional(): string {
    return message("ACHIEVEMENTS_ticket_popup_additional", "Additional Tombix Ticket In The Raffle!");
  }
  get ACHIEVEMENTS_ticket_popup_bread(): string {
    return message(
      "ACHIEVEMENTS_ticket_popup_bread",
      "Your Tombix Tickets are active for 7 days from your last played game",
    );
  }
  get ACHIEVEMENTS_ticket_popup_button(): string {
    return message("ACHIEVEMENTS_ticket_popup_button", "VIEW TOMBIX TICKETS");
  }
  get ACHIEVEMENTS_ticket_popup_header(): string {
    return message("ACHIEVEMENTS_ticket_popup_header", "CONGRATULATIONS!");
  }
  get ACHIEVEMENTS_ticket_popup_part_weekly_bread(): string {
    return message(
      "ACHIEVEMENTS_ticket_popup_part_weekly_bread",
      "Complete all weekly progress to earn a permanent Tombix Ticket",
    );
  }
  get ACHIEVEMENTS_ticket_popup_part_weekly_button(): string {
    return message("ACHIEVEMENTS_ticket_popup_part_weekly_button", "VIEW WEEKLY PROGRESS");
  }
  get ACHIEVEMENTS_ticket_popup_part_weekly_header(): string {
    return message("ACHIEVEMENTS_ticket_popup_part_weekly_header", "COMPLETED");
  }
  get ACHIEVEMENTS_ticket_popup_part_weekly_prize_bread(): string {
    return message("ACHIEVEMENTS_ticket_popup_part_weekly_prize_bread", "WEEKLY PROGRESS COMPLETED");
  }
  get ACHIEVEMENTS_ticket_popup_part_weekly_prize_header(): string {
    return message("ACHIEVEMENTS_ticket_popup_part_weekly_prize_header", "WEEKLY PROGRESS");
  }
  get ACHIEVEMENTS_ticket_popup_part_weekly_sub_header(): string {
    return message("ACHIEVEMENTS_ticket_popup_part_weekly_sub_header", "One weekly progress completed");
  }
  get ACHIEVEMENTS_ticket_popup_received(): string {
    return message("ACHIEVEMENTS_ticket_popup_received", "NEW TOMBIX TICKET");
  }
  get ACHIEVEMENTS_weekly_ticket(): string {
    return message("ACHIEVEMENTS_weekly_ticket", "Weekly Tombix Ticket");
  }
  ACHIEVEMENTS_you_have_x_tickets({ tickets }: { tickets: number }): string {
    return pluralMessage("ACHIEVEMENTS_you_have_x_tickets", [tickets], tickets, {
      one: `YOU HAVE ${text(tickets)} TOMBIX TICKET`,
      other: `YOU HAVE ${text(tickets)} TOMBIX TICKETS`,
    });
  }
  get ADDRESS_POPUP_City(): string {
    return message("ADDRESS_POPUP_City", "City");
  }
  get ADDRESS_POPUP_Full_name(): string {
    return message("ADDRESS_POPUP_Full_name", "Full name");
  }
  get ADDRESS_POPUP_Phone_number(): string {
    return message("ADDRESS_POPUP_Phone_number", "Phone number");
  }
  get ADDRESS_POPUP_Zip(): string {
    return message("ADDRESS_POPUP_Zip", "Zip");
  }
  get ADDRESS_POPUP_address(): string {
    return message("ADDRESS_POPUP_address", "Address");
  }
  get ADDRESS_POPUP_address_received(): string {
    return message("ADDRESS_POPUP_address_received", "Address received");
  }
  get ADDRESS_POPUP_submit_address(): string {
    return message("ADDRESS_POPUP_submit_address", "Submit address");
  }
  get ALERT_DIALOG_exit_bread(): string {
    return message("ALERT_DIALOG_exit_bread", "Are you sure you want to exit?");
  }
  get ALERT_DIALOG_exit_btn_negative(): string {
    return message("ALERT_DIALOG_exit_btn_negative", "No");
  }
  get ALERT_DIALOG_exit_btn_positive(): string {
    return message("ALERT_DIALOG_exit_btn_positive", "Yes");
  }
  get ALERT_DIALOG_exit_title(): string {
    return message("ALERT_DIALOG_exit_title", "EXIT GAME");
  }
  get ALERT_STUDIO_connected_bread(): string {
    return message(
      "ALERT_STUDIO_connected_bread",
      "Your account is now connected to Tombix Studio. You will get Tombix Coins when someone play your games in the Tombix app",
    );
  }
  get ALERT_STUDIO_connected_title(): string {
    return message("ALERT_STUDIO_connected_title", "Tombix Studio");
  }
  get BAKING_baking_footer(): string {
    return message("BAKING_baking_footer", "Levels will be available shortly");
  }
  get BAKING_baking_header(): string {
    return message("BAKING_baking_header", "Baking levels");
  }
  get CHALLENGE_DIED_VIEW_close(): string {
    return message("CHALLENGE_DIED_VIEW_close", "Close");
  }
  get CHALLENGE_DIED_VIEW_points(): string {
    return message("CHALLENGE_DIED_VIEW_points", " points");
  }
  CHALLENGE_DIED_VIEW_points_win_coins({ target, coins }: { target: number; coins: string }): string {
    return pluralMessage("CHALLENGE_DIED_VIEW_points_win_coins", [target, coins], target, {
      one: `GET ${text(target)} POINT TO WIN\n${text(coins)} COINS`,
      other: `GET ${text(target)} POINTS TO WIN\n${text(coins)} COINS`,
    });
  }
  get CHALLENGE_DIED_VIEW_reached_score_0(): string {
    return message("CHALLENGE_DIED_VIEW_reached_score_0", "HAVE REACHED\nTHIS SCORE");
  }
  get CHALLENGE_DIED_VIEW_reached_score_1(): string {
    return message("CHALLENGE_DIED_VIEW_reached_score_1", "BETTER LUCK NEXT TIME");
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
    return message("CHALLENGE_DIED_VIEW_you_got", "You got ");
  }
  get CHALLENGE_SPINNER_next(): string {
    return message("CHALLENGE_SPINNER_next", "Next");
  }
  get CHALLENGE_SPINNER_stop(): string {
    return message("CHALLENGE_SPINNER_stop", "Stop");
  }
  get CHALLENGE_select(): string {
    return message("CHALLENGE_select", "SELECT");
  }
  get COMPETITION_POPUP(): string {
    return message("COMPETITION_POPUP", "Competition");
  }
  get COMPETITION_POPUP_TOP(): string {
    return message("COMPETITION_POPUP_TOP", "TOP ");
  }
  get COMPETITION_POPUP_WINS(): string {
    return message("COMPETITION_POPUP_WINS", " WINS ");
  }
  COMPETITION_POPUP_bread({ top, coins }: { top: string; coins: string }): string {
    return message("COMPETITION_POPUP_bread", `Top ${text(top)} wins ${text(coins)} Tombix Coins`, [
      top,
      coins,
    ]);
  }
  get DIED_VIEW_TOP_BAR_sponsored(): string {
    return message("DIED_VIEW_TOP_BAR_sponsored", "SPONSORED");
  }
  get DIED_VIEW_next(): string {
    return message("DIED_VIEW_next", "NEXT");
  }
  get DIED_VIEW_start(): string {
    return message("DIED_VIEW_start", "START");
  }
  DUEL_DIED_VIEW_tries_left({ triesLeft }: { triesLeft: number }): string {
    return pluralMessage("DUEL_DIED_VIEW_tries_left", [triesLeft], triesLeft, {
      one: `${text(triesLeft)} try left`,
      other: `${text(triesLeft)} tries left`,
    });
  }
  get DUEL_MODE_CIRCLE_drawn(): string {
    return message("DUEL_MODE_CIRCLE_drawn", "DRAWN");
  }
  get DUEL_MODE_CIRCLE_lost(): string {
    return message("DUEL_MODE_CIRCLE_lost", "LOST");
  }
  get DUEL_MODE_CIRCLE_won(): string {
    return message("DUEL_MODE_CIRCLE_won", "WON");
  }
  get DUEL_MODE_SEARCHING_ERROR_BREAD(): string {
    return message("DUEL_MODE_SEARCHING_ERROR_BREAD", "You can only have 6 random duels at the same time");
  }
  get DUEL_MODE_SEARCHING_ERROR_HEADER(): string {
    return message("DUEL_MODE_SEARCHING_ERROR_HEADER", "To many duels ongoing");
  }
  get DUEL_MODE_accept(): string {
    return message("DUEL_MODE_accept", "ACCEPT");
  }
  get DUEL_MODE_challenge(): string {
    return message("DUEL_MODE_challenge", "CHALLENGE");
  }
  get DUEL_MODE_close(): string {
    return message("DUEL_MODE_close", "CLOSE");
  }
  DUEL_MODE_days_ago({ days }: { days: number }): string {
    return pluralMessage("DUEL_MODE_days_ago", [days], days, {
      one: `${text(days)} DAY AGO`,
      other: `${text(days)} DAYS AGO`,
    });
  }
  get DUEL_MODE_decline(): string {
    return message("DUEL_MODE_decline", "DECLINE");
  }
  get DUEL_MODE_delete(): string {
    return message("DUEL_MODE_delete", "DELETE");
  }
  get DUEL_MODE_draw(): string {
    return message("DUEL_MODE_draw", "DRAW");
  }
  get DUEL_MODE_duel(): string {
    return message("DUEL_MODE_duel", "DUEL");
  }
  get DUEL_MODE_duel_ended_in_a_draw(): string {
    return message("DUEL_MODE_duel_ended_in_a_draw", "DUEL ENDED IN A DRAW");
  }
  get DUEL_MODE_duel_vs(): string {
    return message("DUEL_MODE_duel_vs", "DUEL VS ");
  }
  DUEL_MODE_duels({ duels }: { duels: number }): string {
    return pluralMessage("DUEL_MODE_duels", [duels], duels, {
      one: `${text(duels)} Duel`,
      other: `${text(duels)} Duels`,
    });
  }
  get DUEL_MODE_forfeit(): string {
    return message("DUEL_MODE_forfeit", "FORFEIT");
  }
  get DUEL_MODE_forfeited(): string {
    return message("DUEL_MODE_forfeited", "FORFEITED");
  }
  get DUEL_MODE_has_challenged_you(): string {
    return message("DUEL_MODE_has_challenged_you", " HAS CHALLENGED YOU");
  }
  get DUEL_MODE_history(): string {
    return message("DUEL_MODE_history", "HISTORY");
  }
  get DUEL_MODE_lost(): string {
    return message("DUEL_MODE_lost", "LOST");
  }
  DUEL_MODE_months_ago({ months }: { months: number }): string {
    return pluralMessage("DUEL_MODE_months_ago", [months], months, {
      one: `${text(months)} MONTH AGO`,
      other: `${text(months)} MONTHS AGO`,
    });
  }
  get DUEL_MODE_new_game(): string {
    return message("DUEL_MODE_new_game", "START NEW GAME");
  }
  DUEL_MODE_opponent_forfeited({ name }: { name: unknown }): string {
    return message("DUEL_MODE_opponent_forfeited", `${text(name)} FORFEITED`, [name]);
  }
  get DUEL_MODE_pick_challenge(): string {
    return message("DUEL_MODE_pick_challenge", "PICK CHALLENGE");
  }
  get DUEL_MODE_play(): string {
    return message("DUEL_MODE_play", "PLAY");
  }
  DUEL_MODE_points_win_x_coins({ coins }: { coins: number }): string {
    return pluralMessage("DUEL_MODE_points_win_x_coins", [coins], coins, {
      one: `WIN ${text(coins)} COIN`,
      other: `WIN ${text(coins)} COINS`,
    });
  }
  get DUEL_MODE_random(): string {
    return message("DUEL_MODE_random", "RANDOMIZE");
  }
  get DUEL_MODE_rematch(): string {
    return message("DUEL_MODE_rematch", "REMATCH");
  }
  DUEL_MODE_share_message({ link }: { link: string }): string {
    return message(
      "DUEL_MODE_share_message",
      `Click the link to start a duel against me in Tombix\n${text(link)}`,
      [link],
    );
  }
  get DUEL_MODE_share_subject(): string {
    return message("DUEL_MODE_share_subject", "Tombix duel");
  }
  get DUEL_MODE_skip(): string {
    return message("DUEL_MODE_skip", "SKIP");
  }
  get DUEL_MODE_today(): string {
    return message("DUEL_MODE_today", "Today");
  }
  get DUEL_MODE_waiting(): string {
    return message("DUEL_MODE_waiting", "waiting");
  }
  DUEL_MODE_weeks_ago({ weeks }: { weeks: number }): string {
    return pluralMessage("DUEL_MODE_weeks_ago", [weeks], weeks, {
      one: `${text(weeks)} WEEK AGO`,
      other: `${text(weeks)} WEEKS AGO`,
    });
  }
  get DUEL_MODE_won(): string {
    return message("DUEL_MODE_won", "WON");
  }
  DUEL_MODE_years_ago({ years }: { years: number }): string {
    return pluralMessage("DUEL_MODE_years_ago", [years], years, {
      one: `${text(years)} YEAR AGO`,
      other: `${text(years)} YEARS AGO`,
    });
  }
  get DUEL_MODE_you_forfeited(): string {
    return message("DUEL_MODE_you_forfeited", "YOU FORFEITED");
  }
  get DUEL_MODE_you_have_been_challenged(): string {
    return message("DUEL_MODE_you_have_been_challenged", "YOU HAVE BEEN CHALLENGED");
  }
  get DUEL_MODE_you_lost_the_duel(): string {
    return message("DUEL_MODE_you_lost_the_duel", "YOU LOST THE DUEL");
  }
  get DUEL_MODE_you_won_the_duel(): string {
    return message("DUEL_MODE_you_won_the_duel", "YOU WON THE DUEL");
  }
  get DUEL_MODE_your_opponents(): string {
    return message("DUEL_MODE_your_opponents", "YOUR OPPONENTS");
  }
  get DUEL_MODE_your_turn(): string {
    return message("DUEL_MODE_your_turn", "your turn");
  }
  get ERROR_general_btn_cancel(): string {
    return message("ERROR_general_btn_cancel", "Cancel");
  }
  get ERROR_general_btn_try_again(): string {
    return message("ERROR_general_btn_try_again", "Try again");
  }
  get ERROR_general_dialog_message(): string {
    return message(
      "ERROR_general_dialog_message",
      "An unknown error has occurred. Please check your internet connection and try again.",
    );
  }
  get ERROR_general_dialog_title(): string {
    return message("ERROR_general_dialog_title", "Something went wrong");
  }
  get GAMES_changing_design(): string {
    return message("GAMES_changing_design", "Updating Design");
  }
  get GAME_LIST_ended(): string {
    return message("GAME_LIST_ended", "ENDED");
  }
  get GAME_LIST_level(): string {
    return message("GAME_LIST_level", " LEVEL ");
  }
  get GAME_LIST_list(): string {
    return message("GAME_LIST_list", "LIST");
  }
  get GENERAL_cancel(): string {
    return message("GENERAL_cancel", "Cancel");
  }
  get HOME_MENY_home(): string {
    return message("HOME_MENY_home", "Home");
  }
  get HOME_MENY_notifications(): string {
    return message("HOME_MENY_notifications", "Notifications");
  }
  get HOME_MENY_store(): string {
    return message("HOME_MENY_store", "Store");
  }
  get IMAGE_PICKER_bread(): string {
    return message("IMAGE_PICKER_bread", "Choose from your gallery.");
  }
  get IMAGE_PICKER_open_gallery(): string {
    return message("IMAGE_PICKER_open_gallery", "Confirm");
  }
  get IMAGE_PICKER_title(): string {
    return message("IMAGE_PICKER_title", "Change profile picture?");
  }
  get LEVEL_BOARD_XP(): string {
    return message("LEVEL_BOARD_XP", " XP");
  }
  get LEVEL_BOARD_and_get(): string {
    return message("LEVEL_BOARD_and_get", " AND GET ");
  }
  get LEVEL_BOARD_completed_level_10(): string {
    return message("LEVEL_BOARD_completed_level_10", "YOU HAVE COMPLETED LEVEL 10");
  }
  get LEVEL_BOARD_congratulations(): string {
    return message("LEVEL_BOARD_congratulations", "CONGRATULATIONS!");
  }
  get LEVEL_BOARD_level(): string {
    return message("LEVEL_BOARD_level", "LEVEL ");
  }
  get LEVEL_BOARD_points(): string {
    return message("LEVEL_BOARD_points", " POINTS");
  }
  get LEVEL_BOARD_reach(): string {
    return message("LEVEL_BOARD_reach", "REACH ");
  }
  get LEVEL_BOARD_to_complete(): string {
    return message("LEVEL_BOARD_to_complete", " TO COMPLETE");
  }
  get LEVEL_UP_CLOSE(): string {
    return message("LEVEL_UP_CLOSE", "CLOSE ");
  }
  get LEVEL_UP_CONGRATULATIONS(): string {
    return message("LEVEL_UP_CONGRATULATIONS", "CONGRATULATIONS!\nYOU COMPLETED LEVEL ");
  }
  get LEVEL_highest(): string {
    return message("LEVEL_highest", "HIGHEST LEVEL");
  }
  get LEVEL_left_to(): string {
    return message("LEVEL_left_to", " LEFT TO ");
  }
  get LIMITED_POPUP_new_message(): string {
    return message(
      "LIMITED_POPUP_new_message",
      "You have reached the limit of how many Coins you can win today.",
    );
  }
  get LIMITED_POPUP_new_title(): string {
    return message("LIMITED_POPUP_new_title", "Wow, you are on fire!");
  }
  get LOADVIEW_button_text(): string {
    return message("LOADVIEW_button_text", "CONTINUE TO GAME");
  }
  get LOGIN_birthday_error(): string {
    return message("LOGIN_birthday_error", "Please enter birth date");
  }
  get LOGIN_birthday_hint(): string {
    return message("LOGIN_birthday_hint", "Birthdate");
  }
  get LOGIN_code_not_valid(): string {
    return message("LOGIN_code_not_valid", "The code is not valid. Please try again");
  }
  get LOGIN_code_not_valid_header(): string {
    return message("LOGIN_code_not_valid_header", "Please try again");
  }
  get LOGIN_continue(): string {
    return message("LOGIN_continue", "CONTINUE");
  }
  get LOGIN_create_account(): string {
    return message("LOGIN_create_account", "Create account");
  }
  get LOGIN_done(): string {
    return message("LOGIN_done", "DONE");
  }
  get LOGIN_email(): string {
    return message("LOGIN_email", "E-mail");
  }
  get LOGIN_email_not_valid(): string {
    return message("LOGIN_email_not_valid", "The e-mail does not seem to be valid");
  }
  get LOGIN_email_sent(): string {
    return message("LOGIN_email_sent", "A code has been sent to you");
  }
  get LOGIN_empty_field_error(): string {
    return message("LOGIN_empty_field_error", "This field must not be empty");
  }
  get LOGIN_error_header(): string {
    return message("LOGIN_error_header", "Something went wrong");
  }
  get LOGIN_error_text(): string {
    return message("LOGIN_error_text", "Something went wrong. Please try again.");
  }
  get LOGIN_existing_account(): string {
    return message("LOGIN_existing_account", "Log in to existing account");
  }
  get LOGIN_first_name_hint(): string {
    return message("LOGIN_first_name_hint", "First name");
  }
  get LOGIN_gender_error(): string {
    return message("LOGIN_gender_error", "Please select a gender");
  }
  get LOGIN_gender_hint(): string {
    return message("LOGIN_gender_hint", "Gender");
  }
  get LOGIN_last_name_hint(): string {
    return message("LOGIN_last_name_hint", "Last name");
  }
  get LOGIN_log_in_with(): string {
    return message("LOGIN_log_in_with", "Log in with");
  }
  get LOGIN_login_header(): string {
    return message("LOGIN_login_header", "LOGIN");
  }
  get LOGIN_login_header_create(): string {
    return message("LOGIN_login_header_create", "CREATE ACCOUNT");
  }
  get LOGIN_new_user_header(): string {
    return message("LOGIN_new_user_header", "make Tombix better for you");
  }
  get LOGIN_phone_nr(): string {
    return message("LOGIN_phone_nr", "Phone number");
  }
  get LOGIN_phone_number_not_valid(): string {
    return message("LOGIN_phone_number_not_valid", "The phone number is not valid");
  }
  get LOGIN_supply_verification_code(): string {
    return message("LOGIN_supply_verification_code", "Enter your verification code");
  }
  get LOGIN_terms_1(): string {
    return message("LOGIN_terms_1", "By logging in you accept Tombix's");
  }
  get LOGIN_terms_2(): string {
    return message("LOGIN_terms_2", " Terms & Conditions,");
  }
  get LOGIN_terms_3(): string {
    return message("LOGIN_terms_3", "Privacy Policy");
  }
  get LOGIN_terms_4(): string {
    return message("LOGIN_terms_4", " and");
  }
  get LOGIN_terms_5(): string {
    return message("LOGIN_terms_5", " Cookie Policy,");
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
    return message("MESSAGE_REMOVE_undo", "undo");
  }
  get ONBOARDING_achievement_panel_title_bread(): string {
    return message(
      "ONBOARDING_achievement_panel_title_bread",
      "All earned Tombix Tickets are permanently added to your account, Tombix Tickets are active 7 days since you last played a game.",
    );
  }
  get ONBOARDING_achievement_panel_title_header(): string {
    return message("ONBOARDING_achievement_panel_title_header", "Tombix Tickets");
  }
  get ONBOARDING_achievement_purchase_ticket_bread(): string {
    return message(
      "ONBOARDING_achievement_purchase_ticket_bread",
      "Buy more Tombix Tickets with Tombix Coins, earn them through achievements or weekly missions.",
    );
  }
  get ONBOARDING_achievement_purchase_ticket_header(): string {
    return message("ONBOARDING_achievement_purchase_ticket_header", "Increase Chances");
  }
  get ONBOARDING_died_view_heart_button_bread(): string {
    return message(
      "ONBOARDING_died_view_heart_button_bread",
      "Save your game to easier find it in the Game Collection.",
    );
  }
  get ONBOARDING_died_view_heart_button_title(): string {
    return message("ONBOARDING_died_view_heart_button_title", "Save Game");
  }
  get ONBOARDING_died_view_next_button_bread(): string {
    return message("ONBOARDING_died_view_next_button_bread", "Click NEXT to get a random game.");
  }
  get ONBOARDING_died_view_next_button_title(): string {
    return message("ONBOARDING_died_view_next_button_title", "Random Game");
  }
  get ONBOARDING_died_view_start_button_bread(): string {
    return message("ONBOARDING_died_view_start_button_bread", "Click START to play the selected game.");
  }
  get ONBOARDING_died_view_start_button_title(): string {
    return message("ONBOARDING_died_view_start_button_title", "Start the Game");
  }
  get ONBOARDING_died_view_stats_button_bread(): string {
    return message(
      "ONBOARDING_died_view_stats_button_bread",
      "See your Score, Level and Ranking. Click for more information.",
    );
  }
  get ONBOARDING_died_view_stats_button_title(): string {
    return message("ONBOARDING_died_view_stats_button_title", "Score");
  }
  get ONBOARDING_duel_choose_game_bread(): string {
    return message(
      "ONBOARDING_duel_choose_game_bread",
      "Every round you or your opponent get to choose one out of four games to use in the Duel.",
    );
  }
  get ONBOARDING_duel_choose_game_title(): string {
    return message("ONBOARDING_duel_choose_game_title", "Select Challenge");
  }
  get ONBOARDING_duel_died_view_board_bread(): string {
    return message(
      "ONBOARDING_duel_died_view_board_bread",
      "Play the game up to thre times, your best score will be used in the Duel. Highest score wins!",
    );
  }
  get ONBOARDING_duel_died_view_board_title(): string {
    return message("ONBOARDING_duel_died_view_board_title", "May the Duel Commence");
  }
  get ONBOARDING_duel_opponent_bread(): string {
    return message(
      "ONBOARDING_duel_opponent_bread",
      "Wait for your opponent to play and select the next game.",
    );
  }
  get ONBOARDING_duel_opponent_title(): string {
    return message("ONBOARDING_duel_opponent_title", "Wait for your opponent");
  }
  get ONBOARDING_duel_share_bread(): string {
    return message("ONBOARDING_duel_share_bread", "Challenge a friend or a random Tombix user to a Duel.");
  }
  get ONBOARDING_duel_share_title(): string {
    return message("ONBOARDING_duel_share_title", "Start the Duel");
  }
  ONBOARDING_gameList_challenge_button_bread({ coins }: { coins: number }): string {
    return message(
      "ONBOARDING_gameList_challenge_button_bread",
      `Win ${text(coins)} Tombix Coins by completing the Challenge.`,
      [coins],
    );
  }
  get ONBOARDING_gameList_challenge_button_title(): string {
    return message("ONBOARDING_gameList_challenge_button_title", "Play and Win");
  }
  get ONBOARDING_gameList_duel_tab_bread(): string {
    return message(
      "ONBOARDING_gameList_duel_tab_bread",
      "Challenge other players. Best out of two games, who will be the winner?",
    );
  }
  get ONBOARDING_gameList_duel_tab_title(): string {
    return message("ONBOARDING_gameList_duel_tab_title", "Duel");
  }
  get ONBOARDING_login_board_one_bread(): string {
    return message(
      "ONBOARDING_login_board_one_bread",
      "Find your favorite game to play and get Tombix Coins.",
    );
  }
  get ONBOARDING_login_board_one_header(): string {
    return message("ONBOARDING_login_board_one_header", "Play and Win");
  }
  get ONBOARDING_login_board_three_bread(): string {
    return message(
      "ONBOARDING_login_board_three_bread",
      "Collect Tombix Tickets by completing Achievements to join raffles with awesome prizes.",
    );
  }
  get ONBOARDING_login_board_three_header(): string {
    return message("ONBOARDING_login_board_three_header", "Complete Achievements");
  }
  get ONBOARDING_login_board_two_bread(): string {
    return message(
      "ONBOARDING_login_board_two_bread",
      "Spend Tombix Coins on real prizes and offers in the Tombix Store.",
    );
  }
  get ONBOARDING_login_board_two_header(): string {
    return message("ONBOARDING_login_board_two_header", "Spend Tombix Coins");
  }
  get ONBOARDING_profile_view_bread(): string {
    return message(
      "ONBOARDING_profile_view_bread",
      "Edit your profile picture, see your Daily Streak and more, come back tomorrow to increase your Coins Bonus.",
    );
  }
  get ONBOARDING_profile_view_title(): string {
    return message("ONBOARDING_profile_view_title", "Your Profile");
  }
  get ONBOARDING_wheel_bread(): string {
    return message(
      "ONBOARDING_wheel_bread",
      "Collect Tombix Tickets for a chance to win gift cards, the more Tombix Tickets the better the chance.",
    );
  }
  get ONBOARDING_wheel_header(): string {
    return message("ONBOARDING_wheel_header", "Lucky Drawing");
  }
  get PAUSE_view_end(): string {
    return message("PAUSE_view_end", "END GAME");
  }
  get PAUSE_view_resume(): string {
    return message("PAUSE_view_resume", "RESUME GAME");
  }
  get PROFILEVIEW_bottom_oval_bonus(): string {
    return message("PROFILEVIEW_bottom_oval_bonus", "BONUS");
  }
  get PROFILE_IMAGE_ERROR_bread(): string {
    return message(
      "PROFILE_IMAGE_ERROR_bread",
      "An unknown error has occurred. Please try with a different image.",
    );
  }
  get PROFILE_IMAGE_ERROR_title(): string {
    return message("PROFILE_IMAGE_ERROR_title", "Something went wrong");
  }
  get RESEARCH_close(): string {
    return message("RESEARCH_close", "CLOSE");
  }
  get RESEARCH_explain(): string {
    return message("RESEARCH_explain", "Answer questions and inquiries and get Coins for your answers");
  }
  RESEARCH_get_up_to_x_coins({ count, coins }: { count: number; coins: string }): string {
    return pluralMessage("RESEARCH_get_up_to_x_coins", [count, coins], count, {
      one: `Get up to ${text(coins)} coin`,
      other: `Get up to ${text(coins)} coins`,
    });
  }
  get RESEARCH_no_more_questions(): string {
    return message("RESEARCH_no_more_questions", "YOU ANSWERED\nALL QUESTIONS");
  }
  RESEARCH_question({ count }: { count: number }): string {
    return pluralMessage("RESEARCH_question", [count], count, { one: " question", other: " questions" });
  }
  get RESEARCH_start(): string {
    return message("RESEARCH_start", "START");
  }
  get RESEARCH_you_have(): string {
    return message("RESEARCH_you_have", "You have ");
  }
  get REWARD_POPUP_LIMITED_AMOUNT2(): string {
    return message("REWARD_POPUP_LIMITED_AMOUNT2", "Limited amount");
  }
  get REWARD_POPUP_POINTS(): string {
    return message("REWARD_POPUP_POINTS", " points");
  }
  get REWARD_POPUP_REACH(): string {
    return message("REWARD_POPUP_REACH", "Reach ");
  }
  get REWARD_POPUP_WIN(): string {
    return message("REWARD_POPUP_WIN", "Win ");
  }
  get REWARD_POP_UP_VIEW2(): string {
    return message("REWARD_POP_UP_VIEW2", "View message");
  }
  get REWARD_POP_UP_WON(): string {
    return message("REWARD_POP_UP_WON", "YOU HAVE WON");
  }
  get SCORE_BOARD_COMPETITION(): string {
    return message("SCORE_BOARD_COMPETITION", "COMPETITION");
  }
  get SCORE_BOARD_DAYS(): string {
    return message("SCORE_BOARD_DAYS", "DAYS");
  }
  SCORE_BOARD_DAYS_AGO({ days }: { days: number }): string {
    return pluralMessage("SCORE_BOARD_DAYS_AGO", [days], days, {
      one: `${text(days)} day ago`,
      other: `${text(days)} days ago`,
    });
  }
  get SCORE_BOARD_EXPIRES_IN(): string {
    return message("SCORE_BOARD_EXPIRES_IN", "EXPIRES IN");
  }
  get SCORE_BOARD_HOURS(): string {
    return message("SCORE_BOARD_HOURS", "HOURS");
  }
  get SCORE_BOARD_ITEMS_POINTS(): string {
    return message("SCORE_BOARD_ITEMS_POINTS", " points");
  }
  get SCORE_BOARD_MINUTES(): string {
    return message("SCORE_BOARD_MINUTES", "MINUTES");
  }
  get SCORE_BOARD_PARTICIPATED(): string {
    return message("SCORE_BOARD_PARTICIPATED", "No one has participated yet");
  }
  get SCORE_BOARD_PLAY(): string {
    return message("SCORE_BOARD_PLAY", "Play to get your\nranking");
  }
  get SCORE_BOARD_POINTS(): string {
    return message("SCORE_BOARD_POINTS", " points");
  }
  get SCORE_BOARD_SECONDS(): string {
    return message("SCORE_BOARD_SECONDS", "SECONDS");
  }
  get SCORE_BOARD_TODAY(): string {
    return message("SCORE_BOARD_TODAY", "Today");
  }
  get SCORE_BOARD_last_30_days(): string {
    return message("SCORE_BOARD_last_30_days", "LAST 30 DAYS");
  }
  get SCORE_BOARD_top_100(): string {
    return message("SCORE_BOARD_top_100", "TOP 100");
  }
  get SETTINGS_account(): string {
    return message("SETTINGS_account", "Account");
  }
  get SETTINGS_bug(): string {
    return message("SETTINGS_bug", "Report bugs");
  }
  get SETTINGS_cookie_policy(): string {
    return message("SETTINGS_cookie_policy", "Cookie Policy");
  }
  get SETTINGS_feedback(): string {
    return message("SETTINGS_feedback", "Give Feedback");
  }
  get SETTINGS_follow_instagram(): string {
    return message("SETTINGS_follow_instagram", "Follow us on Instagram");
  }
  get SETTINGS_like_facebook(): string {
    return message("SETTINGS_like_facebook", "Like us on Facebook");
  }
  get SETTINGS_notifications(): string {
    return message("SETTINGS_notifications", "Push notifications");
  }
  get SETTINGS_phone_nr(): string {
    return message("SETTINGS_phone_nr", "Phone number");
  }
  get SETTINGS_privacy_policy(): string {
    return message("SETTINGS_privacy_policy", "Privacy Policy");
  }
  get SETTINGS_region(): string {
    return message("SETTINGS_region", "Region");
  }
  get SETTINGS_region_dk(): string {
    return message("SETTINGS_region_dk", "Denmark");
  }
  get SETTINGS_region_es(): string {
    return message("SETTINGS_region_es", "Spain");
  }
  get SETTINGS_region_fi(): string {
    return message("SETTINGS_region_fi", "Finland");
  }
  get SETTINGS_region_fr(): string {
    return message("SETTINGS_region_fr", "France");
  }
  get SETTINGS_region_gb(): string {
    return message("SETTINGS_region_gb", "Great Britain");
  }
  get SETTINGS_region_ge(): string {
    return message("SETTINGS_region_ge", "Germany");
  }
  get SETTINGS_region_no(): string {
    return message("SETTINGS_region_no", "Norway");
  }
  get SETTINGS_region_se(): string {
    return message("SETTINGS_region_se", "Sweden");
  }
  get SETTINGS_region_unknown(): string {
    return message("SETTINGS_region_unknown", "Undefined");
  }
  get SETTINGS_region_us(): string {
    return message("SETTINGS_region_us", "United States");
  }
  get SETTINGS_sign_out(): string {
    return message("SETTINGS_sign_out", "Sign out");
  }
  get SETTINGS_sign_out_alert_message_new(): string {
    return message("SETTINGS_sign_out_alert_message_new", "Are you sure you want to sign out?");
  }
  get SETTINGS_sign_out_alert_title(): string {
    return message("SETTINGS_sign_out_alert_title", "Sign out");
  }
  get SETTINGS_sign_out_btn_no(): string {
    return message("SETTINGS_sign_out_btn_no", "Cancel");
  }
  get SETTINGS_sign_out_btn_yes(): string {
    return message("SETTINGS_sign_out_btn_yes", "Confirm");
  }
  get SETTINGS_sound(): string {
    return message("SETTINGS_sound", "Sound");
  }
  get SETTINGS_terms_conditions(): string {
    return message("SETTINGS_terms_conditions", "Terms & Conditions");
  }
  get SETTINGS_title(): string {
    return message("SETTINGS_title", "SETTINGS");
  }
  get SETTINGS_vibration(): string {
    return message("SETTINGS_vibration", "Vibration");
  }
  get SINGLE_MESSAGE_close(): string {
    return message("SINGLE_MESSAGE_close", "Close");
  }
  get SINGLE_MESSAGE_expiration_date(): string {
    return message("SINGLE_MESSAGE_expiration_date", "Expiration date has passed");
  }
  get SINGLE_MESSAGE_expired(): string {
    return message("SINGLE_MESSAGE_expired", "Expired");
  }
  get STATS_VIEW_LATEST(): string {
    return message("STATS_VIEW_LATEST", "latest");
  }
  get STATS_VIEW_LEVEL(): string {
    return message("STATS_VIEW_LEVEL", "level ");
  }
  get STATS_VIEW_LEVELS(): string {
    return message("STATS_VIEW_LEVELS", "levels");
  }
  get STATS_VIEW_RANKING(): string {
    return message("STATS_VIEW_RANKING", "ranking");
  }
  get STORE_Order_by(): string {
    return message("STORE_Order_by", "Order by");
  }
  get STORE_all(): string {
    return message("STORE_all", "All");
  }
  get STORE_back_soon(): string {
    return message("STORE_back_soon", "BACK SOON");
  }
  get STORE_get_coins_text(): string {
    return message("STORE_get_coins_text", "get ");
  }
  get STORE_high_to_low(): string {
    return message("STORE_high_to_low", "High to Low");
  }
  get STORE_low_to_high(): string {
    return message("STORE_low_to_high", "Low to High");
  }
  get STORE_not_enough_coins(): string {
    return message("STORE_not_enough_coins", "You do not have enough Coins to choose this prize.");
  }
  get STORE_not_enough_coins_title_new(): string {
    return message("STORE_not_enough_coins_title_new", "Not enough coins");
  }
  get STORE_out_of_stock_alert_message(): string {
    return message(
      "STORE_out_of_stock_alert_message",
      "This prize is currently out of stock and will be back in the Tombix Store soon.",
    );
  }
  get STORE_out_of_stock_alert_message_header(): string {
    return message("STORE_out_of_stock_alert_message_header", "Prize");
  }
  get STORE_pay_coins_text(): string {
    return message("STORE_pay_coins_text", "Buy for ");
  }
  get STORE_pay_coins_text_you_have(): string {
    return message("STORE_pay_coins_text_you_have", "You have ");
  }
  get STORE_recommended(): string {
    return message("STORE_recommended", "Recommended");
  }
  get STORE_search_hint(): string {
    return message("STORE_search_hint", "Search for products");
  }
  get STORE_view_all(): string {
    return message("STORE_view_all", "VIEW ALL");
  }
  get STREAK_POPUP_FOOTER(): string {
    return message(
      "STREAK_POPUP_FOOTER",
      "Play several days in a row to get more Coins. You lose your Streak Bonus if you don't play for one day.",
    );
  }
  get STREAK_POPUP_HEADER(): string {
    return message("STREAK_POPUP_HEADER", "Streak Bonus");
  }
  get TARGET_POPUP_DAYS(): string {
    return message("TARGET_POPUP_DAYS", "DAYS");
  }
  get TARGET_POPUP_EXPIRES_IN(): string {
    return message("TARGET_POPUP_EXPIRES_IN", "Expires in");
  }
  get TARGET_POPUP_HOURS(): string {
    return message("TARGET_POPUP_HOURS", "HOURS");
  }
  get TARGET_POPUP_MINUTES(): string {
    return message("TARGET_POPUP_MINUTES", "MINUTES");
  }
  get TARGET_POPUP_SECONDS(): string {
    return message("TARGET_POPUP_SECONDS", "SECONDS");
  }
  get TARGET_POPUP_TOMBIX_COINS(): string {
    return message("TARGET_POPUP_TOMBIX_COINS", " TOMBIX COINS");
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
    return message(
      "VERIFIED_competition",
      "You need to verify your account\nto participate in competitions.",
    );
  }
  get VERIFIED_failed(): string {
    return message("VERIFIED_failed", "Verification failed");
  }
  get VERIFIED_phone(): string {
    return message("VERIFIED_phone", "Your phone number has been\nused to verify another account.");
  }
  get VERIFIED_suspended(): string {
    return message("VERIFIED_suspended", "Suspended account");
  }
  get VERIFIED_suspended_text(): string {
    return message("VERIFIED_suspended_text", "We suspect cheating.\nContact us on Facebook. ");
  }
  get VERIFIED_your_account(): string {
    return message("VERIFIED_your_account", "Verify your account");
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
    return message("close", "Close");
  }
  get coins(): string {
    return message("coins", " Coins");
  }
  get confirm(): string {
    return message("confirm", "Confirm");
  }
  get copied(): string {
    return message("copied", "Copied");
  }
  get copy_code(): string {
    return message("copy_code", "(Press To Copy)");
  }
  get first_message(): string {
    return message(
      "first_message",
      "Happy to see that you have joined Tombix.\n\nIn Tombix you compete for real prizes.\nHere in messages you collect your prizes and receive important information about updates or improvements.\n\nFeel free to contact us through Facebook if you have any questions. Happy Playing!",
    );
  }
  get first_message_by(): string {
    return message("first_message_by", "Zuv @ Tombix");
  }
  get first_message_by_img_url(): string {
    return message("first_message_by_img_url", "/lib/assets/messages/tombix_logo.png");
  }
  get first_message_img_url(): string {
    return message("first_message_img_url", "/lib/assets/messages/welcome.png");
  }
  get first_message_title(): string {
    return message("first_message_title", "Welcome to Tombix");
  }
  get force_update_header(): string {
    return message("force_update_header", "A newer version is needed");
  }
  get force_update_here1(): string {
    return message("force_update_here1", "Update ");
  }
  get force_update_here2(): string {
    return message("force_update_here2", "Here");
  }
  get force_update_message(): string {
    return message(
      "force_update_message",
      "You need to update Tombix to be able to\ncontinue using the app.",
    );
  }
  get get_address(): string {
    return message("get_address", "Address details");
  }
  get go_to_our_facebook(): string {
    return message("go_to_our_facebook", "Visit us on Facebook");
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
    return message("play", "Play");
  }
  get rate(): string {
    return message("rate", "Rate us on Google Play");
  }
  get redeemed(): string {
    return message("redeemed", "Can only be redeemed at");
  }
  get store_alert_buy_prize_new(): string {
    return message("store_alert_buy_prize_new", "Items purchased cannot be refunded.");
  }
  get store_alert_buy_prize_title_new(): string {
    return message("store_alert_buy_prize_title_new", "Purchase selected item");
  }
  get store_verify_for_coins(): string {
    return message("store_verify_for_coins", "You need to verify your account in order to use your Coins");
  }
  get store_verify_for_coins_title(): string {
    return message("store_verify_for_coins_title", "Verify");
  }
  get tombix_url(): string {
    return message("tombix_url", "https://www.facebook.com/tombixapp");
  }
  get your_code(): string {
    return message("your_code", "Your Code");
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
