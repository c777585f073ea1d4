/*
 * Checks the geometry of the star path, then the timed burst with the confetti library replaced by
 * spies. Fake timers drive the burst's interval and a stubbed matchMedia says whether motion is
 * welcome. The library arrives through a dynamic import, so the tests have to let promises settle
 * as well as advance the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { drawStar, startStarBurst } from "./starBurst";

/** The points of a path made of M, L and Z commands. */
const points = (d: string) =>
  [...d.matchAll(/[ML](-?[\d.]+) (-?[\d.]+)/g)].map((m) => [Number(m[1]), Number(m[2])] as const);

describe("a star particle", () => {
  it.each([10, 24])(
    "of side %s: five outer points on the circle, five inner ones at 0.4 of its radius",
    (w) => {
      const r = w / 2;
      const d = drawStar(w);
      expect(d.startsWith(`M${w} ${r}`)).toBe(true);
      expect(d.endsWith("Z")).toBe(true);
      // Drops the starting point, which repeats the first outer corner: for side 10 both are (10,
      // 5).
      const corners = points(d).slice(1);
      expect(corners).toHaveLength(10);
      const distances = corners.map(([x, y]) => Math.round((Math.hypot(x - r, y - r) / r) * 1000) / 1000);
      expect(distances).toEqual([1, 0.4, 1, 0.4, 1, 0.4, 1, 0.4, 1, 0.4]);
    },
  );
});

/**
 * Hoisted because vi.mock is moved above the imports and its factory needs this object. `fire` is
 * a function that also carries `reset`, the shape the burst uses.
 */
const confetti = vi.hoisted(() => {
  const fire = Object.assign(
    vi.fn(async () => {}),
    { reset: vi.fn() },
  );
  return { create: vi.fn(() => fire), shapeFromPath: vi.fn(() => ({ type: "path" })), fire };
});
vi.mock("canvas-confetti", () => ({ default: confetti }));

describe("the star burst", () => {
  const canvas = {} as HTMLCanvasElement;
  const reduced = (on: boolean) =>
    vi.stubGlobal("matchMedia", (q: string) => ({ matches: on && q.includes("reduce") }));

  beforeEach(() => {
    vi.useFakeTimers();
    vi.clearAllMocks();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it("loops gold stars from the top centre until it is stopped", async () => {
    reduced(false);
    // 0.1 is below the emission chance of 0.6, so each 50 ms tick fires, about ten times in 500
    // ms.
    vi.spyOn(Math, "random").mockReturnValue(0.1);
    const stop = startStarBurst(canvas, 16);
    await vi.waitFor(() => expect(confetti.create).toHaveBeenCalledWith(canvas, expect.anything()));
    vi.advanceTimersByTime(500);
    const bursts = confetti.fire.mock.calls.length;
    expect(bursts).toBeGreaterThan(5);
    expect(confetti.fire.mock.calls[0]).toEqual([
      expect.objectContaining({
        particleCount: 2,
        origin: { x: 0.5, y: 0 },
        spread: 360,
        colors: ["#E7C850"],
      }),
    ]);
    stop();
    expect(confetti.fire.reset).toHaveBeenCalled();
    // Time for 40 more ticks, had the interval survived.
    vi.advanceTimersByTime(2000);
    expect(confetti.fire.mock.calls.length).toBe(bursts);
  });

  it("never starts for a user who asked for less motion", async () => {
    reduced(true);
    const stop = startStarBurst(canvas, 16);
    vi.advanceTimersByTime(1000);
    await Promise.resolve();
    expect(confetti.create).not.toHaveBeenCalled();
    stop();
  });

  it("a screen closed before the library arrives starts nothing", async () => {
    reduced(false);
    const stop = startStarBurst(canvas, 16);
    // Runs before the import's callback can, so that callback must find the burst already stopped.
    stop();
    await vi.dynamicImportSettled();
    vi.advanceTimersByTime(1000);
    expect(confetti.create).not.toHaveBeenCalled();
  });
});
