/*
 * Binds one survey state object to a React component: a factory makes it, the hook hands it the
 * props and the shared key, and its build output is rendered.
 */
import type { ReactNode } from "react";
import { Singleton } from "../../../../singleton/Singleton";
import { useStateObject } from "../../../../toolkit/hooks";
import { useScreenSize } from "../../../../toolkit/screenSize";
import { type ResearchWebViewProps, ResearchWebViewState } from "./ResearchWebViewState";

export type { ResearchWebViewProps } from "./ResearchWebViewState";

/** The research survey's page, reached by other screens through `Singleton.gameWebViewKey`. */
export function ResearchWebView(props: ResearchWebViewProps): ReactNode {
  // The shared key has another declared type, so the cast goes through unknown; it changes nothing
  // at run time.
  const key = Singleton.instance.gameWebViewKey as unknown as Parameters<
    typeof useStateObject<ResearchWebViewProps, ResearchWebViewState>
  >[2];
  const state = useStateObject(() => new ResearchWebViewState(), props, key);
  return state.build({ size: useScreenSize() });
}
