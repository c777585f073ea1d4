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

export type JsonMap = Record<string, unknown>;

export function asMap(json: unknown, record: string): JsonMap {
  if (json === null || typeof json !== "object" || Array.isArray(json)) {
    throw new RecordReadError(record, "(root)", "not an object");
  }
  return json as JsonMap;
}

function kind(v: unknown): string {
  return v === null ? "null" : Array.isArray(v) ? "list" : typeof v;
}

export class Reader {
  readonly map: JsonMap;
  constructor(
    json: unknown,
    readonly record: string,
  ) {
    this.map = asMap(json, record);
  }

  private fail(field: string, detail: string): never {
    throw new RecordReadError(this.record, field, detail);
  }

  has(field: string): boolean {
    return this.map[field] !== undefined && this.map[field] !== null;
  }

  int(field: string): number {
    const v = this.map[field];
    if (typeof v !== "number" || !Number.isInteger(v))
      this.fail(field, `expected an integer, got ${kind(v)}`);
    return v;
  }

  intOr(field: string, fallback: number): number {
    return this.has(field) ? this.int(field) : fallback;
  }

  num(field: string): number {
    const v = this.map[field];
    if (typeof v !== "number" || !Number.isFinite(v)) this.fail(field, `expected a number, got ${kind(v)}`);
    return v;
  }

  str(field: string): string {
    const v = this.map[field];
    if (typeof v !== "string") this.fail(field, `expected a text, got ${kind(v)}`);
    return v;
  }

  strOrNull(field: string): string | null {
    return this.has(field) ? this.str(field) : null;
  }

  strOr(field: string, fallback: string): string {
    return this.has(field) ? this.str(field) : fallback;
  }

  /** A number the back end may send as a number or as text, kept as its text. */
  numText(field: string): string {
    const v = this.map[field];
    if (typeof v === "string") return v;
    if (typeof v === "number" && Number.isFinite(v)) return String(v);
    return this.fail(field, `expected a number or a text, got ${kind(v)}`);
  }

  list(field: string): unknown[] {
    const v = this.map[field];
    if (!Array.isArray(v)) this.fail(field, `expected a list, got ${kind(v)}`);
    return v;
  }
}
