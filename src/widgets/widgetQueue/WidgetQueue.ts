import type { ReactNode } from "react";
import { ChangeNotifier } from "../../toolkit/ChangeNotifier";

/** One queued popup (the shell issue completes the queue). */
export interface WidgetQueueItem {
  widget: ReactNode;
  id: string;
  routeName: string;
  navChild: number | null;
}

/** The popup queue: shows queued popups one at a time on their tab. */
export class WidgetQueue extends ChangeNotifier {
  items: WidgetQueueItem[] = [];
  paused = false;

  /** Queues a popup; a second item with an id already queued is ignored. */
  addToQueue(o: { widget: ReactNode; routeName: string; id: string; navChild?: number | null }): void {
    if (this.items.some((i) => i.id === o.id)) return;
    this.items.push({ widget: o.widget, id: o.id, routeName: o.routeName, navChild: o.navChild ?? null });
    this.notifyListeners();
  }
}
