import { createElement } from "react";
import { DataHandler } from "../../../../data/DataHandler";
import { ButtonObject } from "../../../../data/DataModels/ButtonObject";
import { GameType } from "../../../../data/DataModels/GameType";
import { Singleton } from "../../../../singleton/Singleton";
import { AnimationController, type AnimationStatus } from "../../../../toolkit/animation";
import { GlobalKey } from "../../../../toolkit/GlobalKey";
import { PageController } from "../../../../toolkit/PageController";
import { State } from "../../../../toolkit/State";
import type { Size } from "../../../../toolkit/screenSize";
import { whenShown } from "../../../../toolkit/stageContext";
import type { DoubleWebViewObject } from "../../../../widgets/customWebViewWidget/DoubleWebViewObject";
import type { WebViewLocation } from "../../../../widgets/customWebViewWidget/WebViewLocation";
import { vibrate } from "../../../../widgets/deviceHelpers";
import { LoadBlocker } from "../../../../widgets/loadBlocker";
import { customPop, mountedNavigator } from "../../../../widgets/navigationHelpers";
import { afterFrame, frameDelay } from "../../../../widgets/profileView/frameTasks";
import { OnBoarding } from "../../../onBoarding/onBoarding";
import type { DuelModeState } from "../duelMode/DuelModeState";
import { duelRoutes, LOAD_BLOCKER_ROUTE } from "../duelMode/duelRoutes";

export interface DiedViewTabsProps {
  size: Size;
  location: WebViewLocation;
  pair: DoubleWebViewObject;
  /** The game web view's handler of the results screens' presses. */
  onButton: (b: ButtonObject) => void;
}

/** What tab 0 shows: the single-player results screen or the duel round's, with the instance it was made as. */
export interface ResultView {
  kind: "diedView" | "duelDiedView";
  /** A new one is a new screen, its set-up run afresh. */
  id: number;
  duelCallback: (() => unknown) | null;
}

let nextResultId = 1;

/** The results container between rounds: two tabs over the last frame, and the skin swap under its fade. */
export class DiedViewTabsState extends State<DiedViewTabsProps> {
  readonly controller = new PageController();
  cachedResultView: ResultView | null = null;
  /** The fade has covered a skin swap: the next build makes a new tab-0 screen. */
  rebuildResult = false;
  firstOpen = true;
  readonly newSkinFadeKey = new GlobalKey<ChangeSkinAnimationState>("newSkinFadeKey");
  /** Reaches the duel tab's list, which reloads on a later visit when its last load failed. */
  readonly duelModeKey = new GlobalKey<DuelModeState>("duelModeKey");
  private _unlisten: (() => void) | null = null;
  private _openingDuel = false;

  override initState(): void {
    this.firstOpen = true;
    const { pair } = this.widget;
    this._unlisten = pair.getForegroundObject().imageHolder.listen(this.imageListener);
    whenShown(this, () => {
      const back = pair.getBackgroundObject();
      if (pair.bgSkinLoading && back.loadViewPercent.loadComplete && back.loaded) {
        afterFrame(() => {
          pair.toggleWebView();
          pair.bgSkinLoading = false;
          this.newSkinFadeKey.currentState?.startFade();
        });
      }
    });
  }

  override dispose(): void {
    this.cachedResultView = null;
    this._unlisten?.();
    this._unlisten = null;
    this.controller.dispose();
  }

  readonly imageListener = (): void => {
    if (this.mounted) this.setState();
  };

  /** Tab 0's screen: the cached one unless a swap asked for a new one or the kind of round changed. */
  getDiedView(): ResultView {
    const slot = this.widget.pair.getForegroundObject();
    const duel = slot.bigDuel;
    const kind =
      slot.game?.gameType === GameType.DUEL && duel && !duel.lastAttemptStarted ? "duelDiedView" : "diedView";
    const cached = this.cachedResultView;
    if (cached?.kind === kind && !this.rebuildResult) return cached;
    this.rebuildResult = false;
    const duelCallback =
      kind === "diedView" && duel && !duel.finishedDuelShown ? () => this.openDuelModeOpponent() : null;
    this.cachedResultView = { kind, id: nextResultId++, duelCallback };
    return this.cachedResultView;
  }

  /** Shows tab 0 or 1; any other value does nothing. */
  goToTab(tab: number): void {
    if (tab !== 0 && tab !== 1) return;
    this.controller.jumpToPage(tab);
    this.tabListener();
  }

  tabListener(): void {
    if (this.controller.page !== 1) return;
    if (!Singleton.instance.onBoardingController.duelShareShown())
      OnBoarding.duelSendChallengeOnBoarding(this.widget.size);
    if (this.firstOpen) this.firstOpen = false;
    else this.duelModeKey.currentState?.onRefresh({ onlyIfFailed: true });
  }

  /**
   * The duel screen of a finished round, behind the load blocker. The round counts as shown only once that
   * screen is up, so a failed user fetch takes the blocker away and leaves it to be offered again.
   */
  async openDuelModeOpponent(): Promise<void> {
    const front = this.widget.pair.getForegroundObject();
    const duel = front.bigDuel;
    const page = duelRoutes.duelModeOpponent;
    if (!duel || duel.finishedDuelShown || this._openingDuel || !page) return;
    const nav = mountedNavigator(Singleton.instance.childKey0);
    if (!nav) return;
    this._openingDuel = true;
    try {
      void nav.pushNamed(LOAD_BLOCKER_ROUTE, { arguments: createElement(LoadBlocker, { loading: true }) });
      const answer = await DataHandler.getData({ user: true });
      if (answer.error || !nav.mounted) {
        await customPop("", { navigatorState: nav, noOfPops: 1 });
        return;
      }
      void nav.pushReplacementNamed("/duelModeOpponent", {
        arguments: page({
          user: answer.user,
          duel,
          size: this.widget.size,
          fromGame: true,
          webViewObject: front,
          onTapButton: (b) => this.widget.onButton(b),
        }),
      });
      this.setState(() => duel.setFinishedDuelShown());
    } finally {
      this._openingDuel = false;
    }
  }

  /** The tab callback: a tap, the two tab presses consumed, every other press passed up unchanged. */
  readonly onTabButton = (b: ButtonObject): void => {
    void vibrate().catch(() => {});
    if (b.duelTab0) this.goToTab(1);
    else if (b.duelTab1) this.goToTab(0);
    else this.widget.onButton(b);
  };

  /** The fade is black: tab 0 is rebuilt for the slot now in front; it has cleared: the swap is reported. */
  readonly onFadeStatus = (status: AnimationStatus): void => {
    if (status === "completed") {
      if (this.mounted) this.setState(() => (this.rebuildResult = true));
    } else if (status === "dismissed") {
      this.widget.onButton(ButtonObject.swapWebView());
    }
  };
}

/** The black "Updating Design" fade that covers a skin swap: in, a half-second hold, out. */
export class ChangeSkinAnimationState extends State<{ onStatus: (status: AnimationStatus) => void }> {
  readonly controller = new AnimationController({ duration: 500 });
  visible = false;
  private _cancelHold: (() => void) | null = null;
  private _unlisten: (() => void) | null = null;

  override initState(): void {
    this._unlisten = this.controller.addStatusListener(this.animatorListener);
  }

  override dispose(): void {
    this._cancelHold?.();
    this._unlisten?.();
    this.controller.dispose();
  }

  startFade(): void {
    this.controller.forward();
  }

  readonly animatorListener = (status: AnimationStatus): void => {
    if (status === "forward") {
      this.setState(() => (this.visible = true));
    } else if (status === "completed") {
      this.widget.onStatus("completed");
      this._cancelHold = frameDelay(500, () => {
        if (this.mounted) this.controller.reverse();
      });
    } else if (status === "dismissed") {
      this.setState(() => (this.visible = false));
      this.widget.onStatus("dismissed");
    }
  };
}
