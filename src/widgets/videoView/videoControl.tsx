/*
 * Draws the controls over a sponsored video from the player's latest value and hands taps, keys
 * and drags to a VideoControlState. The render follows two observables, the view controller and
 * its hidden flag, so a change in either draws the overlay again. A playback error takes the place
 * of the whole overlay, and buffering swaps the picture's button for a ring. The controls lie
 * inside one another and the outer layers have click handlers too, so the inner ones stop
 * propagation. Positions and lengths are in milliseconds until they are formatted or rounded for
 * the slider.
 */
import type { ReactNode, PointerEvent as ReactPointerEvent } from "react";
import { controlNames } from "../../generated/intl/controlNames";
import { S } from "../../generated/l10n";
import { useObservable, useStateObject } from "../../toolkit/hooks";
import { formatDuration, type VideoControlProps, VideoControlState } from "./VideoControlState";
import styles from "./videoView.module.css";

// Material symbols' outlines, drawn at the size given.
const ICONS = {
  fullscreen: "M7 14H5v5h5v-2H7v-3zm-2-4h2V7h3V5H5v5zm12 7h-3v2h5v-5h-2v3zM14 5v2h3v3h2V5h-5z",
  fullscreenExit: "M5 16h3v3h2v-5H5v2zm3-8H5v2h5V5H8v3zm6 11h2v-3h3v-2h-5v5zm2-11V5h-2v5h5V8h-3z",
  volumeUp:
    "M3 9v6h4l5 5V4L7 9H3zm13.5 3A4.5 4.5 0 0 0 14 7.97v8.05c1.48-.73 2.5-2.25 2.5-4.02zM14 3.23v2.06c2.89.86 5 3.54 5 6.71s-2.11 5.85-5 6.71v2.06c4.01-.91 7-4.49 7-8.77s-2.99-7.86-7-8.77z",
  volumeOff:
    "M16.5 12A4.5 4.5 0 0 0 14 7.97v2.21l2.45 2.45c.03-.2.05-.41.05-.63zm2.5 0c0 .94-.2 1.82-.54 2.64l1.51 1.51A8.8 8.8 0 0 0 21 12c0-4.28-2.99-7.86-7-8.77v2.06c2.89.86 5 3.54 5 6.71zM4.27 3 3 4.27 7.73 9H3v6h4l5 5v-6.73l4.25 4.25c-.67.52-1.42.93-2.25 1.18v2.06a8.99 8.99 0 0 0 3.69-1.81L19.73 21 21 19.73l-9-9L4.27 3zM12 4 9.91 6.09 12 8.18V4z",
  play: "M8 5v14l11-7z",
  pause: "M6 19h4V5H6v14zm8-14v14h4V5h-4z",
  replay:
    "M12 5V1L7 6l5 5V7c3.31 0 6 2.69 6 6s-2.69 6-6 6-6-2.69-6-6H4c0 4.42 3.58 8 8 8s8-3.58 8-8-3.58-8-8-8z",
} as const;

function Icon(props: { d: string; size: number }): ReactNode {
  // The paths are drawn on a 24 by 24 grid and scaled to the size asked for. The icon is hidden
  // from screen readers because the control around it carries the label.
  return (
    <svg width={props.size} height={props.size} viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d={props.d} />
    </svg>
  );
}

/** The control overlay of a sponsored video: top bar, optional position bar and a centred play button. */
export function VideoControl(props: VideoControlProps): ReactNode {
  const state = useStateObject(() => new VideoControlState(), props);
  const view = props.viewController;
  // The result is not used: the call makes the overlay draw again when the controller changes,
  // which the full-screen icon and label depend on.
  useObservable(view);
  const hidden = useObservable(view.controlsHidden).hidden;
  const v = state.latestValue;
  // This return stands after the hooks, so that they run in the same order with and without an
  // error, as React requires.
  if (v?.errorDescription) return <div className={styles.error}>{v.errorDescription}</div>;
  // Measured while rendering, with no resize listener here, so a turned screen gets its new bar
  // height and padding at the next render. Without a window the portrait sizes apply.
  const landscape = typeof window !== "undefined" && window.innerWidth > window.innerHeight;
  const barHeight = landscape ? 47 : 30;
  const padding = landscape ? 24 : 16;
  // Fading keeps the bar buttons in the document, whereas the play button is taken out of it while
  // the controls are hidden.
  const opacity = hidden ? 0 : 1;
  const names = controlNames(S.localeName);
  // The side padding shrinks with the container: where 16px is wanted, a container 80px wide gives
  // (80 - 44) / 4 = 9px, and from 108px upwards the full 16px applies. Leaving out pressed leaves
  // out aria-pressed, so the full-screen button is not announced as a toggle.
  const button = (name: string, label: string, icon: string, onTap: () => void, pressed?: boolean) => (
    <button
      type="button"
      data-control={name}
      aria-label={label}
      aria-pressed={pressed}
      className={`${styles.iconButton} ${styles.fade}`}
      // A small video box narrows the padding so both top buttons stay inside it.
      style={{ opacity, padding: `0 min(${padding}px, calc((100cqw - 44px) / 4))` }}
      onClick={(e) => {
        // Otherwise the overlay's own click handler would run after onTap as well.
        e.stopPropagation();
        onTap();
      }}
    >
      <Icon d={icon} size={16} />
    </button>
  );
  const position = v?.position ?? 0;
  const duration = v?.duration ?? 0;
  // Turns milliseconds into a CSS width or offset: 3000 of 12000 gives 25%. An unknown length of 0
  // gives 0% instead of dividing by zero, and a position past the end stays at 100%.
  const share = (ms: number) => (duration > 0 ? `${Math.min(100, (ms / duration) * 100)}%` : "0%");
  const seekAt = (e: ReactPointerEvent<HTMLDivElement>) => {
    const r = e.currentTarget.getBoundingClientRect();
    // A bar without width would divide by zero, so it is skipped. The fraction is passed on
    // unclamped: on a bar 200px wide, a captured pointer 20px left of it gives -0.1.
    if (r.width > 0) state.seekFraction((e.clientX - r.left) / r.width);
  };
  return (
    <div
      className={styles.overlay}
      data-controls={hidden ? "hidden" : "shown"}
      onClick={() => state._cancelAndRestartTimer()}
    >
      {v?.isBuffering ? (
        <div className={styles.ring} />
      ) : (
        <button
          type="button"
          className={styles.hitArea}
          data-control="picture"
          aria-label={names.videoControls}
          onClick={(e) => {
            // Keeps the tap from reaching the overlay, which would restart the timer on top of
            // what hitAreaTap does.
            e.stopPropagation();
            state.hitAreaTap();
          }}
        >
          {!hidden && (
            // biome-ignore lint/a11y/useSemanticElements: a button inside the picture's own button area
            <span
              role="button"
              tabIndex={0}
              data-control="play"
              aria-label={
                state.isFinished ? names.videoReplay : v?.isPlaying ? names.videoPause : names.videoPlay
              }
              className={styles.playButton}
              onClick={(e) => {
                // The play button lies inside the picture's button, so without this one click
                // would also count as a tap on the picture.
                e.stopPropagation();
                state._playPause();
              }}
              onKeyDown={(e) => {
                // A span gets no click from Enter or Space as a real button does, so the keys are
                // handled here.
                if (e.key === "Enter" || e.key === " ") state._playPause();
              }}
            >
              <Icon d={state.isFinished ? ICONS.replay : v?.isPlaying ? ICONS.pause : ICONS.play} size={40} />
            </span>
          )}
        </button>
      )}
      <div className={`${styles.bars} ${hidden ? styles.barsHidden : ""}`}>
        <div className={styles.topBar} style={{ height: barHeight }}>
          {button(
            "fullscreen",
            view.isFullScreen ? names.videoExitFullScreen : names.videoFullScreen,
            view.isFullScreen ? ICONS.fullscreenExit : ICONS.fullscreen,
            () => state._onExpandCollapse(),
          )}
          <div className={styles.spacer} />
          {button(
            "sound",
            names.videoSound,
            (v?.volume ?? 0) > 0 ? ICONS.volumeUp : ICONS.volumeOff,
            () => state._cancelAndRestartTimer(),
            (v?.volume ?? 0) > 0,
          )}
        </div>
        <div
          className={`${styles.bottomBar} ${styles.fade}`}
          style={{
            height: barHeight,
            opacity,
            paddingBottom: view.isFullScreen ? "env(safe-area-inset-bottom)" : undefined,
          }}
        >
          <div style={{ width: 12 }} />
          {props.controllerParameters.isSlider && (
            <>
              <span className={styles.time} data-control="position">
                {formatDuration(position)}
              </span>
              <div
                className={styles.progress}
                data-control="progress"
                onClick={(e) => e.stopPropagation()}
                onKeyDown={() => {}}
                role="slider"
                aria-label={names.videoPosition}
                aria-valuetext={formatDuration(position)}
                tabIndex={-1}
                aria-valuemin={0}
                aria-valuemax={Math.round(duration / 1000)}
                aria-valuenow={Math.round(position / 1000)}
                onPointerDown={(e) => {
                  // Stopping the pointer event does not stop the click that follows it, which is
                  // why the bar has its own onClick for that.
                  e.stopPropagation();
                  // With the pointer captured, moves and the release still arrive here when the
                  // finger slides off the thin bar, so a drag gets its dragEnd.
                  e.currentTarget.setPointerCapture?.(e.pointerId);
                  // The drag opens before the first seek, so that seek already belongs to it. A
                  // press without any movement therefore jumps to the pressed place too.
                  state.dragStart();
                  seekAt(e);
                }}
                onPointerMove={(e) => {
                  // A mouse merely passing over the bar has no button down and must not seek.
                  if (e.buttons) seekAt(e);
                }}
                onPointerUp={() => state.dragEnd()}
                onPointerCancel={() => state.dragEnd()}
              >
                <div className={styles.track} />
                <div className={styles.buffered} style={{ width: share(v?.buffered ?? 0) }} />
                <div className={styles.played} style={{ width: share(position) }} />
                <div className={styles.handle} style={{ left: share(position) }} />
              </div>
              <span className={styles.time} data-control="remaining">
                -{formatDuration(duration - position)}
              </span>
            </>
          )}
        </div>
      </div>
    </div>
  );
}
