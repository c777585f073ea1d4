export interface Point2 {
  x: number;
  y: number;
}

/** A closed five-pointed star of width `width`: outer radius width / 2, inner radius width / 5. */
export function starPoints(width: number): Point2[] {
  const r = width / 2;
  const points: Point2[] = [{ x: width, y: r }];
  const step = (2 * Math.PI) / 5;
  for (let i = 0; i < 5; i++) {
    const t = i * step;
    points.push({ x: r + r * Math.cos(t), y: r + r * Math.sin(t) });
    points.push({ x: r + (r / 2.5) * Math.cos(t + step / 2), y: r + (r / 2.5) * Math.sin(t + step / 2) });
  }
  return points;
}
