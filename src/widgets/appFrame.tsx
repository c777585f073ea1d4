import { createContext, type ReactNode, useContext, useSyncExternalStore } from "react";
import type { Size } from "../toolkit/geometry";
import styles from "./appFrame.module.css";
import { GlobalSize } from "./globalSize";

const ScreenSizeContext = createContext<Size | null>(null);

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

/** The browser window's inner size, following resizes. */
export function useWindowSize(): Size {
  return useSyncExternalStore(subscribeWindowSize, readWindowSize, readWindowSize);
}

/** The size of the app's screen: the portrait frame when there is one, else the window. */
export function useScreenSize(): Size {
  const framed = useContext(ScreenSizeContext);
  const win = useWindowSize();
  return framed ?? win;
}

/** The app's screen: the whole window on a phone, a centred portrait frame on a wider window. */
export function AppFrame({ children }: { children: ReactNode }): ReactNode {
  const win = useWindowSize();
  const frame = new GlobalSize().getAspectSize(win);
  return (
    <div className={styles.outside}>
      <div
        className={styles.frame}
        style={{ width: frame.width, height: frame.height }}
        id="app-frame"
        data-app-frame=""
      >
        <ScreenSizeContext.Provider value={frame}>{children}</ScreenSizeContext.Provider>
      </div>
    </div>
  );
}
