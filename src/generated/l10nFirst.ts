// The accessor of the texts the first screens show, in the language of the current locale; the later screens'
// texts join it with their code (./l10n).

import {
  canonicalizedLocale,
  currentLocale,
  initializeMessages,
  initializeMessagesNow,
  lookupMessage,
  setDefaultLocale,
  shortLocale,
} from "./intl/messages_all";
import { englishMessage, firstScreenMessages } from "./intl/messages_en_first";
import { canonicalLanguageCode } from "./localeResolution";

type FirstScreenMessages = typeof firstScreenMessages;

type PlainKey = {
  [K in keyof FirstScreenMessages]: FirstScreenMessages[K] extends () => string ? K : never;
}[keyof FirstScreenMessages];

/** A locale as the app shell hands it over. */
export interface Locale {
  languageCode: string;
  countryCode?: string;
}

// A plain text's English default is its entry in the English table, kept once.
function plain(key: string): string {
  return message(key, (englishMessage(key) as () => string)());
}

function message(key: string, english: string, args: readonly unknown[] = []): string {
  return lookupMessage(key, english, args) ?? english;
}

/** A placeholder text in the current locale; its English default is its entry in the English table, kept once too. */
export function placeholder(key: string, args: readonly unknown[]): string {
  return lookupMessage(key, null, args) ?? (englishMessage(key) as (...values: unknown[]) => string)(...args);
}

/** The language sent to the back end: "SE" for a Swedish locale, else "EN". */
export function backendLanguage(): "SE" | "EN" {
  return shortLocale(currentLocale()) === "sv" ? "SE" : "EN";
}

type PlainTexts = { readonly [K in PlainKey]: string };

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
  centerCircleBottomText({ multiplier }: { multiplier: number }): string {
    return placeholder("centerCircleBottomText", [multiplier]);
  }
  centerCircleTopText({ multiplier }: { multiplier: number }): string {
    return placeholder("centerCircleTopText", [multiplier]);
  }
  nDays({ days }: { days: number }): string {
    return placeholder("nDays", [days]);
  }
}

/** Gives S a getter for each of these plain texts that it has no member for yet. */
export function addPlainTexts(keys: Iterable<string>): void {
  for (const key of keys) {
    if (Object.hasOwn(S.prototype, key)) continue;
    Object.defineProperty(S.prototype, key, { get: () => plain(key), configurable: true });
  }
}

// One getter per plain text of the first screens' table.
addPlainTexts(Object.keys(firstScreenMessages));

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
