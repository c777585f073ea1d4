/*
 * Runs the browser's real canvas and picture decoding through `imageProcessing.instance`, so it
 * needs a page with a DOM and the app's assets served to it. `solid` makes one-colour pictures to
 * draw, and `pixel` reads single pixels back through a canvas of its own, which leaves the picture
 * under test untouched.
 */
import { describe, expect, it } from "vitest";
import { imageProcessing, type Picture } from "./imageProcessing";

/** The colour of a picture's pixel, as a canvas reads it back. */
function pixel(picture: Picture, x: number, y: number): number[] {
  const canvas = document.createElement("canvas");
  canvas.width = picture.width;
  canvas.height = picture.height;
  const ctx = canvas.getContext("2d")!;
  ctx.drawImage(picture, 0, 0);
  return [...ctx.getImageData(x, y, 1, 1).data];
}

async function solid(colour: string, width: number, height: number): Promise<Picture> {
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext("2d")!;
  ctx.fillStyle = colour;
  ctx.fillRect(0, 0, width, height);
  return createImageBitmap(canvas);
}

describe("a composed picture", () => {
  it("keeps what the canvas held when it was taken, while later frames are drawn onto the canvas", async () => {
    const images = imageProcessing.instance;
    const canvas = images.blackCanvas(40, 80);
    // The red square covers x 10 to 29 and y 30 to 49, so (15, 35) is red while (2, 2) still shows
    // the black fill.
    canvas.draw(await solid("#ff0000", 20, 20), 10, 30);
    const first = await canvas.toPicture();
    // Blue covers the whole canvas: if `first` shared the canvas's pixels, it would read blue at
    // (15, 35) too.
    canvas.draw(await solid("#0000ff", 40, 80), 0, 0);
    const second = await canvas.toPicture();
    expect([first.width, first.height]).toEqual([40, 80]);
    expect(pixel(first, 15, 35)).toEqual([255, 0, 0, 255]);
    expect(pixel(first, 2, 2)).toEqual([0, 0, 0, 255]);
    expect(pixel(second, 15, 35)).toEqual([0, 0, 255, 255]);
  });
});

describe("a picture loaded from an address of the app", () => {
  it("is decoded at its size, and an element showing the same address later needs no second download", async () => {
    // The test page's own modules may have filled the timing buffer.
    performance.clearResourceTimings();
    // The time in the query makes the address new to the instance's map of loaded elements, so
    // `load` has to download it.
    const url = new URL(`/lib/assets/games/tetra.png?loaded=${Date.now()}`, location.href).href;
    const picture = await imageProcessing.instance.load(url);
    expect(picture.width).toBeGreaterThan(0);
    const img = document.createElement("img");
    img.src = url;
    await img.decode();
    expect([img.naturalWidth, img.naturalHeight]).toEqual([picture.width, picture.height]);
    // A second download would add another timing entry under the same address.
    expect(performance.getEntriesByName(url)).toHaveLength(1);
  });

  it("fails for an address that holds no picture", async () => {
    await expect(imageProcessing.instance.load("/no-such-picture.png")).rejects.toThrow();
  });
});
