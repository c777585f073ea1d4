/*
 * Mounts the widgets that SharedWidgets queues or returns in a real document and checks what the
 * page then holds: texts, button names, image paths, sizes and the effect of clicks. The widget
 * queue is replaced by a recorder, so a test opens a popup, takes its element out of `queued` and
 * mounts it through `show`. Navigation is stubbed too, so closing a popup appears as a call in
 * `pops` and the mounted tree stays where it is. The three module variables are shared by the
 * tests and set up again around each one.
 */
import type { ReactElement, ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import { S } from "../generated/l10n";
import { clock } from "../platform/clock";
import { haptics, RecordingHaptics } from "../platform/haptics";
import { Singleton } from "../singleton/Singleton";
import { buttonNamed, buttonNames, click, type Rendered, render } from "../testing/render";
import { GF } from "./globalFunctions";
import { POPUP_ROUTE, type PopUpCampaign, SharedWidgets } from "./sharedWidgets";

type Queued = { widget: ReactElement; routeName: string; id: string; navChild?: number | null };
let queued: Queued[];
/**
 * Holds one mounted tree at a time: a second `show` in the same test would overwrite the first,
 * which would then never be unmounted.
 */
let shown: Rendered | null = null;
let pops: Mock<typeof GF.customPop>;

beforeEach(() => {
  // The reset comes first because the flag and the queue spy below are set on whatever
  // `Singleton.instance` returns at that moment.
  Singleton.resetForTests();
  Singleton.instance.vibrationEnabled = true;
  haptics.use(new RecordingHaptics());
  // A clock that stands still, so nothing computed from elapsed time can differ between two reads.
  clock.use({ elapsedMilliseconds: () => 1_000_000 });
  queued = [];
  vi.spyOn(Singleton.instance.widgetQueue, "addToQueue").mockImplementation((item) => {
    queued.push(item as Queued);
    // The cast satisfies the return type of `addToQueue`; the popup methods ignore the result.
    return undefined as never;
  });
  // This 1 has to come back as `navChild` of the queued item in the table test.
  vi.spyOn(GF, "currentNavChild").mockResolvedValue(1);
  pops = vi.fn<typeof GF.customPop>(async () => true);
  vi.spyOn(GF, "customPop").mockImplementation(pops);
});

afterEach(async () => {
  // Unmounting comes before the mocks are restored, so cleanup in the tree still meets the stubs.
  // The `?.` covers a test that failed before it mounted anything.
  await shown?.unmount();
  shown = null;
  vi.restoreAllMocks();
});

async function show(node: ReactNode): Promise<HTMLElement> {
  shown = await render(node);
  return shown.container;
}

/**
 * The scores lie below the target (100 < 2500), so with prizeType 3 the reward counts as not yet
 * won. The null image URL becomes undefined in the props, which keeps a foreign address out of the
 * image check below.
 */
const campaign: PopUpCampaign = {
  prizeType: 2,
  prizeTypeEnd: "2099-01-01 12:00:00",
  target: 2500,
  coinsBonus: 300,
  nrOfWinners: 10,
  lastScore: 120,
  bestScore: 100,
  targetMessage: "a gift card",
  campaignByImageUrl: null,
};

describe("the standard popups on screen", () => {
  const s = S.current;
  // Columns: name, opener, title, text, button names in document order. The openers are functions
  // because the table is built while tests are collected, before `beforeEach` has installed the
  // stubs. Two `s.close` entries mean two separate buttons; the rows with a countdown (target,
  // competition, coin limit) expect one.
  it.each<[string, () => Promise<void>, string, string, string[]]>([
    [
      "error",
      () => SharedWidgets.showErrorPopup(() => {}, { onRetry: () => {} }),
      s.ERROR_general_dialog_title,
      s.ERROR_general_dialog_message,
      [s.close, s.ERROR_general_btn_try_again],
    ],
    [
      "error without a retry",
      () => SharedWidgets.showErrorPopup(() => {}),
      s.ERROR_general_dialog_title,
      s.ERROR_general_dialog_message,
      [s.close, s.close],
    ],
    [
      "target",
      () => SharedWidgets.showTargetPopUp(campaign),
      s.TARGET_POPUP_title({ points: "2 500" }),
      s.TARGET_POPUP_bread({ coins: "300" }),
      [s.close],
    ],
    [
      "target reached",
      () => SharedWidgets.showTargetPopUp({ ...campaign, prizeType: 1 }),
      s.TARGET_POPUP_title_done({ coins: 300 }),
      s.TARGET_POPUP_bread_done({ points: 120, coins: 300 }),
      [s.close, s.close],
    ],
    [
      "reward",
      () => new SharedWidgets().showRewardPopUp({ ...campaign, prizeType: 3 }, { width: 412, height: 915 }),
      s.REWARD_POPUP_REACH + "2 500" + s.REWARD_POPUP_POINTS,
      s.REWARD_POPUP_WIN + "a gift card",
      [s.close, s.close],
    ],
    [
      "reward won",
      () => new SharedWidgets().showRewardPopUp({ ...campaign, prizeType: 4 }, { width: 412, height: 915 }),
      s.REWARD_POP_UP_WON,
      "a gift card",
      [s.close, s.REWARD_POP_UP_VIEW2],
    ],
    [
      "competition",
      () => new SharedWidgets().showCompetitionPopUp(campaign),
      s.COMPETITION_POPUP,
      s.COMPETITION_POPUP_bread({ top: "10", coins: "300" }),
      [s.close],
    ],
    [
      "exit",
      () => new SharedWidgets().showExitGamePopUp(() => {}),
      s.ALERT_DIALOG_exit_title,
      s.ALERT_DIALOG_exit_bread,
      [s.ALERT_DIALOG_exit_btn_negative, s.ALERT_DIALOG_exit_btn_positive],
    ],
    [
      "invitation",
      () => new SharedWidgets().showInvitePopUp(null, null),
      s.ACHIEVEMENTS_share_invite_header,
      s.ACHIEVEMENTS_share_invite_bread,
      [s.close, s.ACHIEVEMENTS_share_invite_link],
    ],
    [
      "raffle",
      () => new SharedWidgets().showWheelPopUp(),
      s.ACHIEVEMENTS_info_popup_wheel_header,
      s.ACHIEVEMENTS_info_popup_wheel_bread,
      [s.close, s.close],
    ],
    [
      "coin limit",
      () => new SharedWidgets().showLimitedPopUp(),
      s.LIMITED_POPUP_new_title,
      s.LIMITED_POPUP_new_message,
      [s.close],
    ],
    [
      "purchase",
      () => new SharedWidgets().showPurchasePopUp(() => {}),
      s.store_alert_buy_prize_title_new,
      s.store_alert_buy_prize_new,
      [s.ERROR_general_btn_cancel, s.confirm],
    ],
    [
      "not enough coins",
      () => new SharedWidgets().showNotEnoughCoinsPopUp(),
      s.STORE_not_enough_coins_title_new,
      s.STORE_not_enough_coins,
      [s.close, s.close],
    ],
    [
      "verify",
      () => new SharedWidgets().showVerifyPopUp(),
      s.store_verify_for_coins_title,
      s.store_verify_for_coins,
      [s.close, s.close],
    ],
    [
      "out of stock",
      () => new SharedWidgets().showOutOfStockPopUp(),
      s.STORE_out_of_stock_alert_message_header,
      s.STORE_out_of_stock_alert_message,
      [s.close, s.close],
    ],
    [
      "sign out",
      () => new SharedWidgets().showSignOutPopUp(),
      s.SETTINGS_sign_out_alert_title,
      s.SETTINGS_sign_out_alert_message_new,
      [s.SETTINGS_sign_out_btn_no, s.SETTINGS_sign_out_btn_yes],
    ],
    [
      "streak bonus",
      () => new SharedWidgets().showOnFirePopUp(),
      s.STREAK_POPUP_HEADER,
      s.STREAK_POPUP_FOOTER,
      [s.close, s.close],
    ],
    [
      "profile picture",
      () => new SharedWidgets().changeProfilePicturePopUp(() => {}),
      s.IMAGE_PICKER_title,
      s.IMAGE_PICKER_bread,
      [s.SETTINGS_sign_out_btn_no, s.IMAGE_PICKER_open_gallery],
    ],
  ])(
    "%s: queued under the popup route, shows its title, text and buttons",
    async (_, open, title, bread, buttons) => {
      await open();
      // Comparing the whole list also proves that one item was queued, not two.
      expect(queued.map((q) => [q.routeName, q.navChild])).toEqual([[POPUP_ROUTE, 1]]);
      const c = await show(queued[0].widget);
      const dialog = c.querySelector("[role=dialog]")!;
      // Follows the dialog's aria reference to the element with that id, which works because the
      // tree is attached to the document. A dangling id gives undefined and fails the comparison.
      const named = (attr: string) => document.getElementById(dialog.getAttribute(attr)!)?.textContent;
      expect(named("aria-labelledby")).toBe(title);
      expect(named("aria-describedby")).toBe(bread);
      expect(buttonNames(c)).toEqual(buttons);
      // Reads the attribute, since the `src` property would give an absolute address. The pattern
      // wants a leading slash, which the `assetPath` props lack, so an unresolved path fails. A
      // popup without images passes.
      for (const img of c.querySelectorAll("img"))
        expect(img.getAttribute("src")).toMatch(/^\/lib\/assets\//);
    },
  );
});

describe("the retry view on screen", () => {
  it("Try again retries in place; the close button closes one", async () => {
    const onRetry = vi.fn();
    const onClose = vi.fn();
    // The retry view is returned directly, not queued, so it is mounted without reading `queued`.
    const c = await show(SharedWidgets.showRetryError(onClose, onRetry));
    expect(buttonNames(c)).toEqual([S.current.close, S.current.ERROR_general_btn_try_again]);
    await click(buttonNamed(c, S.current.ERROR_general_btn_try_again));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // Checked before the close click, because afterwards `pops` holds a call and could no longer
    // show that retrying closes nothing.
    expect(pops).not.toHaveBeenCalled();
    await click(buttonNamed(c, S.current.close));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(pops).toHaveBeenCalledTimes(1);
  });
});

describe("the picture zoom", () => {
  it("shows the picture in a square of 0.7 of the width and closes one on any tap", async () => {
    const c = await show(
      new SharedWidgets().zoomPicture(
        { width: 400, height: 800 },
        "hero-1",
        "/lib/assets/flags/flag_sweden.png",
      ),
    );
    const square = c.querySelector<HTMLElement>("[data-hero-tag=hero-1]")!;
    // The side is 0.7 * 400 = 280; the height of 800 plays no part. With 0 digits `toBeCloseTo`
    // accepts a difference below half a pixel.
    expect(square.getBoundingClientRect().width).toBeCloseTo(280, 0);
    expect(c.textContent).toBe(S.current.close);
    // The click handler sits on the outer dialog, so a tap on the inner square has to bubble up to
    // it.
    await click(square);
    expect(pops.mock.calls).toEqual([["", { noOfPops: 1 }]]);
  });

  it("shows an error icon when the picture fails to load", async () => {
    const c = await show(
      new SharedWidgets().zoomPicture({ width: 400, height: 800 }, "t", "/no/such/picture.png"),
    );
    // The svg is rendered once the image's error event has set the phase to "failed". That event
    // arrives some time after mounting, hence the polling.
    await vi.waitFor(() => expect(c.querySelector("svg")).not.toBeNull());
  });
});
