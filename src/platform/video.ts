/** How a player is made: background playback off pauses it while the page is hidden. */
export interface VideoOptions {
  mixWithOthers?: boolean;
  allowBackgroundPlayback?: boolean;
}

/** A player of one video drawn in a view, with sound, position, seeking and change listeners. */
export interface VideoController {
  /** The element a view draws; null for players without one. */
  readonly element: HTMLVideoElement | null;
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  readonly isBuffering: boolean;
  readonly isLooping: boolean;
  /** Playback position, in milliseconds. */
  readonly position: number;
  /** Length of the video, in milliseconds; 0 while unknown. */
  readonly duration: number;
  /** End of the buffered range around the position, in milliseconds. */
  readonly buffered: number;
  readonly volume: number;
  /** Natural size of the picture; 0 × 0 while unknown. */
  readonly width: number;
  readonly height: number;
  /** The error text once the video cannot be played, else null. */
  readonly errorDescription: string | null;
  readonly hasListeners: boolean;
  /** Loads the video; rejects when it cannot be played. */
  initialize(): Promise<void>;
  setLooping(on: boolean): void;
  setVolume(volume: number): void;
  play(): Promise<void>;
  /** Pauses; settles once the pause has reached the listeners. */
  pause(): Promise<void>;
  seekTo(ms: number): Promise<void>;
  /** Runs `listener` on every change of the player's state; returns its removal. */
  addListener(listener: () => void): () => void;
  dispose(): void;
}

class Listeners {
  private readonly set = new Set<() => void>();
  get size(): number {
    return this.set.size;
  }
  add(fn: () => void): () => void {
    this.set.add(fn);
    return () => this.set.delete(fn);
  }
  notify(): void {
    for (const fn of [...this.set]) {
      try {
        fn();
      } catch (e) {
        console.error("video listener:", e instanceof Error ? e.message : e);
      }
    }
  }
  clear(): void {
    this.set.clear();
  }
}

const ELEMENT_EVENTS = [
  "loadedmetadata",
  "durationchange",
  "timeupdate",
  "play",
  "playing",
  "pause",
  "ended",
  "seeking",
  "seeked",
  "waiting",
  "progress",
  "volumechange",
  "error",
] as const;

export class BrowserVideoController implements VideoController {
  readonly element: HTMLVideoElement | null;
  isInitialized = false;
  errorDescription: string | null = null;
  private readonly listeners = new Listeners();
  private readonly cleanups: (() => void)[] = [];

  constructor(
    private readonly url: string,
    options: VideoOptions = {},
  ) {
    this.element = typeof document === "undefined" ? null : document.createElement("video");
    const el = this.element;
    if (!el) return;
    // Starts muted and inline, so it never takes the audio focus until a volume is set.
    el.muted = true;
    el.playsInline = true;
    el.preload = "auto";
    el.setAttribute("aria-hidden", "true");
    const changed = () => this.listeners.notify();
    for (const name of ELEMENT_EVENTS) el.addEventListener(name, changed);
    const failed = () => {
      this.errorDescription = el.error?.message || "The video could not be played.";
      this.listeners.notify();
    };
    el.addEventListener("error", failed);
    if (options.allowBackgroundPlayback === false && typeof document !== "undefined") {
      const hidden = () => {
        if (document.visibilityState === "hidden") el.pause();
      };
      document.addEventListener("visibilitychange", hidden);
      this.cleanups.push(() => document.removeEventListener("visibilitychange", hidden));
    }
  }

  get isPlaying(): boolean {
    return !!this.element && !this.element.paused && !this.element.ended;
  }
  get isBuffering(): boolean {
    const el = this.element;
    return !!el && this.isInitialized && !el.paused && el.readyState < HTMLMediaElement.HAVE_FUTURE_DATA;
  }
  get isLooping(): boolean {
    return this.element?.loop ?? false;
  }
  get position(): number {
    return Math.round((this.element?.currentTime ?? 0) * 1000);
  }
  get duration(): number {
    const d = this.element?.duration ?? 0;
    return Number.isFinite(d) ? Math.round(d * 1000) : 0;
  }
  get buffered(): number {
    const el = this.element;
    if (!el) return 0;
    const t = el.currentTime;
    for (let i = 0; i < el.buffered.length; i++) {
      if (el.buffered.start(i) <= t && t <= el.buffered.end(i)) return Math.round(el.buffered.end(i) * 1000);
    }
    return 0;
  }
  get volume(): number {
    const el = this.element;
    return !el || el.muted ? 0 : el.volume;
  }
  get width(): number {
    return this.element?.videoWidth ?? 0;
  }
  get height(): number {
    return this.element?.videoHeight ?? 0;
  }
  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  initialize(): Promise<void> {
    const el = this.element;
    if (!el) return Promise.reject(new Error("no video in this environment"));
    return new Promise((resolve, reject) => {
      el.addEventListener(
        "loadeddata",
        () => {
          this.isInitialized = true;
          this.listeners.notify();
          resolve();
        },
        { once: true },
      );
      // The address is not printed: a video address may carry a query of its own.
      el.addEventListener("error", () => reject(new Error("video not loaded")), { once: true });
      el.src = this.url;
      el.load();
    });
  }

  setLooping(on: boolean): void {
    if (this.element) this.element.loop = on;
    this.listeners.notify();
  }

  setVolume(volume: number): void {
    const el = this.element;
    if (!el) return;
    const v = Number.isFinite(volume) ? Math.min(1, Math.max(0, volume)) : 0;
    el.volume = v;
    el.muted = v === 0;
  }

  async play(): Promise<void> {
    const el = this.element;
    if (!el) return;
    try {
      await el.play();
    } catch (e) {
      // A browser refuses sound before the user has tapped the page: the video then plays muted.
      if (!(e instanceof DOMException && e.name === "NotAllowedError") || el.muted) throw e;
      el.muted = true;
      await el.play();
    }
  }

  pause(): Promise<void> {
    const el = this.element;
    if (!el || el.paused) return Promise.resolve();
    return new Promise((resolve) => {
      el.addEventListener("pause", () => queueMicrotask(resolve), { once: true });
      el.pause();
    });
  }

  seekTo(ms: number): Promise<void> {
    const el = this.element;
    if (!el || !Number.isFinite(ms)) return Promise.resolve();
    const t = Math.max(0, ms / 1000);
    if (Math.abs(el.currentTime - t) < 0.001) return Promise.resolve();
    return new Promise((resolve) => {
      el.addEventListener("seeked", () => resolve(), { once: true });
      el.addEventListener("error", () => resolve(), { once: true });
      el.currentTime = t;
    });
  }

  addListener(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  dispose(): void {
    for (const c of this.cleanups.splice(0)) c();
    this.listeners.clear();
    const el = this.element;
    if (!el) return;
    el.pause();
    el.removeAttribute("src");
    el.load();
    el.remove();
  }
}

/** For tests: `initialize` settles as `failInit` says; `calls` records play, pause and seeks; `at` moves it. */
export class FakeVideoController implements VideoController {
  readonly element = null;
  isInitialized = false;
  isPlaying = false;
  isBuffering = false;
  isLooping = false;
  position = 0;
  duration = 30_000;
  buffered = 0;
  volume = 1;
  width = 1920;
  height = 1080;
  errorDescription: string | null = null;
  failInit = false;
  calls: string[] = [];
  private readonly listeners = new Listeners();

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }
  async initialize(): Promise<void> {
    if (this.failInit) throw new Error("cannot play");
    this.isInitialized = true;
    this.listeners.notify();
  }
  setLooping(on: boolean): void {
    this.isLooping = on;
  }
  setVolume(volume: number): void {
    this.volume = volume;
    this.listeners.notify();
  }
  async play(): Promise<void> {
    this.calls.push("play");
    this.isPlaying = true;
    this.listeners.notify();
  }
  async pause(): Promise<void> {
    this.calls.push("pause");
    this.isPlaying = false;
    this.listeners.notify();
  }
  async seekTo(ms: number): Promise<void> {
    this.calls.push(`seek ${ms}`);
    this.position = ms;
    this.listeners.notify();
  }
  /** Moves the position as playback would, and tells the listeners. */
  at(ms: number): void {
    this.position = ms;
    this.listeners.notify();
  }
  addListener(listener: () => void): () => void {
    return this.listeners.add(listener);
  }
  dispose(): void {
    this.calls.push("dispose");
    this.listeners.clear();
    // A disposed player has lost its source: its position reads 0, as the element's does.
    this.position = 0;
    this.isPlaying = false;
  }
}

let factory: (url: string, options?: VideoOptions) => VideoController = (url, options) =>
  new BrowserVideoController(url, options);

export const video = {
  create(url: string, options?: VideoOptions): VideoController {
    return factory(url, options);
  },
  use(f: (url: string, options?: VideoOptions) => VideoController): void {
    factory = f;
  },
};
