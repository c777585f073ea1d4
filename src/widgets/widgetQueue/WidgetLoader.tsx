import { createElement, type ReactElement, type ReactNode } from "react";
import { GlobalKey } from "../../toolkit/GlobalKey";
import { useStateObject } from "../../toolkit/hooks";
import type { NavigatorState } from "../../toolkit/NavigatorState";
import type { Route } from "../../toolkit/Route";
import { State } from "../../toolkit/State";
import { customPop } from "../navigationHelpers";
import { registerPopupLoader } from "./popupLoaders";

/** Where a queued popup is drawn: its navigator and its route. */
export interface PopupContext {
  navigator: NavigatorState | null;
  route: Route | null;
}

/** Closes a popup: `removeMe` takes it off the queue only; otherwise the queue decides what shows next. */
export type CloseCallback = (context: PopupContext, o?: { pop?: boolean; removeMe?: boolean }) => void;

export interface WidgetLoaderProps {
  widget: ReactNode;
  close: CloseCallback;
  loaderKey: GlobalKey<WidgetLoaderState>;
}

/** The state of a queued popup's wrapper; it exists from the moment the popup is handed out. */
export class WidgetLoaderState extends State<WidgetLoaderProps> {
  readonly context: PopupContext = { navigator: null, route: null };
  /** Set by the first close; later closes do nothing unless the popup was left standing. */
  closed = false;
  /** Closed while popping to its own route name: off the queue, still on screen. */
  private _standing = false;

  constructor(private readonly _close: CloseCallback) {
    super();
  }

  /** Closes this popup the queue's way; reached through `customPop`. */
  popThisOne(o: { leftToPop?: number; pop?: boolean; popUntil?: string | null } = {}): void {
    const { leftToPop = 0, pop = true, popUntil = null } = o;
    if (this.closed && !this._standing) return;
    const wasStanding = this._standing;
    this._standing = false;
    this.closed = true;
    if (popUntil !== null) {
      if (wasStanding && !pop) {
        // Already the route being popped to: nothing more to do, and no further walk.
        this._standing = true;
        return;
      }
      this._close(this.context, { removeMe: true, pop });
      this._standing = !pop;
      void customPop(popUntil, { navigatorState: this.context.navigator });
    } else if (leftToPop < 1) {
      this._close(this.context, { removeMe: false });
    } else {
      this._close(this.context, { removeMe: true, pop: true });
    }
  }
}

/** Shows its popup unchanged; its route's argument, through which the popup is closed. */
export function WidgetLoader(props: WidgetLoaderProps): ReactNode {
  useStateObject(() => props.loaderKey.currentState ?? new WidgetLoaderState(props.close), props);
  return props.widget;
}

/** A loader for `widget` with a fresh key that already holds its state. */
WidgetLoader.create = (widget: ReactNode, close: CloseCallback): ReactElement<WidgetLoaderProps> => {
  const loaderKey = new GlobalKey<WidgetLoaderState>("WidgetLoader");
  const state = new WidgetLoaderState(close);
  loaderKey.currentState = state;
  const element = createElement(WidgetLoader, { widget, close, loaderKey });
  registerPopupLoader(element, state);
  return element;
};

/** Pops the popup's route when it is on top, or takes it out from under whatever covers it. */
export function popPopupRoute(context: PopupContext): void {
  const { navigator, route } = context;
  if (!navigator || !route?.isActive) return;
  if (route.isCurrent) navigator.pop();
  else navigator.removeRoute(route);
}
