/*
 * Holds the behaviour of a video's control bars: when they show, when they hide, and what taps,
 * play, seek and full screen do. Player events are copied into latestValue and trigger a redraw,
 * while commands go straight to the player. The hidden flag lives in the view controller, which
 * shares it with the player view, so both sides see the same value. Three timers move that flag,
 * and teardown clears them together with the player listener. A change of view controller runs
 * teardown before set-up, so one player is followed at a time.
 */
import type { VideoController } from "../../platform/video";
import { State } from "../../toolkit/State";
import type { ControllerParameters } from "./ControllerParameters";
import type { VideoViewController } from "./VideoViewController";

export interface VideoControlProps {
  controllerParameters: ControllerParameters;
  viewController: VideoViewController;
}

/** What the overlay last read of the player. */
export interface PlayerValue {
  position: number;
  duration: number;
  buffered: number;
  isPlaying: boolean;
  isBuffering: boolean;
  isInitialized: boolean;
  volume: number;
  errorDescription: string | null;
}

/**
 * Makes a plain copy that does not follow the player; _updateState has to take a new one after
 * each change.
 */
function readValue(p: VideoController): PlayerValue {
  return {
    position: p.position,
    duration: p.duration,
    buffered: p.buffered,
    isPlaying: p.isPlaying,
    isBuffering: p.isBuffering,
    isInitialized: p.isInitialized,
    volume: p.volume,
    errorDescription: p.errorDescription,
  };
}

/** A duration as MM:SS, or HH:MM:SS from the first hour, of its whole seconds. */
export function formatDuration(ms: number): string {
  // NaN and Infinity count as 0, negatives are raised to 0, and part seconds are dropped: 900 ms
  // gives 0.
  const total = Math.max(0, Math.floor((Number.isFinite(ms) ? ms : 0) / 1000));
  const two = (n: number) => String(n).padStart(2, "0");
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  // 4500 seconds give h = 1, m = 900 / 60 = 15 and s = 0, written 01:15:00. With h = 0 the hour
  // part is left out.
  return `${h ? `${two(h)}:` : ""}${two(m)}:${two(s)}`;
}

/** The control overlay: bars shown and hidden by taps and timers, the tap's sound switch, play, seek, full screen. */
export class VideoControlState extends State<VideoControlProps> {
  latestValue: PlayerValue | null = null;
  autoHideTimer: ReturnType<typeof setTimeout> | null = null;
  reshowTimer: ReturnType<typeof setTimeout> | null = null;
  firstShowTimer: ReturnType<typeof setTimeout> | null = null;
  controller: VideoController | null = null;
  viewController: VideoViewController | null = null;
  /**
   * Which way the next tap turns the sound. It follows taps and not the player's volume, so a
   * video that starts at volume 0 is set to 0 by the first tap and to 0.5 by the second.
   */
  tapMuted = false;
  private unlisten: (() => void) | null = null;

  get notifier() {
    return this.widget.viewController.controlsHidden;
  }

  get hidden(): boolean {
    return this.notifier.hidden;
  }

  override initState(): void {
    this.didChangeDependencies();
  }

  override didUpdateWidget(): void {
    this.didChangeDependencies();
  }

  /** A new player view controller restarts the overlay. */
  didChangeDependencies(): void {
    // A redraw with the same view controller must not restart the timers or listen twice, so the
    // comparison is by identity.
    if (this.widget.viewController === this.viewController) return;
    // Has to come before the fields are replaced and set up again, since _initialize overwrites
    // unlisten and would lose the old player's listener.
    this._dispose();
    this.viewController = this.widget.viewController;
    this.controller = this.viewController.player;
    this._initialize();
  }

  _initialize(): void {
    const c = this.controller;
    if (!c) return;
    this.unlisten = c.addListener(() => this._updateState());
    this.latestValue = readValue(c);
    // An autoplaying video may not be playing yet at this point, so the option counts too. The
    // bars then show from 200 ms to 3000 ms; otherwise they stay until something hides them.
    if (c.isPlaying || this.viewController?.options.autoPlay) this._startHideTimer();
    this.firstShowTimer = setTimeout(() => {
      this.firstShowTimer = null;
      this.notifier.set(false);
      this.setState();
    }, 200);
  }

  _updateState(): void {
    // A player event may arrive when the overlay is no longer mounted; it is dropped.
    if (!this.mounted || !this.controller) return;
    this.latestValue = readValue(this.controller);
    this.setState();
  }

  _startHideTimer(): void {
    // Keeps at most one hide timer pending, so the 3 seconds run from the latest call.
    this.cancelHideTimer();
    this.autoHideTimer = setTimeout(() => {
      this.autoHideTimer = null;
      this.notifier.set(true);
      this.setState();
    }, 3000);
  }

  private cancelHideTimer(): void {
    if (this.autoHideTimer !== null) clearTimeout(this.autoHideTimer);
    this.autoHideTimer = null;
  }

  /** The tap action: while playing it switches the sound, and it flips the bars. */
  _cancelAndRestartTimer(): void {
    // A timer left from an earlier tap would hide newly shown bars too soon.
    this.cancelHideTimer();
    const c = this.controller;
    if (c?.isPlaying) {
      // Sound comes back at a fixed 0.5, not at the volume from before the mute.
      c.setVolume(this.tapMuted ? 0.5 : 0);
      this.tapMuted = !this.tapMuted;
    }
    if (this.hidden) {
      this.notifier.set(false);
      this._startHideTimer();
    } else {
      this.notifier.set(true);
    }
    this.setState();
  }

  /** A tap on the picture: the tap action while playing, else the bars are hidden and the sound left alone. */
  hitAreaTap(): void {
    if (this.controller?.isPlaying) {
      this._cancelAndRestartTimer();
      return;
    }
    // Marking the bars as shown first makes the flip below end in hidden, whatever they were
    // before.
    this.notifier.set(false);
    this._cancelAndRestartTimer();
  }

  get isFinished(): boolean {
    const v = this.latestValue;
    // A length of 0 never counts as finished, or a video not yet loaded would look ended at
    // position 0.
    return !!v && v.duration > 0 && v.position >= v.duration;
  }

  _playPause(): void {
    const c = this.controller;
    if (!c) return;
    const finished = this.isFinished;
    if (c.isPlaying) {
      this.notifier.set(false);
      // Without a hide timer the bars stay up for as long as the video is paused.
      this.cancelHideTimer();
      void c.pause();
      this.setState();
      return;
    }
    // Runs before play, while isPlaying is still false, so it flips the bars and leaves the sound
    // alone.
    this._cancelAndRestartTimer();
    const failed = (e: unknown) => console.warn("video play:", e instanceof Error ? e.message : e);
    if (c.isInitialized) {
      // The seek must complete before play starts; if it fails, play is skipped and the error is
      // logged.
      void (finished ? c.seekTo(0) : Promise.resolve()).then(() => c.play()).catch(failed);
    } else {
      void c
        .initialize()
        .then(() => c.play())
        .catch(failed);
    }
  }

  _onExpandCollapse(): void {
    this.notifier.set(true);
    this.setState();
    void this.viewController?.toggleFullScreen();
    // Two presses within 300 ms must leave one reshow pending, as a second would flip the bars
    // back.
    if (this.reshowTimer !== null) clearTimeout(this.reshowTimer);
    this.reshowTimer = setTimeout(() => {
      this.reshowTimer = null;
      this._cancelAndRestartTimer();
    }, 300);
  }

  dragStart(): void {
    this.cancelHideTimer();
  }

  /** Seeks to a share (0 to 1) of the video. */
  seekFraction(share: number): void {
    const c = this.controller;
    // Written as a negated comparison so that a NaN length is refused along with 0.
    if (!c || !(c.duration > 0)) return;
    // A drag may run past the bar's ends, so the share is clamped: 1.2 becomes 1, and 0.25 of
    // 60000 ms seeks to 15000.
    void c.seekTo(Math.min(1, Math.max(0, share)) * c.duration);
  }

  dragEnd(): void {
    this._startHideTimer();
  }

  override dispose(): void {
    this._dispose();
  }

  /**
   * Also called when the view controller changes, with the overlay still in use, so the fields are
   * emptied for the set-up that follows and a repeated call does nothing.
   */
  _dispose(): void {
    this.unlisten?.();
    this.unlisten = null;
    this.cancelHideTimer();
    for (const t of [this.reshowTimer, this.firstShowTimer]) if (t !== null) clearTimeout(t);
    this.reshowTimer = null;
    this.firstShowTimer = null;
  }
}
