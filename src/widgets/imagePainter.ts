import type { Size } from "../toolkit/screenSize";
import type { CustomPainter } from "./customPaint";

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** A decoded picture as a canvas draws it. */
export type DecodedPicture = CanvasImageSource & { readonly width: number; readonly height: number };

/** The largest part of a source of `source` size with the target's aspect ratio, centred in the source. */
export function coverSourceRect(source: Size, target: Size): Rect {
  const sw = source.width;
  const sh = source.height;
  if (!(sw > 0 && sh > 0 && target.width > 0 && target.height > 0))
    return { left: 0, top: 0, width: 0, height: 0 };
  const targetAspect = target.width / target.height;
  let width = sw;
  let height = sh;
  if (sw / sh > targetAspect) width = sh * targetAspect;
  else height = sw / targetAspect;
  return { left: (sw - width) / 2, top: (sh - height) / 2, width, height };
}

/** Paints a still picture into `rect` by the cover rule, only where something is already painted beneath. */
export class ImagePainter implements CustomPainter {
  constructor(
    readonly image: DecodedPicture,
    readonly rect: Rect,
  ) {}

  paint(ctx: CanvasRenderingContext2D, _size: Size): void {
    const source = { width: this.image.width, height: this.image.height };
    const part = coverSourceRect(source, this.rect);
    if (part.width <= 0 || part.height <= 0) return;
    ctx.save();
    ctx.globalCompositeOperation = "source-in";
    ctx.drawImage(
      this.image,
      part.left,
      part.top,
      part.width,
      part.height,
      this.rect.left,
      this.rect.top,
      this.rect.width,
      this.rect.height,
    );
    ctx.restore();
  }
}
