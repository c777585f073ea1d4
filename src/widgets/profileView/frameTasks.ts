import { frames } from "../../toolkit/animation";

/** Runs `fn` once the frame now being built is done: with the next frame callback. */
export function afterFrame(fn: () => void): void {
  frames.instance.requestFrame(() => fn());
}

/** Runs `fn` after `ms` on the frame clock, so a whole timeline follows one clock; returns a cancel. */
export function frameDelay(ms: number, fn: () => void): () => void {
  const scheduler = frames.instance;
  const start = scheduler.now();
  let id: number | null = null;
  const tick = (time: number) => {
    if (time - start >= ms) {
      id = null;
      fn();
    } else id = scheduler.requestFrame(tick);
  };
  id = scheduler.requestFrame(tick);
  return () => {
    if (id !== null) scheduler.cancelFrame(id);
    id = null;
  };
}
