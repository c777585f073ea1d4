import { describe, expect, it } from "vitest";
import { drawStar } from "./starBurst";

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
      const corners = points(d).slice(1);
      expect(corners).toHaveLength(10);
      const distances = corners.map(([x, y]) => Math.round((Math.hypot(x - r, y - r) / r) * 1000) / 1000);
      expect(distances).toEqual([1, 0.4, 1, 0.4, 1, 0.4, 1, 0.4, 1, 0.4]);
    },
  );
});
