/** A decoded number that keeps its source text, so readers can tell 1 from 1.0 and big integers stay exact. */
export class JsonNumber {
  constructor(readonly value: string) {}

  valueOf(): number {
    return Number(this.value);
  }

  toString(): string {
    return this.value;
  }
}

type Reviver = (this: unknown, key: string, value: unknown, context?: { source?: string }) => unknown;

// Engines since 2023-2025 hand a reviver each number's source text; older ones decode with lossless-json.
const keepsSource = ((): boolean => {
  let source: unknown;
  try {
    JSON.parse("1.0", ((_key, value, context) => {
      source = context?.source;
      return value;
    }) as Reviver);
  } catch {
    return false;
  }
  return source === "1.0";
})();

const keepNumberText: Reviver = (_key, value, context) =>
  typeof value === "number" && typeof context?.source === "string" ? new JsonNumber(context.source) : value;

/** Whether this engine's own decoder keeps number texts; the fallback is not loaded then. */
export const decodesNatively = keepsSource;

/** lossless-json's decoding, with the same results as the engine's, for engines that keep no number texts. */
export function losslessDecoder(parse: typeof import("lossless-json").parse): (text: string) => unknown {
  return (text) =>
    parse(text, null, {
      parseNumber: (source) => new JsonNumber(source),
      onDuplicateKey: ({ newValue }) => newValue,
    });
}

let fallback: ((text: string) => unknown) | null = null;

/** Resolves once replies can be decoded: at once, or once an older engine's decoder has loaded. */
export const jsonReady: Promise<void> = keepsSource
  ? Promise.resolve()
  : import("lossless-json").then(
      ({ parse }) => {
        fallback = losslessDecoder(parse);
      },
      (e: unknown) => console.error("JSON decoder:", e instanceof Error ? e.message : e),
    );

/**
 * Decodes a reply body. Numbers stay `JsonNumber`s holding their source text; a repeated key keeps its last
 * value, and "__proto__" is a key like any other, as the platform's own JSON decoder does.
 */
export function decodeJson(text: string): unknown {
  if (keepsSource) return JSON.parse(text, keepNumberText as (key: string, value: unknown) => unknown);
  if (fallback) return fallback(text);
  throw new SyntaxError("JSON: the decoder has not loaded");
}

export type JsonMap = Record<string, unknown>;

export function isJsonMap(v: unknown): v is JsonMap {
  return v !== null && typeof v === "object" && !Array.isArray(v) && !(v instanceof JsonNumber);
}

function isJsonNumber(v: unknown): boolean {
  return v instanceof JsonNumber || (typeof v === "number" && Number.isFinite(v));
}

/** A number's source text; a number built in code has no source and is taken as its shortest text. */
export function jsonNumberText(v: unknown): string | null {
  if (v instanceof JsonNumber) return v.value;
  if (typeof v === "number" && Number.isFinite(v)) return String(v);
  return null;
}

const integerText = /^-?(0|[1-9][0-9]*)$/;

/**
 * The value of a number written without fraction or exponent, when it fits a safe integer; with `wide`, any
 * signed 64-bit one, a bigint beyond the safe range (so each value has one form); else null.
 */
export function jsonInteger(v: unknown): number | null;
export function jsonInteger(v: unknown, wide: true): number | bigint | null;
export function jsonInteger(v: unknown, wide?: true): number | bigint | null {
  const text = jsonNumberText(v);
  if (text === null || !integerText.test(text)) return null;
  const n = Number(text);
  if (Number.isSafeInteger(n)) return n;
  // Twenty characters hold the whole 64-bit range; a longer text lies beyond it and is slow to make a bigint of.
  if (!wide || text.length > 20) return null;
  const b = BigInt(text);
  return BigInt.asIntN(64, b) === b ? b : null;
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
