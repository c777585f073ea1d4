import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from "react";
import { AnimationController, type Curve, CurvedAnimation, Curves, Tween } from "../toolkit/animation";
import { ChangeNotifier } from "../toolkit/ChangeNotifier";
import { useStateObject } from "../toolkit/hooks";
import type { ScrollNotification } from "../toolkit/ScrollPosition";
import { ScrollView } from "../toolkit/ScrollView";
import { State } from "../toolkit/State";
import type { Size } from "../toolkit/screenSize";
import { AlwaysScrollableScrollPhysics } from "../toolkit/scrollPhysics";
import { assetUrl } from "./assetUrl";
import { InnerScrollPhysics, PhysicsInterfaceObject } from "./customPhysics";
import { GF } from "./globalFunctions";
import { StaggeredGrid, type StaggeredTile } from "./staggeredGrid";

export const DUEL_BACKGROUND = "lib/assets/duel/duelMode_background.jpg";
/** How long the pull takes to spring back after a release, in ms. */
export const SPRING_BACK_MS = 200;

/**
 * The first stage: the gap opened above the list.
 * @public
 */
export class First extends ChangeNotifier {
  popped = false;
  diff = 0;

  setDiff(diff: number): void {
    this.diff = diff;
    this.notifyListeners();
  }

  setPopped(): void {
    this.popped = true;
    this.notifyListeners();
  }
}

/** The second stage: the sheet shrinking. */
export class Second extends ChangeNotifier {
  popped = false;
  diff = 0;

  constructor(readonly size: Size) {
    super();
  }

  setDiff(diff: number): void {
    this.diff = diff;
    this.notifyListeners();
  }

  setPopped(): void {
    this.popped = true;
    this.notifyListeners();
  }

  /** The sheet's scale. */
  scaleDown(): number {
    return (this.size.height - this.diff) / this.size.height;
  }
}

/** The two stages of one sheet, and how a pull is shared between them. */
export class Dual {
  readonly scale: boolean;
  readonly firstStopValue: number;
  readonly secondStopValue: number;
  readonly first = new First();
  readonly second: Second;

  constructor(size: Size, o: { scale?: boolean; firstStopValue?: number } = {}) {
    this.scale = o.scale ?? true;
    this.firstStopValue = o.firstStopValue ?? size.height / 5;
    this.secondStopValue = size.height / 5;
    this.second = new Second(size);
  }

  setDiff(diff: number): void {
    const F = this.firstStopValue;
    const S = this.secondStopValue;
    const { first, second } = this;
    if (diff < F) {
      if (second.diff !== 0) second.setDiff(0);
      first.setDiff(diff);
      return;
    }
    if (this.scale && second.diff < S) {
      if (first.diff !== F) first.setDiff(F);
      second.setDiff(diff - F);
      return;
    }
    if (!first.popped) first.setPopped();
    if (!second.popped) second.setPopped();
  }
}

export interface SwipePopListProps {
  size: Size;
  itemBuilder: (index: number) => ReactNode;
  tileBuilder: (index: number) => StaggeredTile;
  itemCount: number;
  /** Drawn over the sheet; every use passes its close button. */
  overlay: ReactNode;
  /** How far down the overlay reaches: the list fades out above this line, so nothing scrolls under the overlay. */
  overlayHeight?: number;
  /** Drawn under the list; the duel background when absent. */
  background?: ReactNode;
  /** Two stages that shrink the sheet (true), or one that only opens the gap (false). */
  scale: boolean;
  maxWidth?: number;
}

/** The sheet's state: its stages, and the list made once. */
export class _SwipePopListState extends State<SwipePopListProps> {
  dual!: Dual;
  list: ReactNode | null = null;
  /** Applies the stages to the drawn sheet; set by the view. */
  paint: (() => void) | null = null;
  private closing = false;

  override initState(): void {
    const size = this.widget.size;
    this.dual = this.widget.scale
      ? new Dual(size)
      : new Dual(size, { scale: false, firstStopValue: 0.4 * size.height });
    this.addDisposer(this.dual.second.listen(() => this.secondListener()));
    this.addDisposer(this.dual.first.listen(() => this.firstListener()));
    // The view drew nothing before the stages existed.
    this.setState();
  }

  firstListener(): void {
    this.paint?.();
  }

  secondListener(): void {
    if (!this.dual.second.popped) {
      this.paint?.();
      return;
    }
    // Popped is final: the page closes once, whatever the pull does afterwards.
    if (this.closing) return;
    this.closing = true;
    GF.vibrate().catch((e: unknown) => console.error("vibrate:", e));
    GF.customPop("", { noOfPops: 1 }).catch((e: unknown) => console.error("close:", e));
  }

  /** The sheet's corner radius, scale and the gap above the list. */
  get sheet(): { radius: number; scale: number; gap: number } {
    const { first, second } = this.dual;
    return { radius: second.diff / 2, scale: second.scaleDown(), gap: first.diff };
  }

  getListWidget(): ReactNode {
    if (this.list === null) {
      const w = this.widget;
      this.list = (
        <StList
          size={w.size}
          dual={this.dual}
          itemBuilder={w.itemBuilder}
          tileBuilder={w.tileBuilder}
          itemCount={w.itemCount}
        />
      );
    }
    return this.list;
  }
}

/** A full-page sheet with a list that, pulled down at its top, opens a gap, shrinks and closes the page. */
export function SwipePopList(props: SwipePopListProps): ReactNode {
  const state = useStateObject(() => new _SwipePopListState(), props);
  const sheet = useRef<HTMLDivElement>(null);
  const listBox = useRef<HTMLDivElement>(null);
  const { width, height } = props.size;

  useLayoutEffect(() => {
    if (!state.mounted) return;
    // The pull moves the sheet by transforms only: nothing is laid out while it runs.
    const apply = () => {
      const s = state.sheet;
      if (sheet.current) {
        sheet.current.style.transform = `scale(${s.scale})`;
        sheet.current.style.borderRadius = `${s.radius}px`;
      }
      if (listBox.current) listBox.current.style.transform = `translate3d(0, ${s.gap}px, 0)`;
    };
    state.paint = apply;
    apply();
    return () => {
      state.paint = null;
    };
  });

  if (!state.mounted) return <div style={{ width, height }} data-swipe-pop-list="" />;
  return (
    <div
      ref={sheet}
      data-swipe-pop-list=""
      style={{ position: "relative", width, height, overflow: "hidden", transformOrigin: "center" }}
    >
      <div style={{ position: "absolute", inset: 0 }}>
        {props.background ?? (
          <div
            data-default-background=""
            style={{
              width,
              height,
              backgroundImage: `url("${assetUrl(DUEL_BACKGROUND)}")`,
              backgroundSize: "cover",
              backgroundPosition: "center",
            }}
          />
        )}
      </div>
      <div
        style={{
          position: "absolute",
          top: 0,
          left: 0,
          width,
          height: 2 * height,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          pointerEvents: "none",
        }}
      >
        <div
          ref={listBox}
          data-swipe-list-box=""
          style={{
            width: Math.min(width, props.maxWidth ?? Number.POSITIVE_INFINITY),
            height,
            flexShrink: 0,
            pointerEvents: "auto",
            willChange: "transform",
            ...overlayFade(props.overlayHeight),
          }}
        >
          {state.getListWidget()}
        </div>
      </div>
      <div style={{ position: "absolute", top: 0, left: 0, right: 0 }}>{props.overlay}</div>
    </div>
  );
}

/** A mask that hides the list above `height` and fades it in over the next eighth of that. */
function overlayFade(height: number | undefined): CSSProperties {
  if (height === undefined || height <= 0) return {};
  const mask = `linear-gradient(to bottom, transparent ${height}px, #000 ${1.125 * height}px)`;
  return { maskImage: mask, WebkitMaskImage: mask };
}

export interface StListProps {
  size: Size;
  dual: Dual;
  itemBuilder: (index: number) => ReactNode;
  tileBuilder: (index: number) => StaggeredTile;
  itemCount: number;
}

/** The list's state: the pull it feeds the stages and its spring back. */
export class _StListState extends State<StListProps> {
  readonly innerObject = new PhysicsInterfaceObject();
  readonly _controller = new AnimationController({ duration: SPRING_BACK_MS });
  _tween = new Tween(0.0, 1.0);
  readonly _curveTween: Curve = Curves.easeOutCubic;
  readonly animation = new CurvedAnimation(this._controller, this._curveTween, this._tween);
  readonly physics = new InnerScrollPhysics(
    this.innerObject,
    this.animation,
    new AlwaysScrollableScrollPhysics(),
  );

  override initState(): void {
    this.addDisposer(this.innerObject.listen(() => this.widget.dual.setDiff(this.innerObject.value)));
    this.addDisposer(this._controller.listen(() => this.innerObject.setValue(this.animation.value)));
    this.addDisposer(
      this._controller.addStatusListener((status) => {
        if (status === "completed") this.innerObject.enabled = true;
      }),
    );
  }

  /** The end of a drag or a fling: a held pull springs back unless the page is closing. */
  onScrollEnd(): void {
    if (this.widget.dual.second.popped || !(this.innerObject.value > 0)) return;
    this.innerObject.enabled = false;
    this._tween = new Tween(this.innerObject.value, 0);
    this.animation.tween = this._tween;
    this._controller.forward({ from: 0 });
  }

  readonly onNotification = (n: ScrollNotification): void => {
    if (n.type === "end") this.onScrollEnd();
  };

  override dispose(): void {
    this._controller.dispose();
  }
}

/**
 * The scrolling list inside the sheet: two columns, every item placed by its tile.
 * @public
 */
export function StList(props: StListProps): ReactNode {
  const state = useStateObject(() => new _StListState(), props);
  return (
    <ScrollView
      physics={state.physics}
      onNotification={state.onNotification}
      style={{ width: "100%", height: props.size.height }}
    >
      <StaggeredGrid
        crossAxisCount={2}
        itemCount={props.itemCount}
        itemBuilder={props.itemBuilder}
        staggeredTileBuilder={props.tileBuilder}
      />
    </ScrollView>
  );
}
