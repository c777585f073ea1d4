import type { NavigatorState } from "./NavigatorState";
import { PageRoute, type Route } from "./Route";

/** Told of every change to a navigator's history, synchronously, inside the change. */
export class NavigatorObserver {
  navigator: NavigatorState | null = null;
  didPush(_route: Route, _previousRoute: Route | null): void {}
  didPop(_route: Route, _previousRoute: Route | null): void {}
  didReplace(_newRoute: Route | null, _oldRoute: Route | null): void {}
  didRemove(_route: Route, _previousRoute: Route | null): void {}
}

/** What a screen implements to hear that its route was covered or uncovered. */
export interface RouteAware {
  didPush?(): void;
  didPop?(): void;
  didPushNext?(): void;
  didPopNext?(): void;
}

/** An observer of page routes that also keeps route-aware subscribers per route. */
export class RouteObserver<R extends Route = PageRoute> extends NavigatorObserver {
  private readonly _listeners = new Map<Route, Set<RouteAware>>();

  constructor(private readonly isR: (route: Route | null) => route is R = isPageRoute as never) {
    super();
  }

  subscribe(routeAware: RouteAware, route: R): void {
    let set = this._listeners.get(route);
    if (!set) {
      set = new Set();
      this._listeners.set(route, set);
    }
    if (set.has(routeAware)) return;
    set.add(routeAware);
    routeAware.didPush?.();
  }

  unsubscribe(routeAware: RouteAware): void {
    for (const [route, set] of this._listeners) {
      set.delete(routeAware);
      if (set.size === 0) this._listeners.delete(route);
    }
  }

  override didPush(_route: Route, previousRoute: Route | null): void {
    if (this.isR(previousRoute)) for (const a of this._subscribers(previousRoute)) a.didPushNext?.();
  }

  override didPop(route: Route, previousRoute: Route | null): void {
    if (this.isR(route)) for (const a of this._subscribers(route)) a.didPop?.();
    if (this.isR(previousRoute)) for (const a of this._subscribers(previousRoute)) a.didPopNext?.();
  }

  private _subscribers(route: Route): RouteAware[] {
    return [...(this._listeners.get(route) ?? [])];
  }
}

export function isPageRoute(route: Route | null | undefined): route is PageRoute {
  return route instanceof PageRoute;
}

/** Starts the hero flights of a route change; set when the first hero's code is loaded, as only heroes fly. */
export const heroFlights: { start: ((from: Route, to: Route, direction: "push" | "pop") => void) | null } = {
  start: null,
};

/**
 * The first observer of a tab navigator: it flies the heroes of a covered or popped route to the route now on
 * top. Boxes move in a straight line; the arc of the toolkit's other tween is not drawn in the browser build.
 */
export class HeroController extends NavigatorObserver {
  constructor(readonly rectTween: "linear" | "arc" = "linear") {
    super();
  }

  override didPush(route: Route, previousRoute: Route | null): void {
    if (previousRoute) heroFlights.start?.(previousRoute, route, "push");
  }

  override didPop(route: Route, previousRoute: Route | null): void {
    if (previousRoute) heroFlights.start?.(route, previousRoute, "pop");
  }
}
