// Foundation stand-in for the text accessor: the texts issue replaces this file with the full tables.
const sv: Record<string, string> = {
  ERROR_general_dialog_title: "Något gick fel",
  ERROR_general_dialog_message:
    "Ett okänt fel har inträffat. Kontrollera din internetanslutning och försök igen.",
  ERROR_general_btn_try_again: "Försök igen",
  close: "Stäng",
  force_update_header: "En nyare version behövs",
  force_update_message: "Du behöver uppdatera Tombix för att kunna\nfortsätta använda appen.",
  force_update_here1: "Uppdatera ",
  force_update_here2: "Här",
};

let defaultLocale = "en_US";

export class S {
  private static _current: S | null = null;

  static get current(): S {
    if (!S._current) S._current = new S();
    return S._current;
  }

  static of(_context?: unknown): S {
    return S.current;
  }

  static async load(locale: { languageCode: string; countryCode?: string }): Promise<S> {
    defaultLocale = locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
    S._current = new S();
    return S._current;
  }

  static get localeName(): string {
    return defaultLocale;
  }

  private t(key: string, en: string): string {
    return defaultLocale.startsWith("sv") ? (sv[key] ?? en) : en;
  }

  get ERROR_general_dialog_title(): string {
    return this.t("ERROR_general_dialog_title", "Something went wrong");
  }
  get ERROR_general_dialog_message(): string {
    return this.t(
      "ERROR_general_dialog_message",
      "An unknown error has occurred. Please check your internet connection and try again.",
    );
  }
  get ERROR_general_btn_try_again(): string {
    return this.t("ERROR_general_btn_try_again", "Try again");
  }
  get close(): string {
    return this.t("close", "Close");
  }
  get force_update_header(): string {
    return this.t("force_update_header", "A newer version is needed");
  }
  get force_update_message(): string {
    return this.t("force_update_message", "You need to update Tombix to be able to\ncontinue using the app.");
  }
  get force_update_here1(): string {
    return this.t("force_update_here1", "Update ");
  }
  get force_update_here2(): string {
    return this.t("force_update_here2", "Here");
  }
  get REWARD_POPUP_LIMITED_AMOUNT2(): string {
    return this.t("REWARD_POPUP_LIMITED_AMOUNT2", "Limited amount");
  }
  get TARGET_POPUP_EXPIRES_IN(): string {
    return this.t("TARGET_POPUP_EXPIRES_IN", "Expires in");
  }
  get TARGET_POPUP_DAYS(): string {
    return this.t("TARGET_POPUP_DAYS", "DAYS");
  }
  get TARGET_POPUP_HOURS(): string {
    return this.t("TARGET_POPUP_HOURS", "HOURS");
  }
  get TARGET_POPUP_MINUTES(): string {
    return this.t("TARGET_POPUP_MINUTES", "MINUTES");
  }
  get TARGET_POPUP_SECONDS(): string {
    return this.t("TARGET_POPUP_SECONDS", "SECONDS");
  }
  get REWARD_POPUP_REACH(): string {
    return this.t("REWARD_POPUP_REACH", "Reach ");
  }
  get REWARD_POPUP_POINTS(): string {
    return this.t("REWARD_POPUP_POINTS", " points");
  }
  get REWARD_POP_UP_WON(): string {
    return this.t("REWARD_POP_UP_WON", "YOU HAVE WON");
  }
  get REWARD_POPUP_WIN(): string {
    return this.t("REWARD_POPUP_WIN", "Win ");
  }
  get REWARD_POP_UP_VIEW2(): string {
    return this.t("REWARD_POP_UP_VIEW2", "View message");
  }
  get COMPETITION_POPUP(): string {
    return this.t("COMPETITION_POPUP", "Competition");
  }
  get ALERT_DIALOG_exit_title(): string {
    return this.t("ALERT_DIALOG_exit_title", "EXIT GAME");
  }
  get ALERT_DIALOG_exit_bread(): string {
    return this.t("ALERT_DIALOG_exit_bread", "Are you sure you want to exit?");
  }
  get ALERT_DIALOG_exit_btn_positive(): string {
    return this.t("ALERT_DIALOG_exit_btn_positive", "Yes");
  }
  get ALERT_DIALOG_exit_btn_negative(): string {
    return this.t("ALERT_DIALOG_exit_btn_negative", "No");
  }
  get ACHIEVEMENTS_share_invite_header(): string {
    return this.t("ACHIEVEMENTS_share_invite_header", "Spread the word\ninvite a friend!");
  }
  get ACHIEVEMENTS_share_invite_bread(): string {
    return this.t(
      "ACHIEVEMENTS_share_invite_bread",
      "When you invite a friend to Tombix you get a ticket each when they sign up. \nGood luck!",
    );
  }
  get ACHIEVEMENTS_share_invite_link(): string {
    return this.t("ACHIEVEMENTS_share_invite_link", "Share Invite Link");
  }
  get ACHIEVEMENTS_info_popup_wheel_header(): string {
    return this.t("ACHIEVEMENTS_info_popup_wheel_header", "Raffle");
  }
  get ACHIEVEMENTS_info_popup_wheel_bread(): string {
    return this.t(
      "ACHIEVEMENTS_info_popup_wheel_bread",
      "You are automatically included in the raffle provided you have played one game within 7 days. Increase your chances of winning by collecting more Tombix Tickets!",
    );
  }
  get LIMITED_POPUP_new_title(): string {
    return this.t("LIMITED_POPUP_new_title", "Wow, you are on fire!");
  }
  get LIMITED_POPUP_new_message(): string {
    return this.t(
      "LIMITED_POPUP_new_message",
      "You have reached the limit of how many Coins you can win today.",
    );
  }
  get store_alert_buy_prize_title_new(): string {
    return this.t("store_alert_buy_prize_title_new", "Purchase selected item");
  }
  get store_alert_buy_prize_new(): string {
    return this.t("store_alert_buy_prize_new", "Items purchased cannot be refunded.");
  }
  get confirm(): string {
    return this.t("confirm", "Confirm");
  }
  get ERROR_general_btn_cancel(): string {
    return this.t("ERROR_general_btn_cancel", "Cancel");
  }
  get STORE_not_enough_coins_title_new(): string {
    return this.t("STORE_not_enough_coins_title_new", "Not enough coins");
  }
  get STORE_not_enough_coins(): string {
    return this.t("STORE_not_enough_coins", "You do not have enough Coins to choose this prize.");
  }
  get store_verify_for_coins_title(): string {
    return this.t("store_verify_for_coins_title", "Verify");
  }
  get store_verify_for_coins(): string {
    return this.t("store_verify_for_coins", "You need to verify your account in order to use your Coins");
  }
  get STORE_out_of_stock_alert_message_header(): string {
    return this.t("STORE_out_of_stock_alert_message_header", "Prize");
  }
  get STORE_out_of_stock_alert_message(): string {
    return this.t(
      "STORE_out_of_stock_alert_message",
      "This prize is currently out of stock and will be back in the Tombix Store soon.",
    );
  }
  get SETTINGS_sign_out_alert_title(): string {
    return this.t("SETTINGS_sign_out_alert_title", "Sign out");
  }
  get SETTINGS_sign_out_alert_message_new(): string {
    return this.t("SETTINGS_sign_out_alert_message_new", "Are you sure you want to sign out?");
  }
  get SETTINGS_sign_out_btn_yes(): string {
    return this.t("SETTINGS_sign_out_btn_yes", "Confirm");
  }
  get SETTINGS_sign_out_btn_no(): string {
    return this.t("SETTINGS_sign_out_btn_no", "Cancel");
  }
  get STREAK_POPUP_HEADER(): string {
    return this.t("STREAK_POPUP_HEADER", "Streak Bonus");
  }
  get STREAK_POPUP_FOOTER(): string {
    return this.t(
      "STREAK_POPUP_FOOTER",
      "Play several days in a row to get more Coins. You lose your Streak Bonus if you don't play for one day.",
    );
  }
  get IMAGE_PICKER_title(): string {
    return this.t("IMAGE_PICKER_title", "Change profile picture?");
  }
  get IMAGE_PICKER_bread(): string {
    return this.t("IMAGE_PICKER_bread", "Choose from your gallery.");
  }
  get IMAGE_PICKER_open_gallery(): string {
    return this.t("IMAGE_PICKER_open_gallery", "Confirm");
  }
  get play(): string {
    return this.t("play", "Play");
  }
  get SETTINGS_region_dk(): string {
    return this.t("SETTINGS_region_dk", "Denmark");
  }
  get SETTINGS_region_fi(): string {
    return this.t("SETTINGS_region_fi", "Finland");
  }
  get SETTINGS_region_gb(): string {
    return this.t("SETTINGS_region_gb", "Great Britain");
  }
  get SETTINGS_region_ge(): string {
    return this.t("SETTINGS_region_ge", "Germany");
  }
  get SETTINGS_region_es(): string {
    return this.t("SETTINGS_region_es", "Spain");
  }
  get SETTINGS_region_fr(): string {
    return this.t("SETTINGS_region_fr", "France");
  }
  get SETTINGS_region_no(): string {
    return this.t("SETTINGS_region_no", "Norway");
  }
  get SETTINGS_region_se(): string {
    return this.t("SETTINGS_region_se", "Sweden");
  }
  get SETTINGS_region_unknown(): string {
    return this.t("SETTINGS_region_unknown", "Undefined");
  }
  get SETTINGS_region_us(): string {
    return this.t("SETTINGS_region_us", "United States");
  }

  // Texts with placeholders take their values by name; the stand-in has them in English only.
  TARGET_POPUP_title(o: { points: string }): string {
    return "Reach " + o.points + " points";
  }
  TARGET_POPUP_title_done(o: { coins: number }): string {
    return o.coins + " Tombix Coins";
  }
  TARGET_POPUP_bread(o: { coins: string }): string {
    return "Win " + o.coins + " Tombix Coins";
  }
  TARGET_POPUP_bread_done(o: { points: number; coins: unknown }): string {
    return "You reached " + o.points + " points and got " + String(o.coins) + " Tombix Coins";
  }
  COMPETITION_POPUP_bread(o: { top: string; coins: string }): string {
    return "Top " + o.top + " wins " + o.coins + " Tombix Coins";
  }
  MESSAGES_short_second(o: { n: number }): string {
    return " " + o.n + "se";
  }
  MESSAGES_short_minute(o: { n: number }): string {
    return " " + o.n + "mi";
  }
  MESSAGES_short_hour(o: { n: number }): string {
    return " " + o.n + "ho";
  }
  MESSAGES_short_day(o: { n: number }): string {
    return " " + o.n + "da";
  }
  MESSAGES_short_month(o: { n: number }): string {
    return " " + o.n + "mo";
  }
  MESSAGES_short_year(o: { n: number }): string {
    return " " + o.n + "yr";
  }
}

/** The toolkit-facing loader of `S`. */
export const AppLocalizationDelegate = {
  isSupported(locale: { languageCode: string }): boolean {
    return locale.languageCode === "en" || locale.languageCode === "sv";
  },
  load: (locale: { languageCode: string; countryCode?: string }): Promise<S> => S.load(locale),
  shouldReload: (): boolean => false,
};

/** The language sent to the back end: "SE" for a Swedish locale, else "EN". */
export function backendLanguage(): "SE" | "EN" {
  return defaultLocale.toLowerCase().startsWith("sv") ? "SE" : "EN";
}
