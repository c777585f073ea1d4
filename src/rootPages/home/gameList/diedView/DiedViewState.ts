import { ButtonObject } from "../../../../data/DataModels/ButtonObject";
import type { SingleCampaign } from "../../../../data/DataModels/SingleCampaign";
import { Singleton } from "../../../../singleton/Singleton";
import { GlobalKey } from "../../../../toolkit/GlobalKey";
import { State } from "../../../../toolkit/State";
import type { Size } from "../../../../toolkit/screenSize";
import { whenShown } from "../../../../toolkit/stageContext";
import type { WebViewLocation } from "../../../../widgets/customWebViewWidget/WebViewLocation";
import type { WebViewObject } from "../../../../widgets/customWebViewWidget/WebViewObject";
import { GlobalSize } from "../../../../widgets/globalSize";
import { loadSharedWidgets } from "../../../../widgets/loadSharedWidgets";
import type { ProfileViewState } from "../../../../widgets/profileView/ProfileViewState";
import type { VideoViewState } from "../../../../widgets/videoView/VideoViewState";
import { OnBoarding } from "../../../onBoarding/onBoarding";
import { afterFrameTogether as afterFrame } from "./afterFrameTogether";

export interface DiedViewProps {
  size: Size;
  /** The container's tab callback: every press of this screen goes up through it. */
  buttonCallback: (b: ButtonObject) => void;
  /** Opens the finished duel's detail screen; none unless the slot holds such a duel. */
  duelCallback: (() => unknown) | null;
  location: WebViewLocation;
  slot: WebViewObject;
}

const PRIZE_TARGET = 2;
const PRIZE_REWARD = 3;
const PRIZE_COMPETITION = 4;

/** The single-player results screen, also the start screen: prize popups, tour steps and its one START or NEXT. */
export class DiedViewState extends State<DiedViewProps> {
  aspectSize!: Size;
  /** The sponsored video's key: fresh for each showing of this screen, so its video starts afresh. */
  readonly videoKey = new GlobalKey<VideoViewState>("videoKey");
  /** START and NEXT share it: the first tap on either is the screen's only one. */
  startNextArmed = true;
  private _listening: SingleCampaign | null = null;

  /** The header's key, made with the screen; the slot holds it from the screen's showing on. */
  readonly profileKey = new GlobalKey<ProfileViewState>("profileKey");

  override initState(): void {
    this.aspectSize = new GlobalSize().getAspectSize(this.widget.size);
    whenShown(this, () => this._start());
  }

  /** What the screen's showing starts: the tour step, the prize popups after its first frame, the duel screen. */
  private _start(): void {
    const { slot, size, location, duelCallback } = this.widget;
    const tour = Singleton.instance.onBoardingController;
    if (slot.game?.type === "SINGLE_PLAYER" && !duelCallback) {
      if (!tour.diedViewStartButtonShown()) OnBoarding.diedViewStartButtonOnBoarding(size, location);
      else if (!tour.diedViewHeartButtonShown() && slot.hasPlayed)
        OnBoarding.diedViewHeartButtonOnBoarding(size, location);
    }
    slot.profileKey = this.profileKey;
    this._prizePopups(slot.singleCampaign);
    if (duelCallback) afterFrame(() => void duelCallback());
  }

  override dispose(): void {
    this._listening?.removeListener(this.diedViewDataListener);
    this._listening = null;
  }

  private _prizePopups(c: SingleCampaign | null): void {
    if (!c) return;
    if (c.firstShow) {
      if (c.prizeType === PRIZE_TARGET) {
        if (c.prizeTypeEnd !== "") this._afterFrame(() => this.showTarget(c));
      } else if (c.prizeType === PRIZE_COMPETITION) this._afterFrame(() => this.showCompetition(c));
      else if (c.prizeType === PRIZE_REWARD) this._afterFrame(() => this.showReward(c));
      c.firstShow = false;
      return;
    }
    if (c.previousPrizeType === c.prizeType || !c.prizeTypeChangePending) {
      this._listen(c);
      return;
    }
    const before = c.previousTarget ?? 0;
    if (c.previousPrizeType === PRIZE_TARGET && c.lastScore >= before) {
      if (c.prizeTypeEnd !== "") this._afterFrame(() => this.showTarget(c));
    } else if (c.previousPrizeType === PRIZE_REWARD && c.bestScore >= before) {
      this._afterFrame(() => this.showReward(c));
    } else {
      this._listen(c);
    }
    c.prizeTypeChangePending = false;
  }

  private _listen(c: SingleCampaign): void {
    this._listening = c;
    c.addListener(this.diedViewDataListener);
  }

  /** At every score reply of the campaign: the target or reward popup when the round reached it. */
  readonly diedViewDataListener = (): void => {
    const c = this.widget.slot.singleCampaign;
    if (!c) return;
    const before = c.previousTarget ?? 0;
    if (c.previousPrizeType === PRIZE_TARGET && c.lastScore >= before) {
      if (c.prizeTypeEnd !== "") this._afterFrame(() => this.showTarget(c));
    } else if (c.previousPrizeType === PRIZE_REWARD && c.bestScore >= before) {
      this._afterFrame(() => this.showReward(c));
    }
  };

  /** A popup asked for after the frame is asked for only while the screen is still up. */
  private _afterFrame(fn: () => Promise<void>): void {
    afterFrame(() => {
      if (this.mounted) void fn().catch((e: unknown) => console.log("prize popup:", e));
    });
  }

  async showTarget(c: SingleCampaign): Promise<void> {
    await (await loadSharedWidgets()).showTargetPopUp(c);
  }

  async showReward(c: SingleCampaign): Promise<void> {
    const Shared = await loadSharedWidgets();
    await new Shared().showRewardPopUp(c, this.widget.size);
  }

  async showCompetition(c: SingleCampaign): Promise<void> {
    const Shared = await loadSharedWidgets();
    await new Shared().showCompetitionPopUp(c);
  }

  /** START or NEXT: only the first tap on either reports. */
  onStartNext(start: boolean): boolean {
    if (!this.startNextArmed) return false;
    this.startNextArmed = false;
    this.widget.buttonCallback(start ? ButtonObject.startButton() : ButtonObject.nextButton());
    return true;
  }
}
