import type { Size } from "../../toolkit/screenSize";

/** Size functions of the home page. */
export class HomeMainSizes {
  /** The gap above the profile header. */
  static getProfileViewTopPadding(size: Size): number {
    return 0.0135 * size.width;
  }

  /**
   * The achievement board's size: flatter on a screen wider than 0.55 of its height, both capped. The screen is
   * the device's window, not the app's frame, which is never wider than that.
   */
  static getAchievementBoardSize(screen: Size, aspectSize: Size): Size {
    const A = aspectSize.width;
    const wide = screen.height > 0 && screen.width / screen.height > 0.55;
    return { width: Math.min(0.85 * A, 360), height: Math.min((wide ? 0.25 : 0.45) * A, 300) };
  }
}
