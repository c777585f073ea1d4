import InputMask from "imask/esm/controls/input";
import type ChangeDetails from "imask/esm/core/change-details";
import { DIRECTION, type Direction } from "imask/esm/core/utils";
import type { AppendFlags } from "imask/esm/masked/base";
import MaskedPattern from "imask/esm/masked/pattern";
import { S } from "../../generated/l10n";

/** The phone mask: each "#" takes one digit, the other characters are put in by the formatter. */
const PHONE_MASK = "###-### ## ##";
/** The identifier's hint in phone modes, the same in both languages. */
export const PHONE_HINT = "07#-### ## ##";
/** The identifier's hint in e-mail mode, the same in both languages. */
export const EMAIL_HINT = "E-mail";
/** The two genders, shown and sent as these words in both languages. */
export const GENDERS = ["Male", "Female"] as const;
export type Gender = (typeof GENDERS)[number];

/**
 * The mask's model: the library edits it where the caret is, with two rules of this form on top. Separators
 * after the last character show only after an edit that did not shorten the text, and a character typed into a
 * full text pushes the last one out rather than being refused.
 */
class EagerPattern extends MaskedPattern {
  override splice(
    start: number,
    deleteCount: number,
    inserted = "",
    removeDirection: Direction = DIRECTION.NONE,
    flags: AppendFlags = { input: true },
  ): ChangeDetails {
    const before = this.state;
    let details = super.splice(start, deleteCount, inserted, removeDirection, flags);
    if (inserted && details.rawInserted.length < inserted.length && this.isComplete) {
      let best = { details, state: this.state };
      for (let drop = 1; drop <= inserted.length; drop++) {
        this.state = before;
        const kept = this.unmaskedValue;
        if (drop > kept.length) break;
        this.resolve(kept.slice(0, -drop), { input: true });
        if (start + deleteCount > this.displayValue.length) break;
        const pushed = super.splice(start, deleteCount, inserted, removeDirection, flags);
        if (pushed.rawInserted.length > best.details.rawInserted.length)
          best = { details: pushed, state: this.state };
      }
      this.state = best.state;
      details = best.details;
    }
    this.resolve(this.unmaskedValue, inserted.length >= deleteCount ? { input: true } : {});
    return details;
  }
}

/**
 * A text-input mask with a filter per placeholder and eager completion: a separator is added as soon as the
 * character before it has been typed. It starts over whenever the field's previous text is empty.
 */
export class MaskTextInputFormatter {
  private readonly masked: EagerPattern;
  /** The text the field's input control has just masked itself, so the formatter takes it as it is. */
  private applied: string | null = null;

  constructor(
    readonly mask: string,
    filter: Record<string, RegExp>,
    initialText = "",
  ) {
    // Every character of the mask that is no placeholder is a literal separator.
    const pattern = [...mask].map((c) => (c in filter ? c : `\\${c}`)).join("");
    this.masked = new EagerPattern({ mask: pattern, definitions: filter, lazy: true, eager: "append" });
    this.masked.resolve(initialText, {});
  }

  /** The accepted characters without the mask's separators. */
  getUnmaskedText(): string {
    return this.masked.unmaskedValue;
  }

  clear(): void {
    this.masked.reset();
  }

  /** The text the field shows after an edit from `oldText` to `newText`. */
  formatEditUpdate(oldText: string, newText: string): string {
    const applied = this.applied;
    this.applied = null;
    if (newText === applied && newText === this.masked.value) return newText;
    if (oldText === "") this.clear();
    else if (this.masked.value !== oldText) this.masked.resolve(oldText, {});
    // The edit is the part between the texts' common start and common end.
    let head = 0;
    while (head < oldText.length && head < newText.length && oldText[head] === newText[head]) head++;
    let tail = 0;
    const room = Math.min(oldText.length, newText.length) - head;
    while (tail < room && oldText[oldText.length - 1 - tail] === newText[newText.length - 1 - tail]) tail++;
    const inserted = newText.slice(head, newText.length - tail);
    const removed = oldText.length - tail - head;
    this.masked.splice(head, removed, inserted, inserted ? DIRECTION.NONE : DIRECTION.LEFT, {
      input: true,
      raw: true,
    });
    return this.masked.value;
  }

  /**
   * Masks an input element as it is edited, with the caret kept where the user types; `onEdit` gets each new
   * text. Returns the function that lets the element go again.
   */
  attach(input: HTMLInputElement, onEdit: (text: string) => void): () => void {
    const control = new InputMask(input, this.masked);
    control.on("accept", () => {
      this.applied = control.value;
      onEdit(control.value);
    });
    return () => control.destroy();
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
