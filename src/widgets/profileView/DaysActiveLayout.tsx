/*
 * Draws the active days as seven circles on a ring, with an oval at its foot and a bonus circle in
 * the middle that opens a popup when tapped. Values arrive either as `first` in the props, read
 * once in initState, or later through startAnimation and setUpLevels, which reach the child states
 * by their global keys. The children put such changes off with afterFrame and drop them if
 * unmounted by then. For the lighting, one controller runs from 0 to 7, and the whole part of its
 * value is the day reached.
 */
import type { ReactNode } from "react";
import { S } from "../../generated/l10nFirst";
import { AutoSizeText } from "../../toolkit/AutoSizeText";
import { AnimationController, type AnimationStatus } from "../../toolkit/animation";
import { GlobalKey } from "../../toolkit/GlobalKey";
import { useStateObject } from "../../toolkit/hooks";
import { State } from "../../toolkit/State";
import type { Size } from "../../toolkit/screenSize";
import { assetUrl } from "../assetUrl";
import { loadSharedWidgets } from "../loadSharedWidgets";
import { vibrateOnTap } from "../tapFeedback";
import { centerCircleBonus } from "./bonusPercent";
import { afterFrame } from "./frameTasks";
import type { ProfileViewChildStatusObject } from "./ProfileViewChildStatusObject";
import { BARE_BUTTON, COLORS, FONTS, GOLD_GRADIENT } from "./profileViewStyle";

/** Fill state of a day circle. */
const FillState = { empty: 0, filled: 1, gold: 3 } as const;

/** Angles of days 1 to 7, clockwise from the positive x axis (y down): lower left, over the top, lower right. */
const DAY_ANGLES = [150, 190, 230, 270, 310, 350, 30] as const;

/** The day ring's values as the header gives them. */
export interface DaysValues {
  /**
   * Null counts as 0 for the circles and the oval, but leaves the texts of the bonus circle empty
   * unless the style is gold.
   */
  days: number | null;
  multiplier: string | null;
  gold: boolean;
  /** The circles light one after another from empty (more days than shown before), else show their fill. */
  light: boolean;
}

export interface DaysActiveLayoutProps {
  /** The space the header gives; only its width counts. */
  size: Size;
  /**
   * Told once, after the frame of the first build, that this layout is done.
   */
  childStatus: ProfileViewChildStatusObject;
  /** The values of the first build, when they are known by then. */
  first?: DaysValues;
  globalKey?: GlobalKey<DaysActiveLayoutState>;
}

/** The ring of seven day circles, the days oval and the bonus circle. */
export class DaysActiveLayoutState extends State<DaysActiveLayoutProps> {
  /**
   * Index i holds day i + 1, so setUpCircle subtracts 1.
   */
  readonly circleKeys = DAY_ANGLES.map((_, i) => new GlobalKey<_DayCircleState>(`day${i + 1}`));
  readonly ovalKey = new GlobalKey<_DayOvalBottomState>("dayOval");
  readonly centerKey = new GlobalKey<_CenterCircleState>("centerCircle");
  animationController!: AnimationController;
  daysActive = 0;
  /**
   * The last whole step handled in the running lighting; 0 before a run and after its end.
   */
  lastLitDay = 0;
  gold = false;
  /** Days that received their fill state in the running lighting. */
  private litInRun = new Set<number>();

  /**
   * DaysActiveLayout repeats the factors of this getter and of circleSize; change them together. A
   * width of 400 gives a radius of 81.6 and circles of 30.
   */
  get ringRadius(): number {
    return 0.204 * this.widget.size.width;
  }

  get circleSize(): number {
    return 0.075 * this.widget.size.width;
  }

  override initState(): void {
    // With 7 as the upper bound, each whole number passed is a day, and all seven fit in the 1000
    // ms.
    this.animationController = new AnimationController({ duration: 1000, upperBound: 7.0 });
    this.daysActive = this.widget.first?.days ?? 0;
    this.gold = this.widget.first?.gold ?? false;
    this.animationController.addListener(() => this.onTick());
    this.animationController.addStatusListener((s) => this.onStatus(s));
    afterFrame(() => {
      if (this.mounted) this.widget.childStatus.setDaysActiveLayoutDone();
    });
  }

  /** The state day `k` gets: gold in the gold style, else filled up to the days active. */
  fillStateOf(day: number): number {
    // Gold comes before the count: all seven circles turn gold, even with 0 days active.
    if (this.gold) return FillState.gold;
    return day <= this.daysActive ? FillState.filled : FillState.empty;
  }

  /** The fill of day `day` in the first build, shown at once; undefined while the values are not known. */
  firstFill(day: number): number | undefined {
    const first = this.widget.first;
    if (first === undefined) return undefined;
    // A first build that is to be lit begins with empty circles. Otherwise the fill comes from
    // daysActive and gold, which initState has already taken from the same `first`.
    return first.light ? FillState.empty : this.fillStateOf(day);
  }

  /** Empties the circles and lights them one after the other within 1 s. */
  startAnimation(days: number | null, multiplier: string | null, gold: boolean): void {
    // Must come before the run starts: each tick reads daysActive and gold through fillStateOf.
    this.setValues(days, multiplier, gold);
    for (let day = 1; day <= 7; day++) this.setUpCircle(day, FillState.empty);
    // Days left here from an earlier run would be skipped by lightUpTo and stay empty.
    this.litInRun.clear();
    this.animationController.stop();
    // Should this reset cause a tick, it lights nothing, because step 0 lies below day 1.
    this.animationController.value = 0;
    this.lastLitDay = 0;
    this.animationController.forward();
  }

  /** Shows the values at once, without lighting. */
  setUpLevels(days: number | null, multiplier: string | null, gold: boolean): void {
    this.setValues(days, multiplier, gold);
    for (let day = 1; day <= 7; day++) this.setUpCircle(day, this.fillStateOf(day));
  }

  private setValues(days: number | null, multiplier: string | null, gold: boolean): void {
    this.daysActive = days ?? 0;
    this.gold = gold;
    // The oval gets 0 for unknown days, while the centre gets the null itself, so that it can show
    // nothing instead of a zero streak. A child that is not mounted misses the call.
    this.ovalKey.currentState?.setDayText(days ?? 0, gold);
    this.centerKey.currentState?.setValues(days, multiplier, gold);
  }

  /** Gives day circle `day` (1 to 7) the fill state and makes it visible. */
  setUpCircle(day: number, fillState: number): void {
    if (!Number.isInteger(day) || day < 1 || day > 7) return;
    // Before the circle is mounted there is no state, and the request is dropped, not kept for
    // later.
    const circle = this.circleKeys[day - 1].currentState;
    circle?.setFillState(fillState);
    circle?.setVisible();
  }

  private lightUpTo(step: number): void {
    // Covers days that a slow frame jumped over: if the value goes from 2.9 to 5.1, the loop runs
    // from 2 to 5, skips day 2 as already done and lights 3, 4 and 5. The lower limit of 1 is
    // needed because lastLitDay starts at 0.
    for (let day = Math.max(1, this.lastLitDay); day <= Math.min(step, 7); day++) {
      if (this.litInRun.has(day)) continue;
      this.litInRun.add(day);
      // Days beyond the active ones pass here too but get the empty state: with 3 active days,
      // steps 4 to 7 change nothing.
      this.setUpCircle(day, this.fillStateOf(day));
    }
  }

  private onTick(): void {
    const step = Math.trunc(this.animationController.value);
    // Several frames fall within one day, such as 3.2 and 3.8; only the first of them does any
    // work.
    if (step === this.lastLitDay) return;
    this.lightUpTo(step);
    this.lastLitDay = step;
  }

  private onStatus(status: AnimationStatus): void {
    if (status !== "completed") return;
    // Lights whatever the ticks have not reached. If a tick at 7 still follows the reset below, it
    // starts again from day 1, and litInRun makes it skip all seven.
    this.lightUpTo(7);
    this.lastLitDay = 0;
  }

  onCenterTap(): void {
    vibrateOnTap();
    // The popup code is loaded on tap. A failed load, or an error thrown when opening, is only
    // logged, and the ring stays as it is.
    loadSharedWidgets()
      .then((Shared) => new Shared().showOnFirePopUp())
      .catch((e: unknown) => console.error("streak popup:", e));
  }

  override dispose(): void {
    this.animationController.dispose();
  }
}

export function DaysActiveLayout(props: DaysActiveLayoutProps) {
  const state = useStateObject(() => new DaysActiveLayoutState(), props, props.globalKey);
  const w = props.size.width;
  const R = 0.204 * w;
  const d = 0.075 * w;
  // The circles' left and top offsets range from 0 to 2R, so one more diameter makes the box hold
  // them whole. For a width of 400: 2 * 81.6 + 30 = 193.2.
  const side = 2 * R + d;
  // The centre circle is 3.7 day circles wide: 111 at a width of 400, placed 41.1 from the left
  // and top of the box.
  const Z = 3.7 * d;
  return (
    <div data-part="days-active" style={{ position: "relative", width: side, height: side }}>
      {DAY_ANGLES.map((angle, i) => (
        <DayCircle
          key={angle}
          day={i + 1}
          angle={angle}
          ringRadius={R}
          circleSize={d}
          firstFill={state.firstFill(i + 1)}
          globalKey={state.circleKeys[i]}
        />
      ))}
      <DayOvalBottom angle={90} ringRadius={R} circleSize={d} first={props.first} globalKey={state.ovalKey} />
      <button
        type="button"
        data-part="center-circle"
        onClick={() => state.onCenterTap()}
        style={{ ...BARE_BUTTON, position: "absolute", left: (side - Z) / 2, top: (side - Z) / 2 }}
      >
        <CenterCircle size={Z} first={props.first} globalKey={state.centerKey} />
      </button>
    </div>
  );
}

export interface DayCircleProps {
  day: number;
  angle: number;
  ringRadius: number;
  circleSize: number;
  /** The fill of the first build, shown at once, when the values are known by then. */
  firstFill?: number;
  globalKey?: GlobalKey<_DayCircleState>;
}

/**
 * Keeps what was asked for apart from what is shown, because a change is applied only after the
 * frame; the setters compare with the former.
 */
export class _DayCircleState extends State<DayCircleProps> {
  xPos = 0;
  yPos = 0;
  fillState = 0;
  visible = false;
  // The last state asked for, applied or still waiting for the frame to end.
  private wantedFill = 0;
  private wantedVisible = false;

  override initState(): void {
    const a = (this.widget.angle * Math.PI) / 180;
    const R = this.widget.ringRadius;
    // Offset of the circle's top left corner, not its centre. Day 1 at 150 degrees with a radius
    // of 40 gives x 5.36 and y 60, in the lower left because y grows downwards.
    this.xPos = R * Math.cos(a) + R;
    this.yPos = R * Math.sin(a) + R;
    const first = this.widget.firstFill;
    // Without a first fill the circle keeps its place but stays hidden until setVisible.
    if (first === undefined) return;
    this.fillState = this.wantedFill = first;
    this.visible = this.wantedVisible = true;
  }

  setFillState(fillState: number): void {
    // Compared with the wanted fill, not the shown one: if a filled circle is emptied and filled
    // again before the frame ends, a test against fillState would drop the second call and leave
    // it empty.
    if (fillState === this.wantedFill) return;
    this.wantedFill = fillState;
    afterFrame(() => {
      if (this.mounted) this.setState(() => (this.fillState = fillState));
    });
  }

  setVisible(): void {
    // Visibility goes one way: no method hides a circle again.
    if (this.wantedVisible) return;
    this.wantedVisible = true;
    afterFrame(() => {
      if (this.mounted) this.setState(() => (this.visible = true));
    });
  }
}

const dayNumberStyle = { fontFamily: FONTS.helveticaBold, fontWeight: 700, textAlign: "center" } as const;

/** @public */
export function DayCircle(props: DayCircleProps) {
  const state = useStateObject(() => new _DayCircleState(), props, props.globalKey);
  const d = props.circleSize;
  const R = props.ringRadius;
  // Worked out again from the props on each render, so the circle follows a new size; xPos and
  // yPos keep the values of the first one.
  const a = (props.angle * Math.PI) / 180;
  const fill = state.fillState;
  return (
    <div
      data-part="day-circle"
      data-day={props.day}
      data-fill={fill}
      style={{
        position: "absolute",
        left: R * Math.cos(a) + R,
        top: R * Math.sin(a) + R,
        width: d,
        height: d,
        boxSizing: "border-box",
        borderRadius: "50%",
        border: "1px solid #ffffff",
        background: fill === FillState.filled ? "#ffffff" : fill === FillState.gold ? GOLD_GRADIENT : "none",
        color: fill === FillState.filled ? COLORS.grey : "#ffffff",
        visibility: state.visible ? "inherit" : "hidden",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <AutoSizeText
        text={String(props.day)}
        width={0.7 * d}
        height={0.7 * d}
        fontSize={0.6 * d}
        minFontSize={2}
        maxLines={1}
        lineHeight={1}
        textStyle={dayNumberStyle}
      />
    </div>
  );
}

export interface DayOvalBottomProps {
  angle: number;
  ringRadius: number;
  circleSize: number;
  first?: DaysValues;
  globalKey?: GlobalKey<_DayOvalBottomState>;
}

export class _DayOvalBottomState extends State<DayOvalBottomProps> {
  xPos = 0;
  yPos = 0;
  /**
   * The oval's width in circle diameters.
   */
  widthFactor = 2.8;
  days = 0;
  gold = false;

  override initState(): void {
    const a = (this.widget.angle * Math.PI) / 180;
    const R = this.widget.ringRadius;
    const d = this.widget.circleSize;
    // Moves the oval left by half its extra width, so that it is centred like a day circle would
    // be. With a diameter of 20 it is 56 wide and moves by 18.
    this.xPos = R * Math.cos(a) + R - (d * (this.widthFactor - 1)) / 2;
    this.yPos = R * Math.sin(a) + R;
    const first = this.widget.first;
    if (first === undefined) return;
    this.days = first.days ?? 0;
    this.gold = first.gold;
  }

  /**
   * Both values change in one setState, so the text and the background never disagree about gold.
   */
  setDayText(days: number, gold: boolean): void {
    afterFrame(() => {
      if (this.mounted)
        this.setState(() => {
          this.days = days;
          this.gold = gold;
        });
    });
  }

  get text(): string {
    return this.gold ? S.current.PROFILEVIEW_bottom_oval_bonus : S.current.nDays({ days: this.days });
  }
}

const ovalTextStyle = { fontFamily: FONTS.helveticaBold, fontWeight: 700, textAlign: "center" } as const;

/** @public */
export function DayOvalBottom(props: DayOvalBottomProps) {
  const state = useStateObject(() => new _DayOvalBottomState(), props, props.globalKey);
  const d = props.circleSize;
  const R = props.ringRadius;
  // The position below is written out for 90 degrees, straight down: cosine 0 leaves R, and sine 1
  // gives 2R. Another `angle` would not move the oval.
  const w = state.widthFactor * d;
  return (
    <div
      data-part="day-oval"
      style={{
        position: "absolute",
        left: R - (d * (state.widthFactor - 1)) / 2,
        top: 2 * R,
        width: w,
        height: d,
        boxSizing: "border-box",
        borderRadius: d / 2,
        border: "1px solid #ffffff",
        background: state.gold ? GOLD_GRADIENT : "none",
        color: "#ffffff",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <AutoSizeText
        text={state.text}
        width={0.8 * w}
        height={0.7 * d}
        fontSize={0.55 * d}
        minFontSize={2}
        maxLines={1}
        lineHeight={1}
        textStyle={ovalTextStyle}
      />
    </div>
  );
}

export interface CenterCircleProps {
  /** The circle's diameter. */
  size: number;
  first?: DaysValues;
  globalKey?: GlobalKey<_CenterCircleState>;
}

/**
 * Holds the values behind the two texts. Days null and days 0 differ: null shows no text, while 0
 * shows the fire picture above the bottom text, both outside the gold style.
 */
export class _CenterCircleState extends State<CenterCircleProps> {
  /** Null until the first values arrive. */
  days: number | null = null;
  /** The bonus in percent. */
  multiplier = 0;
  gold = false;

  override initState(): void {
    const first = this.widget.first;
    if (first === undefined) return;
    this.gold = first.gold;
    this.days = first.days;
    this.multiplier = centerCircleBonus(first.days, first.multiplier);
  }

  setValues(days: number | null, multiplier: string | null, gold: boolean): void {
    // Worked out at the call; the deferred step then sets it with the days and style it belongs
    // to.
    const bonus = centerCircleBonus(days, multiplier);
    afterFrame(() => {
      if (this.mounted)
        this.setState(() => {
          this.gold = gold;
          this.days = days;
          this.multiplier = bonus;
        });
    });
  }
}

/** @public */
export function CenterCircle(props: CenterCircleProps) {
  const state = useStateObject(() => new _CenterCircleState(), props, props.globalKey);
  const Z = props.size;
  const s = S.current;
  const color = state.gold ? "#ffffff" : COLORS.grey;
  const textStyle = { fontFamily: FONTS.helveticaBold, fontWeight: 700, textAlign: "center", color } as const;
  let top: ReactNode;
  // The order matters: gold is tested first, so "X2" shows even while the days are null, and null
  // must be caught before the texts that need a multiplier.
  if (state.gold) top = "X2";
  else if (state.days === null) top = "";
  else if (state.days === 0)
    top = (
      <img
        src={assetUrl("lib/assets/profileView/profile_fire.png")}
        alt=""
        data-part="center-fire"
        style={{ height: 0.4 * Z, width: 0.4 * Z, objectFit: "contain", display: "block" }}
      />
    );
  else top = s.centerCircleTopText({ multiplier: state.multiplier });
  // Built in each case but rendered only outside the gold style, where "X2" stands alone.
  const bottom = state.days === null ? "" : s.centerCircleBottomText({ multiplier: state.multiplier });
  return (
    <div
      data-part="center-circle-face"
      style={{
        width: Z,
        height: Z,
        boxSizing: "border-box",
        borderRadius: "50%",
        background: state.gold ? GOLD_GRADIENT : "#ffffff",
        border: state.gold ? "1px solid #ffffff" : "none",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <div data-part="center-top" style={{ height: 0.4 * Z, display: "flex", alignItems: "center" }}>
        {typeof top === "string" ? (
          <AutoSizeText
            text={top}
            width={0.72 * Z}
            height={0.4 * Z}
            fontSize={0.34 * Z}
            minFontSize={2}
            maxLines={1}
            lineHeight={1}
            textStyle={textStyle}
          />
        ) : (
          top
        )}
      </div>
      {!state.gold && (
        <div data-part="center-bottom">
          <AutoSizeText
            text={bottom}
            width={0.72 * Z}
            height={0.18 * Z}
            fontSize={0.12 * Z}
            minFontSize={2}
            maxLines={1}
            lineHeight={1}
            textStyle={{ ...textStyle, color: COLORS.grey }}
          />
        </div>
      )}
    </div>
  );
}
