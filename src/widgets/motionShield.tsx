import { type ReactNode, useLayoutEffect, useRef } from "react";

/** How long the content stays out of the pointer's reach after it last moved, ms. */
const REST_MS = 150;

/**
 * A pane over a scroll view's content, put up while the content moves and taken down once it has rested: the
 * browser then finds the pane under a resting mouse on each frame instead of searching the moving tiles, and a
 * touch on a moving list stops it without pressing what lies under the finger, as on a phone. Placed anywhere in
 * the view's content, it lays the pane in the view itself, beside the content, so that it never moves or grows with
 * it; its events reach the view.
 */
export function MotionShield(props: {
  position: { readonly current: { listen(listener: () => void): () => void } | null };
}): ReactNode {
  const marker = useRef<HTMLSpanElement>(null);
  const { position } = props;
  useLayoutEffect(() => {
    const view = marker.current?.closest("[data-scroll-view]");
    const moving = position.current;
    if (!view || !moving) return;
    const pane = document.createElement("div");
    pane.dataset.motionShield = "";
    Object.assign(pane.style, { position: "absolute", inset: "0", zIndex: "1", display: "none" });
    view.append(pane);
    let rest: ReturnType<typeof setTimeout> | null = null;
    const settle = () => {
      rest = null;
      pane.style.display = "none";
    };
    const off = moving.listen(() => {
      if (rest === null) pane.style.display = "";
      else clearTimeout(rest);
      rest = setTimeout(settle, REST_MS);
    });
    return () => {
      off();
      if (rest !== null) clearTimeout(rest);
      pane.remove();
    };
  }, [position]);
  return <span ref={marker} hidden />;
}
