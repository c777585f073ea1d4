import { S } from "../../generated/l10n";

/** The phone mask: each "#" takes one digit, the other characters are put in by the formatter. */
export const PHONE_MASK = "###-### ## ##";
/** The identifier's hint in phone modes, the same in both languages. */
export const PHONE_HINT = "07#-### ## ##";
/** The identifier's hint in e-mail mode, the same in both languages. */
export const EMAIL_HINT = "E-mail";
/** The two genders, shown and sent as these words in both languages. */
export const GENDERS = ["Male", "Female"] as const;
export type Gender = (typeof GENDERS)[number];

/**
 * A text-input mask with a filter per placeholder and eager completion: a separator is added as soon as the
 * character before it has been typed. It starts over whenever the field's previous text is empty.
 */
export class MaskTextInputFormatter {
  private unmasked: string;

  constructor(
    readonly mask: string,
    private readonly filter: Record<string, RegExp>,
    initialText = "",
  ) {
    this.unmasked = this.onlyAccepted(initialText);
  }

  /** The accepted characters without the mask's separators. */
  getUnmaskedText(): string {
    return this.unmasked;
  }

  clear(): void {
    this.unmasked = "";
  }

  /** The text the field shows after an edit from `oldText` to `newText`. */
  formatEditUpdate(oldText: string, newText: string): string {
    if (oldText === "") this.clear();
    const accepted = this.onlyAccepted(newText);
    // A deletion that removed only a separator must not put it straight back.
    const isDeletion = newText.length < oldText.length;
    this.unmasked = accepted;
    return this.apply(accepted, !isDeletion);
  }

  private get slots(): number {
    return [...this.mask].filter((c) => c in this.filter).length;
  }

  private onlyAccepted(text: string): string {
    const slotFilters = [...this.mask].filter((c) => c in this.filter).map((c) => this.filter[c]);
    let out = "";
    for (const ch of text) {
      const rule = slotFilters[out.length];
      if (out.length >= this.slots || !rule) break;
      if (rule.test(ch)) out += ch;
    }
    return out;
  }

  private apply(chars: string, eager: boolean): string {
    let out = "";
    let i = 0;
    for (const m of this.mask) {
      if (i >= chars.length) {
        // Eager: separators that directly follow the last typed character are shown at once.
        if (eager && i > 0 && !(m in this.filter)) {
          out += m;
          continue;
        }
        break;
      }
      if (m in this.filter) out += chars[i++];
      else out += m;
    }
    return out;
  }
}

/** The identifier's formatter in phone modes. */
export function phoneMaskFormatter(): MaskTextInputFormatter {
  return new MaskTextInputFormatter(PHONE_MASK, { "#": /[0-9]/ }, "07");
}

/** A phone number passes with 10 to 13 characters (separators counted) that begin with "07". */
export function validatePhone(value: string | null | undefined): string | null {
  const text = value ?? "";
  if (text.length >= 10 && text.length <= 13 && text.startsWith("07")) return null;
  return S.current.LOGIN_phone_number_not_valid;
}

const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z0-9-]+\.)+[a-zA-Z]{2,}))$/;

export const EmailValidator = {
  /** The whole text must match; nothing is trimmed first. */
  isValidEmail(text: string): boolean {
    return EMAIL_PATTERN.test(text);
  },
};

export function validateEmail(value: string | null | undefined): string | null {
  if (!value || !EmailValidator.isValidEmail(value)) return S.current.LOGIN_email_not_valid;
  return null;
}

/** Any text passes, blanks only included; only an empty one fails. */
export function validateName(value: string | null | undefined): string | null {
  return value ? null : S.current.LOGIN_empty_field_error;
}

/** The code has no fixed length or form; only an empty one fails. */
export function validateCode(value: string | null | undefined): string | null {
  return value ? null : S.current.LOGIN_code_not_valid;
}

export function validateBirthDate(value: Date | null | undefined): string | null {
  return value ? null : S.current.LOGIN_birthday_error;
}

export function validateGender(value: string | null | undefined): string | null {
  return value ? null : S.current.LOGIN_gender_error;
}

/** Year, month and day joined by "-", month and day two digits, the year unpadded. */
export function getBirthDateString(date: Date): string {
  const mm = String(date.getMonth() + 1).padStart(2, "0");
  const dd = String(date.getDate()).padStart(2, "0");
  return `${date.getFullYear()}-${mm}-${dd}`;
}

/** The picker's first selectable date. */
export const FIRST_BIRTH_DATE = new Date(1900, 0, 1);

/** A date the picker lets the user choose: from 1 January 1900 up to today. */
export function isPickableBirthDate(date: Date, now: Date = new Date()): boolean {
  if (Number.isNaN(date.getTime())) return false;
  const day = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return day >= FIRST_BIRTH_DATE && day <= today;
}

/** Reads a date input's "yyyy-MM-dd" as a local calendar date; null for anything else. */
export function parseDateInput(value: string): Date | null {
  const m = /^(\d{4,6})-(\d{2})-(\d{2})$/.exec(value);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  date.setFullYear(y);
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return null;
  return date;
}

/** A date in the form a date input takes ("yyyy-MM-dd", the year padded to four digits). */
export function dateInputValue(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, "0")}-${getBirthDateString(date).split("-").slice(1).join("-")}`;
}
