/*
 * Checks the two listener-based objects behind a slot: one keeps a loading percent and a
 * completion mark, the other the slot's last picture. A counting listener shows which calls notify
 * and which pass silently.
 */
import { describe, expect, it, vi } from "vitest";
import { ImageHolder } from "./imageHolder";
import type { DecodedPicture } from "./imagePainter";
import { LoadViewPercent } from "./loadViewPercent";

describe("a slot's loading progress", () => {
  // The percent starts at 0 and moves only upward: 40 tells once, a second 40 and then 30 change
  // nothing. NaN is ignored, 120 is kept uncapped, and reaching 100 leaves loadComplete false,
  // since that mark has its own call.
  it.each([
    // percents given, the percent kept, how often the listeners heard
    [[40, 40, 30], 40, 1],
    [[10, 55.5, 99.9, 100], 100, 4],
    [[0, -5], 0, 0],
    [[Number.NaN, 20, Number.NaN], 20, 1],
    [[120], 120, 1],
  ])("after %j it is %f, told %i times", (given, kept, told) => {
    const p = new LoadViewPercent();
    const heard = vi.fn();
    p.addListener(heard);
    for (const x of given) p.setLoadPercent(x);
    expect([p.percent, heard.mock.calls.length, p.loadComplete]).toEqual([kept, told, false]);
  });

  it("tells its listeners every time the load is marked complete", () => {
    const p = new LoadViewPercent();
    const heard = vi.fn();
    p.addListener(heard);
    p.setLoadComplete();
    p.setLoadComplete();
    expect([p.loadComplete, heard.mock.calls.length]).toEqual([true, 2]);
  });
});

describe("a slot's last frame", () => {
  it("tells its listeners of every picture, also of none on a holder without one", () => {
    const holder = new ImageHolder();
    const heard = vi.fn();
    holder.addListener(heard);
    holder.setBgImage(null);
    const picture = { width: 2, height: 2 } as unknown as DecodedPicture;
    holder.setBgImage(picture);
    expect([holder.bgImage, heard.mock.calls.length]).toEqual([picture, 2]);
    holder.setBgImage(null);
    expect(holder.bgImage).toBeNull();
  });
});
