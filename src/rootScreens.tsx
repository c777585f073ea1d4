import { useEffect, useReducer } from "react";
import type { MainApp } from "./mainApp";
import type { Login } from "./rootPages/login/login";
import type { RetryError } from "./widgets/retryError";

interface RootScreens {
  main: typeof MainApp;
  login: typeof Login;
  retry: typeof RetryError;
}

export type RootScreenName = keyof RootScreens;

// The shell, the sign-in screen and the retry view are chunks of their own: a start loads only what it shows.
const importers: { [K in RootScreenName]: () => Promise<RootScreens[K]> } = {
  main: () => import("./signedIn").then((m) => m.MainApp),
  login: () => import("./rootPages/login/login").then((m) => m.Login),
  retry: () => import("./widgets/retryError").then((m) => m.RetryError),
};

const loaded: Partial<RootScreens> = {};
const pending = new Map<RootScreenName, Promise<void>>();

/** Loads a root screen's chunk once; a failed download may be tried again. */
export function loadRootScreen(name: RootScreenName): Promise<void> {
  if (loaded[name]) return Promise.resolve();
  let load = pending.get(name);
  if (load === undefined) {
    load = importers[name]()
      .then((component) => {
        Object.assign(loaded, { [name]: component });
      })
      .finally(() => pending.delete(name));
    pending.set(name, load);
  }
  return load;
}

/** Starts loading the screen the start is likely to end on while the start-up fetch runs. */
export function preloadLikelyScreen(signedIn: boolean): void {
  loadRootScreen(signedIn ? "main" : "login").catch(() => {});
}

/**
 * A root screen's component once its chunk is in, null while it loads, "failed" when it could not be loaded
 * (a new `attempt` tries again). The screen is then rendered as it is: never suspending, it is not held back
 * behind the progress view by React's pacing of revealed fallbacks.
 */
export function useRootScreen<K extends RootScreenName>(
  name: K | null,
  attempt: unknown,
): RootScreens[K] | null | "failed" {
  const [failure, setFailure] = useReducer(
    (_: { name: K | null; attempt: unknown } | null, next: { name: K | null; attempt: unknown } | null) =>
      next,
    null,
  );
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const component = name === null ? undefined : loaded[name];
  const isShown = component !== undefined;
  useEffect(() => {
    if (name === null || isShown) return;
    let live = true;
    loadRootScreen(name).then(
      // Not as a transition: states are set up during their first render, which must never be thrown away.
      () => live && rebuild(),
      (e: unknown) => {
        console.error(`the ${name} screen:`, e instanceof Error ? e.message : e);
        if (live) setFailure({ name, attempt });
      },
    );
    return () => {
      live = false;
    };
  }, [name, attempt, isShown]);
  if (name === null) return null;
  if (component) return component as RootScreens[K];
  return failure?.name === name && failure.attempt === attempt ? "failed" : null;
}
