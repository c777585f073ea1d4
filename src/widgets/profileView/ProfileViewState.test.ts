/*
 * Checks the state's pure calculations (segment durations, level fractions, star points) and then
 * the life cycle of a start that is held back. The calculations share one state that is never
 * attached, while the held-start cases make their own and watch the listeners on the shared
 * profile data.
 */
import { describe, expect, it } from "vitest";
import { Singleton } from "../../singleton/Singleton";
import { levelFraction, ProfileViewState } from "./ProfileViewState";

const state = new ProfileViewState();

describe("countDuration", () => {
  // From 0.6 to 0.8 would take 400 ms and is raised to the 667 ms minimum; 0.33355 gives 667.1,
  // cut to 667.
  it.each([
    [0.6, 1.0, 800],
    [0.0, 1.0, 2000],
    [0.0, 0.3, 667],
    [0.6, 0.8, 667],
    [0.0, 0.34, 680],
    [0.0, 0.33355, 667],
    [0.5, 0.5, 0],
    [0.8, 0.6, 0],
  ])("from %d to %d takes %i ms", (start, end, ms) => {
    expect(state.countDuration(start, end)).toBe(ms);
  });
});

describe("levelFraction", () => {
  it.each([
    [1600, 1000, 2000, 0.6],
    [2000, 2000, 3000, 0],
    [3000, 2000, 3000, 1],
    // A level without an XP range: empty below it, full once reached.
    [499, 500, 500, 0],
    [500, 500, 500, 1],
    [null, 0, 100, 0],
  ])("xp %j in %j..%j is %d", (xp, min, max, f) => {
    expect(levelFraction(xp, min, max)).toBe(f);
  });
});

describe("drawStar", () => {
  it("is a closed five-pointed star of outer radius w/2 and inner radius w/5", () => {
    const w = 12;
    const points = state.drawStar({ width: w, height: 9 });
    expect(points).toHaveLength(11);
    expect(points[0]).toEqual({ x: w, y: w / 2 });
    // With w = 12 the centre is (6, 6), whatever the height. The ten points after the first
    // alternate between radius 6 and 2.4.
    const radii = points.slice(1).map((p) => Math.hypot(p.x - w / 2, p.y - w / 2));
    radii.forEach((r, i) => {
      expect(r).toBeCloseTo(i % 2 === 0 ? w / 2 : w / 5, 9);
    });
  });
});

describe("a held start", () => {
  it.each([
    ["runs while the header is on the page: it follows the user's data", false, true],
    ["runs after the header was taken away: it leaves no listener behind", true, false],
  ])("%s", (_what, removedFirst, listening) => {
    const data = Singleton.instance.observe.profileData;
    let held: (() => void) | null = null;
    const header = new ProfileViewState();
    const holdStart = (start: () => void) => {
      held = start;
    };
    header.attach({ size: { width: 300, height: 100 }, holdStart }, null);
    expect(data.hasListeners).toBe(false);
    if (removedFirst) header.detach();
    // After a removal the start finds the state unmounted and returns before it listens to
    // anything.
    held!();
    expect(data.hasListeners).toBe(listening);
    if (!removedFirst) header.detach();
    expect(data.hasListeners).toBe(false);
  });
});
