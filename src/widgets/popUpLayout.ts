import type { Size } from "../toolkit/screenSize";
import { getTopButtonSize } from "./deviceHelpers";

/** The veil behind every popup card: black at 70 % (0xB3). */
export const VEIL = "rgb(0 0 0 / 70.2%)";

/** A popup card's width and height on a screen: 0.7 of the usable width (at most 600), 1.51 times as high. */
export function popUpCardSize(screen: Size): Size {
  const usable =
    screen.height > 0 && screen.width / screen.height > 0.55 ? 0.55 * screen.height : screen.width;
  const w = Math.min(0.7 * usable, 600);
  return { width: w, height: 1.51 * w };
}

/** Every length of a popup card, from the screen size. */
export interface PopUpLayout {
  /** Card width and height. */
  w: number;
  h: number;
  /** Button width and height. */
  b: number;
  buttonHeight: number;
  /** Side of the screen's top buttons. */
  t: number;
}

export function popUpLayout(screen: Size): PopUpLayout {
  const { width: w, height: h } = popUpCardSize(screen);
  const b = 0.7 * w;
  return { w, h, b, buttonHeight: 0.18 * b, t: getTopButtonSize(screen).width };
}
