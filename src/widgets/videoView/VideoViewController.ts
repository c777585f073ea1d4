import type { VideoController } from "../../platform/video";
import { ChangeNotifier } from "../../toolkit/ChangeNotifier";

/** The controls-hidden flag the player view and its overlay share. */
class ControlsHidden extends ChangeNotifier {
  constructor(public hidden = true) {
    super();
  }
  set(hidden: boolean): void {
    this.hidden = hidden;
    this.notifyListeners();
  }
}

export interface ViewControllerOptions {
  aspectRatio: number;
  autoPlay: boolean;
  looping: boolean;
  showControls: boolean;
  /** Where playback starts, in milliseconds. */
  startAt: number;
}

/** The player view's controller: the player, its start, the full-screen switch and the shared controls flag. */
export class VideoViewController extends ChangeNotifier {
  readonly controlsHidden = new ControlsHidden();
  isFullScreen = false;
  /** The element that goes full screen; set by the player view once it is on the page. */
  box: HTMLElement | null = null;
  private disposed = false;

  constructor(
    readonly player: VideoController,
    readonly options: ViewControllerOptions,
  ) {
    super();
    player.setLooping(options.looping);
    // Seeks before it plays, so the first position seen is the start position.
    const start = options.startAt > 0 ? player.seekTo(options.startAt) : Promise.resolve();
    void start
      .then(() => {
        if (options.autoPlay && !this.disposed) return player.play();
      })
      .catch((e: unknown) => console.warn("video start:", e instanceof Error ? e.message : e));
  }

  /** Switches full screen; the four orientations are allowed in it, portrait only after it. */
  async toggleFullScreen(): Promise<void> {
    const entering = !this.isFullScreen;
    this.isFullScreen = entering;
    this.notifyListeners();
    const orientation =
      typeof screen === "undefined" ? null : (screen.orientation as ScreenOrientationLocking);
    try {
      if (entering && this.box?.requestFullscreen) {
        await this.box.requestFullscreen({ navigationUI: "hide" });
        orientation?.unlock?.();
      } else if (!entering && typeof document !== "undefined" && document.fullscreenElement) {
        await document.exitFullscreen();
        await orientation?.lock?.("portrait");
      }
    } catch {
      // A browser may refuse full screen or an orientation lock; the view then stays as it is.
    }
  }

  dispose(): void {
    this.disposed = true;
    if (this.isFullScreen && typeof document !== "undefined" && document.fullscreenElement) {
      void document.exitFullscreen().catch(() => {});
    }
  }
}

type ScreenOrientationLocking = ScreenOrientation & { lock?: (o: string) => Promise<void> };
