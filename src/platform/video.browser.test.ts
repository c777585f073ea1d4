import { afterEach, describe, expect, it } from "vitest";
import { BrowserVideoController } from "./video";

// A short clip the browser makes itself: a canvas recorded for about a second and a half.
async function recordedClip(): Promise<string> {
  const canvas = document.createElement("canvas");
  canvas.width = 64;
  canvas.height = 36;
  const g = canvas.getContext("2d")!;
  const stream = canvas.captureStream(25);
  const recorder = new MediaRecorder(stream, { mimeType: "video/webm" });
  const chunks: Blob[] = [];
  recorder.ondataavailable = (e) => chunks.push(e.data);
  const stopped = new Promise((r) => {
    recorder.onstop = r;
  });
  recorder.start(100);
  const started = performance.now();
  while (performance.now() - started < 1500) {
    g.fillStyle = `hsl(${(performance.now() - started) / 5}, 80%, 50%)`;
    g.fillRect(0, 0, 64, 36);
    await new Promise((r) => requestAnimationFrame(r));
  }
  recorder.stop();
  await stopped;
  return URL.createObjectURL(new Blob(chunks, { type: "video/webm" }));
}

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
    await player.pause();
    expect(player.isPlaying).toBe(false);
    expect(seen.at(-1)).toBe(false);
  });

  it("reports a video it cannot load as an error text and a rejected initialisation", async () => {
    player = new BrowserVideoController(
      URL.createObjectURL(new Blob(["not a video"], { type: "video/webm" })),
    );
    await expect(player.initialize()).rejects.toThrow();
    expect(player.errorDescription).toEqual(expect.any(String));
  });
});
