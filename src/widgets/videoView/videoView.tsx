/*
 * Joins the video's state to the page. VideoView builds the state's input from the slot, renders
 * nothing until the state has a player that is ready, and then draws a box of the size the state
 * worked out. PlayerView puts the player's own video element into that box and lays the controls
 * over it.
 */
import { type ReactNode, useLayoutEffect, useRef } from "react";
import type { GlobalKey } from "../../toolkit/GlobalKey";
import { useObservable, useStateObject } from "../../toolkit/hooks";
import type { WebViewObject } from "../customWebViewWidget/WebViewObject";
import { ControllerParameters } from "./ControllerParameters";
import type { VideoViewController } from "./VideoViewController";
import { VideoViewState } from "./VideoViewState";
import { VideoControl } from "./videoControl";
import styles from "./videoView.module.css";

export interface VideoViewArgs {
  topSpace: number;
  videoKey?: GlobalKey<VideoViewState> | null;
  size: { width: number; height: number };
  webViewObject: WebViewObject;
}

/** The sponsored video of a slot on the results screen; empty when the slot has none. Give it a new React key to show it afresh. */
export function VideoView(props: VideoViewArgs): ReactNode {
  const v = props.webViewObject.video;
  const widget = {
    size: props.size,
    topSpace: props.topSpace,
    webViewObject: props.webViewObject,
    controllerParameters: v ? ControllerParameters.fromGameVideo(v) : null,
    campaignUid: props.webViewObject.singleCampaign?.campaignUid ?? "",
  };
  const state = useStateObject(() => new VideoViewState(), widget, props.videoKey);
  // Called on each render but fixes the greatest box once: later calls return early as soon as a
  // width above 0 has been taken.
  state.layout();
  const player = state.videoController;
  if (!state.videoOn || !player || !(player.isInitialized || state.playerReady)) return null;
  return (
    <div data-video-view="">
      <div style={{ height: state.topSpaceShown === 1 ? props.topSpace : 0 }} />
      <div
        className={styles.box}
        style={{ width: state.boxWidth, height: state.boxHeight, borderRadius: 0.06 * state.boxHeight }}
      >
        {state.playerReady && state.viewController && widget.controllerParameters && (
          <PlayerView viewController={state.viewController} parameters={widget.controllerParameters} />
        )}
      </div>
    </div>
  );
}

/** The picture centred in its box, with the control overlay over it when the video has controls. */
function PlayerView(props: {
  viewController: VideoViewController;
  parameters: ControllerParameters;
}): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const view = props.viewController;
  useObservable(view);
  // The video element belongs to the player, not to React, so it is inserted by hand into a div
  // that React keeps without children. A layout effect does this before the browser paints.
  useLayoutEffect(() => {
    const el = view.player.element;
    const host = box.current;
    if (!el || !host) return;
    host.prepend(el);
    view.box = host.parentElement;
    // Detaches the element when the view goes or is replaced, so that two pictures do not end up
    // in one box.
    return () => {
      el.remove();
      view.box = null;
    };
  }, [view]);
  // With controls the overlay shows the error itself; this copy serves videos without them.
  const error = view.player.errorDescription;
  return (
    <>
      <div ref={box} className={styles.picture} />
      {props.parameters.isController ? (
        <VideoControl controllerParameters={props.parameters} viewController={view} />
      ) : (
        error && <div className={styles.error}>{error}</div>
      )}
    </>
  );
}
