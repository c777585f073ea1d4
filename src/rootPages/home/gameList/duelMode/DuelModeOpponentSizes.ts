import type { Size } from "../../../../toolkit/screenSize";

/** Size functions of the duel detail screen. */
export class DuelModeOpponentSizes {
  /** The gap above a round's title: 0.12 × the width. */
  static getTitleTopGapHeight(size: Size): number {
    return 0.12 * size.width;
  }
}
