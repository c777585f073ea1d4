// The app's choice of one of its two locales for the device's locale.

export interface AppLocale {
  languageCode: string;
  countryCode: string;
}

/** The locales the app offers, in the order the choice tries them ("SV" is the country code it ships with). */
const supportedLocales: readonly Readonly<AppLocale>[] = [
  { languageCode: "en", countryCode: "US" },
  { languageCode: "sv", countryCode: "SV" },
];

interface DeviceLocale {
  languageCode?: string;
  countryCode?: string;
}

/** A locale tag such as "sv-SE", "sv_FI" or "en", with retired subtags replaced ("iw" is "he"); null when unreadable. */
function parseLocaleTag(tag: string): DeviceLocale | null {
  if (typeof tag !== "string") return null;
  // POSIX names carry an encoding or modifier ("sv_SE.UTF-8", "de_DE@euro") that is no part of the locale.
  const cleaned = tag.trim().split(/[.@]/)[0].replaceAll("_", "-");
  if (cleaned === "") return null;
  let locale: Intl.Locale;
  try {
    locale = new Intl.Locale(cleaned);
  } catch {
    return null;
  }
  const languageCode = locale.language === "und" ? undefined : locale.language;
  return { languageCode, countryCode: locale.region };
}

/** A language code with a retired code replaced by its current one; an unreadable code comes back lower-cased. */
export function canonicalLanguageCode(code: string | undefined): string {
  if (typeof code !== "string") return "";
  return parseLocaleTag(code)?.languageCode ?? code.toLowerCase();
}

/**
 * The locale for the device's preferred locales (`navigator.languages`): the first of them decides. The first
 * supported locale whose language or whose country equals the device's wins; with none, en_US.
 */
export function resolveLocale(deviceLocales: readonly string[] | string | null | undefined): AppLocale {
  const first = typeof deviceLocales === "string" ? deviceLocales : deviceLocales?.[0];
  const device = typeof first === "string" ? parseLocaleTag(first) : null;
  const match =
    device === null
      ? undefined
      : supportedLocales.find(
          (supported) =>
            supported.languageCode === device.languageCode || supported.countryCode === device.countryCode,
        );
  const chosen = match ?? supportedLocales[0];
  return { languageCode: chosen.languageCode, countryCode: chosen.countryCode };
}
