import type { ReactNode } from "react";
import { ChangeNotifier } from "../../toolkit/ChangeNotifier";
import { currentNavChild, getCurrentKey } from "../navigationHelpers";
import { type CloseCallback, popPopupRoute, WidgetLoader } from "./WidgetLoader";

/** Every queued popup is pushed under this route name. */
export const POPUP_ROUTE = "/popupNotOpaqueNoTransition";

/** One queued popup. */
export class WidgetQueueItem {
  /** Set when the item is handed out for showing. */
  opened = false;
  /** The tab it was first pushed on. */
  openedOnTab: number | null = null;

  constructor(
    readonly widget: ReactNode,
    readonly id: string,
    readonly routeName: string,
    /** The tab it belongs to; null: any tab. */
    readonly navChild: number | null,
  ) {}
}

/** The popup queue: shows queued popups one at a time on their tab. */
export class WidgetQueue extends ChangeNotifier {
  widgetQueueItemList: WidgetQueueItem[] = [];
  paused = false;

  get items(): readonly WidgetQueueItem[] {
    return this.widgetQueueItemList;
  }

  /** Queues a popup; while an item with the same id is queued, that one is the answer and nothing is added. */
  addToQueue(o: {
    widget: ReactNode;
    routeName: string;
    id: string;
    navChild?: number | null;
  }): WidgetQueueItem {
    const navChild = typeof o.navChild === "number" && Number.isInteger(o.navChild) ? o.navChild : null;
    const item = new WidgetQueueItem(o.widget, String(o.id), o.routeName, navChild);
    const existing = this.widgetQueueItemList.find((i) => i.id === item.id);
    if (!existing) this.widgetQueueItemList.push(item);
    this.notifyListeners();
    return existing ?? item;
  }

  /** Shows the head popup on the current tab; answers whether a popup was pushed. */
  async openQueuedItem(o: { replace?: boolean } = {}): Promise<boolean> {
    const replace = o.replace ?? false;
    if (this.paused) return false;
    const item = await this.getQueuedItem(replace);
    if (!item) return false;
    const tab = await currentNavChild();
    if (item.openedOnTab === null) item.openedOnTab = tab;
    const navigator = await getCurrentKey();
    if (!navigator) {
      // No tab to show it on yet: it waits for the next notification.
      item.opened = false;
      return false;
    }
    const loader = WidgetLoader.create(item.widget, this._closeFor(item));
    if (replace) void navigator.pushReplacementNamed(item.routeName, { arguments: loader });
    else void navigator.pushNamed(item.routeName, { arguments: loader });
    const route = navigator.currentRoute;
    if (route?.arguments !== loader) {
      console.error(`popup ${item.id} could not be shown under ${item.routeName}`);
      this.removeFromQueue(item);
      return false;
    }
    const state = loader.props.loaderKey.currentState!;
    state.context.navigator = navigator;
    state.context.route = route;
    return true;
  }

  /** The item to show next, or null; head items bound to another tab are dropped on the way. */
  async getQueuedItem(replace: boolean): Promise<WidgetQueueItem | null> {
    for (;;) {
      const head = this.widgetQueueItemList[0];
      if (!head) return null;
      if (head.opened) return replace ? head : null;
      head.opened = true;
      if (head.navChild === null) return head;
      const tab = await currentNavChild();
      if (head.navChild === tab) return head;
      this.removeFromQueue(head);
    }
  }

  /** Removes every item with the item's id; answers how many are left. */
  removeFromQueue(item: WidgetQueueItem): number {
    this.widgetQueueItemList = this.widgetQueueItemList.filter((i) => i.id !== item.id);
    return this.widgetQueueItemList.length;
  }

  pausePopups(): void {
    this.paused = true;
    this.notifyListeners();
  }

  unPausePopups(): void {
    this.paused = false;
    this.notifyListeners();
  }

  /** The close of `item`'s loader; it acts on this queue, so a popup left over from a replaced queue touches nothing new. */
  private _closeFor(item: WidgetQueueItem): CloseCallback {
    return (context, o = {}) => {
      const { pop = true, removeMe = false } = o;
      const queue = this;
      if (removeMe) {
        queue.removeFromQueue(item);
        if (pop) popPopupRoute(context);
        return;
      }
      const left = queue.removeFromQueue(item);
      if (left === 0) {
        popPopupRoute(context);
        queue.notifyListeners();
        return;
      }
      void (async () => {
        const tab = await currentNavChild();
        if (item.openedOnTab === tab) {
          // The next popup takes this one's place; when none can show now, this one goes at once.
          if (!(await this.openQueuedItem({ replace: true }))) popPopupRoute(context);
        } else {
          popPopupRoute(context);
          await this.openQueuedItem();
        }
      })();
    };
  }
}
