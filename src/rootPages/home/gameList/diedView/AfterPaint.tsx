import { type ReactNode, useEffect, useState } from "react";
import { afterPaint } from "../../../../toolkit/animation";

/**
 * Mounts `children` only once the frame that mounted it is on screen, so code they ask for on mount loads after
 * that frame rather than in it; only this wrapper builds again then. With `now` (their code is in already) it
 * mounts them at once, as a plain parent would.
 */
export function AfterPaint({ now = false, children }: { now?: boolean; children: ReactNode }): ReactNode {
  const [painted, setPainted] = useState(now);
  useEffect(() => (painted ? undefined : afterPaint(() => setPainted(true))), [painted]);
  return painted ? children : null;
}
