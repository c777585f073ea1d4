import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type Rendered, render } from "../testing/render";
import { AutoSizeText, measureFontSize } from "./AutoSizeText";

let r: Rendered;

beforeEach(async () => {
  r = await render(null);
});

afterEach(async () => {
  await r.unmount();
  vi.restoreAllMocks();
});

const frame = () => new Promise(requestAnimationFrame);
const sizeOf = (id: string) => Number.parseFloat(document.getElementById(id)!.style.fontSize);

describe("AutoSizeText", () => {
  it("fits every text drawn together in the next frame: short ones keep their size, long ones shrink", async () => {
    await r.render(
      <>
        <AutoSizeText id="short" text="OK" width={200} fontSize={30} maxLines={1} />
        <AutoSizeText
          id="long"
          text="A line far too long for its box"
          width={120}
          fontSize={30}
          maxLines={1}
        />
        <AutoSizeText
          id="two"
          text="Two lines of text at most, wrapped"
          width={120}
          fontSize={30}
          maxLines={2}
        />
      </>,
    );
    await frame();
    expect(sizeOf("short")).toBe(30);
    for (const id of ["long", "two"]) {
      const el = document.getElementById(id)!;
      expect(sizeOf(id)).toBeLessThan(30);
      expect(el.scrollWidth).toBeLessThanOrEqual(el.clientWidth + 0.5);
    }
    const two = document.getElementById("two")!;
    expect(Math.round(two.offsetHeight / (sizeOf("two") * 1.2))).toBeLessThanOrEqual(2);
  });

  it("stops at the smallest size when nothing fits, and measures again when the text changes", async () => {
    const draw = (text: string) =>
      r.render(<AutoSizeText id="t" text={text} width={40} fontSize={20} minFontSize={8} maxLines={1} />);
    await draw("WWWWWWWWWWWWWWWWWWWWWWWWWWWW");
    await frame();
    expect(sizeOf("t")).toBe(8);
    await draw("W");
    await frame();
    expect(sizeOf("t")).toBe(20);
  });

  it("shrinks a text to the height of a fixed box", async () => {
    await r.render(<AutoSizeText id="h" text="12" width={60} height={14} fontSize={28.5} />);
    await frame();
    const el = document.getElementById("h")!;
    expect(sizeOf("h")).toBeLessThan(28.5);
    expect(el.offsetHeight).toBeLessThanOrEqual(14.5);
  });

  it("a text taken away before its frame is not measured", async () => {
    await r.render(<AutoSizeText id="gone" text="Gone" width={100} fontSize={20} />);
    await r.render(null);
    await frame();
    expect(document.getElementById("gone")).toBeNull();
  });
});

describe("measureFontSize", () => {
  // A text that fits from size 17 down, measured from 40 in steps of 1 to at least 4.
  const fitsFrom = 17;
  async function measure(estimate?: (s: number) => number) {
    const tried: number[] = [];
    let chosen = 0;
    measureFontSize({
      connected: () => true,
      start: 40,
      minFontSize: 4,
      stepGranularity: 1,
      steps: 36,
      set: () => {},
      fits: (s) => {
        tried.push(s);
        return s <= fitsFrom;
      },
      estimate,
      done: (size) => {
        chosen = size;
      },
    });
    await frame();
    return { chosen, tried };
  }

  it.each([
    ["no estimate", undefined, 7],
    ["an exact estimate", () => 17, 3],
    ["an estimate one too small", () => 16, 5],
    ["an estimate one too large", () => 18, 3],
    ["an estimate too large", () => 30, 10],
    ["an estimate far too small", () => 5, 10],
    ["an estimate below the smallest size", () => -3, 11],
    ["an unreadable estimate", () => Number.NaN, 7],
  ])("finds the largest size that fits with %s", async (_name, estimate, atMost) => {
    const { chosen, tried } = await measure(estimate);
    expect(chosen).toBe(fitsFrom);
    // The start, then one try per round.
    expect(tried.length).toBeLessThanOrEqual(atMost);
  });
});
