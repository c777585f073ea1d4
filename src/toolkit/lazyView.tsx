import { type ComponentType, type ReactNode, useEffect, useReducer } from "react";

/** A view whose code is a chunk of its own, loaded once on first use; a failed load may be tried again. */
export class LazyViewLoader<P extends object> {
  component: ComponentType<P> | null = null;
  private loading: Promise<ComponentType<P>> | null = null;

  constructor(private readonly importView: () => Promise<ComponentType<P>>) {}

  load(): Promise<ComponentType<P>> {
    this.loading ??= this.importView().then(
      (c) => {
        this.component = c;
        return c;
      },
      (e: unknown) => {
        this.loading = null;
        throw e;
      },
    );
    return this.loading;
  }
}

/**
 * Asks for each of `pieces` in a task of its own, in turn, from the next task on: each import adds its own files'
 * preload links, and all of them in one task would make a long one; the requests still run side by side. A piece
 * that fails is asked for again by whatever imports it later. `done` runs in the task after the last piece; the
 * returned function stops what has not run yet.
 */
export function importInTurns(pieces: readonly (() => Promise<unknown>)[], done?: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const next = (i: number) => {
    timer = setTimeout(() => {
      timer = null;
      const piece = pieces[i];
      if (!piece) return done?.();
      piece().catch(() => {});
      next(i + 1);
    });
  };
  next(0);
  return () => {
    if (timer !== null) clearTimeout(timer);
  };
}

/**
 * Draws the loader's view with `props` once its chunk is in, nothing before. Unlike a suspending lazy view it
 * needs no fallback boundary; a failed load draws nothing, and the next showing tries again.
 */
export function LazyView<P extends object>({
  loader,
  props,
}: {
  loader: LazyViewLoader<P>;
  props: P;
}): ReactNode {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const View = loader.component;
  const shown = View !== null;
  useEffect(() => {
    if (shown) return;
    let live = true;
    loader.load().then(
      () => live && rebuild(),
      (e: unknown) => console.error("view:", e instanceof Error ? e.message : e),
    );
    return () => {
      live = false;
    };
  }, [loader, shown]);
  return View === null ? null : <View {...props} />;
}
