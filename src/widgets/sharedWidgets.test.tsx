/*
 * Checks the shared popups as data, without rendering: it reads the props of the queued React
 * elements and calls their `callback` directly. Opening a popup runs through the stubbed
 * `addToQueue` into `queued`, from which `only` hands back the single item. An answer is then
 * judged by its traces: calls of the caller's function, entries in `vibrations.impacts` and calls
 * in `pops`. The setup before each test renews these recorders, so counts start at zero. The
 * sign-out test goes one step further and lets the request reach a fake HTTP client.
 */
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import { S } from "../generated/l10n";
import { haptics, RecordingHaptics } from "../platform/haptics";
import { FakeHttpClient, httpClients } from "../platform/httpClient";
import type { InfoPopUpProps } from "../rootPages/popups/InfoPopUp";
import type { PopUpProps } from "../rootPages/popups/PopUp";
import { Singleton } from "../singleton/Singleton";
import { freshApp } from "../testing/freshApp";
import { GF } from "./globalFunctions";
import { POPUP_ROUTE, type PopUpCampaign, SharedWidgets } from "./sharedWidgets";

/**
 * The props type joins both popup kinds because `showWheelPopUp` queues an `InfoPopUp` and the
 * others a `PopUp`. The cast in `beforeEach` is unchecked, so a prop read here may be undefined at
 * run time.
 */
type Queued = {
  widget: ReactElement<PopUpProps & InfoPopUpProps>;
  routeName: string;
  id: string;
  navChild?: number | null;
};

let queued: Queued[];
let pops: Mock<typeof GF.customPop>;
let vibrations: RecordingHaptics;

beforeEach(() => {
  // Runs before the spies, which attach to the queue that `Singleton.instance` holds at that
  // moment.
  freshApp();
  // Set explicitly so that the impact counts below do not depend on the flag's starting value.
  Singleton.instance.vibrationEnabled = true;
  vibrations = new RecordingHaptics();
  haptics.use(vibrations);
  queued = [];
  vi.spyOn(Singleton.instance.widgetQueue, "addToQueue").mockImplementation((item) => {
    queued.push(item as Queued);
    return undefined as never;
  });
  // The popup methods await this call before queuing, and its 2 must reappear as `navChild` of the
  // queued item.
  vi.spyOn(GF, "currentNavChild").mockResolvedValue(2);
  // Stands in for real navigation: a close is recorded with its arguments and resolves to true,
  // while no route changes.
  pops = vi.fn<typeof GF.customPop>(async () => true);
  vi.spyOn(GF, "customPop").mockImplementation(pops);
});
// Also undoes the spies made inside single tests, such as those on `shareLink` and
// `console.error`. The haptics recorder is not a spy; the next `beforeEach` replaces it.
afterEach(() => vi.restoreAllMocks());

/**
 * The best score of 9000 is below the target of 12500, so prizeType 3 gives a reward not yet won;
 * a row overrides bestScore with 12500 to hit the boundary, where 12500 < 12500 is false and the
 * reward counts as won. The done texts take 4321 and 1500 as plain numbers, whereas the target
 * texts take them grouped, as in "12 500".
 */
const targetCampaign: PopUpCampaign = {
  prizeType: 2,
  prizeTypeEnd: "2030-01-01 12:00:00",
  target: 12500,
  coinsBonus: 1500,
  lastScore: 4321,
  bestScore: 9000,
  nrOfWinners: 1000,
  targetMessage: "a cinema ticket",
  campaignByImageUrl: "https://cdn.example/logo.png",
};

/** Each named prop equals its expected value; an expected undefined means the prop is absent. */
function expectProps(props: object, expected: object): void {
  // `Object.entries` also yields keys whose value is undefined, so `btnPos: undefined` is really
  // checked. Props missing from `expected` are not compared. The key is passed as the message, so
  // a failure names the prop.
  for (const [key, value] of Object.entries(expected))
    expect((props as Record<string, unknown>)[key], key).toEqual(value);
}

/**
 * Opens one popup and returns its queue item. The await is needed because the item is added after
 * the tab lookup resolves. `queued` is not emptied in between, so a second use within one test
 * would fail the length check.
 */
const only = async (show: () => Promise<void>): Promise<Queued> => {
  await show();
  expect(queued).toHaveLength(1);
  return queued[0];
};

describe("every standard popup is queued with its id on the current tab", () => {
  // This table never answers a popup, so the functions need do nothing. Passing one as `onRetry`
  // still matters: its mere presence turns `btnPos` from undefined into the "Try again" text.
  const noop = () => {};
  const s = S.current;
  // Columns: name, opener, queue id, expected props. The id is not always the method's name:
  // `showPurchasePopUp` queues "BuyItem" and `showSignOutPopUp` queues "signOutPopUp". An empty
  // campaign image stays "" because only null or undefined is replaced, and the coin-limit row
  // expects a `timeDiff` of 0 because no limit has been set in the fresh app.
  it.each<[string, () => Promise<void>, string, Partial<PopUpProps>]>([
    [
      "showErrorPopup",
      () => SharedWidgets.showErrorPopup(noop),
      "showErrorPopup",
      {
        title: s.ERROR_general_dialog_title,
        bread: s.ERROR_general_dialog_message,
        assetPath: "lib/assets/popups/something_wrong.png",
        btnPos: undefined,
        btnNeg: s.close,
      },
    ],
    [
      "showErrorPopup with a retry and own texts",
      () => SharedWidgets.showErrorPopup(noop, { onRetry: noop, title: "Oops", bread: "No duel" }),
      "showErrorPopup",
      { title: "Oops", bread: "No duel", btnPos: s.ERROR_general_btn_try_again, btnNeg: s.close },
    ],
    [
      "showTargetPopUp for a target",
      () => SharedWidgets.showTargetPopUp(targetCampaign),
      "showTargetPopUp",
      {
        title: s.TARGET_POPUP_title({ points: "12 500" }),
        bread: s.TARGET_POPUP_bread({ coins: "1 500" }),
        assetPath: "lib/assets/popups/reach_x_coins.png",
        btnPos: s.close,
        timerDate: "2030-01-01 12:00:00",
      },
    ],
    [
      "showTargetPopUp after the target",
      () => SharedWidgets.showTargetPopUp({ ...targetCampaign, prizeType: 1 }),
      "showTargetPopUp",
      {
        title: s.TARGET_POPUP_title_done({ coins: 1500 }),
        bread: s.TARGET_POPUP_bread_done({ points: 4321, coins: 1500 }),
        btnPos: s.close,
        timerDate: undefined,
      },
    ],
    [
      "showRewardPopUp not yet won",
      () =>
        new SharedWidgets().showRewardPopUp({ ...targetCampaign, prizeType: 3 }, { width: 412, height: 915 }),
      "showRewardPopUp",
      {
        title: s.REWARD_POPUP_REACH + "12 500" + s.REWARD_POPUP_POINTS,
        bread: s.REWARD_POPUP_WIN + "a cinema ticket",
        assetPath: "lib/assets/popups/reach_x_coins_win_x.png",
        urlImage: "https://cdn.example/logo.png",
        btnPos: s.close,
      },
    ],
    [
      "showRewardPopUp won at exactly the target",
      () =>
        new SharedWidgets().showRewardPopUp(
          { ...targetCampaign, prizeType: 3, bestScore: 12500, campaignByImageUrl: "" },
          { width: 412, height: 915 },
        ),
      "showRewardPopUp",
      { title: s.REWARD_POP_UP_WON, bread: "a cinema ticket", urlImage: "", btnPos: s.REWARD_POP_UP_VIEW2 },
    ],
    [
      "showCompetitionPopUp",
      () => new SharedWidgets().showCompetitionPopUp(targetCampaign),
      "showCompetitionPopUp",
      {
        title: s.COMPETITION_POPUP,
        bread: s.COMPETITION_POPUP_bread({ top: "1 000", coins: "1 500" }),
        assetPath: "lib/assets/popups/competition_popup.png",
        timerDate: "2030-01-01 12:00:00",
        btnPos: undefined,
      },
    ],
    [
      "showExitGamePopUp",
      () => new SharedWidgets().showExitGamePopUp(noop),
      "showExitGamePopUp",
      {
        title: s.ALERT_DIALOG_exit_title,
        bread: s.ALERT_DIALOG_exit_bread,
        assetPath: "lib/assets/popups/exit_game.png",
        btnPos: s.ALERT_DIALOG_exit_btn_positive,
        btnNeg: s.ALERT_DIALOG_exit_btn_negative,
      },
    ],
    [
      "showInvitePopUp",
      () => new SharedWidgets().showInvitePopUp(null, null),
      "showInvitePopUp",
      {
        title: s.ACHIEVEMENTS_share_invite_header,
        bread: s.ACHIEVEMENTS_share_invite_bread,
        btnPos: s.ACHIEVEMENTS_share_invite_link,
        invitePopup: true,
      },
    ],
    [
      "showWheelPopUp",
      () => new SharedWidgets().showWheelPopUp(),
      "showWheelPopUp",
      {
        title: s.ACHIEVEMENTS_info_popup_wheel_header,
        bread: s.ACHIEVEMENTS_info_popup_wheel_bread,
        btnPos: s.close,
      },
    ],
    [
      "showLimitedPopUp",
      () => new SharedWidgets().showLimitedPopUp(),
      "showLimitedPopUp",
      {
        title: s.LIMITED_POPUP_new_title,
        bread: s.LIMITED_POPUP_new_message,
        assetPath: "lib/assets/popups/on_fire.png",
        timeDiff: 0,
      },
    ],
    [
      "showPurchasePopUp",
      () => new SharedWidgets().showPurchasePopUp(noop),
      "BuyItem",
      {
        title: s.store_alert_buy_prize_title_new,
        bread: s.store_alert_buy_prize_new,
        assetPath: "lib/assets/popups/purchase_selected.png",
        btnPos: s.confirm,
        btnNeg: s.ERROR_general_btn_cancel,
      },
    ],
    [
      "showNotEnoughCoinsPopUp",
      () => new SharedWidgets().showNotEnoughCoinsPopUp(),
      "notEnoughCoinsPopUp",
      {
        title: s.STORE_not_enough_coins_title_new,
        bread: s.STORE_not_enough_coins,
        assetPath: "lib/assets/popups/not_enough_coins.png",
        btnPos: s.close,
      },
    ],
    [
      "showVerifyPopUp",
      () => new SharedWidgets().showVerifyPopUp(),
      "VerifyPopUp",
      {
        title: s.store_verify_for_coins_title,
        bread: s.store_verify_for_coins,
        assetPath: "lib/assets/popups/verify_account.png",
        btnPos: undefined,
        btnNeg: s.close,
      },
    ],
    [
      "showOutOfStockPopUp",
      () => new SharedWidgets().showOutOfStockPopUp(),
      "showOutOfStockPopUp",
      {
        title: s.STORE_out_of_stock_alert_message_header,
        bread: s.STORE_out_of_stock_alert_message,
        assetPath: "lib/assets/popups/out_of_stock.png",
        btnPos: s.close,
      },
    ],
    [
      "showSignOutPopUp",
      () => new SharedWidgets().showSignOutPopUp(),
      "signOutPopUp",
      {
        title: s.SETTINGS_sign_out_alert_title,
        bread: s.SETTINGS_sign_out_alert_message_new,
        assetPath: "lib/assets/popups/sign_out.png",
        btnPos: s.SETTINGS_sign_out_btn_yes,
        btnNeg: s.SETTINGS_sign_out_btn_no,
      },
    ],
    [
      "showOnFirePopUp",
      () => new SharedWidgets().showOnFirePopUp(),
      "showOnFirePopUp",
      {
        title: s.STREAK_POPUP_HEADER,
        bread: s.STREAK_POPUP_FOOTER,
        assetPath: "lib/assets/popups/streak_bonus.png",
        btnPos: s.close,
      },
    ],
    [
      "changeProfilePicturePopUp",
      () => new SharedWidgets().changeProfilePicturePopUp(noop),
      "changeProfilePicturePopUp",
      {
        title: s.IMAGE_PICKER_title,
        bread: s.IMAGE_PICKER_bread,
        assetPath: "lib/assets/popups/change_profile_picture.png",
        btnPos: s.IMAGE_PICKER_open_gallery,
        btnNeg: s.SETTINGS_sign_out_btn_no,
      },
    ],
  ])("%s", async (_, show, id, expected) => {
    const item = await only(show);
    expect(item.routeName).toBe(POPUP_ROUTE);
    // The ids are literal strings in each method, so renaming a method leaves them alone, while
    // changing one shows up here.
    expect(item.id).toBe(id);
    expect(item.navChild).toBe(2);
    expectProps(item.widget.props, expected);
  });
});

describe("answers", () => {
  // Plays the user's part: true is the confirming button, false the declining or closing one. The
  // callback runs synchronously, so its effects can be checked on the next line.
  const answer = (item: Queued, value: boolean) => item.widget.props.callback(value);

  // Columns: name, opener that receives the function under test, answer, expected number of runs.
  // The error rows pass it as `onRetry` with an empty `onClose`, so answering false runs the other
  // function and the count stays 0.
  it.each<[string, (fn: () => void) => Promise<void>, boolean, number]>([
    ["the exit question, Yes", (fn) => new SharedWidgets().showExitGamePopUp(fn), true, 1],
    ["the exit question, No or the veil", (fn) => new SharedWidgets().showExitGamePopUp(fn), false, 0],
    ["the purchase, Confirm", (fn) => new SharedWidgets().showPurchasePopUp(fn), true, 1],
    ["the purchase, Cancel", (fn) => new SharedWidgets().showPurchasePopUp(fn), false, 0],
    ["the profile picture, Confirm", (fn) => new SharedWidgets().changeProfilePicturePopUp(fn), true, 1],
    ["the profile picture, Cancel", (fn) => new SharedWidgets().changeProfilePicturePopUp(fn), false, 0],
    ["the error popup, Try again", (fn) => SharedWidgets.showErrorPopup(() => {}, { onRetry: fn }), true, 1],
    ["the error popup, Close", (fn) => SharedWidgets.showErrorPopup(() => {}, { onRetry: fn }), false, 0],
  ])("%s: runs the caller's function as told, vibrates and closes one", async (_, show, value, runs) => {
    const fn = vi.fn();
    const item = await only(() => show(fn));
    answer(item, value);
    expect(fn).toHaveBeenCalledTimes(runs);
    expect(vibrations.impacts).toHaveLength(1);
    // Compares the full list of calls, so both a second close and a close of more than one route
    // would fail.
    expect(pops.mock.calls).toEqual([["", { noOfPops: 1 }]]);
  });

  // These popups offer no choice, so their callbacks ignore the answer: true and false must have
  // the same effect.
  it.each<[string, () => Promise<void>]>([
    ["target", () => SharedWidgets.showTargetPopUp(targetCampaign)],
    ["competition", () => new SharedWidgets().showCompetitionPopUp(targetCampaign)],
    ["wheel", () => new SharedWidgets().showWheelPopUp()],
    ["limit", () => new SharedWidgets().showLimitedPopUp()],
    ["not enough coins", () => new SharedWidgets().showNotEnoughCoinsPopUp()],
    ["verify", () => new SharedWidgets().showVerifyPopUp()],
    ["out of stock", () => new SharedWidgets().showOutOfStockPopUp()],
    ["streak bonus", () => new SharedWidgets().showOnFirePopUp()],
  ])("the %s notice closes one and vibrates on any answer", async (_, show) => {
    const item = await only(show);
    answer(item, true);
    // The same item is answered twice. The callback keeps no state between calls, so the totals
    // are two closes and two vibrations.
    answer(item, false);
    expect(pops).toHaveBeenCalledTimes(2);
    expect(vibrations.impacts).toHaveLength(2);
  });

  // `shouldPop: false` skips the close step alone; the caller's function and the vibration still
  // run.
  it("the error popup without shouldPop runs onClose and stays open", async () => {
    const onClose = vi.fn();
    const item = await only(() => SharedWidgets.showErrorPopup(onClose, { shouldPop: false }));
    answer(item, false);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(pops).not.toHaveBeenCalled();
    expect(vibrations.impacts).toHaveLength(1);
  });

  it("the error popup still answers when the caller's function throws", async () => {
    // Keeps a report of the deliberate error out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    const item = await only(() =>
      SharedWidgets.showErrorPopup(() => {
        throw new Error("caller");
      }),
    );
    answer(item, false);
    expect(pops).toHaveBeenCalledTimes(1);
    // The vibration is the last step of the callback, after the close and the caller's function.
    // One impact therefore proves that the error did not escape and cut the callback short.
    expect(vibrations.impacts).toHaveLength(1);
  });

  it("the won reward opens the inbox with the screen size and stays; its close button closes it", async () => {
    // `openNotificationHome` is a static field looked up when the answer arrives, so replacing it
    // here takes effect.
    const open = vi.spyOn(SharedWidgets, "openNotificationHome").mockImplementation(() => {});
    const size = { width: 412, height: 915 };
    // Any prizeType other than 3 counts as won, so type 4 shows the won form even though 9000 is
    // below 12500.
    const item = await only(() =>
      new SharedWidgets().showRewardPopUp({ ...targetCampaign, prizeType: 4 }, size),
    );
    answer(item, true);
    expect(open).toHaveBeenCalledWith(size);
    // The won branch returns before the close step, which leaves the popup in place until it is
    // answered with false.
    expect(pops).not.toHaveBeenCalled();
    answer(item, false);
    expect(pops).toHaveBeenCalledTimes(1);
    expect(vibrations.impacts).toHaveLength(2);
  });

  it("the reward not yet won only closes, whatever the answer", async () => {
    const open = vi.spyOn(SharedWidgets, "openNotificationHome").mockImplementation(() => {});
    // Type 3 with 9000 of 12500 points is not yet won. The 1 by 1 size has no effect, since it is
    // merely handed on when the inbox opens.
    const item = await only(() =>
      new SharedWidgets().showRewardPopUp({ ...targetCampaign, prizeType: 3 }, { width: 1, height: 1 }),
    );
    answer(item, true);
    expect(open).not.toHaveBeenCalled();
    expect(pops).toHaveBeenCalledTimes(1);
  });

  it("the invitation shares and stays open; closing it only closes", async () => {
    // Resolves at once, so no invitation code is requested and no share sheet opens.
    const share = vi.spyOn(SharedWidgets, "shareLink").mockResolvedValue();
    const context = { screen: "achievements" };
    // The first argument is ignored by the method; the context must reach `shareLink` unchanged
    // with each share.
    const item = await only(() => new SharedWidgets().showInvitePopUp(null, context));
    answer(item, true);
    answer(item, true);
    expect(share.mock.calls).toEqual([[context], [context]]);
    expect(pops).not.toHaveBeenCalled();
    answer(item, false);
    expect(pops).toHaveBeenCalledTimes(1);
    // Two shares and one close make three vibrations, while the close count above stays at one.
    expect(vibrations.impacts).toHaveLength(3);
  });

  it("the coin-limit popup counts down to the limit's end on the monotonic clock", async () => {
    // Must come before the popup is opened: the limit's end is read once, when the popup is built,
    // and stays fixed in its props.
    GF.setLimited(1, 3600);
    const until = Singleton.instance.observe.limitedObject.limitedUntil;
    const item = await only(() => new SharedWidgets().showLimitedPopUp());
    expect(item.widget.props.timeDiff).toBe(until);
  });

  it("a target without a known end shows Close instead of a countdown", async () => {
    // An empty end date is falsy and is turned into undefined, so the card gets no countdown and
    // is left with its "Close" button.
    const item = await only(() => SharedWidgets.showTargetPopUp({ ...targetCampaign, prizeTypeEnd: "" }));
    expect(item.widget.props.timerDate).toBeUndefined();
    expect(item.widget.props.btnPos).toBe(S.current.close);
  });
});

describe("the retry view", () => {
  // Unwraps the view by hand: the returned element is a wrapper whose single child is the card,
  // and the card's props are what the tests need. Another layer around the card would break this
  // helper without changing the screen.
  const retryCard = (onClose: () => void, onRetry: () => void) => {
    const view = SharedWidgets.showRetryError(onClose, onRetry) as ReactElement<{
      children: ReactElement<PopUpProps>;
    }>;
    return view.props.children.props;
  };

  it("has the error texts and the one button Try again", () => {
    expectProps(
      retryCard(
        () => {},
        () => {},
      ),
      {
        title: S.current.ERROR_general_dialog_title,
        bread: S.current.ERROR_general_dialog_message,
        btnPos: S.current.ERROR_general_btn_try_again,
        btnNeg: undefined,
      },
    );
    // The view is handed back for its caller to place, so nothing may pass through the queue.
    expect(queued).toHaveLength(0);
  });

  it("retries in place without closing the page beneath", () => {
    const onRetry = vi.fn();
    // No popup route lies under this view, so a close after a retry would take away the page that
    // shows it.
    retryCard(() => {}, onRetry).callback(true);
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(pops).not.toHaveBeenCalled();
    expect(vibrations.impacts).toHaveLength(1);
  });

  it("closing runs onClose, vibrates and closes one", () => {
    const onClose = vi.fn();
    retryCard(onClose, () => {}).callback(false);
    expect(onClose).toHaveBeenCalledTimes(1);
    // Unlike a retry, closing does leave the page, by exactly one route.
    expect(pops.mock.calls).toEqual([["", { noOfPops: 1 }]]);
    expect(vibrations.impacts).toHaveLength(1);
  });
});

describe("the sign-out question", () => {
  it("signs out through the back end on Confirm and only closes on Cancel", async () => {
    const http = new FakeHttpClient(() => ({ status: 200, headers: {}, body: "{}" }));
    // The factory returns the same client each time, so all requests gather in one list.
    httpClients.use(() => http);
    // A function rather than a value, so each poll filters the current list; requests to other
    // paths are left out of the count.
    const sent = () => http.requests.filter((r) => r.url.includes("/user/logout"));
    const question = await only(() => new SharedWidgets().showSignOutPopUp());
    question.widget.props.callback(false);
    expect(pops).toHaveBeenCalledTimes(1);
    question.widget.props.callback(true);
    // The callback does not wait for the back end, so the request may appear after it has
    // returned.
    await vi.waitFor(() => expect(sent()).toHaveLength(1));
    // The count runs over both answers: one close for Cancel and one for Confirm.
    expect(pops).toHaveBeenCalledTimes(2);
  });
});
