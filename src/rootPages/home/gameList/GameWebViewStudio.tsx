/*
 * Keeps one GameWebViewStudioState for the page through useStateObject and lets that object render
 * everything, so the component itself holds no logic.
 */
import type { ReactNode } from "react";
import { Singleton } from "../../../singleton/Singleton";
import { useStateObject } from "../../../toolkit/hooks";
import { useScreenSize } from "../../../toolkit/screenSize";
import { type GameWebViewStudioProps, GameWebViewStudioState } from "./GameWebViewStudioState";

export type { GameWebViewStudioProps } from "./GameWebViewStudioState";

/** A player-made studio game's page, reached by the shell through `Singleton.gameWebViewKey`. */
export function GameWebViewStudio(props: GameWebViewStudioProps): ReactNode {
  const key = Singleton.instance.gameWebViewKey as unknown as Parameters<
    typeof useStateObject<GameWebViewStudioProps, GameWebViewStudioState>
  >[2];
  const state = useStateObject(() => new GameWebViewStudioState(), props, key);
  // Reading the screen size here makes a size change render again, and build then lays the page
  // out anew.
  return state.build({ size: useScreenSize() });
}
