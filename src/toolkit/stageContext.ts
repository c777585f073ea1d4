import { createContext, useContext } from "react";
import type { Stage } from "./Stage";

/** The stage of the screen a view is built in; null where everything is shown as it is built. */
export const StageContext = createContext<Stage | null>(null);

/** What of a state the stage's helpers read. */
interface Staged {
  readonly stage?: Stage | null;
  readonly mounted: boolean;
}

/** Whether a state's screen is in sight: built so, or its stage shown since. */
export function isOnStage(state: Staged): boolean {
  return !state.stage || state.stage.shown;
}

/** Runs `fn` now when the state's screen is in sight, else when its stage is shown while the state is mounted. */
export function whenShown(state: Staged, fn: () => void): void {
  if (!state.stage) fn();
  // A wait left by a state gone before the showing goes with its stage, which only its route holds.
  else state.stage.whenShown(() => state.mounted && fn());
}

/** Wraps a state's `create` so that the state knows the stage of the screen its view is built in. */
export function useStagedCreate<S extends { stage?: Stage | null }>(create: () => S): () => S {
  const stage = useContext(StageContext);
  return () => {
    const state = create();
    state.stage = stage;
    return state;
  };
}
