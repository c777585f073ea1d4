import { type ReactNode, useSyncExternalStore } from "react";
import type { Size } from "../toolkit/screenSize";
import styles from "./appFrame.module.css";
import { GlobalSize } from "./globalSize";

let cachedWindowSize: Size = { width: 0, height: 0 };
// Reading the window's size may force a layout; it is read again only after a resize.
let windowSizeRead = false;
let listening = false;

function readWindowSize(): Size {
  if (typeof window === "undefined" || windowSizeRead) return cachedWindowSize;
  if (!listening) {
    listening = true;
    window.addEventListener("resize", () => {
      windowSizeRead = false;
    });
  }
  windowSizeRead = true;
  const w = window.innerWidth;
  const h = window.innerHeight;
  if (w !== cachedWindowSize.width || h !== cachedWindowSize.height)
    cachedWindowSize = { width: w, height: h };
  return cachedWindowSize;
}

function subscribeWindowSize(onChange: () => void): () => void {
  if (typeof window === "undefined") return () => {};
  const changed = () => {
    windowSizeRead = false;
    onChange();
  };
  window.addEventListener("resize", changed);
  return () => window.removeEventListener("resize", changed);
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
