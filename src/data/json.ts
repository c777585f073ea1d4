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

const WHITE = /[ \t\n\r]*/y;
const NUMBER = /-?(?:0|[1-9][0-9]*)(?:\.[0-9]+)?(?:[eE][+-]?[0-9]+)?/y;
// A string token; its escapes are checked and decoded by the platform's own decoder.
const STRING = /"(?:[^"\\]|\\.)*"/y;
const LITERALS = [
  ["true", true],
  ["false", false],
  ["null", null],
] as const;

/**
 * Decodes a reply body. Numbers stay `JsonNumber`s holding their source text; a repeated key keeps its last
 * value, as the platform's own JSON decoder does, and "__proto__" is a key like any other.
 */
export function decodeJson(text: string): unknown {
  let at = 0;
  const fail = (): never => {
    throw new SyntaxError(
      at < text.length ? `JSON: unexpected ${JSON.stringify(text[at])} at ${at}` : "JSON: unexpected end",
    );
  };
  const skip = () => {
    WHITE.lastIndex = at;
    WHITE.exec(text);
    at = WHITE.lastIndex;
  };
  const token = (re: RegExp): string | null => {
    re.lastIndex = at;
    const m = re.exec(text);
    if (!m) return null;
    at = re.lastIndex;
    return m[0];
  };
  const string = (): string => {
    const t = token(STRING);
    return t === null ? fail() : (JSON.parse(t) as string);
  };
  const expect = (c: string) => {
    skip();
    if (text[at] !== c) fail();
    at++;
  };
  // Items of a list or entries of a map up to `close`, separated by commas.
  const items = (close: string, item: () => void) => {
    skip();
    if (text[at] === close) {
      at++;
      return;
    }
    for (;;) {
      item();
      skip();
      if (text[at] !== ",") break;
      at++;
    }
    expect(close);
  };
  const value = (): unknown => {
    skip();
    const c = text[at];
    if (c === "{") {
      at++;
      const map: Record<string, unknown> = {};
      items("}", () => {
        skip();
        const key = string();
        expect(":");
        const v = value();
        // "__proto__" becomes a plain own key, never the prototype.
        if (key === "__proto__")
          Object.defineProperty(map, key, { value: v, enumerable: true, writable: true, configurable: true });
        else map[key] = v;
      });
      return map;
    }
    if (c === "[") {
      at++;
      const list: unknown[] = [];
      items("]", () => list.push(value()));
      return list;
    }
    if (c === '"') return string();
    for (const [word, v] of LITERALS) {
      if (text.startsWith(word, at)) {
        at += word.length;
        return v;
      }
    }
    const n = token(NUMBER);
    return n === null ? fail() : new JsonNumber(n);
  };
  const result = value();
  skip();
  if (at < text.length) fail();
  return result;
}

export type JsonMap = Record<string, unknown>;

export function isJsonMap(v: unknown): v is JsonMap {
  return v !== null && typeof v === "object" && !Array.isArray(v) && !(v instanceof JsonNumber);
}

export function isJsonNumber(v: unknown): boolean {
  return v instanceof JsonNumber || (typeof v === "number" && Number.isFinite(v));
}

/** A number's source text; a number built in code has no source and is taken as its shortest text. */
export function jsonNumberText(v: unknown): string | null {
  if (v instanceof JsonNumber) return v.value;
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
