import type { Reader } from "./reading";

/** An optional integer: null when absent or null, the reader's error when of another kind. */
export function intOrNull(r: Reader, field: string): number | null {
  return r.has(field) ? r.int(field) : null;
}
