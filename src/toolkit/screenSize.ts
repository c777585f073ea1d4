import { useSyncExternalStore } from "react";

export interface Size {
  readonly width: number;
  readonly height: number;
}

// The app draws inside this frame; on a wide window it is narrower than the window.
const FRAME_ID = "app-frame";

let cached: Size = { width: 0, height: 0 };

function measure(): Size {
  if (typeof window === "undefined") return cached;
  const frame = document.getElementById(FRAME_ID);
  const width = frame?.clientWidth || window.innerWidth;
  const height = frame?.clientHeight || window.innerHeight;
  if (width !== cached.width || height !== cached.height) cached = { width, height };
  return cached;
}

function subscribe(onChange: () => void): () => void {
  if (typeof window === "undefined") return () => {};
  window.addEventListener("resize", onChange);
  const frame = document.getElementById(FRAME_ID);
  const observer = frame && typeof ResizeObserver === "function" ? new ResizeObserver(onChange) : null;
  if (frame) observer?.observe(frame);
  return () => {
    window.removeEventListener("resize", onChange);
    observer?.disconnect();
  };
}

/** The size of the app's screen, the way layouts take their fractions of it; re-renders on resize. */
export function currentScreenSize(): Size {
  return measure();
}

export function useScreenSize(): Size {
  return useSyncExternalStore(subscribe, measure, measure);
}
