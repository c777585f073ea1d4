import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from "react";
import { type PlatformWebView, type WebViewSettings, webViews } from "../../platform/webView";
import type { GlobalKey } from "../../toolkit/GlobalKey";
import type { TombixWebView } from "./TombixWebView";
import type { WebViewObject } from "./WebViewObject";
import styles from "./webViewSlots.module.css";

export interface SlotWebViewProps {
  /** Holds the web view while the element is on the page. */
  webViewKey: GlobalKey<PlatformWebView>;
  /** Read once, when the web view is made. */
  settings: WebViewSettings;
  /** Called once the web view's frame is on the page, with the web view. */
  onCreated(view: PlatformWebView): void;
}

/**
 * A slot's web view: its frame is made and put into this element once, and never moved, since a moved frame
 * reloads its page; it goes with the element.
 */
export function SlotWebView({ webViewKey, settings, onCreated }: SlotWebViewProps): ReactNode {
  const host = useRef<HTMLDivElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: made once for the life of the element
  useLayoutEffect(() => {
    const view = webViews.instance.create(settings);
    if (view.element && host.current) host.current.append(view.element);
    webViewKey.currentState = view;
    onCreated(view);
    return () => {
      if (webViewKey.currentState === view) webViewKey.currentState = null;
      view.dispose();
    };
  }, []);
  return <div ref={host} className={styles.host} />;
}

/** Where a slot is drawn: in front, the game frame; behind it, one pixel at the top left corner. */
function slotPlace(page: TombixWebView, slot: WebViewObject): CSSProperties {
  if (slot !== page.getCurrentWebViewObject()) return { left: 0, top: 0, width: 1, height: 1, zIndex: 0 };
  const at = page.webViewLocation;
  const size = page.webSize;
  return { left: at.left, bottom: at.bottom, width: size.width, height: size.height, zIndex: 1 };
}

/**
 * Both slots of a page, always in the same order: swapping front and background changes only where each is
 * drawn and which lies on top, so neither page reloads.
 */
export function WebViewSlots({ page }: { page: TombixWebView }): ReactNode {
  const pair = page.doubleWebViewObject;
  return [pair.webViewObject0, pair.webViewObject1].map((slot) => (
    <div
      key={slot.id}
      className={styles.slot}
      style={slotPlace(page, slot)}
      data-slot={slot.id}
      data-front={slot === page.getCurrentWebViewObject() ? "" : undefined}
    >
      {slot.webView}
    </div>
  ));
}
