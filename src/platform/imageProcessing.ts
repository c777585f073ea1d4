/** A picture a canvas can draw and that knows its size in pixels. */
export type Picture = CanvasImageSource & { readonly width: number; readonly height: number };

/** A picture being composed: drawn onto in place, then encoded. */
export interface Canvas2D {
  readonly width: number;
  readonly height: number;
  /** Draws `picture` at its own size with its top left corner at (x, y), blended over what is there. */
  draw(picture: Picture, x: number, y: number): void;
  /** A still copy of the canvas as it is now, which later drawing onto the canvas leaves unchanged. */
  toPicture(): Promise<Picture>;
}

/** Decoding, resizing, cropping and drawing of pictures. */
export interface ImageProcessing {
  /** Decodes a picture file's bytes; fails when no decoder knows them. */
  decode(bytes: Uint8Array, type: string): Promise<Picture>;
  /** Loads and decodes a picture from an address of the app. */
  load(url: string): Promise<Picture>;
  /** A canvas of `width` × `height` holding the part (sx, sy, sw, sh) of `picture`, scaled to fill it. */
  canvasOf(
    picture: Picture,
    src: { x: number; y: number; w: number; h: number },
    width: number,
    height: number,
  ): Canvas2D;
  /** A canvas of `width` × `height` filled with opaque black. */
  blackCanvas(width: number, height: number): Canvas2D;
}

class BrowserCanvas implements Canvas2D {
  constructor(private readonly canvas: HTMLCanvasElement) {}
  get width(): number {
    return this.canvas.width;
  }
  get height(): number {
    return this.canvas.height;
  }
  draw(picture: Picture, x: number, y: number): void {
    const ctx = this.canvas.getContext("2d");
    if (!ctx) throw new Error("no 2d context");
    ctx.drawImage(picture, x, y);
  }
  toPicture(): Promise<Picture> {
    // The pixels copied as they are: a PNG file and its decoding would give the same lossless copy, in far longer.
    return createImageBitmap(this.canvas);
  }
}

class BrowserImageProcessing implements ImageProcessing {
  // Each address's element is kept once loaded: the app's own <img> of that address is then drawn from its
  // download, which a fetch's would not be, with the cache off.
  private readonly loaded = new Map<string, HTMLImageElement>();

  async decode(bytes: Uint8Array, type: string): Promise<Picture> {
    return createImageBitmap(new Blob([bytes as BlobPart], { type }));
  }
  async load(url: string): Promise<Picture> {
    const img = this.loaded.get(url) ?? new Image();
    if (!img.src) img.src = url;
    try {
      await img.decode();
    } catch {
      throw new Error("picture not loaded");
    }
    this.loaded.set(url, img);
    return createImageBitmap(img);
  }
  canvasOf(
    picture: Picture,
    src: { x: number; y: number; w: number; h: number },
    width: number,
    height: number,
  ): Canvas2D {
    const canvas = document.createElement("canvas");
    canvas.width = Math.max(1, Math.trunc(width));
    canvas.height = Math.max(1, Math.trunc(height));
    const ctx = canvas.getContext("2d");
    if (!ctx) throw new Error("no 2d context");
    ctx.drawImage(picture, src.x, src.y, src.w, src.h, 0, 0, canvas.width, canvas.height);
    return new BrowserCanvas(canvas);
  }
  blackCanvas(width: number, height: number): Canvas2D {
    const canvas = document.createElement("canvas");
    canvas.width = Math.max(1, Math.trunc(width));
    canvas.height = Math.max(1, Math.trunc(height));
    const ctx = canvas.getContext("2d");
    if (!ctx) throw new Error("no 2d context");
    ctx.fillStyle = "#000000";
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    return new BrowserCanvas(canvas);
  }
}

/** For tests: pictures are plain sizes; records what was drawn where; `failDecode` makes decoding fail. */
export class FakeImageProcessing implements ImageProcessing {
  draws: { picture: Picture; x: number; y: number; on: { width: number; height: number } }[] = [];
  canvases: { src: { x: number; y: number; w: number; h: number }; width: number; height: number }[] = [];
  failDecode = false;
  failLoad = false;
  constructor(
    readonly decoded: { width: number; height: number } = { width: 720, height: 1280 },
    readonly asset = { width: 1080, height: 1920 },
  ) {}
  async decode(): Promise<Picture> {
    if (this.failDecode) throw new Error("not a picture");
    return this.decoded as unknown as Picture;
  }
  async load(): Promise<Picture> {
    if (this.failLoad) throw new Error("no asset");
    return this.asset as unknown as Picture;
  }
  canvasOf(
    _p: Picture,
    src: { x: number; y: number; w: number; h: number },
    width: number,
    height: number,
  ): Canvas2D {
    this.canvases.push({ src, width, height });
    const on = { width: Math.trunc(width), height: Math.trunc(height) };
    return {
      ...on,
      draw: (picture, x, y) => void this.draws.push({ picture, x, y, on }),
      toPicture: async () => ({ ...on }) as unknown as Picture,
    };
  }
  blackCanvas(width: number, height: number): Canvas2D {
    return this.canvasOf(this.asset as unknown as Picture, { x: 0, y: 0, w: 0, h: 0 }, width, height);
  }
}

let current: ImageProcessing = new BrowserImageProcessing();

export const imageProcessing = {
  get instance(): ImageProcessing {
    return current;
  },
  use(i: ImageProcessing): void {
    current = i;
  },
};
