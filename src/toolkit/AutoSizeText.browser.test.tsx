/*
 * Checks in a real browser that a text ends at the largest font size its box allows, since the fit
 * is read from layout. The component tests render, wait one animation frame for the queued
 * measurement, then read the inline font size and the element's boxes. The last group calls the
 * measuring function directly with a made-up fit rule, so the sizes it tries can be counted.
 */
import type { CSSProperties } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type Rendered, render } from "../testing/render";
import { AutoSizeText, type AutoSizeTextProps, measureFontSize } from "./AutoSizeText";

let r: Rendered;

beforeEach(async () => {
  r = await render(null);
});

afterEach(async () => {
  await r.unmount();
  vi.restoreAllMocks();
});

/**
 * Callbacks of one frame run in the order they were requested, so this one, requested after the
 * render, resolves once the measurement queued by that render has run.
 */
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
    // Height over line height gives the number of lines: 1.2 is the component's default, so at
    // size 15 a height of 36 counts as 2.
    expect(Math.round(two.offsetHeight / (sizeOf("two") * 1.2))).toBeLessThanOrEqual(2);
  });

  it("stops at the smallest size when nothing fits, and measures again when the text changes", async () => {
    const draw = (text: string) =>
      r.render(<AutoSizeText id="t" text={text} width={40} fontSize={20} minFontSize={8} maxLines={1} />);
    await draw("WWWWWWWWWWWWWWWWWWWWWWWWWWWW");
    await frame();
    // With no size that fits, the search keeps its initial answer, the last step: 12 steps of 1
    // below 20.
    expect(sizeOf("t")).toBe(8);
    await draw("W");
    await frame();
    expect(sizeOf("t")).toBe(20);
  });

  it("shrinks a text to the height of a fixed box", async () => {
    // The low box caps the start before anything is measured: 14.53125 / 1.2 is about 12.1, and
    // whole steps down from 28.5 first pass below that at 11.5.
    await r.render(<AutoSizeText id="h" text="12" width={60} height={14} fontSize={28.5} />);
    await frame();
    const el = document.getElementById("h")!;
    expect(sizeOf("h")).toBeLessThan(28.5);
    expect(el.offsetHeight).toBeLessThanOrEqual(14.5);
  });

  it("a text taken away before its frame is not measured", async () => {
    await r.render(<AutoSizeText id="gone" text="Gone" width={100} fontSize={20} />);
    // Unmounting withdraws the queued job; the frame already requested still comes and finds
    // nothing to measure.
    await r.render(null);
    await frame();
    expect(document.getElementById("gone")).toBeNull();
  });
});

describe("AutoSizeText where it stands", () => {
  // Whether the text shows whole at size `s` in its box: no line cut at the side, within the height and lines.
  function fitsAt(el: HTMLElement, s: number, o: { limit?: number; maxLines?: number; lineHeight: number }) {
    // Overwrites the component's own size, so the chosen size has to be read before the first
    // call.
    el.style.fontSize = `${s}px`;
    const h = el.offsetHeight;
    if (el.scrollWidth > el.clientWidth + 0.5) return false;
    if (o.limit !== undefined && h > o.limit + 0.5) return false;
    return o.maxLines === undefined || Math.round(h / (s * o.lineHeight)) <= o.maxLines;
  }

  // An em letter spacing is resolved on the parent and inherited as a fixed length, so this text's
  // width is not proportional to its size and the estimate alone can miss.
  const inherited = { fontFamily: "monospace", letterSpacing: "0.2em", textTransform: "uppercase" } as const;
  it.each<[string, AutoSizeTextProps, CSSProperties]>([
    [
      "a line in a low box",
      { text: "0", width: 92, height: 21, fontSize: 100, maxLines: 1, lineHeight: 1 },
      {},
    ],
    ["a line in a narrow box", { text: "START", width: 89, height: 33, fontSize: 100, maxLines: 1 }, {}],
    [
      "a wrapped text in a box",
      { text: "Play tetra and beat your best score to win the coins", width: 247, height: 82, fontSize: 41 },
      {},
    ],
    [
      "a text that grows its box",
      { text: "Two lines at most here", width: 90, maxHeight: 40, fontSize: 30 },
      {},
    ],
    [
      "a line that takes its look from its parent",
      { text: "spaced out", width: 120, fontSize: 40, maxLines: 1 },
      inherited,
    ],
    [
      "a line in a box of no readable height",
      { text: "12", width: 60, height: Number.NaN, fontSize: 20 },
      {},
    ],
    [
      "a line in a row beside others",
      { text: "MORE COINS", width: 52, height: 13, fontSize: 12.5, maxLines: 1, lineHeight: 0.9 },
      { display: "flex", gap: 4 },
    ],
  ])("%s takes the largest size that fits where it stands", async (_name, p, parentStyle) => {
    const lineHeight = p.lineHeight ?? 1.2;
    await r.render(
      <div style={parentStyle} data-parent="">
        <span>before</span>
        <AutoSizeText id="fit" {...p} />
        <span>after</span>
      </div>,
    );
    await frame();
    const el = document.getElementById("fit")!;
    const chosen = sizeOf("fit");
    const limit = p.height ?? p.maxHeight;
    const o = { limit, maxLines: p.maxLines, lineHeight };
    expect(Number.isFinite(chosen)).toBe(true);
    expect(fitsAt(el, chosen, o)).toBe(true);
    // The step is 1 here, so one more must break a limit: in the low box 21 fits, while a line of
    // 22 exceeds 21 + 0.5. A text left at its starting size has no larger step.
    if (chosen < p.fontSize) expect(fitsAt(el, chosen + 1, o)).toBe(false);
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

  // The answer is step 23 (40 - 17). An exact guess still needs 18 tried to prove it too large:
  // 40, 17, 18. A guess of 16 walks to 17, then 19, and closes with 18, five tries in all. Without
  // a usable guess, halving tries 40, 22, 13, 18, 16, 17. The guess of -3 is clamped to size 4.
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
