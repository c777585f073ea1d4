import type { Size } from "../toolkit/screenSize";

/** Caps a layout's usable width to a portrait shape. */
export class GlobalSize {
  /** Width at most 0.55 × height; a narrower size is returned unchanged. */
  getAspectSize(size: Size): Size {
    if (!(size.height > 0)) return size;
    if (size.width / size.height > 0.55) return { width: 0.55 * size.height, height: size.height };
    return size;
  }
}
