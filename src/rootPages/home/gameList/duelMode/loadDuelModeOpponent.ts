import type { ComponentType } from "react";
import type { DuelModeOpponentProps } from "./DuelModeOpponentState";

/**
 * The duel screen's code. The route table reaches it through this small module, so the list of files the
 * screen needs is read only when a duel is opened, not with the first screen.
 */
export function loadDuelModeOpponent(): Promise<ComponentType<DuelModeOpponentProps>> {
  return import("./DuelModeOpponent").then((m) => m.DuelModeOpponent);
}
