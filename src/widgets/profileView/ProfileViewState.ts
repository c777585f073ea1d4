import { DataHandler } from "../../data/DataHandler";
import { type ProfileData, parseDecimal } from "../../data/profileData";
import { Singleton } from "../../singleton/Singleton";
import { AnimationController, CurvedAnimation, Curves, reducedMotion } from "../../toolkit/animation";
import { GlobalKey } from "../../toolkit/GlobalKey";
import { State } from "../../toolkit/State";
import type { Size } from "../../toolkit/screenSize";
import type { CoinsTextState } from "./CoinsText";
import { ExactTween, ease, Interval } from "./curves";
import type { DaysActiveLayoutState, DaysValues } from "./DaysActiveLayout";
import { afterFrame } from "./frameTasks";
import type { GainedCoinsState } from "./GainedCoins";
import type { LevelSquareState } from "./LevelSquare";
import type { NameTextState } from "./NameText";
import type { ProfileImageState } from "./ProfileImage";
import { ProfileViewChildStatusObject } from "./ProfileViewChildStatusObject";
import { type ProfileViewLengths, profileViewLengths } from "./ProfileViewSizes";
import { StarBurstHandle } from "./starBurstHandle";
import { type Point2, starPoints } from "./starPoints";
import type { TicketTextState } from "./TicketText";
import type { _XpLineState } from "./XpLine";

export interface ProfileViewProps {
  /** The header's size, from `ProfileViewSizes.getProfileSize`. */
  size: Size;
  /** Day circles, oval and centre circle in gold. */
  goldDays?: boolean;
  globalKey?: GlobalKey<ProfileViewState>;
  /** Holds the header's start (following the data, animating) until its screen, built ahead, is shown. */
  holdStart?: (start: () => void) => void;
}

/** What the header's first build shows when the user's values are in before it: what `handleData` gives. */
export interface FirstHeaderValues {
  name: string;
  image: string | null;
  days: DaysValues;
}

/** The values `handleData` would give the children, read from `d`; null while it holds none. */
function firstHeaderValues(d: ProfileData, gold: boolean): FirstHeaderValues | null {
  if (!d.hasData) return null;
  const light = d.previousDaysActive !== null && d.daysActive !== null && d.previousDaysActive < d.daysActive;
  return {
    name: d.firstName ?? "",
    image: d.userImage,
    days: { days: d.daysActive, multiplier: d.multiplier, gold, light },
  };
}

/** A whole level of XP fills in this long; a segment never runs shorter than a third of it. */
const LEVEL_MS = 2000;
const MIN_SEGMENT_MS = Math.ceil(LEVEL_MS / 3);

/** Where `xp` stands in a level, 0.0 at its minimum and 1.0 at its maximum. */
export function levelFraction(xp: number | null, min: number | null, max: number | null): number {
  if (xp === null || min === null || max === null) return 0;
  // A level without an XP range is full once it is reached.
  if (!(max > min)) return xp >= max ? 1 : 0;
  const f = (xp - min) / (max - min);
  return Number.isFinite(f) ? f : 0;
}

/**
 * The animated profile header: reads `ProfileData` and animates from the values shown to the new ones:
 * the XP line level by level, hops and star bursts, the glow, coins, day circles and the coins badge.
 */
export class ProfileViewState extends State<ProfileViewProps> {
  // Made with the state, so that the first build can hand them to the children.
  readonly _levelSquareKey = new GlobalKey<LevelSquareState>("levelSquare");
  readonly _daysActiveLayoutKey = new GlobalKey<DaysActiveLayoutState>("daysActiveLayout");
  readonly _profileImageKey = new GlobalKey<ProfileImageState>("profileImage");
  readonly _nameKey = new GlobalKey<NameTextState>("name");
  readonly _coinsKey = new GlobalKey<CoinsTextState>("coins");
  readonly _ticketsKey = new GlobalKey<TicketTextState>("tickets");
  readonly _gainedCoins = new GlobalKey<GainedCoinsState>("gainedCoins");
  readonly xpLineKey = new GlobalKey<_XpLineState>("xpLine");
  readonly childStatus = new ProfileViewChildStatusObject();

  readonly _levelBounceController = new AnimationController({ duration: 200 });
  readonly _levelSquareSizeController = new AnimationController({ duration: 2000 });
  readonly _xpController = new AnimationController({ duration: 0 });
  readonly _confettiController = new StarBurstHandle();
  readonly levelSquareSizeAnimation = new CurvedAnimation(
    this._levelSquareSizeController,
    new Interval(0.0, 0.2, ease),
    new ExactTween(0.0, 0.3),
  );
  _xpTween = new ExactTween(0.0, 0.0);
  readonly xpAnimation = new CurvedAnimation(this._xpController, Curves.linear, this._xpTween);
  /** Upward offset of the level square, in units of its own size (0 to 0.5). */
  readonly levelBounceAnimation = new CurvedAnimation(this._levelBounceController, Curves.linear);

  levelUpsDone = 0;
  levelUps = 0;
  remainder = 0.0;
  startFraction = 0.0;
  targetLevel = 0;
  gainedXp = 0;
  animateNewXp = false;
  firstFrameDone = false;
  /** Following the data and animating; held back while the header's screen is built ahead. */
  declare started?: boolean;
  /** The header has been given the user's values. */
  showsValues = false;
  /** The values of the first build, when they were in before it; the children start from them. */
  firstValues: FirstHeaderValues | null = null;

  private profileData: ProfileData | null = null;
  private unlistenData: (() => void) | null = null;
  private readonly unlisteners: (() => void)[] = [];

  get lengths(): ProfileViewLengths {
    return profileViewLengths(this.widget.size);
  }

  override initState(): void {
    // Values already read are built in at once: no frame shows the header empty, and no redraw adds them.
    this.firstValues = firstHeaderValues(this.data, this.widget.goldDays === true);
    this.showsValues = this.firstValues !== null;
    this.setUpXpAnimation();
    this.setUpLevelSquareAnimation();
    this.setUpLevelBounceAnimation();
    const start = () => {
      // A start held past the header's removal would leave its listeners behind.
      if (!this.mounted) return;
      this.started = true;
      afterFrame(() => {
        this.firstFrameDone = true;
      });
      this.unlisteners.push(this.childStatus.listen(() => this.finishListener()));
      this.followProfileData(Singleton.instance.observe.profileData);
      // Children are set up before their parent here: catch the reports they made before we listened.
      this.finishListener();
    };
    if (this.widget.holdStart) this.widget.holdStart(start);
    else start();
  }

  /** Listens to `data`, once started; a fresh `ProfileData` (after `Singleton.clearData`) takes over the listener. */
  followProfileData(data: ProfileData): void {
    if (data === this.profileData || !this.started) return;
    this.unlistenData?.();
    this.profileData = data;
    this.unlistenData = data.listen(() => this.dataListener());
  }

  get data(): ProfileData {
    return this.profileData ?? Singleton.instance.observe.profileData;
  }

  setUpXpAnimation(): void {
    this.unlisteners.push(
      this._xpController.addStatusListener((status) => {
        if (status === "completed") this.xpStatusHandler();
      }),
    );
    this._xpTween = new ExactTween(0.0, 0.0);
    this.xpAnimation.tween = this._xpTween;
    this._xpController.duration = this.countDuration(0, 0);
  }

  setUpLevelSquareAnimation(): void {
    this.unlisteners.push(
      this._levelSquareSizeController.addStatusListener((status) => {
        if (status !== "completed") return;
        this._levelSquareSizeController.reverse();
        this.data.setXpFinished();
      }),
    );
  }

  setUpLevelBounceAnimation(): void {
    this.unlisteners.push(
      this._levelBounceController.addStatusListener((status) => {
        if (status === "completed") this._levelBounceController.reverse();
      }),
    );
  }

  get allChildrenReady(): boolean {
    const c = this.childStatus;
    return c.levelSquareDone && c.profileImageDone && c.daysActiveLayoutDone;
  }

  finishListener(): void {
    if (this.allChildrenReady) this.setUpData();
  }

  setUpData(): void {
    if (this.data.hasData) this.handleData();
    else
      void DataHandler.getData({ user: true }).catch((e: unknown) =>
        console.error("profile header user:", e),
      );
  }

  dataListener(): void {
    // Inert until every child has reported; `setUpData` then reads the values.
    if (!this.mounted || !this.allChildrenReady) return;
    if (this.firstFrameDone) this.handleData();
    else
      afterFrame(() => {
        if (this.mounted) this.handleData();
      });
  }

  handleData(): void {
    const d = this.data;
    this._profileImageKey.currentState?.setImgUrl(d.userImage);
    this.animateNewXp = d.showXpGain;
    const n = d.previousLevel === null || !(d.previousLevel < d.level) ? 0 : d.level - d.previousLevel;
    this.targetLevel = d.level;
    this.gainedXp = Math.max(0, d.xp - (d.previousXp ?? d.xp));
    const days = this._daysActiveLayoutKey.currentState;
    const gold = this.widget.goldDays === true;
    if (d.previousDaysActive !== null && d.daysActive !== null && d.previousDaysActive < d.daysActive) {
      days?.startAnimation(d.daysActive, d.multiplier, gold);
      d.setDayCountFinished();
    } else days?.setUpLevels(d.daysActive, d.multiplier, gold);
    this._nameKey.currentState?.setName(d.firstName);
    this._coinsKey.currentState?.setCoins(d.coins, d.previousCoins);
    this.startFraction = levelFraction(d.previousXp, d.previousLevelMin, d.previousLevelMax);
    // A new run replaces an interrupted chain of level-ups; its counts start again.
    this.levelUpsDone = 0;
    this.levelUps = 0;
    if (this.mounted)
      this._startXpAnimation(this.startFraction, levelFraction(d.xp, d.levelMin, d.levelMax) + n, {}, true);
    if (d.gainedCoins !== "" && parseDecimal(d.gainedCoins) > 0) this._gainedCoins.currentState?.showCoins(d);
    // The name and the coins go in after this frame; the view marks the first screen once they are on the page.
    // Later data finds the mark made, and needs no rebuild for it.
    if (!this.showsValues)
      afterFrame(() => {
        if (this.mounted && !this.showsValues) this.setState(() => (this.showsValues = true));
      });
  }

  /** Milliseconds for a segment from `start` to `end`: 2 s a level, at least 667 ms; zero when not rising. */
  countDuration(start: number, end: number): number {
    if (!(start < end)) return 0;
    return Math.max(Math.trunc((end - start) * LEVEL_MS), MIN_SEGMENT_MS);
  }

  _startXpAnimation(start: number, end: number, o: { alpha?: boolean } = {}, fromHandleData = false): void {
    const alpha = o.alpha ?? false;
    this._xpController.stop();
    this._xpController.value = 0;
    if (!alpha) this.startFraction = start;
    let segmentEnd = end;
    if (segmentEnd > 1) {
      this.remainder = segmentEnd % 1;
      this.levelUps = Math.trunc(segmentEnd);
      segmentEnd = 1;
    } else if (fromHandleData) this.remainder = segmentEnd;
    // The tween is in place before the line repaints, so no frame shows the old one.
    this._xpTween = alpha ? new ExactTween(70, 255) : new ExactTween(start, segmentEnd);
    this.xpAnimation.tween = this._xpTween;
    this._xpController.duration = alpha ? LEVEL_MS : this.countDuration(start, segmentEnd);
    this.xpLineKey.currentState?.setXpValues(start, alpha, segmentEnd);
    this._xpController.forward();
  }

  /** Runs when an XP segment or the glow has completed. */
  private xpStatusHandler(): void {
    const square = this._levelSquareKey.currentState;
    if (this.xpAnimation.value === 1.0) {
      this._levelBounceController.forward();
      // The stars are decoration: left out with reduced motion.
      if (!reducedMotion.get()) this._confettiController.play();
    }
    if (this.levelUps > 0 && this.levelUpsDone < this.levelUps) {
      this.levelUpsDone += 1;
      square?.setLevelText(this.targetLevel + this.levelUpsDone - this.levelUps);
      this._startXpAnimation(0, this.levelUpsDone === this.levelUps ? this.remainder : 1);
      return;
    }
    if (this.levelUpsDone === 0) {
      square?.setLevelText(this.targetLevel);
      if (this.animateNewXp && this.gainedXp > 0) {
        square?.setXpToShow(this.gainedXp);
        this.gainedXp = 0;
        this._startXpAnimation(this.startFraction, this.remainder, { alpha: true });
        this._levelSquareSizeController.forward();
        this.data.setXpFinished();
      }
      return;
    }
    if (this.animateNewXp && this.gainedXp > 0) {
      this._levelSquareSizeController.forward();
      this.animateNewXp = false;
    }
    this._startXpAnimation(this.startFraction, this.remainder, { alpha: true });
    this.levelUpsDone = 0;
    this.levelUps = 0;
    this.remainder = 0;
    this.startFraction = 0;
    square?.setLevelText(this.targetLevel);
    const d = this.data;
    square?.setXpToShow(Math.max(0, d.xp - (d.previousXp ?? d.xp)));
  }

  /** The star of the burst, for a particle of the given size. */
  drawStar(size: Size): Point2[] {
    return starPoints(size.width);
  }

  override dispose(): void {
    this.unlistenData?.();
    this.unlistenData = null;
    for (const off of this.unlisteners.splice(0)) off();
    this._levelBounceController.dispose();
    this._levelSquareSizeController.dispose();
    this._xpController.dispose();
    this._confettiController.dispose();
  }
}
