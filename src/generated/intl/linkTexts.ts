// The questions a link asks before it changes the account, in both languages. They are a chunk of their own,
// loaded with the dialog that asks them, so the tables every first screen downloads stay as they are.
const en = {
  ALERT_STUDIO_connect_question:
    "Do you want to connect your account to Tombix Studio? You will get Tombix Coins when someone plays your games in the Tombix app.",
  ALERT_STUDIO_save_question: "Do you want to add this Tombix Studio game to your games?",
} as const;

export type LinkTexts = { readonly [K in keyof typeof en]: string };

const sv: LinkTexts = {
  ALERT_STUDIO_connect_question:
    "Vill du koppla ditt konto till Tombix Studio? Du får Tombix Coins när någon spelar dina spel i Tombix-appen.",
  ALERT_STUDIO_save_question: "Vill du lägga till det här Tombix Studio-spelet bland dina spel?",
};

/** The texts in the language of a locale such as "sv_SV"; English for every other. */
export function linkTexts(localeName: string): LinkTexts {
  return /^sv(?:[_-]|$)/i.test(String(localeName)) ? sv : en;
}
