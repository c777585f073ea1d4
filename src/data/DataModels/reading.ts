import { isJsonMap, type JsonMap, jsonInteger, jsonKind, jsonReal } from "../json";

export type { JsonMap };

/** A signed 64-bit integer: a number while it is a safe integer, a bigint beyond, so `===` and map keys hold. */
export type Int64 = number | bigint;

/** The error every record reader throws on a missing key or a value of the wrong kind. */
export class RecordReadError extends Error {
  constructor(
    readonly record: string,
    readonly field: string,
    detail: string,
  ) {
    super(`${record}.${field}: ${detail}`);
    this.name = "RecordReadError";
  }
}

function asMap(json: unknown, record: string): JsonMap {
  if (!isJsonMap(json))
    throw new RecordReadError(record, "(root)", `expected an object, got ${jsonKind(json)}`);
  return json;
}

/**
 * Reads one decoded JSON object by the common rules: a missing key and null are the same; a present
 * value of another kind fails, also for keys that are only checked. `...OrNull` reads an optional key.
 */
export class Reader {
  readonly map: JsonMap;
  constructor(
    json: unknown,
    readonly record: string,
  ) {
    this.map = asMap(json, record);
  }

  private fail(field: string, expected: string, v: unknown): never {
    throw new RecordReadError(this.record, field, `expected ${expected}, got ${jsonKind(v)}`);
  }

  /** The raw value, own keys only: "toString" or "__proto__" of a reply never reach the prototype. */
  get(field: string): unknown {
    return Object.hasOwn(this.map, field) ? this.map[field] : undefined;
  }

  has(field: string): boolean {
    const v = this.get(field);
    return v !== undefined && v !== null;
  }

  int(field: string): number {
    const v = this.get(field);
    const n = jsonInteger(v);
    if (n === null) this.fail(field, "an integer", v);
    return n;
  }

  intOrNull(field: string): number | null {
    return this.has(field) ? this.int(field) : null;
  }

  intOr(field: string, fallback: number): number {
    return this.has(field) ? this.int(field) : fallback;
  }

  /** A signed 64-bit integer that is only stored, compared or sent back: exact, a bigint beyond 2^53. */
  int64(field: string): Int64 {
    const v = this.get(field);
    const n = jsonInteger(v, true);
    if (n === null) this.fail(field, "a 64-bit integer", v);
    return n;
  }

  int64OrNull(field: string): Int64 | null {
    return this.has(field) ? this.int64(field) : null;
  }

  /** Any JSON number, integer or real. */
  real(field: string): number {
    const v = this.get(field);
    const n = jsonReal(v);
    if (n === null) this.fail(field, "a number", v);
    return n;
  }

  realOrNull(field: string): number | null {
    return this.has(field) ? this.real(field) : null;
  }

  str(field: string): string {
    const v = this.get(field);
    if (typeof v !== "string") this.fail(field, "a text", v);
    return v;
  }

  strOrNull(field: string): string | null {
    return this.has(field) ? this.str(field) : null;
  }

  strOr(field: string, fallback: string): string {
    return this.has(field) ? this.str(field) : fallback;
  }

  bool(field: string): boolean {
    const v = this.get(field);
    if (typeof v !== "boolean") this.fail(field, "a truth value", v);
    return v;
  }

  boolOrNull(field: string): boolean | null {
    return this.has(field) ? this.bool(field) : null;
  }

  obj(field: string): JsonMap {
    const v = this.get(field);
    if (!isJsonMap(v)) this.fail(field, "an object", v);
    return v;
  }

  objOrNull(field: string): JsonMap | null {
    return this.has(field) ? this.obj(field) : null;
  }

  list(field: string): unknown[] {
    const v = this.get(field);
    if (!Array.isArray(v)) this.fail(field, "a list", v);
    return v;
  }

  listOrNull(field: string): unknown[] | null {
    return this.has(field) ? this.list(field) : null;
  }

  /** A required list of objects, each read in order; an element that is not an object fails when reached. */
  objList<T>(field: string, read: (element: JsonMap) => T): T[] {
    return this.list(field).map((e, i) => {
      if (!isJsonMap(e)) this.fail(`${field}[${i}]`, "an object", e);
      return read(e);
    });
  }

  objListOrNull<T>(field: string, read: (element: JsonMap) => T): T[] | null {
    return this.has(field) ? this.objList(field, read) : null;
  }
}
