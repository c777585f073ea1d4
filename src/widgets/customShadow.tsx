import type { CSSProperties, ReactNode } from "react";
import type { Size } from "../toolkit/screenSize";

/** A CSS shadow close to a surface raised by `elevation`. */
function elevationShadow(elevation: number): string {
  if (!(elevation > 0)) return "none";
  const e = elevation;
  return `0 ${round(e * 0.5)}px ${round(e * 1.5)}px rgba(0, 0, 0, 0.22), 0 ${round(e * 0.2)}px ${round(e * 0.6)}px rgba(0, 0, 0, 0.18)`;
}

function round(v: number): number {
  return Math.round(v * 100) / 100;
}

/**
 * A rounded box that casts a shadow only outside itself: an outer CSS shadow is never painted
 * under its own box, so a transparent child shows no shadow inside.
 * @public
 */
export function CustomShadow(props: {
  size: Size;
  radius: number;
  elevation: number;
  children?: ReactNode;
}): ReactNode {
  const { size, radius, elevation } = props;
  return (
    <div style={{ position: "relative", width: size.width, height: size.height }}>
      <div
        aria-hidden="true"
        style={{
          position: "absolute",
          inset: 0,
          borderRadius: radius,
          boxShadow: elevationShadow(elevation),
        }}
      />
      <div
        style={{
          position: "relative",
          width: "100%",
          height: "100%",
          borderRadius: radius,
          overflow: "hidden",
        }}
      >
        {props.children}
      </div>
    </div>
  );
}

/**
 * The area around a rounded box: a rectangle grown by 2 × `extent` on each side, less the box.
 * @public
 */
export class InvertedClipper {
  constructor(
    readonly radius: number,
    readonly extent: number,
  ) {}

  /** An SVG path, to be filled with the even-odd rule. */
  getClip(size: Size): string {
    const e2 = 2 * this.extent;
    const { width: w, height: h } = size;
    const r = Math.max(0, Math.min(this.radius, w / 2, h / 2));
    const outer = `M ${-e2} ${-e2} H ${w + e2} V ${h + e2} H ${-e2} Z`;
    const inner =
      `M ${r} 0 H ${w - r} A ${r} ${r} 0 0 1 ${w} ${r} V ${h - r} A ${r} ${r} 0 0 1 ${w - r} ${h} ` +
      `H ${r} A ${r} ${r} 0 0 1 0 ${h - r} V ${r} A ${r} ${r} 0 0 1 ${r} 0 Z`;
    return `${outer} ${inner}`;
  }

  shouldReclip(): boolean {
    return true;
  }
}

/** A decoration that paints a soft glow only outside its rounded box. */
export class FooDecoration {
  readonly padding: number;
  readonly color: string;
  readonly blur: number;
  readonly inset: boolean;
  readonly radius: number;

  constructor(o: { padding?: number; color: string; blur: number; inset?: boolean; radius: number }) {
    this.padding = o.padding ?? 0;
    this.color = o.color;
    this.blur = o.blur;
    this.inset = o.inset ?? false;
    this.radius = o.radius;
  }

  /** The decoration as CSS: a blur of sigma `blur` is a shadow blur radius of twice that. */
  toStyle(): CSSProperties {
    return {
      padding: this.padding,
      borderRadius: this.radius,
      boxShadow: `0 0 ${2 * this.blur}px ${this.color}`,
    };
  }
}
