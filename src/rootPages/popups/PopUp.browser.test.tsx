/*
 * Renders the popup card in a real browser and checks its answers, its measured layout and its
 * countdown. Each test mounts a card through show(), clicks or measures it, and reads the answers
 * collected by the default callback. Closing is simulated: the mocked pop unmounts the card, so a
 * test can tell a card that asked to be closed from one that only answered. Clock, haptics and pop
 * are replaced before each test, and the card is unmounted afterwards.
 */
import { act } from "react";
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import { S } from "../../generated/l10n";
import { clock } from "../../platform/clock";
import { haptics, RecordingHaptics } from "../../platform/haptics";
import { Singleton } from "../../singleton/Singleton";
import { buttonNamed, buttonNames, click, type Rendered, render } from "../../testing/render";
import { GF } from "../../widgets/globalFunctions";
import { PopUp, type PopUpProps } from "./PopUp";

let shown: Rendered | null = null;
let answers: boolean[];
let vibrations: RecordingHaptics;
let now = 0;
let pops: Mock<typeof GF.customPop>;

/**
 * The given props are spread last, so they override the defaults, the answer-collecting callback
 * included.
 */
const card = (props: Partial<PopUpProps> = {}) => (
  <PopUp
    title="Title"
    bread="Body"
    assetPath="lib/assets/popups/exit_game.png"
    callback={(a) => answers.push(a)}
    {...props}
  />
);

async function show(props: Partial<PopUpProps> = {}, size?: { width: number; height: number }) {
  // Mounted empty first, so that a card closing itself at set-up finds its root.
  shown = await render(null, size);
  await shown.render(card(props));
  return shown.container;
}

const dialog = (c: Element) => c.querySelector<HTMLElement>("[role=dialog]");
/**
 * The veil is taken to be the outermost element that the card renders.
 */
const veil = (c: Element) => c.firstElementChild as HTMLElement;

beforeEach(() => {
  answers = [];
  // The singleton outlives a single test, so the setting is put in place each time; the close
  // button test counts on vibration being on.
  Singleton.instance.vibrationEnabled = true;
  vibrations = new RecordingHaptics();
  haptics.use(vibrations);
  now = 10_000;
  clock.use({ elapsedMilliseconds: () => now });
  // The queue closes a popup by taking its route away: here, by unmounting the card.
  pops = vi.fn<typeof GF.customPop>(async () => {
    // Unmounting removes the dialog from the page, which is what the countdown tests look for.
    await shown?.render(null);
    return true;
  });
  vi.spyOn(GF, "customPop").mockImplementation(pops);
});

afterEach(async () => {
  // Unmounted while the mocks are still in place, so that whatever the card does on leaving does
  // not meet the real pop.
  await shown?.unmount();
  shown = null;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("PopUp answers", () => {
  it("answers true for the positive button and false for everything else, and never closes itself", async () => {
    const c = await show({ btnPos: "Yes", btnNeg: "No" });
    await click(buttonNamed(c, "Yes"));
    await click(buttonNamed(c, "No"));
    await click(veil(c));
    await click(dialog(c));
    // Takes the first heading or element with an id, so this click lands inside the card and not
    // on a button.
    await click(c.querySelector("h2, [id]"));
    // One answer for each click, in order: Yes, No, the veil, the card itself and the element
    // inside it. A click that bubbled into a second handler would add a sixth.
    expect(answers).toEqual([true, false, false, false, false]);
    expect(dialog(c)).not.toBeNull();
    expect(pops).not.toHaveBeenCalled();
  });

  it("the close button vibrates and answers false", async () => {
    const c = await show({ btnNeg: "Close it" });
    await click(buttonNamed(c, S.current.close));
    expect(answers).toEqual([false]);
    expect(vibrations.impacts).toHaveLength(1);
    expect(dialog(c)).not.toBeNull();
  });
});

describe("PopUp layout", () => {
  it("two buttons: half width each, the negative on the left, and no close button", async () => {
    const c = await show({ btnPos: "Yes", btnNeg: "No" });
    expect(buttonNames(c)).toEqual(["No", "Yes"]);
    const cardWidth = dialog(c)!.getBoundingClientRect().width;
    const no = buttonNamed(c, "No").getBoundingClientRect();
    const yes = buttonNamed(c, "Yes").getBoundingClientRect();
    expect(no.right).toBeLessThan(yes.left);
    // The row is 0.7 of the card width. On a card 300 wide each button is 105 and the gap 0.05 *
    // 210 = 10.5.
    expect(no.width).toBeCloseTo(0.35 * cardWidth, 0);
    expect(yes.left - no.right).toBeCloseTo(0.05 * 0.7 * cardWidth, 0);
  });

  it("only a negative button: one full-width button plus the close button", async () => {
    const c = await show({ btnNeg: "Close it" });
    // The order is that of the document, so the close button comes before the card's own button.
    expect(buttonNames(c)).toEqual([S.current.close, "Close it"]);
    const cardWidth = dialog(c)!.getBoundingClientRect().width;
    expect(buttonNamed(c, "Close it").getBoundingClientRect().width).toBeCloseTo(0.7 * cardWidth, 0);
  });

  // The width is 0.7 of the smaller of the screen width and 0.55 of its height, at most 600. The
  // phone gives 288.4, the wide screen 0.7 * 440 = 308, and the very large one would give 1400 but
  // stops at 600.
  it.each([
    ["a phone", { width: 412, height: 915 }, 0.7 * 412],
    ["a screen wider than 0.55 of its height", { width: 1000, height: 800 }, 0.7 * 0.55 * 800],
    ["a very large screen", { width: 2000, height: 4000 }, 600],
  ])("on %s the card is %s wide and 1.51 times as high", async (_, size, width) => {
    const c = await show({}, size);
    const box = dialog(c)!.getBoundingClientRect();
    expect(box.width).toBeCloseTo(width, 0);
    expect(box.height).toBeCloseTo(1.51 * width, 0);
  });

  it("an empty network picture shows none but adds the Limited amount line", async () => {
    // An empty string still counts as a given picture for the extra line, though no image is drawn
    // for it.
    const c = await show({ urlImage: "", btnPos: "Close" });
    const pictures = [...c.querySelectorAll("img")].map((i) => i.getAttribute("src"));
    expect(pictures).toEqual(["/lib/assets/icons/close.png", "/lib/assets/popups/exit_game.png"]);
    expect(c.textContent).toContain(S.current.REWARD_POPUP_LIMITED_AMOUNT2);
  });

  it("a long title shrinks to fit two lines of its box", async () => {
    const title = "A very long title that will never fit on two lines of the card at its first size";
    const c = await show({ title });
    // Texts are fitted in the frame after they are drawn.
    await new Promise(requestAnimationFrame);
    const text = [...c.querySelectorAll("span")].find((s) => s.textContent === title)!;
    // The first size is 0.07 of the card width, rounded down; anything smaller shows that the fit
    // has worked.
    const start = Math.floor(0.07 * dialog(c)!.getBoundingClientRect().width);
    const size = Number.parseFloat(text.style.fontSize);
    expect(size).toBeLessThan(start);
    // The height divided by a line height of 1.2 times the font size gives the number of lines: at
    // 20 px, a height of 48 is two.
    expect(Math.round(text.offsetHeight / (size * 1.2))).toBeLessThanOrEqual(2);
    // A larger scrollWidth would mean a word sticking out of the box; half a pixel is allowed for
    // rounding.
    expect(text.scrollWidth).toBeLessThanOrEqual(text.clientWidth + 0.5);
  });
});

describe("PopUp countdown", () => {
  it("stands in place of the buttons, keeps the close button, and closes the card at zero", async () => {
    // Only the interval functions are faked, so promises and animation frames go on running and
    // rendering can finish.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    const c = await show({ btnPos: "Yes", btnNeg: "No", timeDiff: now + 2000 });
    expect(buttonNames(c)).toEqual([S.current.close]);
    expect(c.textContent).toContain(`${S.current.TARGET_POPUP_EXPIRES_IN}:`);
    // The number and its label are neighbouring elements, and textContent joins them without a
    // space.
    expect(c.textContent).toContain(`02${S.current.TARGET_POPUP_SECONDS}`);
    // Two ticks bring the count from 2 to 0, where the card is still open; the third, below zero,
    // closes it.
    for (let i = 0; i < 2; i++) {
      now += 1000;
      // Inside act the state change made by the tick is rendered before the next check.
      await act(async () => vi.advanceTimersByTime(1000));
    }
    expect(dialog(c)).not.toBeNull();
    now += 1000;
    await act(async () => vi.advanceTimersByTime(1000));
    expect(pops.mock.calls).toEqual([["", { noOfPops: 1 }]]);
    expect(dialog(c)).toBeNull();
    // Running out of time closes the card without calling the callback, so the caller hears
    // neither true nor false.
    expect(answers).toEqual([]);
  });

  it("shows days, hours, minutes and seconds from the first unit that is not zero", async () => {
    // One day and five seconds: the zero hours and minutes are shown because a larger unit stands
    // before them.
    const c = await show({ timeDiff: now + (86400 + 5) * 1000 });
    const units = [...c.querySelectorAll("[data-unit]")].map((u) => u.textContent);
    const s = S.current;
    expect(units).toEqual([
      `01${s.TARGET_POPUP_DAYS}`,
      `00${s.TARGET_POPUP_HOURS}`,
      `00${s.TARGET_POPUP_MINUTES}`,
      `05${s.TARGET_POPUP_SECONDS}`,
    ]);
  });

  it("closes at once when its end has already passed", async () => {
    // One millisecond past rounds up to zero seconds, which at set-up already counts as ended.
    const c = await show({ timeDiff: now - 1 });
    expect(pops).toHaveBeenCalledTimes(1);
    expect(dialog(c)).toBeNull();
    expect(answers).toEqual([]);
  });
});
