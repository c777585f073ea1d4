import { type ReactNode, useSyncExternalStore } from "react";
import type { Size } from "../toolkit/screenSize";
import styles from "./appFrame.module.css";
import { GlobalSize } from "./globalSize";

let cachedWindowSize: Size = { width: 0, height: 0 };

function readWindowSize(): Size {
  if (typeof window === "undefined") return cachedWindowSize;
  const w = window.innerWidth;
  const h = window.innerHeight;
  if (w !== cachedWindowSize.width || h !== cachedWindowSize.height)
    cachedWindowSize = { width: w, height: h };
  return cachedWindowSize;
}

function subscribeWindowSize(onChange: () => void): () => void {
  if (typeof window === "undefined") return () => {};
  window.addEventListener("resize", onChange);
  return () => window.removeEventListener("resize", onChange);
}

/**
 * The app's screen: the whole window on a phone, a centred portrait frame of the aspect size on a
 * wider window. `useScreenSize` measures this frame.
 */
export function AppFrame({ children }: { children: ReactNode }): ReactNode {
  const win = useSyncExternalStore(subscribeWindowSize, readWindowSize, readWindowSize);
  const frame = new GlobalSize().getAspectSize(win);
  return (
    <div className={styles.outside}>
      <div
        className={styles.frame}
        style={{ width: frame.width, height: frame.height }}
        id="app-frame"
        data-app-frame=""
      >
        {children}
      </div>
    </div>
  );
}
