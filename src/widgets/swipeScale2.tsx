/*
 * Turns a downward pull at the top of a detail page into a stretching header, then a shrinking
 * card, and finally closes the page. The scroller state holds the pull and reports it as the page
 * size minus the pull; the page state recovers the pull from the height, splits it into two stages
 * and has the view apply them as transforms. A release before the closing point runs the pull back
 * to 0 through the same path. Once the page decides to close, it tells the scroller through
 * swipeKey, so no spring-back starts.
 */
import { type ReactNode, useLayoutEffect, useRef } from "react";
import { S } from "../generated/l10n";
import { Singleton } from "../singleton/Singleton";
import { AnimationController, type Curve, CurvedAnimation, Curves, Tween } from "../toolkit/animation";
import { GlobalKey } from "../toolkit/GlobalKey";
import { useStateObject } from "../toolkit/hooks";
import type { ScrollNotification } from "../toolkit/ScrollPosition";
import { ScrollView } from "../toolkit/ScrollView";
import { State } from "../toolkit/State";
import type { Size } from "../toolkit/screenSize";
import { assetUrl } from "./assetUrl";
import { TopButton } from "./buttons/TopButton";
import { InnerScrollPhysics, PhysicsInterfaceObject } from "./customPhysics";
import { GF } from "./globalFunctions";
import { SPRING_BACK_MS } from "./swipePopList";

/** A size reduced on both sides by `diff`. */
export class CustomSize {
  /**
   * `diff` stays writable so that one instance can follow the whole pull; width and height are
   * worked out on each read.
   */
  constructor(
    readonly size: Size,
    public diff: number,
  ) {}

  get width(): number {
    return this.size.width - this.diff;
  }

  get height(): number {
    return this.size.height - this.diff;
  }
}

export interface SwipeScaleProps {
  size: Size;
  child: ReactNode;
  /** Hears the content's size reduced by the pull. */
  onSizeChanged: (width: number, height: number) => void;
  /**
   * Gives the owner of the key access to this state, which the page uses to stop the spring-back
   * when it closes.
   */
  swipeKey?: GlobalKey<_SwipeScaleState>;
}

/** The scrolling part of the page: its pull at the top, reported as a shrinking size, and its spring back. */
export class _SwipeScaleState extends State<SwipeScaleProps> {
  /**
   * The one place the pull is kept: the physics and the spring-back share it, and its listener
   * reports each change.
   */
  readonly innerObject = new PhysicsInterfaceObject();
  childSize!: CustomSize;
  readonly _controller = new AnimationController({ duration: SPRING_BACK_MS });
  /**
   * A starting value; onScrollEnd replaces it with a tween from the current pull to 0 before the
   * controller runs.
   */
  _tween = new Tween(0.0, 1.0);
  readonly _curveTween: Curve = Curves.easeOutCubic;
  readonly animation = new CurvedAnimation(this._controller, this._curveTween, this._tween);
  // Its parent is the default: the content must be taller than the view to be dragged.
  readonly physics = new InnerScrollPhysics(this.innerObject, this.animation);
  popped = false;

  override initState(): void {
    this.childSize = new CustomSize(this.widget.size, 0);
    this.addDisposer(this.innerObject.listen(() => this.overFlowListener()));
    // The spring-back writes the same value as a drag does, so the page follows it back without
    // code of its own.
    this.addDisposer(this._controller.listen(() => this.innerObject.setValue(this.animation.value)));
    this.addDisposer(
      this._controller.addStatusListener((status) => {
        // Drags are ignored from the release until the run completes; without this line the next
        // pull would have no effect.
        if (status === "completed") this.innerObject.enabled = true;
      }),
    );
  }

  /**
   * On a page of 400 by 700, a pull of 150 is reported as 250 by 550.
   */
  overFlowListener(): void {
    this.childSize.diff = this.innerObject.value;
    this.widget.onSizeChanged(this.childSize.width, this.childSize.height);
  }

  /** The page is closing: no spring back from now on. */
  childFunc(): void {
    this.popped = true;
  }

  onScrollEnd(): void {
    // The negated comparison also turns away zero, a negative value and NaN, so a scroll that ends
    // without a pull starts no animation.
    if (this.popped || !(this.innerObject.value > 0)) return;
    this.innerObject.enabled = false;
    this._tween = new Tween(this.innerObject.value, 0);
    // The tween has to be in place before forward, or the first values would come from the
    // previous one.
    this.animation.tween = this._tween;
    // After a completed run the controller rests at its end, so each release restarts it from 0.
    this._controller.forward({ from: 0 });
  }

  /**
   * An arrow field keeps `this` bound when the view hands it to ScrollView.
   */
  readonly onNotification = (n: ScrollNotification): void => {
    if (n.type === "end") this.onScrollEnd();
  };

  override dispose(): void {
    this._controller.dispose();
  }
}

/** @public */
export function SwipeScale(props: SwipeScaleProps): ReactNode {
  const state = useStateObject(() => new _SwipeScaleState(), props, props.swipeKey);
  return (
    <ScrollView
      physics={state.physics}
      onNotification={state.onNotification}
      style={{ width: props.size.width, height: props.size.height }}
    >
      {props.child}
    </ScrollView>
  );
}

export interface SwipeScalePopWidgetProps {
  size: Size;
  body: ReactNode;
  background: ReactNode;
  /** A picture box at the very top that grows with the first stage. */
  scaleHeader?: ReactNode;
  header: ReactNode;
  bottom: ReactNode;
  /**
   * How much faster the header box grows than it is pulled: at 2, a stretch of 100 on a height of
   * 700 scales it to 900 / 700.
   */
  headerGrowth: number;
  /**
   * The same kind of factor for the card: at 1.5, a page pull of 50 on 700 scales it to 625 / 700.
   */
  pageShrink: number;
}

/** The detail page's state: how far the pull has stretched the header and shrunk the card. */
export class _SwipeScalePopWidgetState extends State<SwipeScalePopWidgetProps> {
  /**
   * Taken once in initState; later pulls are measured against this height, not against the current
   * props.
   */
  size!: Size;
  childSize!: Size;
  headerStretch = 0;
  pagePull = 0;
  pageScale = 1;
  headerScale = 1;
  /**
   * Once set, further size reports are ignored, which keeps the page from being popped twice.
   */
  popped = false;
  readonly swipeKey = new GlobalKey<_SwipeScaleState>("swipeKey");
  /** Applies the stretch and the shrink to the drawn page; set by the view. */
  paint: (() => void) | null = null;

  override initState(): void {
    this.size = this.widget.size;
    this.childSize = this.widget.size;
  }

  /** The size reported by the scrolling part: the pull is what it lacks of the page's height. */
  readonly onSizeChanged = (width: number, height: number): void => {
    if (this.popped) return;
    const H = this.size.height;
    const p = H - height;
    this.childSize = { width, height };
    const first = H / 7;
    if (p >= 0) {
      // The header stops at a seventh of the height and the rest goes to the page. With H = 700, a
      // pull of 150 gives a stretch of 100 and a page pull of 50.
      this.headerStretch = Math.min(p, first);
      this.pagePull = p > first ? p - first : 0;
    } else {
      // A height above the page's own means a negative pull, which counts as none.
      this.headerStretch = 0;
      this.pagePull = 0;
    }
    this.pageScale = (H - this.widget.pageShrink * this.pagePull) / H;
    this.headerScale = (H + this.widget.headerGrowth * this.headerStretch) / H;
    // Closing therefore takes more than H / 7 + H / 6 in total, about 216.67 for a height of 700.
    if (this.pagePull > H / 6) {
      // The scroller is told before the pop starts, so the release that follows does not spring
      // the closing card back.
      this.swipeKey.currentState?.childFunc();
      this.popped = true;
      GF.vibrate().catch((e: unknown) => console.error("vibrate:", e));
      GF.customPop("", { noOfPops: 1 }).catch((e: unknown) => console.error("close:", e));
      // Leaves without painting, so the card keeps its last drawn shape while the route closes.
      return;
    }
    this.paint?.();
  };

  /**
   * The close button's way out: one pop, without the vibration of a completed pull.
   */
  closePage(): void {
    GF.customPop("", { noOfPops: 1 }).catch((e: unknown) => console.error("close:", e));
  }
}

/**
 * The frame of a detail page: pulled down at its top, the header stretches, the card shrinks and closes.
 * @public
 */
export function SwipeScalePopWidget(props: SwipeScalePopWidgetProps): ReactNode {
  const state = useStateObject(() => new _SwipeScalePopWidgetState(), props);
  const card = useRef<HTMLDivElement>(null);
  const headerPart = useRef<HTMLDivElement>(null);
  const scaleBox = useRef<HTMLDivElement>(null);
  const { width: W, height: H } = props.size;

  // Without a dependency list this runs after every render, so `apply` sees the current width and
  // the transforms are restored before the browser paints.
  useLayoutEffect(() => {
    // Stretch and shrink are transforms: the pull lays nothing out.
    const apply = () => {
      if (card.current) {
        card.current.style.transform = `scale(${state.pageScale})`;
        card.current.style.borderRadius = `${state.pagePull / 2}px`;
      }
      if (headerPart.current)
        headerPart.current.style.transform = `translate3d(0, ${state.headerStretch}px, 0)`;
      if (scaleBox.current) {
        const hs = state.headerScale;
        // Scaling about the centre pushes the top edge up by half of the growth, and the shift
        // cancels that. At W = 400 and a scale of 900 / 700 it is about 57 px, so the box grows
        // downwards from the top.
        scaleBox.current.style.transform = `translate3d(0, ${(W * (hs - 1)) / 2}px, 0) scale(${hs})`;
      }
    };
    state.paint = apply;
    apply();
    return () => {
      // A pull arriving after the view is gone then finds no painter and changes numbers alone.
      state.paint = null;
    };
  });

  const getScaleHeader = () =>
    props.scaleHeader ? (
      <div
        ref={scaleBox}
        data-scale-header=""
        style={{
          position: "absolute",
          top: 0,
          left: 0,
          width: W,
          height: W,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          transformOrigin: "center",
        }}
      >
        {props.scaleHeader}
      </div>
    ) : null;

  // Header and body share one box, so the stretch moves both down together.
  const getHeader = () => (
    <div ref={headerPart} data-header-part="" style={{ position: "relative", width: W }}>
      {props.header}
      {props.body}
    </div>
  );

  const B = 0.75 * GF.getTopButtonSize(props.size).width;
  // A negative inset counts as 0, so the button stays at least half its own width below the top.
  const top = Math.max(Singleton.instance.topInsetOver24, 0) + 0.5 * B;
  return (
    <div style={{ position: "relative", width: W, height: H, display: "flex", justifyContent: "center" }}>
      <div
        ref={card}
        data-swipe-scale-card=""
        style={{ position: "relative", width: W, height: H, overflow: "hidden", transformOrigin: "center" }}
      >
        <div style={{ position: "absolute", inset: 0 }}>{props.background}</div>
        <div style={{ position: "absolute", inset: 0 }}>
          <SwipeScale
            size={props.size}
            swipeKey={state.swipeKey}
            onSizeChanged={state.onSizeChanged}
            child={
              <div style={{ position: "relative", width: W }}>
                {getScaleHeader()}
                {getHeader()}
              </div>
            }
          />
        </div>
        <div style={{ position: "absolute", left: 0, right: 0, bottom: 0 }}>{props.bottom}</div>
        <div
          style={{
            position: "absolute",
            top,
            right: 0.5 * B,
            borderRadius: B / 2,
            boxShadow: "0 3.5px 7px rgb(0 0 0 / 24%)",
          }}
        >
          <TopButton
            size={{ width: B, height: B }}
            padding={0.28 * B}
            style={{ background: "#ffffff" }}
            onTap={() => state.closePage()}
            image={
              <span
                aria-hidden="true"
                style={{
                  display: "block",
                  width: "100%",
                  height: "100%",
                  background: "#000000",
                  maskImage: `url("${assetUrl("lib/assets/icons/close.png")}")`,
                  WebkitMaskImage: `url("${assetUrl("lib/assets/icons/close.png")}")`,
                  maskSize: "cover",
                  WebkitMaskSize: "cover",
                }}
              />
            }
            label={S.current.close}
          />
        </div>
      </div>
    </div>
  );
}
