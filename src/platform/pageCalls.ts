/** The functions of a game page that the app calls; a page's bridge runs these and nothing else. */
export const PAGE_CALLS = [
  "startGame",
  "showPauseController",
  "showCoinsCalculator",
  "showChallengeMode",
  "turnSoundOn",
  "turnSoundOff",
  "pauseGame",
  "unpauseGame",
  "userDied",
] as const;

export type PageCallName = (typeof PAGE_CALLS)[number];

/** What a call passes: numbers, and lists of numbers. */
export type PageCallArgument = number | readonly number[];

export interface PageCall {
  readonly name: PageCallName;
  readonly args: readonly PageCallArgument[];
}

// Read after trimming, so no two runs of blanks meet.
const CALL = /^([A-Za-z_$][\w$]*)\s*\(([^()]*)\)\s*;?$/;

export function isPageCallName(name: unknown): name is PageCallName {
  return typeof name === "string" && (PAGE_CALLS as readonly string[]).includes(name);
}

export function isPageCallArgument(value: unknown): value is PageCallArgument {
  const isNumber = (v: unknown) => typeof v === "number" && Number.isFinite(v);
  return isNumber(value) || (Array.isArray(value) && value.every(isNumber));
}

/**
 * Reads a statement such as "startGame();" or "showCoinsCalculator(120,1.0,3,[10,20])" as one listed call
 * with number arguments; anything else (another function, more than one statement, other values) is null.
 */
export function parsePageCall(statement: string): PageCall | null {
  const m = CALL.exec(String(statement).trim());
  if (!m || !isPageCallName(m[1])) return null;
  const inner = m[2].trim();
  let args: unknown;
  try {
    // Numbers and lists of numbers are JSON as they stand: nothing of the text is ever run.
    args = inner === "" ? [] : JSON.parse(`[${inner}]`);
  } catch {
    return null;
  }
  if (!Array.isArray(args) || !args.every(isPageCallArgument)) return null;
  return { name: m[1], args };
}
