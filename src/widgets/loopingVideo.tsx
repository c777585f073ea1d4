/*
 * Renders a decorative video that stays hidden until the browser has read its metadata, at which
 * point it is shown, `onReady` is called and playback is asked for again.
 */
import { useState } from "react";
import { assetUrl } from "./assetUrl";
import styles from "./loopingVideo.module.css";

/** A muted looping video that covers its box; nothing shows until its size is known. */
export function LoopingVideo(props: {
  src: string;
  onReady?: () => void;
  className?: string;
  top?: boolean;
}) {
  const [ready, setReady] = useState(false);
  // Swaps a final `.mp4` only: `a/b.mp4` also offers `a/b.webm`, the second choice after the mp4.
  const webm = props.src.replace(/\.mp4$/, ".webm");
  return (
    <video
      className={`${styles.video} ${props.className ?? ""}`}
      style={{
        visibility: ready ? "visible" : "hidden",
        objectPosition: props.top ? "center top" : "center",
      }}
      autoPlay
      muted
      loop
      playsInline
      preload="auto"
      onLoadedMetadata={(e) => {
        e.currentTarget.volume = 0;
        setReady(true);
        props.onReady?.();
        // A browser that refuses to play rejects this promise; it is swallowed, as nothing here
        // depends on playback.
        void e.currentTarget.play().catch(() => {});
      }}
    >
      <source src={assetUrl(props.src)} type="video/mp4" />
      <source src={assetUrl(webm)} type="video/webm" />
    </video>
  );
}
