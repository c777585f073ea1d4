// The text tables and the accessor read key by key, for tests that go over every key.
import type { Messages } from "../generated/intl/messageLookup";

/** A table entry as the lookup calls it: with the placeholder values of any kind, in order. */
export type Entry = (...values: unknown[]) => string;

export function entryOf(table: Messages, key: string): Entry {
  return table[key] as Entry;
}

/** The table's keys whose entries take no values. */
export function plainKeysOf(table: Messages): string[] {
  return Object.keys(table).filter((key) => table[key].length === 0);
}

/** The table's keys whose entries take placeholder values. */
export function placeholderKeysOf(table: Messages): string[] {
  return Object.keys(table).filter((key) => table[key].length > 0);
}

/** The names of an entry's placeholder values in the order it takes them, as its source writes them. */
export function parameterNames(table: Messages, key: string): string[] {
  const list = /^\(([^)]*)\)/.exec(String(table[key]))?.[1] ?? "";
  return list
    .split(",")
    .map((name) => name.trim())
    .filter((name) => name !== "");
}

/** The accessor's member named `key`: a getter's text, a method, or undefined. */
export function memberOf(s: object, key: string): unknown {
  return Reflect.get(s, key);
}

/** The accessor's method named `key`, called with its values as one object of named parameters. */
export function callMethod(s: object, key: string, values: Record<string, unknown>): string {
  const method = memberOf(s, key);
  if (typeof method !== "function") throw new Error(`S has no method ${key}`);
  return String(method.call(s, values));
}

/** A value of the wrong kind where a typed one is expected, as malformed input arrives at run time. */
export function malformed<T>(value: unknown): T {
  return value as T;
}
