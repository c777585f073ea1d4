import type { Size } from "../../../../toolkit/screenSize";

/** Sizes of the results screens' bottom row, shared by the single-player and the duel results screen. */
export class DuelDiedViewSizes {
  /** START and NEXT: min(0.31 × width, 200) wide and 0.64 of that high, from the aspect size. */
  static getStartNextButtonSize(aspectSize: Size): Size {
    const width = Math.min(0.31 * aspectSize.width, 200);
    return { width, height: 0.64 * width };
  }

  /** The row's distance from the screen's bottom: the frame's vertical offset and a tenth of 0.7 × the button width. */
  static getButtonsBottomPadding(fullSize: Size, verticalOffset: number): number {
    return verticalOffset + 0.1 * 0.7 * Math.min(0.31 * fullSize.width, 200);
  }

  /** The duel board: min(0.75 × width, 500) wide, in the picture's 820 by 520 proportion. */
  static getDuelBoardSize(size: Size): Size {
    const width = Math.min(0.75 * size.width, 500);
    return { width, height: (width / 820) * 520 };
  }

  /** The gap under the duel board: 0.05 × the board's width. */
  static getDuelBoardBottomPadding(boardSize: Size): number {
    return 0.05 * boardSize.width;
  }
}
