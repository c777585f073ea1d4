import type { Size } from "../toolkit/screenSize";

/** The account banner's width: the screen's, capped at 600. */
export function bannerWidth(size: Size): number {
  return Math.min(size.width, 600);
}

/** The account banner's height: 0.19 of its width. */
export function bannerHeight(size: Size): number {
  return 0.19 * bannerWidth(size);
}
