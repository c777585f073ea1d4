import { useLayoutEffect, useRef } from "react";
import { parseDecimal } from "../../data/profileData";
import { Singleton } from "../../singleton/Singleton";
import { measureFontSize, setFontSize } from "../../toolkit/AutoSizeText";
import { AnimationController, type Curve, CurvedAnimation, Curves } from "../../toolkit/animation";
import { GlobalKey } from "../../toolkit/GlobalKey";
import { useStateObject } from "../../toolkit/hooks";
import { State } from "../../toolkit/State";
import type { Size } from "../../toolkit/screenSize";
import { assetUrl } from "../assetUrl";
import { ExactTween } from "./curves";
import { afterFrame } from "./frameTasks";
import { FONTS } from "./profileViewStyle";

const GROUPS = /(\d{1,3})(?=(\d{3})+(?!\d))/g;

/** A coin total with two decimals and its digits grouped by blanks: 1234567.5 gives "1 234 567.50". */
export function formatCount(value: number): string {
  const fixed = Number.isFinite(value) ? value.toFixed(2) : "0.00";
  return fixed.replace(GROUPS, "$1 ");
}

/** Both coin texts as numbers; one that is not a number takes the other's value, both 0. */
export function readCoinPair(coins: string, previousCoins: string): { begin: number; end: number } {
  const end = parseDecimal(coins);
  const begin = parseDecimal(previousCoins);
  if (Number.isNaN(end) && Number.isNaN(begin)) return { begin: 0, end: 0 };
  if (Number.isNaN(end)) return { begin, end: begin };
  if (Number.isNaN(begin)) return { begin: end, end };
  return { begin, end };
}

export interface CoinsTextProps {
  size: Size;
  globalKey?: GlobalKey<CoinsTextState>;
}

/** The coin icon and the coin total, counting from the old to the new total. */
export class CoinsTextState extends State<CoinsTextProps> {
  readonly countingKey = new GlobalKey<_CountingTextState>("countingText");

  setCoins(coins: string, previousCoins: string): void {
    const { begin, end } = readCoinPair(coins, previousCoins);
    afterFrame(() => {
      if (!this.mounted) return;
      this.setState();
      this.countingKey.currentState?.setCoins(begin, end);
    });
  }
}

export function CoinsText(props: CoinsTextProps) {
  const state = useStateObject(() => new CoinsTextState(), props, props.globalKey);
  const { width: w, height: h } = props.size;
  const rest = Math.max(0, w - 1.19 * h - 0.01 * w);
  return (
    <div data-part="coins" style={{ width: w, height: h, display: "flex", alignItems: "center" }}>
      <IconSlot path="lib/assets/profileView/coin.png" h={h} />
      <div style={{ width: 0.01 * w, flexShrink: 0 }} />
      <CountingText curve={Curves.linear} size={{ width: rest, height: h }} globalKey={state.countingKey} />
    </div>
  );
}

/** A picture about 0.85 h tall in a slot 1.19 h wide. */
export function IconSlot(props: { path: string; h: number }) {
  const { h } = props;
  return (
    <div style={{ width: 1.19 * h, height: h, flexShrink: 0, display: "flex", alignItems: "center" }}>
      <img
        src={assetUrl(props.path)}
        alt=""
        style={{ height: 0.85 * h, width: 0.85 * h, objectFit: "contain", display: "block" }}
      />
    </div>
  );
}

export interface CountingTextProps {
  curve: Curve;
  size: Size;
  globalKey?: GlobalKey<_CountingTextState>;
}

/** A number counting from `begin` to `end` in 1 s; commits the shown coins when it arrives. */
export class _CountingTextState extends State<CountingTextProps> {
  _controller!: AnimationController;
  count!: CurvedAnimation;
  duration = 0;
  begin = 0.0;
  end = 0.0;
  lastBegin: number | null = null;
  lastEnd: number | null = null;

  override initState(): void {
    this._controller = new AnimationController({ duration: this.duration });
    this.count = new CurvedAnimation(
      this._controller,
      this.widget.curve,
      new ExactTween(this.begin, this.end),
    );
    this._controller.addStatusListener((status) => {
      if (status !== "completed") return;
      // The header's next run counts from the total shown now.
      const data = Singleton.instance.observe.profileData;
      data.previousCoins = data.coins;
    });
  }

  setCoins(begin: number, end: number): void {
    afterFrame(() => {
      if (this.mounted) this.startCount(begin, end);
    });
  }

  private startCount(begin: number, end: number): void {
    this.begin = begin;
    this.end = end;
    this.duration = begin === end ? 0 : 1000;
    this._controller.duration = this.duration;
    if (begin !== this.lastBegin || end !== this.lastEnd) this._controller.value = 0;
    this.count.tween = new ExactTween(begin, end);
    this.lastBegin = begin;
    this.lastEnd = end;
    this.setState();
    this._controller.forward();
  }

  /** The text shown now. */
  get text(): string {
    return formatCount(this.count ? this.count.value : this.begin);
  }

  override dispose(): void {
    this._controller.dispose();
  }
}

/** The widest of the texts a count shows, to fit the font once per count rather than every frame. */
function widestText(begin: number, end: number): string {
  const a = formatCount(begin);
  const b = formatCount(end);
  return a.length >= b.length ? a : b;
}

/** @public */
export function CountingText(props: CountingTextProps) {
  const state = useStateObject(() => new _CountingTextState(), props, props.globalKey);
  const { width, height } = props.size;
  const span = useRef<HTMLSpanElement>(null);
  const widest = widestText(state.begin, state.end);
  // Read when a measurement ends: the count may have moved on since it began.
  const counting = useRef(state);
  counting.current = state;

  // Fits the font to the widest text of this count: layout once per count, none per frame.
  useLayoutEffect(() => {
    const el = span.current;
    if (!el) return;
    const hi = Math.max(4, Math.floor(0.8 * height));
    const restoreText = (target: HTMLElement) => {
      target.textContent = counting.current.text;
    };
    // Measured with the widest text the count will show, together with the page's other fitted texts.
    return measureFontSize({
      connected: () => el.isConnected,
      start: hi,
      minFontSize: 4,
      stepGranularity: 1,
      steps: hi - 4,
      set: (s) => {
        if (el.textContent !== widest) el.textContent = widest;
        setFontSize(el, s);
      },
      fits: () => el.scrollWidth <= width + 0.5,
      done: () => restoreText(el),
    });
  }, [widest, width, height]);

  // Each frame of the count writes only the text.
  useLayoutEffect(() => {
    const write = () => {
      if (span.current) span.current.textContent = state.text;
    };
    write();
    return state._controller.listen(write);
  }, [state]);

  return (
    <div
      style={{
        width,
        height,
        display: "flex",
        alignItems: "center",
        overflow: "hidden",
        contain: "strict",
      }}
    >
      <span
        ref={span}
        data-part="coins-count"
        style={{
          color: "#ffffff",
          fontFamily: FONTS.helveticaBold,
          fontWeight: 700,
          whiteSpace: "pre",
          lineHeight: 1,
          display: "inline-block",
        }}
      >
        {state.text}
      </span>
    </div>
  );
}
