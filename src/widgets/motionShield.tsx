import { type ReactNode, useLayoutEffect, useRef } from "react";

/** How long the content stays out of the pointer's reach after it last moved, ms. */
const REST_MS = 150;

/**
 * A pane over a scroll view's content, put up while the content moves and taken down once it has rested: the
 * browser then finds the pane under a resting mouse on each frame instead of searching the moving tiles, and a
 * touch on a moving list stops it without pressing what lies under the finger, as on a phone. Its events reach
 * the view it lies in. Place it as the last child of the view's content.
 */
export function MotionShield(props: {
  position: { readonly current: { listen(listener: () => void): () => void } | null };
}): ReactNode {
  const pane = useRef<HTMLDivElement>(null);
  const { position } = props;
  useLayoutEffect(() => {
    const el = pane.current;
    const moving = position.current;
    if (!el || !moving) return;
    let rest: ReturnType<typeof setTimeout> | null = null;
    const settle = () => {
      rest = null;
      el.style.display = "none";
    };
    const off = moving.listen(() => {
      if (rest === null) el.style.display = "";
      else clearTimeout(rest);
      rest = setTimeout(settle, REST_MS);
    });
    return () => {
      off();
      if (rest !== null) clearTimeout(rest);
    };
  }, [position]);
  return (
    <div
      ref={pane}
      data-motion-shield=""
      style={{ position: "absolute", inset: 0, zIndex: 1, display: "none" }}
    />
  );
}
