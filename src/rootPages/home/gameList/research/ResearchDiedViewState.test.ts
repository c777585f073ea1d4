/*
 * Tests the start screen's logic without rendering it. Texts and layout are pure functions, so
 * tables of inputs and expected values cover them. The state class is driven by hand: `attach`
 * gives it props, `connect` gives it a mock in place of the rebuild, and the tests then count
 * calls to that mock and to the press handler.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { ButtonObject } from "../../../../data/DataModels/ButtonObject";
import { Extras } from "../../../../data/DataModels/Extras";
import { WebViewLocation } from "../../../../widgets/customWebViewWidget/WebViewLocation";
import { ImageHolder } from "../../../../widgets/imageHolder";
import { ResearchDiedViewState, researchDiedViewLayout, researchTexts } from "./ResearchDiedViewState";

afterEach(() => vi.restoreAllMocks());

describe("the start screen's texts", () => {
  // The board shows q × c, so 30 questions of 50 coins give 1500, grouped as "1 500". Singular and
  // plural are chosen separately for the coin total and the question count. Any q below 1 switches
  // both sign and button, but the total is still the plain product, hence -10 for q = -1.
  it.each([
    [3, 10, "Get up to 30 coins", { youHave: "You have ", count: "3", question: " questions" }, "START"],
    [1, 1, "Get up to 1 coin", { youHave: "You have ", count: "1", question: " question" }, "START"],
    [0, 10, "Get up to 0 coins", { done: "YOU ANSWERED\nALL QUESTIONS" }, "CLOSE"],
    [-1, 10, "Get up to -10 coins", { done: "YOU ANSWERED\nALL QUESTIONS" }, "CLOSE"],
    [30, 50, "Get up to 1 500 coins", { youHave: "You have ", count: "30", question: " questions" }, "START"],
  ])("%i questions of %i coins", (q, c, board, sign, button) => {
    expect(researchTexts(q, c)).toEqual({ board, sign, button });
  });
});

describe("the start screen's layout", () => {
  // With a row height of 36 and an inset of 24, the row moves above the frame only when the
  // frame's offset exceeds 60. Offset 80 gives 80 - 36 = 44; offset 50 does not pass the limit, so
  // the larger of 50 and 24 is used; offset 0 falls back to the inset, 24.
  it.each([
    [
      "a 360 × 640 screen, frame filling it",
      { width: 360, height: 640 },
      new WebViewLocation(0, 0, 0, 0),
      24,
      24,
    ],
    [
      "a tall screen: the row sits above the frame",
      { width: 360, height: 800 },
      new WebViewLocation(80, 80, 0, 0),
      24,
      44,
    ],
    [
      "a frame just below the inset: the row keeps to the frame's top",
      { width: 360, height: 700 },
      new WebViewLocation(50, 50, 0, 0),
      24,
      50,
    ],
  ])("%s", (_n, size, at, inset, rowTop) => {
    const l = researchDiedViewLayout(size, at, inset);
    expect(l.topRow).toMatchObject({ top: rowTop, height: 36, button: 27 });
    // At width 360 the base measure is 0.31 × 360 = 111.6, below its cap of 200, so the button
    // sits about 7.8 above the frame's lower offset.
    expect(l.start.bottom).toBeCloseTo(at.top + 0.07 * Math.min(0.31 * size.width, 200));
    expect(l.content).toEqual({ left: 0, top: 72, width: 360, height: 432 });
  });

  it("hangs the board 0.2 of its height over the chains' lower edge and slides the group down into place", () => {
    const l = researchDiedViewLayout({ width: 600, height: 1000 }, new WebViewLocation(0, 0, 0, 0), 0);
    const e = 0.9 * 600;
    expect(l.board.width).toBeCloseTo(0.7 * e);
    // At width 600 the board is 378 by 189 and the chains are about 81.6 high, so the board starts
    // at about 43.8 and overlaps them by 37.8.
    expect(l.chains.top + l.chains.height - l.board.top).toBeCloseTo(0.2 * l.board.height);
    expect(l.group.toTop).toBeCloseTo(0.76 * e);
    // The slide covers the chains plus the full board, about 270.6, which is more than the group's
    // own height because that height leaves out the overlap.
    expect(l.group.toTop - l.group.fromTop).toBeCloseTo(l.chains.height + l.board.height);
  });
});

describe("the start screen's count", () => {
  const make = (questionsLeft: number) => {
    const onButton = vi.fn<(b: ButtonObject) => void>();
    const rebuild = vi.fn();
    const state = new ResearchDiedViewState();
    // `initState` copies the count from these props and subscribes to the image holder, so a real
    // holder is needed even where no image matters.
    state.attach(
      {
        fullSize: { width: 412, height: 915 },
        questionsLeft,
        extras: new Extras(),
        onButton,
        webViewLocation: new WebViewLocation(0, 0, 0, 0),
        imageHolder: new ImageHolder(),
      },
      null,
    );
    state.connect(rebuild);
    return { state, onButton, rebuild };
  };

  it("START asks for a round and shows one question fewer at once; with none left it asks for nothing", () => {
    const { state, onButton } = make(1);
    state.onStart();
    expect(onButton).toHaveBeenCalledOnce();
    expect(onButton.mock.calls[0][0].startButton).toBe(true);
    expect(state.questionsLeft).toBe(0);
    // The count is now 0, so this press takes the closing branch and the handler stays at one
    // call.
    state.onStart();
    expect(onButton).toHaveBeenCalledOnce();
  });

  it("takes the page's count, rebuilding only when it differs", () => {
    const { state, rebuild } = make(3);
    // An equal count must return without `setState`; the later 5 shows that the page may also
    // raise the count.
    state.setQuestionsLeft(3);
    expect(rebuild).not.toHaveBeenCalled();
    state.setQuestionsLeft(5);
    expect(state.questionsLeft).toBe(5);
    expect(rebuild).toHaveBeenCalledOnce();
  });

  it("repaints when the page's last frame changes, and no longer once gone", () => {
    // Made here and not through `make`, because the test has to reach the holder itself.
    const holder = new ImageHolder();
    const state = new ResearchDiedViewState();
    const rebuild = vi.fn();
    state.attach(
      {
        fullSize: { width: 412, height: 915 },
        questionsLeft: 1,
        extras: new Extras(),
        onButton: () => {},
        webViewLocation: new WebViewLocation(0, 0, 0, 0),
        imageHolder: holder,
      },
      null,
    );
    state.connect(rebuild);
    holder.setBgImage(null);
    expect(rebuild).toHaveBeenCalledOnce();
    // Detaching must run the disposer registered in `initState`; otherwise the next image change
    // would still call the rebuild and the count below would be two.
    state.detach();
    holder.setBgImage(null);
    expect(rebuild).toHaveBeenCalledOnce();
  });
});
