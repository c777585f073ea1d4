/*
 * Ties the game page's state object to React. `useStateObject` gets a factory for the
 * `GameWebViewState`, the props and the shared key, and what is drawn comes from the state's
 * `build`, which is handed the current screen size.
 */
import type { ReactNode } from "react";
import { Singleton } from "../../../singleton/Singleton";
import { useStateObject } from "../../../toolkit/hooks";
import { useScreenSize } from "../../../toolkit/screenSize";
import { type GameWebViewProps, GameWebViewState } from "./GameWebViewState";

export type { GameWebViewProps } from "./GameWebViewState";

/** The screen on which a game is played, reached by other screens through `Singleton.gameWebViewKey`. */
export function GameWebView(props: GameWebViewProps): ReactNode {
  // The key's declared type differs from the hook's third parameter, so the cast borrows that type
  // from the hook; the compiler does not compare the two here.
  const key = Singleton.instance.gameWebViewKey as unknown as Parameters<
    typeof useStateObject<GameWebViewProps, GameWebViewState>
  >[2];
  const state = useStateObject(() => new GameWebViewState(), props, key);
  const size = useScreenSize();
  return state.build({ size });
}
