import { type FrameScheduler, frames } from "../../../../toolkit/animation";

// The results screen's tasks asked for while one frame is built run together, in the order asked, before any
// promise they start moves on: the level-up, queued at once, joins the popup queue ahead of a prize popup that
// was asked for earlier in the same frame but first awaits its code and the current tab.
let batch: { scheduler: FrameScheduler; tasks: (() => void)[] } | null = null;

/** Runs `fn` once the frame now being built is done, together with the others asked for in that frame. */
export function afterFrameTogether(fn: () => void): void {
  const scheduler = frames.instance;
  if (batch && batch.scheduler === scheduler) {
    batch.tasks.push(fn);
    return;
  }
  const mine = { scheduler, tasks: [fn] };
  batch = mine;
  scheduler.requestFrame(() => {
    if (batch === mine) batch = null;
    for (const task of mine.tasks) {
      try {
        task();
      } catch (e) {
        console.error("after-frame task:", e);
      }
    }
  });
}
