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
