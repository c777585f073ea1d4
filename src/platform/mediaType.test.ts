/*
 * Checks that the extension of the last path segment alone decides, in either letter case:
 * `folder.png/picture` has no dot there and `.png` has its only dot at index 0, so both give null.
 */
import { describe, expect, it } from "vitest";
import { lookupMimeType } from "./mediaType";

describe("lookupMimeType", () => {
  it.each([
    ["/storage/DCIM/Camera/IMG_0001.JPG", "image/jpeg"],
    ["holiday.jpeg", "image/jpeg"],
    ["me.png", "image/png"],
    ["a.b.c.webp", "image/webp"],
    ["C:\\pictures\\cat.gif", "image/gif"],
    ["IMG_2041.HEIC", "image/heic"],
    ["report.pdf", null],
    ["noextension", null],
    [".png", null],
    ["trailing.", null],
    ["folder.png/picture", null],
    ["", null],
  ])("%j is %j", (path, type) => {
    expect(lookupMimeType(path)).toBe(type);
  });
});
