/*
 * Plays a bundled video silently in a loop behind other content. The state creates the player,
 * starts it once it is initialized and lets go of it on disposal; the component hangs the player's
 * element into its own div and marks the div as waiting or ready. Others reach startPlayer and
 * stopPlayer through bgKey.
 */
import { type ReactNode, useLayoutEffect, useRef } from "react";
import { type VideoController, video } from "../platform/video";
import type { GlobalKey } from "../toolkit/GlobalKey";
import { useStateObject } from "../toolkit/hooks";
import { State } from "../toolkit/State";
import { assetUrl } from "./assetUrl";
import styles from "./pictures.module.css";

export const BACKGROUND_VIDEO = "lib/assets/home/background.mp4";

export interface VideoBackgroundProps {
  bgKey?: GlobalKey<VideoBackgroundState> | null;
}

/** The muted looping video behind the home tab; the bottom bar starts and pauses it. */
export class VideoBackgroundState extends State<VideoBackgroundProps> {
  _controller: VideoController | null = null;

  override initState(): void {
    const controller = video.create(assetUrl(BACKGROUND_VIDEO));
    this._controller = controller;
    controller.initialize().then(
      () => {
        // The view may be gone by the time loading ends; dispose clears the field, so a late
        // result is dropped.
        if (this._controller !== controller || !this.mounted) return;
        controller.setLooping(true);
        // Set before play, so that no sound is heard at the start.
        controller.setVolume(0);
        controller.play().catch((e: unknown) => console.warn("background video:", e));
        // Draws again so that the div changes from waiting to ready.
        this.setState();
      },
      (e: unknown) => console.warn("background video:", e),
    );
  }

  override dispose(): void {
    this._controller?.dispose();
    this._controller = null;
  }

  get initialized(): boolean {
    return this._controller?.isInitialized ?? false;
  }

  /** Plays the video unless it is playing. */
  startPlayer(): void {
    const c = this._controller;
    // Before initialization this does nothing, as the video starts by itself once it is loaded.
    if (!c?.isInitialized || c.isPlaying) return;
    c.play().catch((e: unknown) => console.warn("background video:", e));
  }

  /** Pauses the video if it is playing. */
  stopPlayer(): void {
    const c = this._controller;
    if (c?.isPlaying) void c.pause();
  }
}

export function VideoBackground(props: VideoBackgroundProps): ReactNode {
  const state = useStateObject(() => new VideoBackgroundState(), props, props.bgKey);
  const ref = useRef<HTMLDivElement>(null);
  // Runs after each render, having no dependency list; the parent check keeps an element already
  // in place from being moved again.
  useLayoutEffect(() => {
    const el = state._controller?.element;
    if (el && ref.current && el.parentElement !== ref.current) ref.current.appendChild(el);
  });
  return (
    <div
      ref={ref}
      className={state.initialized ? styles.videoLayer : `${styles.videoLayer} ${styles.videoWaiting}`}
      data-video-background={state.initialized ? "ready" : "waiting"}
    />
  );
}
