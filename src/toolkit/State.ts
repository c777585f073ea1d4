import type { GlobalKey } from "./GlobalKey";
import type { Stage } from "./Stage";

/**
 * The logic half of a screen: plain TypeScript, testable without a DOM.
 * The view half creates it with `useStateObject` and re-renders on `setState`.
 */
export abstract class State<W = Record<string, never>> {
  widget!: W;
  mounted = false;
  /** The stage of the screen the view is built in, set before `initState`; null when built in sight (see `whenShown`). */
  declare stage?: Stage | null;
  private _rebuild: (() => void) | null = null;
  private _disposers: (() => void)[] = [];
  // A rebuild asked for while the view had not yet been put on the page.
  private _rebuildWanted = false;

  initState(): void {}

  didUpdateWidget(_oldWidget: W): void {}

  dispose(): void {}

  /** Runs `fn` and asks the view to rebuild (nothing is rebuilt once disposed). */
  setState(fn?: () => void): void {
    fn?.();
    if (!this.mounted) return;
    if (this._rebuild) this._rebuild();
    else this._rebuildWanted = true;
  }

  /** Registers a clean-up that runs after `dispose`. */
  protected addDisposer(fn: () => void): void {
    this._disposers.push(fn);
  }

  /** Mounts the state; views call this, and tests do it by hand. */
  attach(widget: W, rebuild: (() => void) | null, key?: GlobalKey<unknown> | null): void {
    this.widget = widget;
    this._rebuild = rebuild;
    this.mounted = true;
    if (key) key.currentState = this;
    this.initState();
    // The build that follows the set-up shows what it changed.
    this._rebuildWanted = false;
  }

  /** Connects the view's rebuild once the view is on the page; a rebuild asked for since its build began is made now. */
  connect(rebuild: () => void): void {
    this._rebuild = rebuild;
    if (!this._rebuildWanted) return;
    this._rebuildWanted = false;
    if (this.mounted) rebuild();
  }

  detach(key?: GlobalKey<unknown> | null): void {
    this.mounted = false;
    if (key && key.currentState === this) key.currentState = null;
    this.dispose();
    for (const fn of this._disposers.splice(0)) fn();
    this._rebuild = null;
  }
}
