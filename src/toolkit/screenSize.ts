import { useSyncExternalStore } from "react";

export interface Size {
  readonly width: number;
  readonly height: number;
}

// The app draws inside this frame; on a wide window it is narrower than the window.
const FRAME_ID = "app-frame";

let cached: Size = { width: 0, height: 0 };
// The frame the cached size was read from; undefined once a resize may have changed it.
let measuredFrame: HTMLElement | null | undefined;
let frameObserver: ResizeObserver | null = null;
let observedFrame: HTMLElement | null = null;
let listening = false;

function invalidate(): void {
  measuredFrame = undefined;
}

/** The frame's size. Reading it forces a layout, so it is read again only after a resize or for a new frame. */
function measure(): Size {
  if (typeof window === "undefined") return cached;
  if (!listening) {
    listening = true;
    window.addEventListener("resize", invalidate);
  }
  const frame = document.getElementById(FRAME_ID);
  if (measuredFrame !== undefined && measuredFrame === frame) return cached;
  const width = frame?.clientWidth || window.innerWidth;
  const height = frame?.clientHeight || window.innerHeight;
  if (width !== cached.width || height !== cached.height) cached = { width, height };
  if (frame !== observedFrame && typeof ResizeObserver === "function") {
    frameObserver?.disconnect();
    observedFrame = frame;
    frameObserver = frame ? new ResizeObserver(invalidate) : null;
    if (frame) frameObserver?.observe(frame);
  }
  measuredFrame = frame;
  return cached;
}

function subscribe(onChange: () => void): () => void {
  if (typeof window === "undefined") return () => {};
  const changed = () => {
    invalidate();
    onChange();
  };
  window.addEventListener("resize", changed);
  const frame = document.getElementById(FRAME_ID);
  const observer = frame && typeof ResizeObserver === "function" ? new ResizeObserver(changed) : null;
  if (frame) observer?.observe(frame);
  return () => {
    window.removeEventListener("resize", changed);
    observer?.disconnect();
  };
}

export function useScreenSize(): Size {
  return useSyncExternalStore(subscribe, measure, measure);
}
