import { isLosslessNumber, LosslessNumber, parse } from "lossless-json";

/**
 * Decodes a reply body. Numbers stay `LosslessNumber`s holding their source text, so readers can tell
 * 1 from 1.0; a repeated key keeps its last value, as the platform's own JSON decoder does.
 */
export function decodeJson(text: string): unknown {
  return parse(text, null, {
    parseNumber: (source) => new LosslessNumber(source),
    onDuplicateKey: ({ newValue }) => newValue,
  });
}

export type JsonMap = Record<string, unknown>;

export function isJsonMap(v: unknown): v is JsonMap {
  return v !== null && typeof v === "object" && !Array.isArray(v) && !isLosslessNumber(v);
}

export function isJsonNumber(v: unknown): boolean {
  return isLosslessNumber(v) || (typeof v === "number" && Number.isFinite(v));
}

/** A number's source text; a number built in code has no source and is taken as its shortest text. */
export function jsonNumberText(v: unknown): string | null {
  if (isLosslessNumber(v)) return v.value;
  if (typeof v === "number" && Number.isFinite(v)) return String(v);
  return null;
}

const integerText = /^-?(0|[1-9][0-9]*)$/;

/** The value of a number written without fraction or exponent, when it fits a safe integer; else null. */
export function jsonInteger(v: unknown): number | null {
  const text = jsonNumberText(v);
  if (text === null || !integerText.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

/** The value of any JSON number, integer or real; null for anything else. */
export function jsonReal(v: unknown): number | null {
  const text = jsonNumberText(v);
  if (text === null) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/** A readable name of a decoded value's kind, for error messages. */
export function jsonKind(v: unknown): string {
  if (v === undefined) return "nothing";
  if (v === null) return "null";
  if (Array.isArray(v)) return "list";
  if (isJsonNumber(v)) {
    if (jsonInteger(v) !== null) return "integer";
    return integerText.test(jsonNumberText(v) ?? "") ? "integer out of range" : "real number";
  }
  return typeof v === "object" ? "object" : typeof v;
}
