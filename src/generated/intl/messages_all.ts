// Which languages exist, their initialisation, and the one lookup every text goes through.

import {
  canonicalizedLocale,
  currentLocale,
  type MessageLookupByLibrary,
  verifiedLocale,
} from "./messageLookup";
import { MessageLookup as MessagesEn } from "./messages_en_first";

export { canonicalizedLocale, currentLocale, setDefaultLocale, shortLocale } from "./messageLookup";

// English is part of the program (its later screens' texts come with their code); Swedish is a chunk of its own, so only a Swedish locale downloads it.
const tableLoaders: Readonly<Record<string, () => Promise<MessageLookupByLibrary>>> = {
  en: () => Promise.resolve(new MessagesEn()),
  sv: () => import("./messages_sv").then((m) => new m.MessageLookup()),
};

const madeTables = new Map<string, MessageLookupByLibrary>([["en", new MessagesEn()]]);
const pendingTables = new Map<string, Promise<boolean>>();

function isKnownLanguage(name: string): boolean {
  return Object.hasOwn(tableLoaders, name);
}

/** The table of a language, once it has been loaded. */
function findExact(localeName: string): MessageLookupByLibrary | null {
  const name = verifiedLocale(localeName, (candidate) => madeTables.has(candidate));
  return name === null ? null : (madeTables.get(name) ?? null);
}

/** Loads a language's table once; a failed download answers false and may be tried again. */
function loadTable(name: string): Promise<boolean> {
  if (madeTables.has(name)) return Promise.resolve(true);
  let pending = pendingTables.get(name);
  if (pending === undefined) {
    pending = tableLoaders[name]().then(
      (table) => {
        madeTables.set(name, table);
        pendingTables.delete(name);
        return true;
      },
      (e: unknown) => {
        console.error(`texts for ${name}:`, e instanceof Error ? e.message : e);
        pendingTables.delete(name);
        return false;
      },
    );
    pendingTables.set(name, pending);
  }
  return pending;
}

/** The tables registered so far, with a one-entry cache of the last locale asked for. */
class CompositeMessageLookup {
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

/**
 * Registers the table of a locale name when it is already loaded, for the loader that must have the texts in
 * place before it returns; false, changing nothing, when the language has no table or it is still to load.
 */
export function initializeMessagesNow(localeName: string): boolean {
  const name = verifiedLocale(localeName, (candidate) => madeTables.has(candidate));
  if (name === null) return false;
  if (messageLookup === null) messageLookup = new CompositeMessageLookup();
  messageLookup.addLocale(name, findExact);
  return true;
}

/** Loads and registers the table of a locale name; answers false, changing nothing, for a language without one. */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const name = verifiedLocale(localeName, isKnownLanguage);
  if (name === null) return false;
  if (!(await loadTable(name))) return false;
  return initializeMessagesNow(localeName);
}

/** The current locale's text for `key` built from `args`, or `ifAbsent`. */
export function lookupMessage(
  key: string,
  ifAbsent: string | null,
  args: readonly unknown[] = [],
): string | null {
  return messageLookup === null ? ifAbsent : messageLookup.lookupMessage(key, ifAbsent, args);
}
