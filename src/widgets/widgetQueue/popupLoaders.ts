import type { Route } from "../../toolkit/Route";

/** What popping a tab needs of a queued popup's loader. */
export interface PopupLoader {
  popThisOne(o?: { leftToPop?: number; pop?: boolean; popUntil?: string | null }): void;
}

// Keyed by the route argument a loader was made as, so navigation finds a popup's loader without its module.
const byArgument = new WeakMap<object, PopupLoader>();

export function registerPopupLoader(argument: object, loader: PopupLoader): void {
  byArgument.set(argument, loader);
}

/** The loader behind a route whose argument is a queued popup, else null. */
export function popupLoaderOf(route: Route | null | undefined): PopupLoader | null {
  const arg = route?.arguments;
  return typeof arg === "object" && arg !== null ? (byArgument.get(arg) ?? null) : null;
}
