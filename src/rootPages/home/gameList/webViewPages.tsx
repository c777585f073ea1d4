import type { ReactNode } from "react";
import { LazyView, LazyViewLoader } from "../../../toolkit/lazyView";
import type { GameWebViewStudioProps } from "./GameWebViewStudio";
import type { ResearchWebViewProps } from "./research/ResearchWebView";

// Each page is a chunk of its own, loaded when its tile is first tapped.
const research = new LazyViewLoader<ResearchWebViewProps>(() =>
  import("./research/ResearchWebView").then((m) => m.ResearchWebView),
);
const studio = new LazyViewLoader<GameWebViewStudioProps>(() =>
  import("./GameWebViewStudio").then((m) => m.GameWebViewStudio),
);

/** The research survey's page, for "/webView". */
export function researchWebView(props: ResearchWebViewProps): ReactNode {
  return <LazyView loader={research} props={props} />;
}

/** A player-made studio game's page, for "/webView". */
export function gameWebViewStudio(props: GameWebViewStudioProps): ReactNode {
  return <LazyView loader={studio} props={props} />;
}
