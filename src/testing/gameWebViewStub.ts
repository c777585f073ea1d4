import type { TombixWebView } from "../widgets/customWebViewWidget/TombixWebView";

/** A stand-in for the open game page behind `Singleton.gameWebViewKey`, with only the members a test needs. */
export function asGameWebView(members: { readonly mounted: boolean }): TombixWebView {
  return members as unknown as TombixWebView;
}
