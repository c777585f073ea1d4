import type { Size } from "../../../../toolkit/screenSize";

/** Size functions of the duel detail screen; the rows and the tour stack them in this order. */
export class DuelModeOpponentSizes {
  /** The gap above a round's title: 0.12 × the width. */
  static getTitleTopGapHeight(size: Size): number {
    return 0.12 * size.width;
  }

  static getTitleHeight(size: Size): number {
    return 0.11 * size.width;
  }

  static getTitleBottomGapHeight(size: Size): number {
    return 0.02 * size.width;
  }

  static getDuelModeItemTopPadding(size: Size): number {
    return 0.01 * size.height;
  }

  static getDuelModeItemScoreHeight(size: Size): number {
    return 0.13 * size.width;
  }

  static getDuelModeItemRound1TopPadding(size: Size): number {
    return 0.08 * size.width;
  }

  static getDuelModeItemRoundBoxHeight(size: Size): number {
    return 0.22 * size.width;
  }
}
