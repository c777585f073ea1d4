import { useEffect, useState } from "react";

// The moment the first real screen is on display: the benchmark reads its mark, deferred start-up work waits for it.

let shown: () => void = () => {};
const firstScreenShown = new Promise<void>((resolve) => {
  shown = resolve;
});
let marked = false;

/** Marks, once, that the first real screen is on display. */
export function markFirstScreen(screen: string): void {
  if (marked) return;
  marked = true;
  performance.mark("first-screen-ready", { detail: screen });
  shown();
}

/**
 * The shell is on display; it counts as ready once the header shows its values. Deferred work does not wait
 * longer than `graceMs` for them, since a header whose request failed may never have any.
 */
export function shellShown(graceMs = 5000): void {
  setTimeout(shown, graceMs);
}

/** Runs start-up work that nothing on the first screen waits for once that screen is up and the page is idle. */
export function afterFirstScreen(work: () => void): void {
  void firstScreenShown.then(() => {
    if (typeof requestIdleCallback === "function") requestIdleCallback(work, { timeout: 1000 });
    else setTimeout(work, 0);
  });
}

let firstScreenDone = false;
afterFirstScreen(() => {
  firstScreenDone = true;
});

/** False until the first screen is up and the page idle, then true: for views that can wait until then. */
export function useAfterFirstScreen(): boolean {
  const [done, setDone] = useState(firstScreenDone);
  useEffect(() => {
    if (done) return;
    let live = true;
    afterFirstScreen(() => live && setDone(true));
    return () => {
      live = false;
    };
  }, [done]);
  return done;
}
