import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { type ScrollNotification, ScrollPosition } from "./ScrollPosition";
import { ScrollDragRecognizer } from "./scrollGestures";
import type { ScrollPhysics } from "./scrollPhysics";

export type DragDevice = "touch" | "pen" | "mouse";

export interface ScrollViewProps {
  physics: ScrollPhysics;
  children: ReactNode;
  /** Hears the start, the updates and the end of every scroll. */
  onNotification?: (n: ScrollNotification) => void;
  /** Pointers that drag the content; the mouse scrolls with its wheel only, unless listed. */
  dragDevices?: readonly DragDevice[];
  /** Receives the view's scroll position once it exists. */
  positionRef?: { current: ScrollPosition | null };
  className?: string;
  style?: CSSProperties;
  contentStyle?: CSSProperties;
  /**
   * Measures the extents only once the browser has laid the content out by itself, never forcing a layout in
   * the commit that mounts the view; `onExtents` tells when they are known or change.
   */
  measureAfterLayout?: boolean;
  onExtents?: (position: ScrollPosition) => void;
}

const DEFAULT_DEVICES: readonly DragDevice[] = ["touch", "pen"];
const LINE_PX = 40;

/**
 * A vertically scrolling view whose offset is its own: drags, wheel and keys move a `ScrollPosition`
 * through its physics, and the content follows by a transform, so scrolling never lays out the page.
 */
export function ScrollView(props: ScrollViewProps): ReactNode {
  const [position] = useState(() => new ScrollPosition(props.physics.applyTo(null)));
  const viewport = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;
  if (props.positionRef) props.positionRef.current = position;

  const physicsRef = useRef(props.physics);
  if (physicsRef.current !== props.physics) {
    physicsRef.current = props.physics;
    position.physics = props.physics.applyTo(null);
  }

  useLayoutEffect(() => {
    const apply = () => {
      if (content.current) content.current.style.transform = `translate3d(0, ${-position.pixels}px, 0)`;
    };
    apply();
    const offPixels = position.listen(apply);
    const offNotes = position.addNotificationListener((n) => latest.current.onNotification?.(n));
    return () => {
      offPixels();
      offNotes();
    };
  }, [position]);

  useLayoutEffect(() => () => position.dispose(), [position]);

  // Extents are measured when the view or its content changes size, never inside an animation frame.
  useLayoutEffect(() => {
    const vp = viewport.current;
    const ct = content.current;
    if (!vp || !ct) return;
    const measure = () => {
      const h = vp.clientHeight;
      position.applyContentDimensions(0, Math.max(0, ct.offsetHeight - h), h);
      latest.current.onExtents?.(position);
    };
    const observes = typeof ResizeObserver === "function";
    // A ResizeObserver's first report comes after the browser's own layout, before the first paint.
    if (!latest.current.measureAfterLayout || !observes) measure();
    if (!observes) return;
    const observer = new ResizeObserver(measure);
    observer.observe(vp);
    observer.observe(ct);
    return () => observer.disconnect();
  }, [position]);

  useLayoutEffect(() => {
    const vp = viewport.current;
    if (!vp) return;
    const recognizer = new ScrollDragRecognizer(() => position);
    const devices = () => latest.current.dragDevices ?? DEFAULT_DEVICES;
    const offs: (() => void)[] = [];
    const on = <K extends keyof HTMLElementEventMap>(
      type: K,
      fn: (e: HTMLElementEventMap[K]) => void,
      o: AddEventListenerOptions = {},
    ) => {
      vp.addEventListener(type, fn, o);
      offs.push(() => vp.removeEventListener(type, fn, o));
    };

    if (typeof PointerEvent === "function") {
      on("pointerdown", (e) => {
        if (!devices().includes(e.pointerType as DragDevice)) return;
        if (!recognizer.down(e.pointerId, e.clientY, e.timeStamp)) return;
        try {
          vp.setPointerCapture(e.pointerId);
        } catch {
          // A pointer the browser does not know (a synthetic one) cannot be captured; bubbling still works.
        }
      });
      on("pointermove", (e) => recognizer.move(e.pointerId, e.clientY, e.timeStamp));
      on("pointerup", (e) => recognizer.up(e.pointerId, e.timeStamp));
      on("pointercancel", (e) => recognizer.cancel(e.pointerId));
    } else {
      on(
        "touchstart",
        (e) => {
          const t = e.changedTouches[0];
          if (t) recognizer.down(t.identifier, t.clientY, e.timeStamp);
        },
        { passive: true },
      );
      on(
        "touchmove",
        (e) => {
          for (const t of e.changedTouches) recognizer.move(t.identifier, t.clientY, e.timeStamp);
          if (recognizer.dragging && e.cancelable) e.preventDefault();
        },
        { passive: false },
      );
      on("touchend", (e) => {
        for (const t of e.changedTouches) recognizer.up(t.identifier, e.timeStamp);
      });
      on("touchcancel", (e) => {
        for (const t of e.changedTouches) recognizer.cancel(t.identifier);
      });
    }
    // A drag is not a tap: the click that may follow it does not reach the content.
    on(
      "click",
      (e) => {
        if (!recognizer.dragged) return;
        recognizer.dragged = false;
        e.stopPropagation();
        e.preventDefault();
      },
      { capture: true },
    );
    on(
      "wheel",
      (e) => {
        const unit = e.deltaMode === 1 ? LINE_PX : e.deltaMode === 2 ? position.viewportDimension : 1;
        const before = position.pixels;
        position.pointerScroll(e.deltaY * unit);
        if (position.pixels !== before) e.preventDefault();
      },
      { passive: false },
    );
    on("keydown", (e) => {
      const page = 0.8 * position.viewportDimension;
      const steps: Record<string, number> = {
        ArrowDown: LINE_PX,
        ArrowUp: -LINE_PX,
        PageDown: page,
        PageUp: -page,
        End: Number.POSITIVE_INFINITY,
        Home: Number.NEGATIVE_INFINITY,
      };
      const step = steps[e.key];
      if (step === undefined || e.target !== vp) return;
      const target = Math.min(
        Math.max(position.pixels + step, position.minScrollExtent),
        position.maxScrollExtent,
      );
      position.pointerScroll(target - position.pixels);
      e.preventDefault();
    });
    return () => {
      for (const off of offs) off();
    };
  }, [position]);

  return (
    <div
      ref={viewport}
      className={props.className}
      data-scroll-view=""
      // biome-ignore lint/a11y/noNoninteractiveTabindex: the keys scroll the view, as a native scroller's do
      tabIndex={0}
      style={{
        position: "relative",
        overflow: "hidden",
        touchAction: "none",
        overscrollBehavior: "contain",
        ...props.style,
      }}
    >
      <div ref={content} data-scroll-content="" style={{ willChange: "transform", ...props.contentStyle }}>
        {props.children}
      </div>
    </div>
  );
}
