import { Singleton } from "../../singleton/Singleton";
import type { Size } from "../../toolkit/screenSize";
import { WebViewLocation } from "./WebViewLocation";

/** The portrait game frame's proportions: R is 667/375 rounded up in its last digits, r is 375/667. */
const FrameRatio = { R: 1.778666666666667, r: 0.5622188905547226 } as const;

/** The 375 × 667 game frame in a screen: as wide as a tall screen, as high as a wide one below the top inset. */
export class WebViewSize {
  /** The screen's height below the top inset over its width. */
  static getPhoneRatio(size: Size): number {
    return (size.height - Singleton.instance.topInset) / size.width;
  }

  static getWebViewSize(size: Size): Size {
    if (WebViewSize.getPhoneRatio(size) > FrameRatio.R) {
      return { width: size.width, height: Math.floor(size.width * FrameRatio.R) };
    }
    const height = size.height - Singleton.instance.topInset;
    return { width: Math.ceil(height * FrameRatio.r), height };
  }

  /** Centred on a tall screen (on its full height); on a wide one resting on the bottom edge, centred across. */
  static getWebViewLocation(size: Size): WebViewLocation {
    const frame = WebViewSize.getWebViewSize(size);
    if (WebViewSize.getPhoneRatio(size) > FrameRatio.R) {
      const top = (size.height - frame.height) / 2;
      return new WebViewLocation(size.height - frame.height - top, top, 0, 0);
    }
    // Never a negative offset, also for a size that is no number.
    const left = Math.max((size.width - frame.width) / 2 || 0, 0);
    return new WebViewLocation(0, 0, left, left);
  }
}
