import type { Game } from "../../../data/DataModels/Game";

/** The game web-view behaviour that the shell, the popup queue and the route observer reach through `Singleton.gameWebViewKey`. */
export interface TombixWebView {
  readonly mounted: boolean;
  /** True from the start of a round to its end or pause. */
  isPlaying: boolean;
  pauseGame(o?: { goToObject?: unknown; sendToWebView?: boolean }): unknown;
  /** The front slot, or the background one with `invert`. */
  getCurrentWebViewObject(o?: { invert?: boolean }): { game?: Pick<Game, "type"> | null } | null | undefined;
  /** Fetches and loads a game into the front web view. */
  getMyGame?(o: { type?: string; game?: unknown; duel?: unknown; webViewObject?: unknown }): Promise<unknown>;
}
