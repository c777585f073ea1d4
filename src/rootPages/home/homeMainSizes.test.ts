/*
 * Feeds window sizes through GlobalSize and then getAchievementBoardSize, as the home page does,
 * and compares the board with sizes worked out by hand.
 */
import { describe, expect, it } from "vitest";
import { GlobalSize } from "../../widgets/globalSize";
import { HomeMainSizes } from "./homeMainSizes";

describe("the home page's achievement board", () => {
  it.each([
    // A 16:9 phone: the app's frame is cut to 0.55 of the height, yet the phone is wide.
    ["a 360 × 640 phone", { width: 360, height: 640 }, { width: 299.2, height: 88 }],
    ["a tall 412 × 915 phone", { width: 412, height: 915 }, { width: 350.2, height: 185.4 }],
    ["a window of exactly 0.55", { width: 440, height: 800 }, { width: 360, height: 198 }],
    ["a landscape window", { width: 1280, height: 800 }, { width: 360, height: 110 }],
    ["a window not measured yet", { width: 0, height: 0 }, { width: 0, height: 0 }],
  ])("%s", (_name, screen, want) => {
    const aspect = new GlobalSize().getAspectSize(screen);
    // The raw window picks the height factor: 360 / 640 = 0.5625 is over 0.55, so the height is
    // 0.25 × 352 = 88.
    const got = HomeMainSizes.getAchievementBoardSize(screen, aspect);
    expect(got.width).toBeCloseTo(want.width, 5);
    expect(got.height).toBeCloseTo(want.height, 5);
  });
});
