/*
 * Checks the intro's state without rendering anything: which pages rebuild at an offset, how the
 * board swings and is sized, and how the next buttons lead to closing. The page tests join one
 * offset object to three pages by hand, while the intro tests attach a whole state with a counting
 * close callback. A fresh app comes before each test, because the tour flag has to start unset.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Singleton } from "../../singleton/Singleton";
import { freshApp } from "../../testing/freshApp";
import {
  boardSwing,
  FirstWidgetObject,
  OffsetObject,
  OnBoardingLoginSizes,
  OnBoardingLoginState,
} from "./OnBoardingLoginState";

beforeEach(() => {
  freshApp();
});

describe("a page of the intro", () => {
  it.each([
    [1.0, [false, true, false]],
    [0.5, [true, true, false]],
    [0.0, [true, false, false]],
    [2.0, [false, false, true]],
    [1.5, [false, true, true]],
  ])("at offset %d the pages that rebuild are %j", (offset, expected) => {
    // Page i hears offsets strictly between i - 1 and i + 1. At 0.5 that holds for pages 0 and 1;
    // at 1.0 pages 0 and 2 sit exactly on their ends and stay silent.
    const o = new OffsetObject();
    const heard = [0, 1, 2].map(() => 0);
    const pages = [0, 1, 2].map((i) => new FirstWidgetObject(i, o, "h", "b"));
    for (const p of pages) p.listen(() => heard[p.index]++);
    o.setOffset(offset);
    expect(heard.map((n) => n > 0)).toEqual(expected);
  });

  it("stands upright at rest and swings left while swiped away", () => {
    // The turn at rest is -30 * 0, which is -0 in JavaScript, and toEqual tells -0 from 0.
    expect(boardSwing(0)).toEqual({ stretch: 1, degrees: -0 });
    expect(boardSwing(0.5)).toEqual({ stretch: 1.1, degrees: -15 });
    expect(boardSwing(-1)).toEqual({ stretch: 1.2, degrees: 30 });
  });

  it("on a screen 2000 high the board is 720 wide and about 676 high", () => {
    // 0.36 * 2000 = 720, and 720 * 584 / 622 is about 676. The width of 1000 does not enter.
    const size = OnBoardingLoginSizes.getBoardSize({ width: 1000, height: 2000 });
    expect(size.width).toBeCloseTo(720);
    expect(size.height).toBeCloseTo(676, 0);
  });
});

describe("the intro", () => {
  function openIntro(): { state: OnBoardingLoginState; closed: () => number } {
    let closes = 0;
    const state = new OnBoardingLoginState();
    state.attach({ onClose: () => closes++ }, null);
    return { state, closed: () => closes };
  }

  it("moves on from the first two pages and closes from the third", () => {
    const { state, closed } = openIntro();
    expect(state.next(0)).toBe(1);
    expect(state.next(1)).toBe(2);
    expect(closed()).toBe(0);
    expect(state.next(2)).toBe("close");
    expect(closed()).toBe(1);
  });

  it("tracks the offset in pages from the scrolled pixels", () => {
    const { state } = openIntro();
    state.offsetListener(618, 412);
    expect(state.offsetObject.offset).toBeCloseTo(1.5);
  });

  it("sets its flag however it is left", () => {
    const { state } = openIntro();
    expect(Singleton.instance.onBoardingController.loginOnBoardingShown()).toBe(false);
    state.detach();
    expect(Singleton.instance.onBoardingController.loginOnBoardingShown()).toBe(true);
  });
});
