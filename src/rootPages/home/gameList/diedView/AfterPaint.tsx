import { type ReactNode, useEffect, useState } from "react";
import { frames } from "../../../../toolkit/animation";

/**
 * Mounts `children` only once the frame that mounted it is on screen, so code they ask for on mount loads after
 * that frame rather than in it; only this wrapper builds again then. With `now` (their code is in already) it
 * mounts them at once, as a plain parent would.
 */
export function AfterPaint({ now = false, children }: { now?: boolean; children: ReactNode }): ReactNode {
  const [painted, setPainted] = useState(now);
  useEffect(() => {
    if (painted) return;
    let timer: ReturnType<typeof setTimeout> | null = null;
    // A frame's callbacks run before its paint; a timer set in one runs after it.
    const frame = frames.instance.requestFrame(() => {
      timer = setTimeout(() => setPainted(true));
    });
    return () => {
      frames.instance.cancelFrame(frame);
      if (timer !== null) clearTimeout(timer);
    };
  }, [painted]);
  return painted ? children : null;
}
