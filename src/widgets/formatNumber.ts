/**
 * Puts blanks between thousands in the whole part of a value for display. The sign is set aside
 * first, then a blank goes wherever a multiple of three digits remains: "-1234" breaks before the
 * 2 and gives "-1 234".
 */
function group(part: string): string {
  const sign = part.startsWith("-") || part.startsWith("+") ? part[0] : "";
  const digits = part.slice(sign.length);
  let out = "";
  for (let i = 0; i < digits.length; i++) {
    if (i > 0 && (digits.length - i) % 3 === 0) out += " ";
    out += digits[i];
  }
  return sign + out;
}

/** Groups of three separated by a blank (1234567 gives "1 234 567", "1234.50" gives "1 234.50"). */
export function formatNumber(value: number | bigint | string | null | undefined): string {
  if (value === null || value === undefined) return "";
  if (typeof value === "bigint") return group(value.toString());
  if (typeof value === "number") {
    const text = String(value);
    // 1e21 is an integer but prints as "1e+21", so the pattern keeps it out of group.
    return Number.isInteger(value) && /^-?\d+$/.test(text) ? group(text) : text;
  }
  if (typeof value === "string") {
    const dot = value.indexOf(".");
    return dot < 0 ? group(value) : group(value.slice(0, dot)) + value.slice(dot);
  }
  return String(value);
}
