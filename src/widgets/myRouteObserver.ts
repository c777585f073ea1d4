import { Singleton } from "../singleton/Singleton";
import type { Route } from "../toolkit/Route";
import { isPageRoute, RouteObserver } from "../toolkit/RouteObserver";
import { setFullScreen, setStatusBarIconBrightness } from "./deviceHelpers";

const fullScreenRoutes = new Set(["/webView", "/challengeSpinner"]);

/** Delay before the system bars come back after a game or spinner route was popped. */
export const SHOW_BARS_DELAY_MS = 1500;

/** Watches one tab navigator: records its top route and switches full screen, status bar and store flags. */
export class MyRouteObserver extends RouteObserver {
  /** The name of the route last reported as on top, flags included. */
  routeName = "/";

  constructor(readonly tab: number) {
    super();
  }

  override didPush(route: Route, previousRoute: Route | null): void {
    super.didPush(route, previousRoute);
    const name = pageName(route);
    if (name === null) return;
    if (fullScreenRoutes.has(name)) void setFullScreen(true);
    if (name === "/settings") setStatusBarIconBrightness(false);
    this._sendScreenView(name);
    const previous = pageName(previousRoute);
    if (previous === null) return;
    const store = Singleton.instance.observe.storeObserver;
    if (name === "/storeItemNotOpaque" && previous === "/storeCategoryNotOpaque")
      store.setCategoryVisible(false);
    if (name === "/storeCategoryNotOpaque") {
      store.setCategoryOpen(true);
      store.setCategoryVisible(true);
    }
  }

  override didPop(route: Route, previousRoute: Route | null): void {
    super.didPop(route, previousRoute);
    const name = pageName(route);
    const previous = pageName(previousRoute);
    if (name === null || previous === null) return;
    if (fullScreenRoutes.has(name)) {
      setTimeout(() => {
        if (!Singleton.instance.webViewOpen) void setFullScreen(false);
      }, SHOW_BARS_DELAY_MS);
    }
    const store = Singleton.instance.observe.storeObserver;
    if (name === "/storeItemNotOpaque") {
      if (previous === "/storeCategoryNotOpaque") store.setCategoryVisible(true);
    } else if (name === "/storeCategoryNotOpaque") {
      store.setCategoryOpen(false);
      store.setCategoryVisible(false);
    }
    if (name === "/settings") setStatusBarIconBrightness(true);
    this._sendScreenView(previous);
  }

  override didReplace(newRoute: Route | null, oldRoute: Route | null): void {
    super.didReplace(newRoute, oldRoute);
    const name = pageName(newRoute);
    if (name === null || pageName(oldRoute) === null) return;
    if (fullScreenRoutes.has(name)) void setFullScreen(true);
    this._sendScreenView(name);
  }

  _sendScreenView(name: string): void {
    this.routeName = name;
    Singleton.instance.observe.routeHelper.setChildRoute(name, this.tab);
  }
}

/** A route's name when it is a named page route, else null. */
function pageName(route: Route | null | undefined): string | null {
  if (!isPageRoute(route)) return null;
  const name = route.settings.name;
  return typeof name === "string" && name !== "" ? name : null;
}
