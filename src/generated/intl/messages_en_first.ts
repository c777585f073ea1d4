// The texts the first screens show (the sign-in screen, the shell and the home page): part of the main bundle.

import {
  type MessageFunction,
  MessageLookupByLibrary,
  type Messages,
  plural,
  simple,
  valueText as text,
} from "./messageLookup";

/**
 * The leading space and the unit are part of the text, and the number goes through valueText, so
 * it is not grouped: 3 gives " 3da". A missing value leaves just " da". The next five work the
 * same way.
 */
const m0 = (n: number): string => ` ${text(n)}da`;
const m1 = (n: number): string => ` ${text(n)}ho`;
const m2 = (n: number): string => ` ${text(n)}mi`;
const m3 = (n: number): string => ` ${text(n)}mo`;
const m4 = (n: number): string => ` ${text(n)}se`;
const m5 = (n: number): string => ` ${text(n)}yr`;
/**
 * Only 0 gives "STREAK BONUS". There is no one form, so 1 falls back to other and reads "MORE
 * COINS", as does a value that is no number.
 */
const m6 = (multiplier: number): string => plural(multiplier, { zero: "STREAK BONUS", other: "MORE COINS" });
/**
 * With other as the only form, every count ends in the same pattern: 0 gives "0%" and 25 gives
 * "25%".
 */
const m7 = (multiplier: number): string => plural(multiplier, { other: `${text(multiplier)}%` });
/**
 * All three texts are built before plural picks one: 0 gives "0 DAYS", 1 gives "1 DAY", 2 gives "2
 * DAYS". The explicit zero form settles 0 without asking the current locale's plural rule.
 */
const m8 = (days: number): string =>
  plural(days, { zero: `${text(days)} DAYS`, one: `${text(days)} DAY`, other: `${text(days)} DAYS` });

/**
 * Lookups find entries by these keys and pass values by position, so a placeholder's parameter
 * order is part of its contract. The satisfies clause checks that each entry is a function
 * returning text, while the exact keys stay visible to the type system.
 */
export const firstScreenMessages = {
  CHALLENGE_SPINNER_next: simple("Next"),
  DUEL_MODE_waiting: simple("waiting"),
  ERROR_general_btn_try_again: simple("Try again"),
  ERROR_general_dialog_message: simple(
    "An unknown error has occurred. Please check your internet connection and try again.",
  ),
  ERROR_general_dialog_title: simple("Something went wrong"),
  HOME_MENY_home: simple("Home"),
  HOME_MENY_notifications: simple("Notifications"),
  HOME_MENY_store: simple("Store"),
  LOGIN_code_not_valid: simple("The code is not valid. Please try again"),
  LOGIN_code_not_valid_header: simple("Please try again"),
  LOGIN_create_account: simple("Create account"),
  LOGIN_email: simple("E-mail"),
  LOGIN_error_header: simple("Something went wrong"),
  LOGIN_error_text: simple("Something went wrong. Please try again."),
  LOGIN_existing_account: simple("Log in to existing account"),
  LOGIN_log_in_with: simple("Log in with"),
  LOGIN_phone_nr: simple("Phone number"),
  LOGIN_terms_1: simple("By logging in you accept Tombix's"),
  LOGIN_terms_2: simple(" Terms & Conditions,"),
  LOGIN_terms_3: simple("Privacy Policy"),
  LOGIN_terms_4: simple(" and"),
  LOGIN_terms_5: simple(" Cookie Policy,"),
  MESSAGES_short_day: m0,
  MESSAGES_short_hour: m1,
  MESSAGES_short_minute: m2,
  MESSAGES_short_month: m3,
  MESSAGES_short_second: m4,
  MESSAGES_short_year: m5,
  ONBOARDING_achievement_panel_title_header: simple("Tombix Tickets"),
  ONBOARDING_login_board_one_bread: simple("Find your favorite game to play and get Tombix Coins."),
  ONBOARDING_login_board_one_header: simple("Play and Win"),
  ONBOARDING_login_board_three_bread: simple(
    "Collect Tombix Tickets by completing Achievements to join raffles with awesome prizes.",
  ),
  ONBOARDING_login_board_three_header: simple("Complete Achievements"),
  ONBOARDING_login_board_two_bread: simple(
    "Spend Tombix Coins on real prizes and offers in the Tombix Store.",
  ),
  ONBOARDING_login_board_two_header: simple("Spend Tombix Coins"),
  PROFILEVIEW_bottom_oval_bonus: simple("BONUS"),
  PROFILE_IMAGE_ERROR_bread: simple("An unknown error has occurred. Please try with a different image."),
  PROFILE_IMAGE_ERROR_title: simple("Something went wrong"),
  SETTINGS_region_dk: simple("Denmark"),
  SETTINGS_region_es: simple("Spain"),
  SETTINGS_region_fi: simple("Finland"),
  SETTINGS_region_fr: simple("France"),
  SETTINGS_region_gb: simple("Great Britain"),
  SETTINGS_region_ge: simple("Germany"),
  SETTINGS_region_no: simple("Norway"),
  SETTINGS_region_se: simple("Sweden"),
  SETTINGS_region_unknown: simple("Undefined"),
  SETTINGS_region_us: simple("United States"),
  SETTINGS_terms_conditions: simple("Terms & Conditions"),
  centerCircleBottomText: m6,
  centerCircleTopText: m7,
  close: simple("Close"),
  nDays: m8,
  play: simple("Play"),
} as const satisfies Messages;

// Every English text known so far: the first screens' ones, and the rest once the full table is loaded.
const englishTexts: Record<string, MessageFunction> = { ...firstScreenMessages };

/** Adds the full table's texts to those the English lookup answers. */
export function addEnglishMessages(table: Messages): void {
  // Changes the shared object in place, so lookups already registered answer the new keys without
  // being registered again. A key present in both takes the text from the added table, and adding
  // the same table twice changes nothing.
  Object.assign(englishTexts, table);
}

/** The English text of `key`, if its table is loaded. */
export function englishMessage(key: string): MessageFunction | undefined {
  // The own-property check keeps a key such as "toString" from returning a method inherited from
  // Object.prototype.
  return Object.hasOwn(englishTexts, key) ? englishTexts[key] : undefined;
}

export class MessageLookup extends MessageLookupByLibrary {
  readonly localeName = "en";
  /**
   * A reference to the shared object, not a copy: each instance answers alike, however early it
   * was made. Copying here would freeze an instance at the texts known when it was created.
   */
  readonly messages: Messages = englishTexts;
}
