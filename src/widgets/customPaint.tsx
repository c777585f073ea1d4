import { type ReactNode, useLayoutEffect, useRef } from "react";
import type { Size } from "../toolkit/screenSize";

/** Draws into a canvas of a given size. */
export interface CustomPainter {
  /** Paints on `ctx`, already scaled so that one unit is one CSS pixel, within `size`. */
  paint(ctx: CanvasRenderingContext2D, size: Size): void;
}

export interface CustomPaintProps {
  painter: CustomPainter;
  size: Size;
  /** Paints before the painter, on the same canvas. */
  backdrop?: (ctx: CanvasRenderingContext2D, size: Size) => void;
  className?: string;
}

/** Sizes the canvas to `size` at the screen's density and paints the backdrop, then the painter, on it. */
export function paintCanvas(
  el: HTMLCanvasElement,
  size: Size,
  painter: CustomPainter,
  backdrop?: (ctx: CanvasRenderingContext2D, size: Size) => void,
): void {
  const { width, height } = size;
  const dpr = typeof window !== "undefined" && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
  el.width = Math.max(0, Math.round(width * dpr));
  el.height = Math.max(0, Math.round(height * dpr));
  const ctx = el.getContext("2d");
  if (!ctx) return;
  ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
  ctx.clearRect(0, 0, width, height);
  try {
    backdrop?.(ctx, size);
    painter.paint(ctx, size);
  } catch (e) {
    console.error("paint:", e);
  }
}

/** A canvas of `size` that the painter paints on after every change of painter or size. */
export function CustomPaint(props: CustomPaintProps): ReactNode {
  const canvas = useRef<HTMLCanvasElement>(null);
  const { width, height } = props.size;
  useLayoutEffect(() => {
    const el = canvas.current;
    if (el) paintCanvas(el, props.size, props.painter, props.backdrop);
  });
  return <canvas ref={canvas} className={props.className} style={{ display: "block", width, height }} />;
}
