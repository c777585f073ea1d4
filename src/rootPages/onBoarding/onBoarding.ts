import type { Size } from "../../toolkit/screenSize";

/** The guided tour's steps. */
export class OnBoarding {
  /** Queues the profile-header step; the tour's steps are not drawn yet, so nothing is queued. */
  static profileViewOnBoarding(_size: Size | null): void {}
}
