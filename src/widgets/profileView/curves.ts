import { Cubic, type Curve, Tween } from "../../toolkit/animation";

/** The standard ease curve. */
export const ease: Curve = new Cubic(0.25, 0.1, 0.25, 1.0);

/** A curve that runs `curve` over [begin, end] of the parent's run and holds its ends outside. */
export class Interval implements Curve {
  constructor(
    readonly begin: number,
    readonly end: number,
    readonly curve: Curve,
  ) {}
  transform(t: number): number {
    if (t <= this.begin) return this.curve.transform(0);
    if (t >= this.end) return this.curve.transform(1);
    return this.curve.transform((t - this.begin) / (this.end - this.begin));
  }
}

/** A tween that gives its ends exactly, so a run that ends on 1.0 reads 1.0. */
export class ExactTween extends Tween {
  override transform(t: number): number {
    if (t === 0) return this.begin;
    if (t === 1) return this.end;
    return super.transform(t);
  }
}
