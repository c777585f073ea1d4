import type { Size } from "../../toolkit/screenSize";

/** Size functions of the home page. */
export class HomeMainSizes {
  /** The gap above the profile header. */
  static getProfileViewTopPadding(size: Size): number {
    return 0.0135 * size.width;
  }
}
