import { FONTS } from "../theme";

export const COLORS = {
  blue: "#619AF3",
  grey: "#AAB1BE",
  goldTop: "#F1D977",
  goldBottom: "#DDB510",
  gold: "#E2B93B",
} as const;

export const GOLD_GRADIENT = `linear-gradient(to bottom, ${COLORS.goldTop}, ${COLORS.goldBottom})`;

export { FONTS };

/** A box-shadow of about the given elevation. */
export function elevationShadow(elevation: number): string {
  return `0 ${0.5 * elevation}px ${elevation}px rgb(0 0 0 / 24%)`;
}

/** A button that draws nothing of its own: the header's tap targets look like their content. */
export const BARE_BUTTON = {
  display: "block",
  padding: 0,
  margin: 0,
  border: "none",
  background: "none",
  font: "inherit",
  color: "inherit",
  cursor: "pointer",
  textAlign: "inherit",
} as const;
