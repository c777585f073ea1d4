import { ChangeNotifier } from "../toolkit/ChangeNotifier";

/** A web-view slot's loading progress: the page's percent, which only rises, and whether its first frame came. */
export class LoadViewPercent extends ChangeNotifier {
  percent = 0.0;
  loadComplete = false;

  /** Takes a higher percent and notifies; an equal, lower or unreadable one changes nothing. */
  setLoadPercent(x: number): void {
    if (!(x > this.percent)) return;
    this.percent = x;
    this.notifyListeners();
  }

  /** Marks the load complete and notifies, every time it is called. */
  setLoadComplete(): void {
    this.loadComplete = true;
    this.notifyListeners();
  }
}
