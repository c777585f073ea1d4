import { type Curve, ParametricCurve } from "../../toolkit/animation";

/** One full sine period: 0, 1, 0, −1, 0, end points included; joins seamlessly when repeated. */
export class SinCurve implements Curve {
  transform(t: number): number {
    return Math.sin(2 * Math.PI * t);
  }
}

/** A sine pulse between 0 and 1 that starts and ends at 0.5 inside the period; its exact ends are 0 and 1. */
export class SinCurve2 extends ParametricCurve {
  protected transformInternal(t: number): number {
    return 0.5 * (1 + Math.sin(2 * Math.PI * t));
  }
}
