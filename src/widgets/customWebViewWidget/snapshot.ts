import {
  type Canvas2D,
  type ImageProcessing,
  imageProcessing,
  type Picture,
} from "../../platform/imageProcessing";
import type { Size } from "../../toolkit/screenSize";
import { assetUrl } from "../assetUrl";
import type { PageSnapshot } from "./MessageResult";
import type { WebViewLocation } from "./WebViewLocation";

/** Where the game frame stands on the screen: its top left corner and its height, in logical pixels. */
export interface FramePlace {
  readonly fullSize: Size;
  readonly location: WebViewLocation;
  readonly webSize: Size;
}

const BLACK_PICTURE = "lib/assets/diedView/background_black.png";

// At most one picture fetched ahead, dropped once used: decoded, it is megabytes that no page needs kept.
let ahead: { of: ImageProcessing; picture: Promise<Picture> } | null = null;

/**
 * Fetches the background while a page loads, so that its first frame is drawn as soon as the page sends it; a
 * fetch already under way or done (the tile's press starts one) is kept, a failed one is tried again.
 */
export function prepareSnapshot(): void {
  const images = imageProcessing.instance;
  if (ahead?.of === images) return;
  const picture = images.load(assetUrl(BLACK_PICTURE));
  const prepared = { of: images, picture };
  picture.catch(() => {
    if (ahead === prepared) ahead = null;
  });
  ahead = prepared;
}

function takeBlackPicture(images: ImageProcessing): Promise<Picture> {
  const prepared = ahead?.of === images ? ahead.picture : null;
  ahead = null;
  return prepared ?? images.load(assetUrl(BLACK_PICTURE));
}

/**
 * The black background of the game and challenge pages: the asset cut to cover the screen, centred, made at
 * `height` pixels high (the snapshot's density), so a snapshot is drawn onto it at its own size.
 */
export async function gameBackground(screen: Size, height: number): Promise<Canvas2D> {
  const images = imageProcessing.instance;
  const picture = await takeBlackPicture(images);
  const W = Math.ceil(screen.width);
  const H = Math.ceil(screen.height);
  let src: { x: number; y: number; w: number; h: number };
  if (picture.width / picture.height < screen.width / screen.height) {
    // Taller than the screen: as wide as it, cut at top and bottom.
    const k = picture.width / W;
    const resizedHeight = picture.height / k;
    src = { x: 0, y: Math.ceil((resizedHeight - screen.height) / 2) * k, w: picture.width, h: H * k };
  } else {
    const k = picture.height / H;
    const resizedWidth = picture.width / k;
    src = { x: Math.ceil((resizedWidth - screen.width) / 2) * k, y: 0, w: W * k, h: picture.height };
  }
  return images.canvasOf(picture, src, Math.trunc((W * height) / H), height);
}

/**
 * Draws a page's frame onto the page's background where the frame stands, scaled by the frame's height (on a
 * wide screen the frame lies below the top inset, so its top, not zero, is the offset), and returns the
 * background (made on first use) and the paintable result.
 */
export async function composeSnapshot(
  snapshot: PageSnapshot | null,
  place: FramePlace,
  background: Canvas2D | null,
  makeBackground: (screen: Size, height: number) => Promise<Canvas2D>,
): Promise<{ background: Canvas2D; image: Picture }> {
  if (!snapshot) throw new Error("the snapshot holds no picture");
  const picture = await imageProcessing.instance.decode(snapshot.bytes, snapshot.type);
  const frameHeight = place.webSize.height;
  const scale = picture.height / frameHeight;
  if (!(scale > 0 && Number.isFinite(scale))) throw new Error("no frame to place the snapshot in");
  const bg = background ?? (await makeBackground(place.fullSize, Math.round(place.fullSize.height * scale)));
  const frameTop = place.fullSize.height - place.location.bottom - frameHeight;
  bg.draw(picture, Math.ceil(place.location.left * scale), Math.ceil(frameTop * scale));
  return { background: bg, image: await bg.toPicture() };
}
