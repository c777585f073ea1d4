import type { ReactElement, ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import { clock } from "../platform/clock";
import { haptics, RecordingHaptics } from "../platform/haptics";
import { Singleton } from "../singleton/Singleton";
import { buttonNamed, buttonNames, click, type Rendered, render } from "../testing/render";
import { GF } from "./globalFunctions";
import { POPUP_ROUTE, type PopUpCampaign, SharedWidgets } from "./sharedWidgets";

type Queued = { widget: ReactElement; routeName: string; id: string; navChild?: number | null };
let queued: Queued[];
let shown: Rendered | null = null;
let pops: Mock<typeof GF.customPop>;

beforeEach(() => {
  Singleton.resetForTests();
  Singleton.instance.vibrationEnabled = true;
  haptics.use(new RecordingHaptics());
  clock.use({ elapsedMilliseconds: () => 1_000_000 });
  queued = [];
  vi.spyOn(Singleton.instance.widgetQueue, "addToQueue").mockImplementation((item) => {
    queued.push(item as Queued);
    return undefined as never;
  });
  vi.spyOn(GF, "currentNavChild").mockResolvedValue(1);
  pops = vi.fn<typeof GF.customPop>(async () => true);
  vi.spyOn(GF, "customPop").mockImplementation(pops);
});

afterEach(async () => {
  await shown?.unmount();
  shown = null;
  vi.restoreAllMocks();
});

async function show(node: ReactNode): Promise<HTMLElement> {
  shown = await render(node);
  return shown.container;
}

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
  it.each<[string, () => Promise<void>, string, string, string[]]>([
    [
      "error",
      () => SharedWidgets.showErrorPopup(() => {}, { onRetry: () => {} }),
      "Something went wrong",
      "An unknown error has occurred. Please check your internet connection and try again.",
      ["Close", "Try again"],
    ],
    [
      "error without a retry",
      () => SharedWidgets.showErrorPopup(() => {}),
      "Something went wrong",
      "An unknown error has occurred. Please check your internet connection and try again.",
      ["Close", "Close"],
    ],
    [
      "target",
      () => SharedWidgets.showTargetPopUp(campaign),
      "Reach 2 500 points",
      "Win 300 Tombix Coins",
      ["Close"],
    ],
    [
      "target reached",
      () => SharedWidgets.showTargetPopUp({ ...campaign, prizeType: 1 }),
      "300 Tombix Coins",
      "You reached 120 points and got 300 Tombix Coins",
      ["Close", "Close"],
    ],
    [
      "reward",
      () => new SharedWidgets().showRewardPopUp({ ...campaign, prizeType: 3 }, { width: 412, height: 915 }),
      "Reach 2 500 points",
      "Win a gift card",
      ["Close", "Close"],
    ],
    [
      "reward won",
      () => new SharedWidgets().showRewardPopUp({ ...campaign, prizeType: 4 }, { width: 412, height: 915 }),
      "YOU HAVE WON",
      "a gift card",
      ["Close", "View message"],
    ],
    [
      "competition",
      () => new SharedWidgets().showCompetitionPopUp(campaign),
      "Competition",
      "Top 10 wins 300 Tombix Coins",
      ["Close"],
    ],
    [
      "exit",
      () => new SharedWidgets().showExitGamePopUp(() => {}),
      "EXIT GAME",
      "Are you sure you want to exit?",
      ["No", "Yes"],
    ],
    [
      "invitation",
      () => new SharedWidgets().showInvitePopUp(null, null),
      "Spread the word\ninvite a friend!",
      "When you invite a friend to Tombix you get a ticket each when they sign up. \nGood luck!",
      ["Close", "Share Invite Link"],
    ],
    [
      "raffle",
      () => new SharedWidgets().showWheelPopUp(),
      "Raffle",
      "You are automatically included in the raffle provided you have played one game within 7 days. Increase your chances of winning by collecting more Tombix Tickets!",
      ["Close", "Close"],
    ],
    [
      "coin limit",
      () => new SharedWidgets().showLimitedPopUp(),
      "Wow, you are on fire!",
      "You have reached the limit of how many Coins you can win today.",
      ["Close"],
    ],
    [
      "purchase",
      () => new SharedWidgets().showPurchasePopUp(() => {}),
      "Purchase selected item",
      "Items purchased cannot be refunded.",
      ["Cancel", "Confirm"],
    ],
    [
      "not enough coins",
      () => new SharedWidgets().showNotEnoughCoinsPopUp(),
      "Not enough coins",
      "You do not have enough Coins to choose this prize.",
      ["Close", "Close"],
    ],
    [
      "verify",
      () => new SharedWidgets().showVerifyPopUp(),
      "Verify",
      "You need to verify your account in order to use your Coins",
      ["Close", "Close"],
    ],
    [
      "out of stock",
      () => new SharedWidgets().showOutOfStockPopUp(),
      "Prize",
      "This prize is currently out of stock and will be back in the Tombix Store soon.",
      ["Close", "Close"],
    ],
    [
      "sign out",
      () => new SharedWidgets().showSignOutPopUp(),
      "Sign out",
      "Are you sure you want to sign out?",
      ["Cancel", "Confirm"],
    ],
    [
      "streak bonus",
      () => new SharedWidgets().showOnFirePopUp(),
      "Streak Bonus",
      "Play several days in a row to get more Coins. You lose your Streak Bonus if you don't play for one day.",
      ["Close", "Close"],
    ],
    [
      "profile picture",
      () => new SharedWidgets().changeProfilePicturePopUp(() => {}),
      "Change profile picture?",
      "Choose from your gallery.",
      ["Cancel", "Confirm"],
    ],
  ])(
    "%s: queued under the popup route, shows its title, text and buttons",
    async (_, open, title, bread, buttons) => {
      await open();
      expect(queued.map((q) => [q.routeName, q.navChild])).toEqual([[POPUP_ROUTE, 1]]);
      const c = await show(queued[0].widget);
      const dialog = c.querySelector("[role=dialog]")!;
      const named = (attr: string) => document.getElementById(dialog.getAttribute(attr)!)?.textContent;
      expect(named("aria-labelledby")).toBe(title);
      expect(named("aria-describedby")).toBe(bread);
      expect(buttonNames(c)).toEqual(buttons);
      for (const img of c.querySelectorAll("img"))
        expect(img.getAttribute("src")).toMatch(/^\/lib\/assets\//);
    },
  );
});

describe("the retry view on screen", () => {
  it("Try again retries in place; the close button closes one", async () => {
    const onRetry = vi.fn();
    const onClose = vi.fn();
    const c = await show(SharedWidgets.showRetryError(onClose, onRetry));
    expect(buttonNames(c)).toEqual(["Close", "Try again"]);
    await click(buttonNamed(c, "Try again"));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(pops).not.toHaveBeenCalled();
    await click(buttonNamed(c, "Close"));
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
    expect(square.getBoundingClientRect().width).toBeCloseTo(280, 0);
    expect(c.textContent).toBe("Close");
    await click(square);
    expect(pops.mock.calls).toEqual([["", { noOfPops: 1 }]]);
  });

  it("shows an error icon when the picture fails to load", async () => {
    const c = await show(
      new SharedWidgets().zoomPicture({ width: 400, height: 800 }, "t", "/no/such/picture.png"),
    );
    await vi.waitFor(() => expect(c.querySelector("svg")).not.toBeNull());
  });
});
