import { ChangeNotifier } from "./ChangeNotifier";

/** Which page of a page view shows; only code turns it. */
export class PageController extends ChangeNotifier {
  private _page: number;
  private _disposed = false;

  constructor(o: { initialPage?: number; keepPage?: boolean } = {}) {
    super();
    this._page = o.initialPage ?? 0;
  }

  get page(): number {
    return this._page;
  }

  /** Shows page `index` at once, without a transition. */
  jumpToPage(index: number): void {
    if (this._disposed || !Number.isInteger(index) || index < 0 || index === this._page) return;
    this._page = index;
    this.notifyListeners();
  }

  dispose(): void {
    this._disposed = true;
  }
}
