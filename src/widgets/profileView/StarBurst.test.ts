/*
 * Runs the star burst on a clock that the tests move by hand, so frames happen only when a test
 * advances time. Each test installs a fresh clock in the shared frame holder, and the scheduler
 * found at load is put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FakeFrameScheduler, frames } from "../../toolkit/animation";
import { ConfettiController, STAR_BURST } from "./StarBurst";

let clock: FakeFrameScheduler;
const original = frames.instance;
beforeEach(() => {
  clock = new FakeFrameScheduler();
  frames.use(clock);
});
afterEach(() => frames.use(original));

describe("ConfettiController", () => {
  it("emits one star a frame for 500 ms, blasts them upward, and is done once they have all faded", () => {
    let seed = 1;
    // The fixed seed repeats the same angles, forces and sizes on each run. It stays between 1 and
    // 2147483646, so the result lies strictly between 0 and 1.
    const random = () => {
      seed = (seed * 16807) % 2147483647;
      return seed / 2147483647;
    };
    const c = new ConfettiController(500, random);
    c.play();
    clock.advance(48);
    expect(c.particles).toHaveLength(3);
    expect(c.particles.every((p) => p.vy < 0)).toBe(true);
    clock.advance(452);
    const emitted = c.particles.length;
    expect(emitted).toBeGreaterThanOrEqual(30);
    expect(emitted).toBeLessThanOrEqual(32);
    for (const p of c.particles) {
      expect(p.width).toBeGreaterThanOrEqual(STAR_BURST.minSize.width);
      expect(p.width).toBeLessThanOrEqual(STAR_BURST.maxSize.width);
    }
    // The oldest star is now about 700 ms old, well under its life of 1400 ms, so none may vanish
    // yet.
    clock.advance(200);
    expect(c.particles.length).toBe(emitted);
    clock.advance(STAR_BURST.lifeMs);
    expect(c.particles).toHaveLength(0);
    expect(c.isRunning).toBe(false);
    expect(clock.hasPendingFrames).toBe(false);
  });

  it("a second play while emitting extends the emission; dispose stops everything", () => {
    const c = new ConfettiController();
    c.play();
    clock.advance(400);
    c.play();
    // At 800 ms the first deadline of 500 is past, but the play at 400 moved it to 900.
    clock.advance(400);
    expect(c.isEmitting).toBe(true);
    c.dispose();
    expect(c.particles).toHaveLength(0);
    expect(clock.hasPendingFrames).toBe(false);
    c.play();
    expect(c.isRunning).toBe(false);
  });
});
