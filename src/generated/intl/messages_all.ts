// Which languages exist, their initialisation, and the one lookup every text goes through.

import {
  canonicalizedLocale,
  currentLocale,
  type MessageLookupByLibrary,
  verifiedLocale,
} from "./messageLookup";
import { MessageLookup as MessagesEn } from "./messages_en";
import { MessageLookup as MessagesSv } from "./messages_sv";

export {
  canonicalizedLocale,
  currentLocale,
  formatDecimal,
  plural,
  setDefaultLocale,
  shortLocale,
  verifiedLocale,
} from "./messageLookup";

// Both tables are part of the program, so every loader is done at once.
const knownLanguages: Readonly<Record<string, () => Promise<void>>> = {
  en: () => Promise.resolve(),
  sv: () => Promise.resolve(),
};

const tableMakers: Readonly<Record<string, () => MessageLookupByLibrary>> = {
  en: () => new MessagesEn(),
  sv: () => new MessagesSv(),
};

const madeTables = new Map<string, MessageLookupByLibrary>();

function isKnownLanguage(name: string): boolean {
  return Object.hasOwn(knownLanguages, name);
}

/** The table of a language, made the first time it is asked for. */
function findExact(localeName: string): MessageLookupByLibrary | null {
  const name = verifiedLocale(localeName, (candidate) => Object.hasOwn(tableMakers, candidate));
  if (name === null) return null;
  let table = madeTables.get(name);
  if (table === undefined) {
    table = tableMakers[name]();
    madeTables.set(name, table);
  }
  return table;
}

/** The tables registered so far, with a one-entry cache of the last locale asked for. */
export class CompositeMessageLookup {
  readonly availableMessages = new Map<string, MessageLookupByLibrary>();
  private lastLocale: string | null = null;
  private lastLookup: MessageLookupByLibrary | null = null;

  localeExists(localeName: string): boolean {
    return this.availableMessages.has(localeName);
  }

  /** The current locale's entry built from `args`; `ifAbsent` where there is no table or no entry. */
  lookupMessage(key: string, ifAbsent: string | null, args: readonly unknown[]): string | null {
    const table = this.tableFor(currentLocale());
    if (table === null) return ifAbsent;
    return table.lookupMessage(key, args) ?? ifAbsent;
  }

  addLocale(localeName: string, findLocale: (name: string) => MessageLookupByLibrary | null): void {
    if (this.localeExists(localeName)) return;
    const canonical = canonicalizedLocale(localeName);
    const table = findLocale(canonical);
    if (table === null) return;
    this.availableMessages.set(localeName, table);
    this.availableMessages.set(canonical, table);
    // A locale cached as having no table may have one now.
    this.lastLocale = null;
    this.lastLookup = null;
  }

  private tableFor(locale: string): MessageLookupByLibrary | null {
    if (locale !== this.lastLocale) {
      const name = verifiedLocale(locale, (candidate) => this.localeExists(candidate));
      this.lastLocale = locale;
      this.lastLookup = name === null ? null : (this.availableMessages.get(name) ?? null);
    }
    return this.lastLookup;
  }
}

// Null until the first initialisation: every lookup then answers its default.
let messageLookup: CompositeMessageLookup | null = null;

/** Initialisation done at once, for the loader that must have the texts in place before it returns. */
export function initializeMessagesNow(localeName: string): boolean {
  const name = verifiedLocale(localeName, isKnownLanguage);
  if (name === null) return false;
  void knownLanguages[name]();
  if (messageLookup === null) messageLookup = new CompositeMessageLookup();
  messageLookup.addLocale(name, findExact);
  return true;
}

/** Registers the table of a locale name; answers false, changing nothing, for a language without one. */
export function initializeMessages(localeName: string): Promise<boolean> {
  return Promise.resolve(initializeMessagesNow(localeName));
}

/** The current locale's text for `key` built from `args`, or `ifAbsent`. */
export function lookupMessage(
  key: string,
  ifAbsent: string | null,
  args: readonly unknown[] = [],
): string | null {
  return messageLookup === null ? ifAbsent : messageLookup.lookupMessage(key, ifAbsent, args);
}
