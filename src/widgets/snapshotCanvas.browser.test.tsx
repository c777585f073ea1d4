/*
 * Checks that SnapshotCanvas puts up the same pixels as a CustomPaint with an ImagePainter over
 * black, whether or not a canvas was painted ahead. Each test draws its own two-colour frames,
 * takes reference pixels from the page, then renders the component in the same root and compares.
 * The root is made new for each test and unmounted after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type Rendered, render } from "../testing/render";
import { CustomPaint } from "./customPaint";
import { type DecodedPicture, ImagePainter } from "./imagePainter";
import { prepareSnapshotCanvas, SnapshotCanvas } from "./snapshotCanvas";

let r: Rendered;

beforeEach(async () => {
  r = await render(null);
});

afterEach(async () => {
  await r.unmount();
});

/** A frame of two colours side by side, wider than the screens below, so covering them cuts its sides. */
async function picture(left: string, right: string): Promise<DecodedPicture> {
  // Covering 30 × 50 scales this 60 × 40 frame by 50/40 = 1.25 to 75 × 50, so 45 of its width is
  // cut off.
  const c = new OffscreenCanvas(60, 40);
  const ctx = c.getContext("2d")!;
  ctx.fillStyle = left;
  ctx.fillRect(0, 0, 30, 40);
  ctx.fillStyle = right;
  ctx.fillRect(30, 0, 30, 40);
  return createImageBitmap(c);
}

/**
 * Reads the canvas's own pixels, canvas.width by canvas.height, which need not equal its CSS size.
 */
const pixels = (canvas: HTMLCanvasElement) =>
  Array.from(canvas.getContext("2d")!.getImageData(0, 0, canvas.width, canvas.height).data);

/** The frame as the results container has always painted it: black, then the picture where black is. */
async function painted(image: DecodedPicture, size: { width: number; height: number }) {
  await r.render(
    <CustomPaint
      size={size}
      painter={new ImagePainter(image, { left: 0, top: 0, ...size })}
      backdrop={(ctx, s) => {
        ctx.fillStyle = "#000000";
        ctx.fillRect(0, 0, s.width, s.height);
      }}
    />,
  );
  return pixels(r.container.querySelector("canvas")!);
}

describe("SnapshotCanvas", () => {
  const size = { width: 30, height: 50 };
  it.each([
    ["painted ahead for it", "same", size],
    ["painted ahead for another frame", "other", size],
    ["painted ahead at another size", "same", { width: 31, height: 50 }],
    ["not painted ahead", null, size],
  ] as const)("shows the frame as it is painted when %s", async (_name, ahead, aheadSize) => {
    const frame = await picture("#ff0000", "#0000ff");
    const other = await picture("#00ff00", "#ffff00");
    const expected = await painted(frame, size);
    // Takes the reference canvas off the page, so the query below finds SnapshotCanvas's own; the
    // reference pixels are already copied into expected.
    await r.render(null);
    // A canvas painted ahead that doesn't match stays held by the module after its case; later
    // cases draw new pictures, so it can't match theirs.
    if (ahead) prepareSnapshotCanvas(ahead === "same" ? frame : other, aheadSize);
    await r.render(<SnapshotCanvas image={frame} size={size} />);
    const canvas = r.container.querySelector("canvas")!;
    expect(canvas.style.width).toBe("30px");
    expect(pixels(canvas)).toEqual(expected);
  });

  it("keeps its canvas while the frame and size stay, and paints a new frame when it comes", async () => {
    const first = await picture("#ff0000", "#0000ff");
    const second = await picture("#00ff00", "#ffff00");
    const expected = await painted(second, size);
    await r.render(<SnapshotCanvas image={first} size={size} />);
    const canvas = r.container.querySelector("canvas");
    await r.render(<SnapshotCanvas image={first} size={size} />);
    expect(r.container.querySelector("canvas")).toBe(canvas);
    await r.render(<SnapshotCanvas image={second} size={size} />);
    expect(r.container.querySelectorAll("canvas")).toHaveLength(1);
    expect(pixels(r.container.querySelector("canvas")!)).toEqual(expected);
  });
});
