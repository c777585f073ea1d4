/*
 * Drives the state behind a game's picture without rendering anything: a test attaches a state
 * with its props, lets the asset look-up settle and reads which picture was chosen. The look-up
 * service is a fake that holds just the snake picture and logs what it is asked for, so the tests
 * can check both the result and whether a look-up took place. Two tests swap in a service of their
 * own. The last block checks which user picture addresses are worth a download.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { assetImages, FakeAssetImages } from "../platform/assetImages";
import { type GameImageProps, GameImageState } from "./gameImage";
import { hasOwnPicture } from "./userImage";

const size = { width: 100, height: 100 };
let images: FakeAssetImages;

// Found pictures are remembered per service object, so a new fake also starts with nothing
// remembered from the test before.
beforeEach(() => {
  // Addresses here are the ones assetUrl gives, with a leading slash; the path in the chosen
  // picture has none.
  images = new FakeAssetImages(new Set(["/lib/assets/tutorialImages/tutorial_snake.png"]));
  assetImages.use(images);
});

/**
 * Returns without waiting for the look-up, so a caller can still see the waiting state.
 */
async function mounted(p: Partial<GameImageProps>): Promise<GameImageState> {
  const state = new GameImageState();
  state.attach(
    { size, game: "snake", imageUrl: "https://cdn.example/snake.png", skipAsset: false, ...p },
    null,
  );
  return state;
}

describe("GameImage", () => {
  let state: GameImageState | null = null;
  afterEach(() => state?.detach());

  it("shows nothing until the asset look-up has finished", async () => {
    state = await mounted({});
    expect(state.waiting).toBe(true);
    await vi.waitFor(() => expect(state?.waiting).toBe(false));
  });

  it.each([
    [
      "a game with an asset picture never downloads",
      {},
      { kind: "asset", path: "lib/assets/tutorialImages/tutorial_snake.png" },
    ],
    ["without one it downloads", { game: "pong" }, { kind: "network", url: "https://cdn.example/snake.png" }],
    ["with neither it shows nothing", { game: "pong", imageUrl: "" }, { kind: "empty" }],
    [
      "skipAsset goes straight to the download",
      { skipAsset: true },
      { kind: "network", url: "https://cdn.example/snake.png" },
    ],
  ])("%s", async (_n, p, picture) => {
    // The address stays that of snake.png even for "pong", because the row changes the game alone.
    state = await mounted(p);
    await vi.waitFor(() => expect(state?.waiting).toBe(false));
    expect(state.getGameImage()).toEqual(picture);
  });

  it("skipAsset asks for no asset at all", async () => {
    state = await mounted({ skipAsset: true });
    // No waitFor is needed: with skipAsset, initState clears the flag before attach returns.
    expect(state.waiting).toBe(false);
    expect(images.asked).toEqual([]);
  });

  it("a game name cannot leave the pictures folder", async () => {
    state = await mounted({ game: "../../x?y" });
    // The name is percent-encoded, so "/" becomes %2F and "?" becomes %3F and both stay inside one
    // file name. The request is logged before the first await, hence no waiting here.
    expect(images.asked).toEqual(["/lib/assets/tutorialImages/tutorial_..%2F..%2Fx%3Fy.png"]);
  });

  it.each([
    ["a picture found once is drawn at once the next time, with no look-up", "snake", false, 0],
    ["a picture not found is looked up again", "pong", true, 1],
  ])("%s", async (_n, game, waits, asks) => {
    state = await mounted({ game });
    await vi.waitFor(() => expect(state?.waiting).toBe(false));
    // The variable is about to be overwritten and afterEach detaches just the latest state, so the
    // first is detached by hand.
    state.detach();
    // Emptied so that the count below covers the second mount alone.
    images.asked = [];
    state = await mounted({ game });
    expect(state.waiting).toBe(waits);
    expect(images.asked.length).toBe(asks);
  });

  it.each([
    ["the assets lack", "pong", true, { kind: "network", url: "https://cdn.example/snake.png" }, 0],
    [
      "the assets may hold",
      "snake",
      false,
      { kind: "asset", path: "lib/assets/tutorialImages/tutorial_snake.png" },
      1,
    ],
  ])("a picture %s is drawn %s", async (_n, game, atOnce, picture, asks) => {
    // As a new object this service has no remembered pictures, so "snake" is looked up once.
    // "pong" is reported as lacking and goes to the download with no look-up. canLoad still passes
    // through the fake, which keeps the log.
    assetImages.use({
      canLoad: (url) => images.canLoad(url),
      lacks: (url) => !images.present.has(url),
      hold: () => () => {},
    });
    state = await mounted({ game });
    expect(state.waiting).toBe(!atOnce);
    await vi.waitFor(() => expect(state?.waiting).toBe(false));
    expect(state.getGameImage()).toEqual(picture);
    expect(images.asked.length).toBe(asks);
  });

  it("a look-up that throws counts as no asset", async () => {
    // checkLocalImage turns the rejection into false, so the state stops waiting and falls back to
    // the download.
    assetImages.use({ canLoad: () => Promise.reject(new Error("boom")), hold: () => () => {} });
    state = await mounted({});
    await vi.waitFor(() => expect(state?.waiting).toBe(false));
    expect(state.getGameImage()).toEqual({ kind: "network", url: "https://cdn.example/snake.png" });
  });
});

describe("UserImage's choice", () => {
  it.each([
    ["https://cdn.example/users/42.png", true],
    ["https://cdn.example/users/1.png", false],
    ["", false],
    [null, false],
    [undefined, false],
  ])("%j downloads: %s", (url, expected) => {
    // An empty, null or undefined address gives false, and so does the one ending in 1.png,
    // although it is a complete address.
    expect(hasOwnPicture(url)).toBe(expected);
  });
});
