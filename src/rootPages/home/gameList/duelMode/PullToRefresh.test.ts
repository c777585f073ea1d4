/*
 * Feeds hand-built scroll gestures to a PullTracker and counts the notifications it answers with
 * true, each standing for one reload. Dragging updates arm or disarm the tracker; the first update
 * without dragging, or the end, releases it.
 */
import { describe, expect, it } from "vitest";
import type { ScrollNotification } from "../../../../toolkit/ScrollPosition";
import type { ScrollMetrics } from "../../../../toolkit/scrollPhysics";
import { PULL_DISTANCE, PullTracker } from "./PullToRefresh";

/**
 * Pulling past the top gives a negative offset, so -85 counts as 85 pulled.
 */
const at = (pixels: number) =>
  ({ pixels, minScrollExtent: 0, maxScrollExtent: 500, viewportDimension: 800 }) as ScrollMetrics;
const drag = (pixels: number): ScrollNotification => ({
  type: "update",
  metrics: at(pixels),
  scrollDelta: 0,
  dragging: true,
});
/**
 * The first of these after a drag resets the tracker, so later ones and the end add no second
 * reload.
 */
const settle = (pixels: number): ScrollNotification => ({
  type: "update",
  metrics: at(pixels),
  scrollDelta: 0,
  dragging: false,
});
const end: ScrollNotification = { type: "end", metrics: at(0) };

/** Whether any notification of the gesture asked for a reload, and how many did. */
function reloads(gesture: ScrollNotification[]): number {
  const t = new PullTracker();
  return gesture.filter((n) => t.onNotification(n)).length;
}

describe("pulling the list down to reload", () => {
  // In the taken-back case 85 arms the tracker, then 10, under half of PULL_DISTANCE, disarms it.
  it.each([
    [
      "a pull past the distance, let go",
      [drag(-20), drag(-PULL_DISTANCE - 5), settle(-60), settle(-20), end],
      1,
    ],
    ["a pull past the distance, ended without a spring-back", [drag(-PULL_DISTANCE), end], 1],
    ["a short pull", [drag(-20), drag(-PULL_DISTANCE + 10), settle(-10), end], 0],
    ["a pull taken back before letting go", [drag(-PULL_DISTANCE - 5), drag(-10), settle(-5), end], 0],
    ["a scroll down the list", [drag(100), drag(300), settle(320), end], 0],
  ])("%s reloads %i times", (_, gesture, n) => {
    expect(reloads(gesture)).toBe(n);
  });

  it("two pulls in a row reload twice", () => {
    // Sharing one tracker proves that a release leaves it ready to arm again.
    const t = new PullTracker();
    const pull = [drag(-PULL_DISTANCE - 1), settle(-30), end];
    expect([...pull, ...pull].filter((n) => t.onNotification(n)).length).toBe(2);
  });
});
