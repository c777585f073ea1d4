// The update check's comparison of the app's version with the back end's minimum.

/** Reads "major.minor" (a third part ignored) as two integers; null when it is not a version. */
function parseMajorMinor(version: unknown): [number, number] | null {
  const text = typeof version === "number" ? String(version) : version;
  if (typeof text !== "string") return null;
  const m = /^\s*(\d{1,9})(?:\.(\d{1,9}))?(?:\.\d+)*\s*$/.exec(text);
  if (!m) return null;
  return [Number(m[1]), m[2] === undefined ? 0 : Number(m[2])];
}

/** True when the app's major.minor is below the back end's minimum; an unreadable version never forces one. */
export function isVersionBelow(app: string, minimum: unknown): boolean {
  const a = parseMajorMinor(app);
  const b = parseMajorMinor(minimum);
  if (!a || !b) return false;
  return a[0] < b[0] || (a[0] === b[0] && a[1] < b[1]);
}
