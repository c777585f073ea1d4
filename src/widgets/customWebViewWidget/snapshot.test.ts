/*
 * Tests how a page's picture is placed on the black background and how that background is fetched
 * ahead, with fake image processing that records draws, canvases and loads. Each test installs its
 * own fake. A picture fetched ahead is tied to the instance that fetched it, so one left by an
 * earlier test is not used by the next.
 */
import { describe, expect, it, vi } from "vitest";
import { FakeImageProcessing, imageProcessing } from "../../platform/imageProcessing";
import { composeSnapshot, gameBackground, prepareSnapshot } from "./snapshot";
import { WebViewLocation } from "./WebViewLocation";

const png = { bytes: new Uint8Array([0x89]), type: "image/png" };

describe("a page's snapshot on the screen", () => {
  it.each([
    // A tall screen: the frame centred, 360 × 640 at top = bottom = 80; a 720 × 1280 snapshot is scale 2.
    [
      "tall",
      { width: 360, height: 800 },
      new WebViewLocation(80, 80, 0, 0),
      { width: 360, height: 640 },
      { x: 0, y: 160, bgHeight: 1600 },
    ],
    // A wide screen: the frame below a 24 px inset, resting on the bottom edge; it is drawn where it stands.
    [
      "wide",
      { width: 800, height: 664 },
      new WebViewLocation(0, 0, 40, 40),
      { width: 360, height: 640 },
      { x: 80, y: 48, bgHeight: 1328 },
    ],
  ])(
    "%s: drawn where the frame stands, at the frame's scale",
    async (_name, fullSize, location, webSize, want) => {
      const images = new FakeImageProcessing({ width: 720, height: 1280 });
      imageProcessing.use(images);
      const made = await composeSnapshot(png, { fullSize, location, webSize }, null, gameBackground);
      // Tall: the frame's top is 800 − 80 − 640 = 80, times scale 2 gives y = 160. Wide: 664 − 0 −
      // 640 = 24 gives y = 48, although `location.top` is 0, and the left offset of 40 gives x =
      // 80.
      expect(images.draws.map((d) => [d.x, d.y, d.on.height])).toEqual([[want.x, want.y, want.bgHeight]]);
      // The background is made once and reused by the next snapshot.
      await composeSnapshot(png, { fullSize, location, webSize }, made.background, gameBackground);
      expect(images.canvases.length).toBe(1);
    },
  );

  // The three fail at different steps: before decoding, in the decoding, and in the load that
  // `gameBackground` starts.
  it.each([
    ["no picture", null, new FakeImageProcessing()],
    ["undecodable", png, Object.assign(new FakeImageProcessing(), { failDecode: true })],
    ["no background asset", png, Object.assign(new FakeImageProcessing(), { failLoad: true })],
  ])("%s fails, for the caller to clear the image and release the load view", async (_n, snap, images) => {
    imageProcessing.use(images);
    const place = {
      fullSize: { width: 360, height: 800 },
      location: new WebViewLocation(80, 80, 0, 0),
      webSize: { width: 360, height: 640 },
    };
    await expect(composeSnapshot(snap, place, null, gameBackground)).rejects.toThrow();
  });

  it("uses a background picture fetched ahead once, and fetches anew after a failed or used one", async () => {
    const images = new FakeImageProcessing();
    const load = vi.spyOn(images, "load");
    imageProcessing.use(images);
    const screen = { width: 360, height: 800 };
    images.failLoad = true;
    prepareSnapshot();
    await expect(gameBackground(screen, 1600)).rejects.toThrow();
    images.failLoad = false;
    await gameBackground(screen, 1600);
    // One load is the failed fetch ahead, which `gameBackground` took and dropped; the other is
    // its own fetch on the second call.
    expect(load).toHaveBeenCalledTimes(2);
    prepareSnapshot();
    await gameBackground(screen, 1600);
    // The fetch ahead made this third load and `gameBackground` used it. The next call finds
    // nothing kept and loads a fourth time.
    expect(load).toHaveBeenCalledTimes(3);
    await gameBackground(screen, 1600);
    expect(load).toHaveBeenCalledTimes(4);
  });

  it("keeps a fetch ahead that is under way, and fetches again after one that failed", async () => {
    const images = new FakeImageProcessing();
    const load = vi.spyOn(images, "load");
    imageProcessing.use(images);
    const screen = { width: 360, height: 800 };
    // The tile's press and the game page's set-up both prepare: one fetch, used by the first frame.
    prepareSnapshot();
    // Returns early, because a fetch by the same image processing is already held.
    prepareSnapshot();
    await gameBackground(screen, 1600);
    expect(load).toHaveBeenCalledTimes(1);
    images.failLoad = true;
    prepareSnapshot();
    // Lets the rejection handler run and drop the failed fetch. Without this wait the next
    // `prepareSnapshot` would keep the rejected promise, and `gameBackground` would fail with it.
    await new Promise((ok) => setTimeout(ok, 0));
    images.failLoad = false;
    prepareSnapshot();
    await gameBackground(screen, 1600);
    expect(load).toHaveBeenCalledTimes(3);
  });
});
