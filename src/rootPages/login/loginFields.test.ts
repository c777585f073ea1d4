/*
 * Fixes the rules of the login form's fields: what the phone mask shows after an edit, which
 * values pass, and how dates are written and read. The validators answer null for a pass and a
 * message for a failure, so their tables pair a value with one or the other. The mask is driven by
 * the texts before and after an edit, without an input element.
 */
import { describe, expect, it } from "vitest";
import { S } from "../../generated/l10n";
import {
  EmailValidator,
  getBirthDateString,
  isPickableBirthDate,
  parseDateInput,
  phoneMaskFormatter,
  validateBirthDate,
  validateCode,
  validateEmail,
  validateGender,
  validateName,
  validatePhone,
} from "./loginFields";

/**
 * Read once at load, while the validators read the current language at each call, so the two agree
 * only as long as the language stays the same.
 */
const PHONE_BAD = S.current.LOGIN_phone_number_not_valid;
const EMAIL_BAD = S.current.LOGIN_email_not_valid;

/** Types the keys one by one as a user would, through the formatter, and answers what the field shows. */
function typeInto(keys: string, start = ""): string[] {
  // One formatter serves the whole run, and each text it returns is the old text of the next edit,
  // as in a real field.
  const mask = phoneMaskFormatter();
  let text = start;
  const shown: string[] = [];
  for (const key of keys) {
    // The delete key takes the last character shown, which may be a separator and not a digit.
    text =
      key === "⌫" ? mask.formatEditUpdate(text, text.slice(0, -1)) : mask.formatEditUpdate(text, text + key);
    shown.push(text);
  }
  return shown;
}

describe("phone numbers", () => {
  // The length rule counts characters, not digits: eight digits pass because the separators bring
  // them to 11. The country prefix also has 11 characters and fails only because it does not begin
  // with 07.
  it.each([
    ["070-123 45 67", null, "ten digits under the mask (13 characters)"],
    ["070-123 45 ", null, "eight digits with the eager blank (11 characters)"],
    ["070-123 45 6", null, "nine digits (12 characters)"],
    ["0701234567", null, "ten digits without the mask"],
    ["070-123 4", PHONE_BAD, "seven digits (9 characters)"],
    ["070-123 45 678", PHONE_BAD, "14 characters"],
    ["080-123 45 67", PHONE_BAD, "not beginning with 07"],
    ["+4670123456", PHONE_BAD, "a country prefix"],
    ["", PHONE_BAD, "empty"],
    [null, PHONE_BAD, "absent"],
  ] as [string | null, string | null, string][])("%j gives %j (%s)", (text, expected) => {
    expect(validatePhone(text)).toBe(expected);
  });

  it("inserts the separators eagerly as the digits are typed", () => {
    // The hyphen and the blanks arrive in the same step as the third, sixth and eighth digits.
    expect(typeInto("0701234567")).toEqual([
      "0",
      "07",
      "070-",
      "070-1",
      "070-12",
      "070-123 ",
      "070-123 4",
      "070-123 45 ",
      "070-123 45 6",
      "070-123 45 67",
    ]);
  });

  it.each([
    ["at most ten digits fit", "070123456789", "070-123 45 67"],
    ["letters and signs are dropped", "07a0-b1", "070-1"],
  ])("%s", (_, keys, last) => {
    expect(typeInto(keys).at(-1)).toBe(last);
  });

  it("a deletion takes the eager separator away instead of putting it back", () => {
    // Going from "070-" to "070" inserts nothing and removes one character, so the mask does not
    // complete the text again and the hyphen stays away.
    expect(typeInto("070⌫⌫", "")).toEqual(["0", "07", "070-", "070", "07"]);
  });

  // For 070-1923 45 67 the common start is "070-1" and the common end "23 45 67", which leaves 9
  // as the insertion. Eleven digits do not fit, so the final 7 goes and the rest is regrouped as
  // 070-192 34 56. At the very end there is no later digit to push out, so the new one is refused.
  it.each([
    ["a digit typed after the hyphen moves the rest on", "070-12", "070-912", "070-912 "],
    ["a digit in a full number pushes the last out", "070-123 45 67", "070-1923 45 67", "070-192 34 56"],
    ["a digit before the last of a full one ousts it", "070-123 45 67", "070-123 45 697", "070-123 45 69"],
    ["a digit after a full number is refused", "070-123 45 67", "070-123 45 679", "070-123 45 67"],
    ["two pasted in a full number push two out", "070-123 45 67", "070-55123 45 67", "070-551 23 45"],
    ["a digit deleted in the middle pulls the rest back", "070-123 45 67", "070-23 45 67", "070-234 56 7"],
    ["a hyphen deleted in the middle comes back", "070-123 45 67", "070123 45 67", "070-123 45 67"],
    ["a range replaced by a letter drops the range", "070-123 45 67", "070-x45 67", "070-456 7"],
    ["a deletion ending before a blank drops it", "070-123 4", "070-123 ", "070-123"],
  ])("%s", (_, before, edited, shown) => {
    const mask = phoneMaskFormatter();
    // Enters the starting text as a paste into an empty field, so the mask already holds it when
    // the edit under test comes.
    mask.formatEditUpdate("", before);
    expect(mask.formatEditUpdate(before, edited)).toBe(shown);
  });

  it("a paste is masked as a whole", () => {
    const mask = phoneMaskFormatter();
    expect(mask.formatEditUpdate("", "0701234567")).toBe("070-123 45 67");
  });

  it("starts over when the field was empty, so the initial 07 never shows", () => {
    const mask = phoneMaskFormatter();
    // The mask holds 07 from its construction, but an edit from an empty text clears it first;
    // otherwise the 5 would follow those digits.
    expect(mask.getUnmaskedText()).toBe("07");
    expect(mask.formatEditUpdate("", "5")).toBe("5");
    expect(mask.getUnmaskedText()).toBe("5");
  });
});

describe("e-mail addresses", () => {
  // The pattern needs a character after each dot in the unquoted name, at least two letters at the
  // end of the domain, and no underscore in it. Quotes admit a blank, and brackets admit a numeric
  // address.
  it.each([
    ["anna@example.com", true],
    ["first.last@sub.example.co", true],
    ['"odd name"@example.com', true],
    ["user@[192.168.0.1]", true],
    ["a-b_c+d@ex-ample.org", true],
    [" anna@example.com", false],
    ["anna@example.com ", false],
    ["anna@example.c", false],
    ["anna@example", false],
    ["anna.example.com", false],
    ["an..na@example.com", false],
    ["anna@exa_mple.com", false],
    ["anna@@example.com", false],
    ["<anna>@example.com", false],
  ])("%j is %s", (text, valid) => {
    expect(EmailValidator.isValidEmail(text)).toBe(valid);
    expect(validateEmail(text)).toBe(valid ? null : EMAIL_BAD);
  });

  it.each([[""], [null], [undefined]])("%j fails", (text) => {
    expect(validateEmail(text)).toBe(EMAIL_BAD);
  });
});

describe("empty fields", () => {
  // These rules only ask whether there is a value, so blanks pass as a name and a code may have
  // any length.
  it.each([
    ["a name", validateName, "", S.current.LOGIN_empty_field_error],
    ["a name", validateName, null, S.current.LOGIN_empty_field_error],
    ["a name of blanks", validateName, "   ", null],
    ["a name", validateName, "Åsa", null],
    ["the code", validateCode, "", S.current.LOGIN_code_not_valid],
    ["a one-character code", validateCode, "7", null],
    ["a long code", validateCode, "1234567890", null],
    ["a gender", validateGender, null, S.current.LOGIN_gender_error],
    ["a gender", validateGender, "", S.current.LOGIN_gender_error],
    ["a gender", validateGender, "Female", null],
  ] as const)("%s %j gives %j", (_, rule, value, expected) => {
    expect((rule as (v: string | null) => string | null)(value)).toBe(expected);
  });
});

describe("birth dates", () => {
  // Months count from 0, so this is 15 June 2024. The afternoon hour shows that only the calendar
  // day matters, as both dates are cut to midnight before they are compared.
  const now = new Date(2024, 5, 15, 14, 30);

  it.each([
    [new Date(1900, 0, 1), true, "1 January 1900"],
    [new Date(1899, 11, 31), false, "the day before"],
    [new Date(2024, 5, 15), true, "today"],
    [new Date(2024, 5, 16), false, "tomorrow"],
    [new Date(Number.NaN), false, "no date"],
  ])("%s can be picked: %s (%s)", (date, pickable) => {
    // Passing `now` keeps the today and tomorrow rows independent of the clock.
    expect(isPickableBirthDate(date, now)).toBe(pickable);
  });

  it.each([
    [new Date(1990, 2, 5), "1990-03-05"],
    [new Date(2001, 10, 30), "2001-11-30"],
    [new Date(1900, 0, 1), "1900-01-01"],
  ])("%s is sent as %s", (date, text) => {
    expect(getBirthDateString(date)).toBe(text);
  });

  // Date rolls 30 February 1990 over to 2 March; the parts no longer match those read, so the
  // answer is null. The slashed form already fails the pattern.
  it.each([
    ["1990-03-05", new Date(1990, 2, 5)],
    ["1990-02-30", null],
    ["", null],
    ["05/03/1990", null],
  ])("the date input's %j reads as %s", (value, date) => {
    expect(parseDateInput(value)).toEqual(date);
  });

  it("no date chosen gives the message", () => {
    // Only presence is checked here; the range from 1900 to today belongs to isPickableBirthDate.
    expect(validateBirthDate(null)).toBe(S.current.LOGIN_birthday_error);
    expect(validateBirthDate(new Date(1990, 2, 5))).toBeNull();
  });
});
