import { WebViewObject } from "./WebViewObject";

/** The two slots of a game page: one in front, one in the background loading the next page unseen. */
export class DoubleWebViewObject {
  readonly webViewObject0 = new WebViewObject(0);
  readonly webViewObject1 = new WebViewObject(1);
  /** A preload of the next skin is running in the background slot. */
  bgSkinLoading = false;
  /** Slot 1 is in front while this is not 0. */
  foregroundIndex = 0;

  getForegroundObject(): WebViewObject {
    return this.foregroundIndex !== 0 ? this.webViewObject1 : this.webViewObject0;
  }

  getBackgroundObject(): WebViewObject {
    return this.foregroundIndex === 1 ? this.webViewObject0 : this.webViewObject1;
  }

  /** Swaps front and background; tells nobody. */
  toggleWebView(): void {
    this.foregroundIndex = this.foregroundIndex === 0 ? 1 : 0;
  }
}
