/**
 * Whether a screen built ahead, out of the user's sight, has been shown yet: its states build at once and start
 * (listeners that act, counts, popups, sounds) only once it is shown.
 */
export class Stage {
  private _shown: boolean;
  private _waiting: (() => void)[] = [];

  constructor(o: { shown?: boolean } = {}) {
    this._shown = o.shown ?? false;
  }

  get shown(): boolean {
    return this._shown;
  }

  /** Runs `fn` now when shown, else once the stage is shown; the answer drops a wait not yet run. */
  whenShown(fn: () => void): () => void {
    if (this._shown) {
      fn();
      return () => {};
    }
    this._waiting.push(fn);
    return () => {
      const i = this._waiting.indexOf(fn);
      if (i >= 0) this._waiting.splice(i, 1);
    };
  }

  /** Shows the stage once: the waits run in the order they were made. */
  show(): void {
    if (this._shown) return;
    this._shown = true;
    for (const fn of this._waiting.splice(0)) {
      try {
        fn();
      } catch (e) {
        console.error("start on showing:", e);
      }
    }
  }
}
