/**
 * The system back key: in a browser, the Back button and the Escape key. The app keeps a history
 * entry of its own, so that Back is handed to the app and never silently leaves it.
 */
export interface BackKey {
  /** The last handler registered gets every press; the returned function removes it. */
  listen(handler: () => void): () => void;
  /** Leaves the app: back past its own history entry, and 1500 ms later closes the window. */
  exitApp(): void;
}

const GUARD = "tombixBackGuard";

function isGuard(state: unknown): boolean {
  return typeof state === "object" && state !== null && (state as Record<string, unknown>)[GUARD] === true;
}

export class BrowserBackKey implements BackKey {
  private _handlers: (() => void)[] = [];
  private _armed = false;
  private readonly _onPopState = (e: PopStateEvent) => {
    if (isGuard(e.state)) return;
    this._pushGuard();
    this._dispatch();
  };
  private readonly _onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== "Escape" || e.defaultPrevented || e.repeat) return;
    e.preventDefault();
    this._dispatch();
  };

  listen(handler: () => void): () => void {
    this._handlers.push(handler);
    this._arm();
    return () => {
      this._handlers = this._handlers.filter((h) => h !== handler);
      if (this._handlers.length === 0) this._disarm();
    };
  }

  exitApp(): void {
    this._disarm();
    if (isGuard(history.state)) history.go(-2);
    else history.back();
    setTimeout(() => {
      window.close();
      // A window that scripts may not close stays usable: its back key works again.
      if (this._handlers.length > 0) this._arm();
    }, 1500);
  }

  private _dispatch(): void {
    const h = this._handlers.at(-1);
    if (!h) return;
    try {
      h();
    } catch (e) {
      console.error("back key:", e);
    }
  }

  private _pushGuard(): void {
    if (!isGuard(history.state)) history.pushState({ ...(history.state ?? {}), [GUARD]: true }, "");
  }

  private _arm(): void {
    if (this._armed || typeof window === "undefined") return;
    this._armed = true;
    this._pushGuard();
    window.addEventListener("popstate", this._onPopState);
    window.addEventListener("keydown", this._onKeyDown);
  }

  private _disarm(): void {
    if (!this._armed) return;
    this._armed = false;
    window.removeEventListener("popstate", this._onPopState);
    window.removeEventListener("keydown", this._onKeyDown);
  }
}

/** For tests: `press` is a press of the back key; `exits` counts the attempts to leave. */
export class FakeBackKey implements BackKey {
  exits = 0;
  private _handlers: (() => void)[] = [];
  listen(handler: () => void): () => void {
    this._handlers.push(handler);
    return () => {
      this._handlers = this._handlers.filter((h) => h !== handler);
    };
  }
  press(): void {
    this._handlers.at(-1)?.();
  }
  exitApp(): void {
    this.exits++;
  }
}

let current: BackKey | null = null;

export const backKey = {
  get instance(): BackKey {
    current ??= new BrowserBackKey();
    return current;
  },
  use(b: BackKey): void {
    current = b;
  },
};
