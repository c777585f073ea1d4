import type { Size } from "../../../../toolkit/screenSize";
import { DuelDiedViewSizes } from "../duelMode/DuelDiedViewSizes";

/** Sizes of the single-player results screen that the guided tour places its hot spots by. */
export class DiedViewSizes {
  /** The gap between NEXT and START: a tenth of the button width. */
  static getStartNextButtonMiddlePadding(aspectSize: Size): number {
    return 0.1 * DuelDiedViewSizes.getStartNextButtonSize(aspectSize).width;
  }
}
