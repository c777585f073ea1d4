import { type ReactNode, useContext, useEffect, useState } from "react";
import { afterPaint } from "../../../../toolkit/animation";
import { StageContext } from "../../../../toolkit/stageContext";

/**
 * Mounts `children` only once the frame that mounted it is on screen, so code they ask for on mount loads after
 * that frame rather than in it; only this wrapper builds again then. With `now` (their code is in already) it
 * mounts them at once, as a plain parent would. Built ahead, out of sight, it counts from the screen's showing.
 */
export function AfterPaint({ now = false, children }: { now?: boolean; children: ReactNode }): ReactNode {
  const stage = useContext(StageContext);
  const [painted, setPainted] = useState(() => now && (stage?.shown ?? true));
  useEffect(() => {
    if (painted) return;
    let stopPaint: (() => void) | null = null;
    const start = () => {
      if (now) setPainted(true);
      else stopPaint = afterPaint(() => setPainted(true));
    };
    let stopWait = () => {};
    if (stage) stopWait = stage.whenShown(start);
    else start();
    return () => {
      stopWait();
      stopPaint?.();
    };
  }, [painted, stage, now]);
  return painted ? children : null;
}
