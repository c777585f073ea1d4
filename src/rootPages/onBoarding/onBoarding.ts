import type { Size } from "../../toolkit/screenSize";
import type { WebViewLocation } from "../../widgets/customWebViewWidget/WebViewLocation";

/** The guided tour's steps; their overlays are not drawn yet, so none of them queues anything. */
export class OnBoarding {
  /** Queues the profile-header step. */
  static profileViewOnBoarding(_size: Size | null): void {}

  /** Queues the results screen's START step. */
  static diedViewStartButtonOnBoarding(_size: Size, _location: WebViewLocation): void {}

  /** Queues the results screen's heart step, with the statistics and NEXT steps behind it. */
  static diedViewHeartButtonOnBoarding(_size: Size, _location: WebViewLocation): void {}

  /** Queues the duel list's share step. */
  static duelSendChallengeOnBoarding(_size: Size): void {}

  /** Queues the duel game picker's "select challenge" step. */
  static duelModeSelectGameOnBoarding(_size: Size): void {}

  /** Queues the duel results screen's score-board step. */
  static duelDiedViewScoreBoardOnBoarding(_size: Size, _location: WebViewLocation): void {}
}
