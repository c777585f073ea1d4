export interface AppLocale {
  languageCode: string;
  countryCode: string;
}

/** The app's supported locales, in the order the choice walks them. */
export const supportedLocales: readonly AppLocale[] = [
  { languageCode: "en", countryCode: "US" },
  { languageCode: "sv", countryCode: "SV" },
];

function parts(tag: string): { language: string; country: string } {
  const canonical = (() => {
    try {
      return Intl.getCanonicalLocales(tag.replace(/_/g, "-"))[0] ?? tag;
    } catch {
      return tag.replace(/_/g, "-");
    }
  })();
  const [language = "", ...rest] = canonical.split("-");
  const country = rest.find((p) => /^([A-Za-z]{2}|\d{3})$/.test(p)) ?? "";
  return { language: language.toLowerCase(), country: country.toUpperCase() };
}

/** The first supported locale sharing the device's language or country; en_US when none does. */
export function resolveLocale(device: readonly string[] | string | null | undefined): AppLocale {
  const first = typeof device === "string" ? device : device?.[0];
  if (!first) return supportedLocales[0];
  const { language, country } = parts(first);
  for (const locale of supportedLocales) {
    if (locale.languageCode === language || (country !== "" && locale.countryCode === country)) return locale;
  }
  return supportedLocales[0];
}
