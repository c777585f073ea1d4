import type { ReactNode } from "react";
import type { BigDuel } from "../../../../data/DataModels/BigDuel";
import type { Game } from "../../../../data/DataModels/Game";
import type { User } from "../../../../data/DataModels/User";
import type { Size } from "../../../../toolkit/screenSize";
import type { WebViewObject } from "../../../../widgets/customWebViewWidget/WebViewObject";

/** The page that plays one duel round: a game screen for that game, handed in by the route table's owner. */
export type DuelGamePage = (game: Game, duel: BigDuel) => ReactNode;

export interface DuelGamePickerArgs {
  user: User | null;
  reducedSize: Size;
  size: Size;
  duel: BigDuel;
  fromGame: boolean;
  webViewObject: WebViewObject | null;
  /** The picker takes the place of the top route (the load blocker) instead of going over it. */
  replaceTop?: boolean;
}

/**
 * Opens the choice of the current round's game; true once the picker is shown. Until the game picker
 * exists it shows nothing and answers false, so a caller falls back to the duel screen.
 */
export async function openDuelGamePicker(_o: DuelGamePickerArgs): Promise<boolean> {
  return false;
}

export interface DuelHistoryArgs {
  user: User | null;
  duel: BigDuel;
  reducedSize: Size;
  size: Size;
}

/** Opens the finished duels against this duel's opponent. Until the history screen exists this does nothing. */
export async function openDuelModeHistory(_o: DuelHistoryArgs): Promise<void> {}
