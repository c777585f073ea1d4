/*
 * Plays a recorded clip through BrowserVideoController on a real video element and compares its
 * state, its listeners and its promises. Each test keeps its controller in the shared `player`, so
 * the hook can dispose it even when an assertion fails. Picture size and position are read after
 * `initialize` has settled.
 */
import { afterEach, describe, expect, it } from "vitest";
import { recordedClip } from "../testing/recordedClip";
import { BrowserVideoController } from "./video";

let player: BrowserVideoController | null = null;
afterEach(() => {
  player?.dispose();
  player = null;
});

describe("BrowserVideoController", () => {
  it("reports size, sound, seeks and tells its listeners, and stops telling them once removed", async () => {
    player = new BrowserVideoController(await recordedClip());
    let changes = 0;
    const remove = player.addListener(() => changes++);
    await player.initialize();
    expect([player.width, player.height]).toEqual([64, 36]);
    expect(player.volume).toBe(0);
    player.setVolume(0.5);
    expect(player.volume).toBe(0.5);
    player.setVolume(0);
    expect(player.volume).toBe(0);
    await player.seekTo(400);
    expect(player.position).toBeGreaterThanOrEqual(350);
    expect(changes).toBeGreaterThan(0);
    expect(player.hasListeners).toBe(true);
    remove();
    expect(player.hasListeners).toBe(false);
    const before = changes;
    await player.seekTo(0);
    expect(changes).toBe(before);
  });

  it("plays, and its pause settles after the listeners saw it stop", async () => {
    player = new BrowserVideoController(await recordedClip());
    await player.initialize();
    const seen: boolean[] = [];
    player.addListener(() => seen.push(player?.isPlaying ?? false));
    await player.play();
    expect(player.isPlaying).toBe(true);
    // The controller's own pause listener was registered in its constructor, before the one this
    // promise waits on, so `seen` has its last entry by the time the await returns.
    await player.pause();
    expect(player.isPlaying).toBe(false);
    expect(seen.at(-1)).toBe(false);
  });

  it("reports a video it cannot load as an error text and a rejected initialisation", async () => {
    player = new BrowserVideoController(
      URL.createObjectURL(new Blob(["not a video"], { type: "video/webm" })),
    );
    await expect(player.initialize()).rejects.toThrow();
    // The constructor's error listener runs before the one that rejects, so the text is already
    // set here.
    expect(player.errorDescription).toEqual(expect.any(String));
  });
});
