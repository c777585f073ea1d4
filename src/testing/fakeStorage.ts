// Web storages for the preference store's tests: one in memory, one that refuses every call.

/** A `Storage` over a map, holding what the test puts in it. */
export class MapStorage implements Storage {
  [name: string]: unknown;
  readonly data: Map<string, string>;

  constructor(entries: Iterable<[string, string]> = []) {
    this.data = new Map(entries);
  }

  get length(): number {
    return this.data.size;
  }
  key(index: number): string | null {
    return [...this.data.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    return this.data.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.data.set(key, value);
  }
  removeItem(key: string): void {
    this.data.delete(key);
  }
  clear(): void {
    this.data.clear();
  }
}

/** A `Storage` as private browsing or a full quota leaves it: every read and write throws. */
export class ThrowingStorage implements Storage {
  [name: string]: unknown;

  get length(): number {
    throw new Error("SecurityError");
  }
  key(): string | null {
    throw new Error("SecurityError");
  }
  getItem(): string | null {
    throw new Error("SecurityError");
  }
  setItem(): void {
    throw new Error("QuotaExceededError");
  }
  removeItem(): void {
    throw new Error("SecurityError");
  }
  clear(): void {}
}
