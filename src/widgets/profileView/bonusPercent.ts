// Read trimmed: every part may be empty, so blanks at both ends would be two runs side by side.
const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d{1,4}))?$/;

/**
 * The coin bonus in percent of a multiplier written as a decimal text (1.15 gives 15), truncated toward
 * zero. Worked on the digits, so 1.15 is not first rounded to the binary 1.149999… and cut to 14.
 * Null when the text is not a decimal number.
 */
export function bonusPercentOf(text: string | null | undefined): number | null {
  if (text == null) return null;
  const m = DECIMAL.exec(text.trim());
  if (!m) return null;
  const intDigits = m[2];
  const fracDigits = m[3] ?? "";
  if (intDigits === "" && fracDigits === "") return null;
  // value × 100 = D × 10^exp
  const D = BigInt(intDigits + fracDigits || "0");
  const exp = (m[4] ? Number(m[4]) : 0) - fracDigits.length + 2;
  let whole: bigint;
  let fractional: boolean;
  if (exp >= 0) {
    whole = D * 10n ** BigInt(exp);
    fractional = false;
  } else {
    const div = 10n ** BigInt(-exp);
    whole = D / div;
    fractional = D % div !== 0n;
  }
  let percent: bigint;
  if (m[1] === "-") percent = -(whole + 100n);
  else if (whole >= 100n || !fractional) percent = whole - 100n;
  else percent = whole - 99n;
  const n = Number(percent);
  return Number.isSafeInteger(n) ? n : null;
}

/** The bonus the centre circle shows: 5 on day 1 whatever the multiplier, else the multiplier's. */
export function centerCircleBonus(days: number | null, multiplierText: string | null): number {
  if (days === 1) return 5;
  // A multiplier that is not a number shows as no bonus.
  return bonusPercentOf(multiplierText) ?? 0;
}
