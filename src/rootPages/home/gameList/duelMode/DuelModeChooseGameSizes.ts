import type { Size } from "../../../../toolkit/screenSize";

/** Sizes of the duel game picker, from its reduced size; the guided tour adds them up to find the grid. */
export class DuelModeChooseGameSizes {
  /** The gaps above and below the title: 0.15 × the width. */
  static getTitleTopGapHeight(size: Size): number {
    return 0.15 * size.width;
  }

  /** The grid of tiles is as high as it is wide: 0.96 × the width. */
  static getGameGridHeight(size: Size): number {
    return 0.96 * size.width;
  }
}
