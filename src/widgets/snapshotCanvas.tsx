import { type ReactNode, useLayoutEffect, useRef } from "react";
import type { Size } from "../toolkit/screenSize";
import { paintCanvas } from "./customPaint";
import { type DecodedPicture, ImagePainter } from "./imagePainter";

const blackBackdrop = (ctx: CanvasRenderingContext2D, s: Size) => {
  ctx.fillStyle = "#000000";
  ctx.fillRect(0, 0, s.width, s.height);
};

const density = () => (window.devicePixelRatio > 0 ? window.devicePixelRatio : 1);

/** The game's last frame drawn to cover `size`, only where the black beneath it is, on a canvas of its own. */
function paintedSnapshot(image: DecodedPicture, size: Size): HTMLCanvasElement {
  const canvas = document.createElement("canvas");
  Object.assign(canvas.style, { display: "block", width: `${size.width}px`, height: `${size.height}px` });
  const rect = { left: 0, top: 0, width: size.width, height: size.height };
  paintCanvas(canvas, size, new ImagePainter(image, rect), blackBackdrop);
  return canvas;
}

// One frame painted ahead for the next screen that shows it: megabytes, so one at most, and given away once used.
let ahead: {
  image: DecodedPicture;
  width: number;
  height: number;
  density: number;
  canvas: HTMLCanvasElement;
} | null = null;

/** Paints a game's new last frame ahead, while its page loads, so that the screen that shows it next only puts it up. */
export function prepareSnapshotCanvas(image: DecodedPicture, size: Size): void {
  ahead = {
    image,
    width: size.width,
    height: size.height,
    density: density(),
    canvas: paintedSnapshot(image, size),
  };
}

function takeSnapshotCanvas(image: DecodedPicture, size: Size): HTMLCanvasElement {
  const a = ahead;
  if (
    a &&
    a.image === image &&
    a.width === size.width &&
    a.height === size.height &&
    a.density === density()
  ) {
    ahead = null;
    return a.canvas;
  }
  return paintedSnapshot(image, size);
}

/** The game's last frame over black, covering `size`; painted once for each picture and size, or ahead. */
export function SnapshotCanvas(props: { image: DecodedPicture; size: Size }): ReactNode {
  const host = useRef<HTMLDivElement>(null);
  const { image } = props;
  const { width, height } = props.size;
  useLayoutEffect(() => {
    const el = host.current;
    if (!el) return;
    const canvas = takeSnapshotCanvas(image, { width, height });
    el.replaceChildren(canvas);
    return () => canvas.remove();
  }, [image, width, height]);
  return <div ref={host} style={{ width, height }} />;
}
