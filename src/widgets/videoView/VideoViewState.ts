import { Api } from "../../data/ApiCalls";
import { GameVideo } from "../../data/DataModels/GameVideo";
import { clock } from "../../platform/clock";
import { type VideoController, video } from "../../platform/video";
import { Singleton } from "../../singleton/Singleton";
import { State } from "../../toolkit/State";
import type { WebViewObject } from "../customWebViewWidget/WebViewObject";
import type { ControllerParameters } from "./ControllerParameters";
import { VideoViewController } from "./VideoViewController";

export interface VideoViewProps {
  size: { width: number; height: number };
  topSpace: number;
  webViewObject: WebViewObject;
  controllerParameters: ControllerParameters | null;
  campaignUid: string;
}

/** The video box from the picture's natural size and the greatest box. */
export function boxSize(
  w: number,
  h: number,
  maxBoxWidth: number,
  maxBoxHeight: number,
): { boxWidth: number; boxHeight: number } {
  if (!(w > 0) || !(h > 0)) return { boxWidth: maxBoxWidth, boxHeight: (maxBoxWidth * 16) / 9 };
  if (h > w) {
    const boxHeight = (maxBoxWidth / 16) * 9;
    return { boxWidth: (boxHeight * w) / h, boxHeight };
  }
  const boxHeight = (maxBoxWidth * h) / w;
  if (boxHeight <= maxBoxHeight) return { boxWidth: maxBoxWidth, boxHeight };
  const scale = maxBoxHeight / boxHeight;
  return { boxWidth: maxBoxWidth * scale, boxHeight: maxBoxHeight };
}

/** The sponsored video of a slot: picks the cached file or the network, counts how it is watched and reports it. */
export class VideoViewState extends State<VideoViewProps> {
  videoOn = false;
  topSpaceShown = 0;
  boxWidth = 1;
  boxHeight = 1;
  maxBoxHeight = 0;
  maxBoxWidth = 0;
  playerReady = false;
  videoController: VideoController | null = null;
  viewController: VideoViewController | null = null;
  timingPlay = false;
  playStartMs = 0;
  private removeListener: (() => void) | null = null;
  private fileUrl: string | null = null;
  private disposed = false;

  private get gameVideo(): GameVideo | null {
    return this.widget.webViewObject.video;
  }

  override initState(): void {
    this.videoOn = this.gameVideo !== null && this.widget.controllerParameters !== null;
    if (!this.videoOn) return;
    // The page may be closed without the view being disposed: the figures so far are reported then.
    if (typeof window !== "undefined") {
      const hidden = () => this.reportPeriod();
      window.addEventListener("pagehide", hidden);
      this.addDisposer(() => window.removeEventListener("pagehide", hidden));
    }
    void this.getVideoController();
  }

  /** Picks the cached file or the network and starts the player. */
  async getVideoController(): Promise<void> {
    const v = this.gameVideo;
    if (!v) return;
    // The whole address is the key: two videos of the same file name on other paths stay apart.
    const key = v.videoUrl;
    const cached = await Singleton.instance.cacheManager
      .open()
      .then((c) => c.getFileFromCache(key))
      .catch(() => null);
    if (this.disposed) return;
    let source = v.videoUrl;
    if (cached) {
      this.fileUrl = URL.createObjectURL(cached.bytes);
      source = this.fileUrl;
    } else {
      void this.getTheThing(key);
    }
    const player = video.create(source, { mixWithOthers: true, allowBackgroundPlayback: false });
    this.videoController = player;
    player.initialize().then(
      () => {
        if (this.videoController === player && !this.disposed) this.initializedController();
      },
      (e: unknown) => {
        console.warn("sponsored video:", e instanceof Error ? e.message : e);
        // The error text shows in place of the controls.
        if (this.videoController === player && !this.disposed) this.initializedController();
      },
    );
  }

  /** Downloads the video into the file cache under its address; a failure leaves playback alone. */
  async getTheThing(key: string): Promise<void> {
    const v = this.gameVideo;
    if (!v) return;
    try {
      await (await Singleton.instance.cacheManager.open()).downloadFile(v.videoUrl, key);
    } catch (e) {
      console.warn("sponsored video not cached:", e instanceof Error ? e.message : e);
    }
  }

  /** Sizes the box and makes the player view. */
  initializedController(): void {
    const player = this.videoController;
    const params = this.widget.controllerParameters;
    const v = this.gameVideo;
    if (!player || !params || !v) return;
    player.setVolume(params.isMuted ? 0 : 0.5);
    this.layout();
    Object.assign(this, boxSize(player.width, player.height, this.maxBoxWidth, this.maxBoxHeight));
    this.topSpaceShown = 1;
    this.playerReady = true;
    this.removeListener = player.addListener(() => this.controllerListener());
    this.viewController = new VideoViewController(player, {
      aspectRatio: this.boxWidth / this.boxHeight,
      autoPlay: params.isAutoplay,
      looping: params.isLoop,
      showControls: params.isController,
      startAt: v.resumePosition,
    });
    this.setState();
  }

  /** The greatest box, taken once from the space given. */
  layout(): void {
    if (this.boxWidth !== 1 || this.boxHeight !== 1 || this.maxBoxWidth > 0) return;
    this.maxBoxWidth = Math.max(0, this.widget.size.width);
    this.maxBoxHeight = (this.maxBoxWidth / 16) * 9;
  }

  /** Counts marks once per pass and times the play periods, on every change of the player. */
  controllerListener(): void {
    const player = this.videoController;
    const v = this.gameVideo;
    const params = this.widget.controllerParameters;
    if (!player) return;
    const p = Math.floor(player.position / 1000);
    const d = Math.floor(player.duration / 1000);
    // A length not yet known puts no position near the end.
    if (v && d > 0 && p >= d - 2 && !v.reachedEnd) v.reachedEnd = true;
    if (!v || !params) return;
    if (!this.timingPlay && player.isPlaying) {
      this.timingPlay = true;
      this.startAndStopTime(true);
    } else if (this.timingPlay && !player.isPlaying) {
      this.timingPlay = false;
      this.startAndStopTime(false);
    }
    if (!params.isRestarting) v.position = player.position;
    if (v.reachedEnd && p > 1 && p < v.shortLength) {
      v.reachedEnd = false;
      v.resumePosition = 0;
    }
    const resumeS = Math.floor(v.resumePosition / 1000);
    if (p < v.shortLength && resumeS < v.shortLength) v.shortReached = false;
    if (p < v.longLength && resumeS < v.longLength) v.longReached = false;
    if (p >= v.shortLength && !v.shortReached) {
      v.shortReached = true;
      v.shortViews++;
    }
    if (p >= v.longLength && !v.longReached) {
      v.longReached = true;
      v.longViews++;
    }
  }

  /** Opens or closes a play period. */
  startAndStopTime(start: boolean): void {
    const now = clock.elapsedMilliseconds();
    if (start) this.playStartMs = now;
    else {
      const v = this.gameVideo;
      if (v) v.watchedMs += Math.max(0, Math.round(now - this.playStartMs));
    }
  }

  /** Ends the reporting period: closes a running play period, sends the figures and resets them. */
  reportPeriod(): void {
    const v = this.gameVideo;
    const params = this.widget.controllerParameters;
    const player = this.videoController;
    if (!v || !params || !player) return;
    if (!params.isRestarting) v.position = player.position;
    if (this.timingPlay) {
      this.timingPlay = false;
      this.startAndStopTime(false);
    }
    v.resumePosition = params.isRestarting ? 0 : v.position;
    const copy = Object.assign(new GameVideo(), v);
    void Api.sendVideoDataToServer(this.widget.campaignUid, copy);
    v.resetAll();
    // A page kept for going back may show again: a player still playing opens the next period at once.
    if (player.isPlaying) {
      this.timingPlay = true;
      this.startAndStopTime(true);
    }
  }

  override dispose(): void {
    this.disposed = true;
    if (this.videoController) void this.disposeController();
  }

  /** Pauses the player (closing a play period), disposes it and the view controller, and reports. */
  async disposeController(): Promise<void> {
    const player = this.videoController;
    if (!player) return;
    await player.pause().catch(() => {});
    this.removeListener?.();
    this.removeListener = null;
    // Reported before the player goes: a disposed player has lost its position.
    this.reportPeriod();
    player.dispose();
    this.viewController?.dispose();
    this.viewController = null;
    this.videoController = null;
    if (this.fileUrl) URL.revokeObjectURL(this.fileUrl);
    this.fileUrl = null;
  }
}
