/*
 * Renders small shared widgets and popups in a real browser and checks their measured boxes,
 * computed colours, canvas pixels and callbacks, which need true layout and painting. Before each
 * test the app state is made fresh and haptics are replaced by a recorder, so vibrations can be
 * counted. Tests put their rendered view in `r`, which the query helper `q` searches and the
 * cleanup unmounts. State changed from outside React goes through `act`, while results that arrive
 * later are polled with `waitForView`.
 */
import { act } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { S } from "../generated/l10n";
import { config } from "../platform/config";
import { haptics, RecordingHaptics } from "../platform/haptics";
import { preferencesStore } from "../platform/preferencesStore";
import { RecordingUrlLauncher, urlLauncher } from "../platform/urlLauncher";
import { BakingPopUp } from "../rootPages/popups/BakingPopUp";
import { InfoPopUp } from "../rootPages/popups/InfoPopUp";
import { Singleton } from "../singleton/Singleton";
import { freshApp } from "../testing/freshApp";
import { click, type Rendered, render, waitForView } from "../testing/render";
import { GlobalKey } from "../toolkit/GlobalKey";
import { BottomNav } from "./bottomNav";
import { GF } from "./globalFunctions";
import { ImageHolder } from "./imageHolder";
import { ImagePainter } from "./imagePainter";
import { PauseView } from "./pauseView/pauseView";
import { SoundIcon } from "./soundIcon";
import { VerifyPopup } from "./verifyPopup";

let r: Rendered;
let vibrations: RecordingHaptics;
/**
 * Finds the first match inside the rendered view, or null; the container is read at call time, so
 * it follows the latest `r`.
 */
const q = <T extends HTMLElement = HTMLElement>(sel: string) => r.container.querySelector<T>(sel);

beforeEach(() => {
  freshApp();
  vibrations = new RecordingHaptics();
  haptics.use(vibrations);
});
afterEach(async () => {
  await r.unmount();
  vi.restoreAllMocks();
});

describe("VerifyPopup", () => {
  it.each([
    [0, "rgb(213, 70, 81)", S.current.VERIFIED_your_account],
    [2, "rgb(67, 74, 85)", S.current.VERIFIED_failed],
    [3, "rgb(213, 70, 81)", S.current.VERIFIED_suspended],
    [4, "rgb(67, 74, 85)", ""],
  ])("state %d: a banner of %s titled %j", async (value, colour, title) => {
    // The state is set before rendering, so this checks the first paint. State 1 is not in the
    // table because it hides the banner.
    Singleton.instance.observe.verifiedObject.setVerified(value);
    r = await render(<VerifyPopup size={{ width: 412, height: 915 }} topSpace={0} />);
    const banner = q("button")!;
    expect(getComputedStyle(banner).backgroundColor).toBe(colour);
    // State 4 shows a banner without a title, so a missing title element counts as "".
    expect(banner.querySelector("span span")?.textContent ?? "").toBe(title);
  });

  it("is hidden and keeps no space in order; follows 1 → 0 → 1; at most 510 wide on a tablet", async () => {
    // The inline-block holder shrinks to its content, so its height shows whether the hidden popup
    // still takes up space.
    r = await render(
      <div data-holder="" style={{ display: "inline-block" }}>
        <VerifyPopup size={{ width: 1024, height: 1366 }} topSpace={0} />
      </div>,
    );
    expect(q("[data-holder]")!.getBoundingClientRect().height).toBe(0);
    await act(async () => Singleton.instance.observe.verifiedObject.setVerified(0));
    // The cap decides here: 0.85 of 1024 would be about 870, well above 510.
    expect(q("button")!.getBoundingClientRect().width).toBeCloseTo(510, 0);
    expect(q("button")!.textContent).toContain(S.current.VERIFIED_your_account);
    await act(async () => Singleton.instance.observe.verifiedObject.setVerified(1));
    expect(q("button")).toBeNull();
  });

  it("the bottom bar shows it 80 above the bottom of the screen, over the bar", async () => {
    Singleton.instance.observe.verifiedObject.setVerified(0);
    r = await render(<BottomNav onTab={() => {}} videoBgKey={new GlobalKey("video")} />);
    // Polls until the banner is there and in place; until then the query gives null and the
    // attempt fails. On the 412-wide screen the banner measures 0.85 × 412, about 350, so the 510
    // cap does not apply.
    await waitForView(() => {
      const banner = q("[data-verify-popup] button")!.getBoundingClientRect();
      expect(banner.bottom).toBeCloseTo(r.container.getBoundingClientRect().bottom - 80, 0);
      expect(banner.width).toBeCloseTo(0.85 * 412, 0);
    });
  });

  it("a tap opens the maker's social page", async () => {
    // The launcher is shared across tests, so the earlier one is put back in `finally`, even when
    // an expectation fails.
    const before = urlLauncher.instance;
    const launcher = new RecordingUrlLauncher();
    urlLauncher.use(launcher);
    try {
      Singleton.instance.observe.verifiedObject.setVerified(3);
      r = await render(<VerifyPopup size={{ width: 412, height: 915 }} topSpace={0} />);
      await click(q("button"));
      await waitForView(() => expect(launcher.opened).toEqual([config.facebookAppUrl]));
    } finally {
      urlLauncher.use(before);
    }
  });
});

describe("SoundIcon", () => {
  it("shows the stored setting once read; a tap vibrates, flips it and reports it, storing nothing", async () => {
    // Stores "off" beforehand, so the off icon can only come from the stored value having been
    // read.
    await preferencesStore.instance.set("soundOn", false);
    const heard: boolean[] = [];
    r = await render(<SoundIcon size={{ width: 60, height: 60 }} callback={(on) => heard.push(on)} />);
    await waitForView(() => expect(q("img")!.getAttribute("src")).toContain("sound_icon_off.png"));
    await click(q("button"));
    // The callback gets the new state: off was showing, so one tap reports true.
    expect(heard).toEqual([true]);
    await waitForView(() => expect(q("img")!.getAttribute("src")).toContain("sound_icon_on.png"));
    // The stored value is still false after the tap; saving the choice is left to whoever receives
    // the callback.
    expect(await preferencesStore.instance.get("soundOn")).toBe(false);
    expect(vibrations.impacts).toEqual(["light"]);
  });

  it("insets the icon by a fifth of its width unless told, and draws the grey circle only when asked", async () => {
    r = await render(
      <div>
        <SoundIcon size={{ width: 50, height: 50 }} callback={() => {}} />
        <SoundIcon size={{ width: 50, height: 50 }} callback={() => {}} padding={4} background />
      </div>,
    );
    const [plain, round] = [...r.container.querySelectorAll("button")].map((b) => getComputedStyle(b));
    // Without a `padding` the inset is 50 / 5 = 10; a given padding of 4 replaces it.
    expect([plain.paddingLeft, round.paddingLeft]).toEqual(["10px", "4px"]);
    expect([plain.backgroundColor, round.backgroundColor]).toEqual([
      "rgba(0, 0, 0, 0)",
      "rgba(221, 221, 221, 0.64)",
    ]);
  });
});

/** A picture whose left half is red and right half blue. */
function halves(w: number, h: number): HTMLCanvasElement {
  // The two flat colours make it visible which part of the picture was drawn and whether it was
  // centred.
  const c = document.createElement("canvas");
  c.width = w;
  c.height = h;
  const ctx = c.getContext("2d")!;
  ctx.fillStyle = "#ff0000";
  ctx.fillRect(0, 0, w / 2, h);
  ctx.fillStyle = "#0000ff";
  ctx.fillRect(w / 2, 0, w / 2, h);
  return c;
}

/**
 * Reads one pixel as red, green, blue and alpha, each 0 to 255; alpha 0 means nothing was painted
 * there.
 */
function pixel(ctx: CanvasRenderingContext2D, x: number, y: number): number[] {
  return [...ctx.getImageData(x, y, 1, 1).data];
}

describe("ImagePainter", () => {
  it("draws the centred cover part only where something is already painted", () => {
    const canvas = document.createElement("canvas");
    canvas.width = 100;
    canvas.height = 100;
    const ctx = canvas.getContext("2d")!;
    // Only the top half has something beneath.
    ctx.fillStyle = "#00ff00";
    // The lower half stays transparent, which gives the painter one region to draw on and one to
    // leave alone.
    ctx.fillRect(0, 0, 100, 50);
    new ImagePainter(halves(400, 100), { left: 0, top: 0, width: 100, height: 100 }).paint(ctx, {
      width: 100,
      height: 100,
    });
    // A 400 × 100 picture in a square: its middle 100 × 100 is drawn, split red | blue at the centre.
    expect(pixel(ctx, 25, 25)).toEqual([255, 0, 0, 255]);
    expect(pixel(ctx, 75, 25)).toEqual([0, 0, 255, 255]);
    // Only alpha is checked: the picture covers this point too, but with nothing painted beneath,
    // it must stay fully transparent.
    expect(pixel(ctx, 25, 75)[3]).toBe(0);
  });
});

describe("PauseView", () => {
  const callbacks = () => ({ onSound: vi.fn(), onEnd: vi.fn(), onResume: vi.fn() });

  // The layout width stops at 500 here, so the buttons are 0.7 × 500 = 350 wide and the picture
  // 0.41 × 500 = 205.
  it("on a screen 800 wide lays out for 500: picture 205, buttons 350 × 70", async () => {
    const holder = new ImageHolder();
    r = await render(
      <PauseView size={{ width: 800, height: 900 }} imageHolder={holder} research {...callbacks()} />,
      { width: 800, height: 900 },
    );
    await waitForView(() => {
      // Buttons without text, such as the sound toggle, are left out, so only the two labelled
      // ones are compared, in page order.
      const buttons = [...r.container.querySelectorAll("button")].filter((b) => b.textContent);
      expect(buttons.map((b) => b.textContent)).toEqual([
        S.current.PAUSE_view_end,
        S.current.PAUSE_view_resume,
      ]);
      for (const b of buttons) {
        const box = b.getBoundingClientRect();
        expect([Math.round(box.width), Math.round(box.height)]).toEqual([350, 70]);
      }
      const picture = q("[data-game-image]")!.getBoundingClientRect();
      expect(Math.round(picture.width)).toBe(205);
    });
  });

  // The same holder is used throughout, so the view has to follow changes to it without being
  // given new props, including the change back to null.
  it("shows the veil without a frame, then a frame as soon as one arrives", async () => {
    const holder = new ImageHolder();
    r = await render(
      <PauseView size={{ width: 412, height: 915 }} imageHolder={holder} research {...callbacks()} />,
    );
    expect(q("[data-pause-frame]")).toBeNull();
    await act(async () => holder.setBgImage(halves(40, 80)));
    expect(q("[data-pause-frame] canvas")).not.toBeNull();
    await act(async () => holder.setBgImage(null));
    expect(q("[data-pause-frame]")).toBeNull();
  });

  it("taps on the veil stop there; the buttons and the toggle vibrate and report", async () => {
    const cb = callbacks();
    const behind = vi.fn();
    // The outer div stands for the game under the pause view; a tap that bubbled up to it would
    // call `behind`.
    r = await render(
      <div onClick={behind} style={{ position: "relative", width: 412, height: 915 }}>
        <PauseView size={{ width: 412, height: 915 }} imageHolder={new ImageHolder()} research {...cb} />
      </div>,
    );
    await click(q("[data-pause-view]"));
    expect(behind).not.toHaveBeenCalled();
    // Finds a button by its exact label, so the order of the buttons does not matter.
    const named = (text: string) =>
      [...r.container.querySelectorAll("button")].find((b) => b.textContent === text)!;
    await click(named(S.current.PAUSE_view_end));
    await click(named(S.current.PAUSE_view_resume));
    await click(q("[data-sound-on]"));
    expect([cb.onEnd.mock.calls.length, cb.onResume.mock.calls.length]).toEqual([1, 1]);
    // The toggle was showing sound on, so its tap reports the new state, false.
    expect(cb.onSound).toHaveBeenCalledWith(false);
    expect(behind).not.toHaveBeenCalled();
    // The toggle's own vibration and the view's: two for the toggle, one per button.
    expect(vibrations.impacts).toHaveLength(4);
  });
});

describe("BakingPopUp", () => {
  it.each(["img", "span", "[data-baking-popup]"])(
    "a tap on the %s vibrates and closes one route",
    async (target) => {
      // The replaced pop only records the call, so no route is needed under the popup; the cleanup
      // restores the real one.
      const pops = vi.spyOn(GF, "customPop").mockResolvedValue(false);
      r = await render(<BakingPopUp />);
      expect(r.container.textContent).toContain(S.current.BAKING_baking_header);
      expect(r.container.textContent).toContain(S.current.BAKING_baking_footer);
      // The picture, the text and the surface around them must each close the popup, and the
      // single vibration shows that a tap is not handled twice on its way up.
      await click(q(target));
      await waitForView(() => expect(pops).toHaveBeenCalledWith("", { noOfPops: 1 }));
      expect(vibrations.impacts).toEqual(["light"]);
    },
  );
});

describe("InfoPopUp", () => {
  // 1000 is wider than 0.55 × 800 = 440, so 440 serves as the width: the card is 0.7 × 440 = 308
  // wide and 1.51 × 308, about 465, high.
  it("on a screen wider than 0.55 of its height is sized from the height; the button answers true, the rest false", async () => {
    const answers: boolean[] = [];
    r = await render(
      <InfoPopUp title="Raffle" bread="How it works" btnPos="Close" callback={(a) => answers.push(a)} />,
      { width: 1000, height: 800 },
    );
    const card = q("[role=dialog]")!.getBoundingClientRect();
    expect(card.width).toBeCloseTo(0.7 * 0.55 * 800, 0);
    expect(card.height).toBeCloseTo(1.51 * 0.7 * 0.55 * 800, 0);
    const buttons = [...r.container.querySelectorAll<HTMLElement>("button")];
    // The close control is told apart by its aria-label, since its name could match the text of
    // the main button.
    const pill = buttons.find((b) => !b.hasAttribute("aria-label") && b.textContent === "Close")!;
    const close = buttons.find((b) => b.getAttribute("aria-label") === S.current.close)!;
    await click(pill);
    await click(q("[role=dialog] img"));
    await click(close);
    // The order follows the taps: the main button answers true, then the picture and the close
    // control each answer false.
    expect(answers).toEqual([true, false, false]);
  });
});
