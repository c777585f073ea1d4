import type { Size } from "../../../../toolkit/screenSize";

/** The content size of the duel screens. */
export class DuelModeSizes {
  /** min(0.8 × width, 500) wide, as high as the given (aspect) size. */
  static getReducedSize(size: Size): Size {
    return { width: Math.min(0.8 * size.width, 500), height: size.height };
  }
}
