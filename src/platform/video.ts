/** A player of one looping, muted video drawn in a view. */
export interface VideoController {
  /** The element a view draws; null for players without one. */
  readonly element: HTMLVideoElement | null;
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  /** Loads the video; rejects when it cannot be played. */
  initialize(): Promise<void>;
  setLooping(on: boolean): void;
  setVolume(volume: number): void;
  play(): Promise<void>;
  pause(): void;
  dispose(): void;
}

export class BrowserVideoController implements VideoController {
  readonly element: HTMLVideoElement | null;
  isInitialized = false;

  constructor(private readonly url: string) {
    this.element = typeof document === "undefined" ? null : document.createElement("video");
    if (this.element) {
      // Mixes with other audio: the video is muted and inline, so it never takes the audio focus.
      this.element.muted = true;
      this.element.playsInline = true;
      this.element.preload = "auto";
      this.element.setAttribute("aria-hidden", "true");
    }
  }

  get isPlaying(): boolean {
    return !!this.element && !this.element.paused && !this.element.ended;
  }

  initialize(): Promise<void> {
    const el = this.element;
    if (!el) return Promise.reject(new Error("no video in this environment"));
    return new Promise((resolve, reject) => {
      el.addEventListener(
        "loadeddata",
        () => {
          this.isInitialized = true;
          resolve();
        },
        { once: true },
      );
      el.addEventListener("error", () => reject(new Error(`video not loaded: ${this.url}`)), { once: true });
      el.src = this.url;
      el.load();
    });
  }

  setLooping(on: boolean): void {
    if (this.element) this.element.loop = on;
  }

  setVolume(volume: number): void {
    if (this.element) this.element.volume = Math.min(1, Math.max(0, volume));
  }

  async play(): Promise<void> {
    await this.element?.play();
  }

  pause(): void {
    this.element?.pause();
  }

  dispose(): void {
    const el = this.element;
    if (!el) return;
    el.pause();
    el.removeAttribute("src");
    el.load();
    el.remove();
  }
}

/** For tests: `initialize` settles as `failInit` says; `calls` records play and pause. */
export class FakeVideoController implements VideoController {
  readonly element = null;
  isInitialized = false;
  isPlaying = false;
  looping = false;
  volume = 1;
  failInit = false;
  calls: string[] = [];
  async initialize(): Promise<void> {
    if (this.failInit) throw new Error("cannot play");
    this.isInitialized = true;
  }
  setLooping(on: boolean): void {
    this.looping = on;
  }
  setVolume(volume: number): void {
    this.volume = volume;
  }
  async play(): Promise<void> {
    this.calls.push("play");
    this.isPlaying = true;
  }
  pause(): void {
    this.calls.push("pause");
    this.isPlaying = false;
  }
  dispose(): void {
    this.calls.push("dispose");
  }
}

let factory: (url: string) => VideoController = (url) => new BrowserVideoController(url);

export const video = {
  create(url: string): VideoController {
    return factory(url);
  },
  use(f: (url: string) => VideoController): void {
    factory = f;
  },
};
