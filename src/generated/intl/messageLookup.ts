// The message-lookup layer both tables build on: locale names, the default locale, plural forms and numbers.

/** One table entry: a plain text takes no values, a placeholder text takes them in its method's order. */
export type MessageFunction = (...args: never[]) => string;

export type Messages = Readonly<Record<string, MessageFunction>>;

/** The catalog base of one language's table. */
export abstract class MessageLookupByLibrary {
  abstract readonly localeName: string;
  abstract readonly messages: Messages;

  /** The entry's text built from `args`, or null when this table has no entry under `key`. */
  lookupMessage(key: string, args: readonly unknown[]): string | null {
    if (!Object.hasOwn(this.messages, key)) return null;
    const entry = this.messages[key] as (...values: unknown[]) => string;
    return entry(...args);
  }
}

function separatorIndex(name: string): number {
  for (const index of [2, 3]) {
    const char = name[index];
    if (char === "-" || char === "_") return index;
  }
  return -1;
}

/** en-us gives en_US, sv_SV stays sv_SV, a name of 4 characters or fewer stays as it is. */
export function canonicalizedLocale(name: string): string {
  if (name.length <= 4) return name;
  const index = separatorIndex(name);
  if (index === -1) return name;
  const region = name.slice(index + 1);
  return `${name.slice(0, index)}_${region.length < 4 ? region.toUpperCase() : region}`;
}

/** The language part of a locale name: sv_SV gives "sv". */
export function shortLocale(name: string): string {
  if (name.length < 2) return name;
  const index = separatorIndex(name);
  if (index === -1) return name.length > 3 ? name : name.toLowerCase();
  return name.slice(0, index).toLowerCase();
}

/** The first of the name, its canonical form and its short form that `isKnown` accepts, else null. */
export function verifiedLocale(name: string, isKnown: (candidate: string) => boolean): string | null {
  for (const candidate of [name, canonicalizedLocale(name), shortLocale(name)]) {
    if (isKnown(candidate)) return candidate;
  }
  return null;
}

let defaultLocale: string | null = null;

/** The process-wide locale every lookup and every formatting without an explicit locale uses. */
export function currentLocale(): string {
  if (defaultLocale === null) defaultLocale = "en_US";
  return defaultLocale;
}

export function setDefaultLocale(name: string): void {
  defaultLocale = name;
}

/** A placeholder value as text: integers as plain digits, texts unchanged, a missing value as nothing. */
export function valueText(value: unknown): string {
  switch (typeof value) {
    case "string":
      return value;
    case "number":
      if (!Number.isFinite(value)) return "";
      // Beyond 2^53 String() switches to exponent notation; an integer is still written digit by digit.
      return Number.isInteger(value) && !Number.isSafeInteger(value)
        ? BigInt(value).toString()
        : String(value);
    case "bigint":
    case "boolean":
      return String(value);
    case "undefined":
      return "";
    default:
      if (value === null) return "";
      try {
        return String(value);
      } catch {
        return "";
      }
  }
}

function countOf(value: unknown): number {
  if (typeof value === "number") return value;
  if (typeof value === "bigint") return Number(value);
  if (typeof value === "string" && value.trim() !== "") return Number(value);
  return Number.NaN;
}

function bcp47(name: string): string {
  return name.replaceAll("_", "-");
}

function intlSupports(supportedLocalesOf: (tag: string) => string[], name: string): boolean {
  if (name === "") return false;
  try {
    return supportedLocalesOf(bcp47(name)).length > 0;
  } catch {
    return false;
  }
}

let lastPluralLocale: string | null = null;
let lastPluralRules: Intl.PluralRules | null = null;

function pluralRules(): Intl.PluralRules | null {
  const locale = currentLocale();
  if (locale !== lastPluralLocale) {
    const matched = verifiedLocale(locale, (name) =>
      intlSupports((tag) => Intl.PluralRules.supportedLocalesOf(tag), name),
    );
    lastPluralLocale = locale;
    lastPluralRules = matched === null ? null : new Intl.PluralRules(bcp47(matched));
  }
  return lastPluralRules;
}

export interface PluralForms {
  zero?: string;
  one?: string;
  other: string;
}

/** The form for `howMany`: an explicit zero or one form first, then the plural rule of the current locale. */
export function plural(howMany: unknown, forms: PluralForms): string {
  const n = countOf(howMany);
  if (n === 0 && forms.zero !== undefined) return forms.zero;
  if (n === 1 && forms.one !== undefined) return forms.one;
  // The rule is read on the signed count: -1 is "other" here, although Intl would call it "one".
  const rules = Number.isFinite(n) && n >= 0 ? pluralRules() : null;
  const category = rules === null ? "other" : rules.select(n);
  return category === "one" ? (forms.one ?? forms.other) : forms.other;
}

let lastNumberLocale: string | null = null;
let lastNumberFormat: Intl.NumberFormat | null = null;

function decimalFormat(): Intl.NumberFormat {
  const locale = currentLocale();
  if (locale !== lastNumberLocale || lastNumberFormat === null) {
    const matched = verifiedLocale(locale, (name) =>
      intlSupports((tag) => Intl.NumberFormat.supportedLocalesOf(tag), name),
    );
    // The pattern "#,##0.###": groups of three always, up to three decimals.
    lastNumberFormat = new Intl.NumberFormat(bcp47(matched ?? "en"), {
      useGrouping: "always",
      minimumFractionDigits: 0,
      maximumFractionDigits: 3,
    });
    lastNumberLocale = locale;
  }
  return lastNumberFormat;
}

/** A number in the current locale's "#,##0.###" pattern; a value that is no number comes back as its text. */
export function formatDecimal(value: unknown): string {
  const n = countOf(value);
  return Number.isFinite(n) ? decimalFormat().format(n) : valueText(value);
}

/** A plain table entry. */
export function simple(text: string): () => string {
  return () => text;
}
