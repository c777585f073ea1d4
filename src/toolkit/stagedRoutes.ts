import type { NavigatorState } from "./NavigatorState";
import type { Route } from "./Route";

/**
 * Builds the route for `name` ahead, beneath the navigator's top route, as a replaced route is drawn beneath its
 * replacement: laid out and painted where that route covers it, covering what lies beneath it as an opaque route
 * does, taking no input and out of the history (observers hear nothing). It is dropped once the route above it
 * leaves. Its page holds back what its showing starts (see `Stage`). Answers the route, or null.
 */
export function stageNamed(nav: NavigatorState, name: string, o: { arguments?: unknown } = {}): Route | null {
  const over = nav.currentRoute;
  if (!nav.mounted || !over) return null;
  let route: Route | null | undefined = null;
  try {
    route = nav.widget.onGenerateRoute({ name, arguments: o.arguments });
  } catch (e) {
    console.error(`route ${name} could not be made:`, e);
  }
  if (!route) return null;
  nav._retiring.push({ entry: { route, phase: "idle", duration: 0, timer: null }, under: over });
  nav.setState();
  return route;
}

/** Whether `route` is built ahead and waits beneath the navigator's top route. */
export function isStagedUnderTop(nav: NavigatorState, route: Route): boolean {
  return nav._retiring.some((r) => r.entry.route === route && r.under === nav.currentRoute);
}

/** Drops a route built ahead; it was never shown, so nothing of it started. */
export function unstage(nav: NavigatorState, route: Route): void {
  const before = nav._retiring.length;
  nav._retiring = nav._retiring.filter((r) => r.entry.route !== route);
  if (nav._retiring.length !== before) nav.setState();
}

/**
 * Pops the top route and pushes the route built ahead beneath it in its place, keeping its page: the observers
 * hear the pop and the push, as they would of a pop and a push of a new route. Does nothing and answers false
 * unless `route` waits beneath the top route.
 */
export function revealStaged(nav: NavigatorState, route: Route): boolean {
  if (!isStagedUnderTop(nav, route)) return false;
  nav._retiring = nav._retiring.filter((r) => r.entry.route !== route);
  nav.pop();
  void nav.push(route);
  return true;
}
