/** A player of one short sound at a time. */
export interface AudioPlayer {
  /** Loads the sound at `url`; rejects when it cannot be loaded. */
  setUrl(url: string): Promise<void>;
  play(): Promise<void>;
  stop(): void;
  dispose(): void;
}

class BrowserAudioPlayer implements AudioPlayer {
  private _el: HTMLAudioElement | null = null;

  /**
   * Each load gets a new element; a failed one rejects with the address in the message.
   */
  async setUrl(url: string): Promise<void> {
    if (typeof Audio === "undefined") throw new Error("no audio in this environment");
    // The old element is paused before its reference is replaced, since stop could no longer reach
    // it afterwards.
    this._el?.pause();
    const el = new Audio();
    el.preload = "auto";
    // Held before loading ends, so stop and dispose can reach an element that is still loading.
    this._el = el;
    await new Promise<void>((resolve, reject) => {
      // Both listeners are in place before the address is set, so neither outcome can be missed.
      el.addEventListener("canplaythrough", () => resolve(), { once: true });
      el.addEventListener("error", () => reject(new Error(`sound not loaded: ${url}`)), { once: true });
      el.src = url;
      el.load();
    });
  }

  async play(): Promise<void> {
    if (!this._el) throw new Error("no sound loaded");
    // stop only pauses, so without this rewind a second play would go on from where the sound was
    // left.
    this._el.currentTime = 0;
    await this._el.play();
  }

  stop(): void {
    this._el?.pause();
  }

  /**
   * Afterwards play rejects until setUrl is called again; a second dispose does nothing.
   */
  dispose(): void {
    this._el?.pause();
    if (this._el) this._el.removeAttribute("src");
    this._el = null;
  }
}

/** Records what it was asked to do; `failLoad` makes loading reject. */
export class FakeAudioPlayer implements AudioPlayer {
  calls: string[] = [];
  failLoad = false;
  disposed = false;
  async setUrl(url: string): Promise<void> {
    // Noted before the failure, so a rejected load still shows in calls.
    this.calls.push(`load ${url}`);
    if (this.failLoad) throw new Error("load failed");
  }
  async play(): Promise<void> {
    this.calls.push("play");
  }
  stop(): void {
    this.calls.push("stop");
  }
  dispose(): void {
    this.disposed = true;
  }
}

/**
 * A factory rather than one shared player: replacing it affects only players created later.
 */
let factory: () => AudioPlayer = () => new BrowserAudioPlayer();

export const audio = {
  createPlayer(): AudioPlayer {
    return factory();
  },
  use(f: () => AudioPlayer): void {
    factory = f;
  },
};
