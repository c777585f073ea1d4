import { reducedMotion } from "./animation";
import type { Route, RouteSettings } from "./Route";
import type { NavigatorObserver } from "./RouteObserver";
import { State } from "./State";

export type RouteFactory = (settings: RouteSettings) => Route | null | undefined;

export interface NavigatorProps {
  /** The first route's name; "/" when not given. */
  initialRoute?: string;
  onGenerateRoute: RouteFactory;
  /** Created once by the navigator's owner; attached in this order. */
  observers?: readonly NavigatorObserver[];
}

type Phase = "entering" | "idle" | "leaving";

interface Entry {
  route: Route;
  phase: Phase;
  /** The transition time this phase runs for, in ms. */
  duration: number;
  timer: ReturnType<typeof setTimeout> | null;
}

/** How the view draws one route: on stage, mounted but hidden, and whether it takes input. */
export interface RouteLayer {
  readonly route: Route;
  readonly phase: Phase;
  readonly duration: number;
  readonly offstage: boolean;
  readonly interactive: boolean;
}

/**
 * A stack of named routes. History changes are synchronous and tell the observers at once;
 * transitions only delay when a covered route is hidden or a popped route disappears.
 */
export class NavigatorState extends State<NavigatorProps> {
  observers: NavigatorObserver[] = [];
  private _history: Entry[] = [];
  /** Popped routes still running their exit transition, drawn above the history. */
  private _leaving: Entry[] = [];
  /**
   * Replaced routes, drawn under their replacement until it has fully arrived, or until that leaves; `stagedRoutes`
   * draws a route built ahead as one.
   */
  _retiring: { entry: Entry; under: Route }[] = [];

  override initState(): void {
    this.observers = [...(this.widget.observers ?? [])];
    for (const o of this.observers) o.navigator = this;
    const name = this.widget.initialRoute ?? "/";
    const route = this._generate({ name });
    if (!route) return;
    this._pushEntry(route, { animate: false });
    for (const o of this.observers) o.didPush(route, null);
    // The view drew an empty stack before the state was attached.
    this.setState();
  }

  override dispose(): void {
    for (const e of [...this._history, ...this._leaving, ...this._retiring.map((r) => r.entry)]) {
      if (e.timer) clearTimeout(e.timer);
    }
    this._history = [];
    this._leaving = [];
    this._retiring = [];
    for (const o of this.observers) if (o.navigator === this) o.navigator = null;
  }

  get history(): readonly Route[] {
    return this._history.map((e) => e.route);
  }

  get currentRoute(): Route | null {
    return this._history.at(-1)?.route ?? null;
  }

  canPop(): boolean {
    return this._history.length > 1;
  }

  /** Pushes the route the route factory makes for `name`; unknown names push nothing. */
  pushNamed<T = unknown>(name: string, o: { arguments?: unknown } = {}): Promise<T | undefined> {
    const route = this._generate({ name, arguments: o.arguments });
    if (!route) return Promise.resolve(undefined);
    return this.push(route as Route<T>);
  }

  push<T = unknown>(route: Route<T>): Promise<T | undefined> {
    if (!this.mounted || route.navigator) {
      console.error(`route ${route.name} was not pushed: navigator gone or route already used`);
      return Promise.resolve(undefined);
    }
    const previous = this.currentRoute;
    this._pushEntry(route as Route, { animate: true });
    for (const o of this.observers) o.didPush(route as Route, previous);
    this.setState();
    return route.popped;
  }

  /** Pops the top route; the first route is never popped. Answers whether a route was popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const entry = this._history.pop()!;
    const previous = this.currentRoute;
    this._leave(entry);
    for (const o of this.observers) o.didPop(entry.route, previous);
    entry.route.didComplete(result);
    this.setState();
    return true;
  }

  async maybePop(result?: unknown): Promise<boolean> {
    return this.pop(result);
  }

  /** Pops until `predicate` holds for the top route, or only the first route is left. */
  popUntil(predicate: (route: Route) => boolean): void {
    while (this.canPop() && !predicate(this.currentRoute!)) this.pop();
  }

  pushReplacementNamed<T = unknown>(
    name: string,
    o: { arguments?: unknown; result?: unknown } = {},
  ): Promise<T | undefined> {
    const route = this._generate({ name, arguments: o.arguments });
    if (!route) return Promise.resolve(undefined);
    return this.pushReplacement(route as Route<T>, { result: o.result });
  }

  /** Puts `route` in place of the top route; the old one stays drawn beneath until the new one arrives. */
  pushReplacement<T = unknown>(route: Route<T>, o: { result?: unknown } = {}): Promise<T | undefined> {
    if (this._history.length === 0) return this.push(route);
    if (!this.mounted || route.navigator) return Promise.resolve(undefined);
    const old = this._history.pop()!;
    if (old.timer) clearTimeout(old.timer);
    const entry = this._pushEntry(route as Route, { animate: true });
    if (entry.phase === "entering") this._retiring.push({ entry: old, under: route as Route });
    else old.route.navigator = null;
    for (const ob of this.observers) ob.didReplace(route as Route, old.route);
    old.route.didComplete(o.result);
    this.setState();
    return route.popped;
  }

  /** Swaps `oldRoute` for `newRoute` wherever it is, without a transition. */
  replace(oldRoute: Route, newRoute: Route): void {
    const i = this._history.findIndex((e) => e.route === oldRoute);
    if (i < 0 || newRoute.navigator || !this.mounted) return;
    const old = this._history[i];
    if (old.timer) clearTimeout(old.timer);
    newRoute.navigator = this;
    this._history[i] = { route: newRoute, phase: "idle", duration: 0, timer: null };
    old.route.navigator = null;
    for (const ob of this.observers) ob.didReplace(newRoute, oldRoute);
    old.route.didComplete(undefined);
    this.setState();
  }

  /** Takes `route` out of the history without a transition; the first route is never removed. */
  removeRoute(route: Route, result?: unknown): void {
    const i = this._history.findIndex((e) => e.route === route);
    if (i < 0 || this._history.length <= 1) return;
    if (i === this._history.length - 1) {
      this.pop(result);
      return;
    }
    const [entry] = this._history.splice(i, 1);
    if (entry.timer) clearTimeout(entry.timer);
    entry.route.navigator = null;
    const below = i > 0 ? this._history[i - 1].route : null;
    for (const o of this.observers) o.didRemove(route, below);
    route.didComplete(result);
    this.setState();
  }

  /** What the view draws, bottom first. */
  layers(): RouteLayer[] {
    const h = this._history;
    const top = h.length - 1;
    const out: RouteLayer[] = [];
    let covered = false;
    // From the top down: a route hides what lies under it once it is opaque and has fully arrived; a hidden
    // route stays mounted only when it keeps its own state, whatever covers it.
    for (let i = top; i >= 0; i--) {
      const e = h[i];
      if (!covered) out.push(layerOf(e, false, i === top));
      else if (e.route.maintainState) out.push(layerOf(e, true, false));
      if (e.route.opaque && e.phase === "idle") covered = true;
      for (const r of this._retiring) {
        if (r.under !== e.route) continue;
        if (!covered) out.push(layerOf(r.entry, false, false));
        if (r.entry.route.opaque) covered = true;
      }
    }
    out.reverse();
    for (const e of this._leaving) out.push(layerOf(e, false, false));
    return out;
  }

  private _generate(settings: RouteSettings): Route | null {
    try {
      const route = this.widget.onGenerateRoute(settings);
      if (!route) console.error(`no route for ${settings.name}`);
      return route ?? null;
    } catch (e) {
      console.error(`route ${settings.name} could not be made:`, e);
      return null;
    }
  }

  private _pushEntry(route: Route, o: { animate: boolean }): Entry {
    route.navigator = this;
    const duration = o.animate ? effectiveDuration(route, route.transitionDuration) : 0;
    const entry: Entry = { route, phase: duration > 0 ? "entering" : "idle", duration, timer: null };
    if (duration > 0) {
      entry.timer = setTimeout(() => {
        entry.timer = null;
        entry.phase = "idle";
        entry.duration = 0;
        this._retiring = this._retiring.filter((r) => {
          if (r.under !== route) return true;
          r.entry.route.navigator = null;
          return false;
        });
        this.setState();
      }, duration);
    }
    this._history.push(entry);
    return entry;
  }

  private _leave(entry: Entry): void {
    if (entry.timer) clearTimeout(entry.timer);
    entry.timer = null;
    this._retiring = this._retiring.filter((r) => {
      if (r.under !== entry.route) return true;
      r.entry.route.navigator = null;
      return false;
    });
    const duration = effectiveDuration(entry.route, entry.route.reverseTransitionDuration);
    if (duration <= 0 || !this.mounted) {
      entry.route.navigator = null;
      return;
    }
    entry.phase = "leaving";
    entry.duration = duration;
    this._leaving.push(entry);
    entry.timer = setTimeout(() => {
      entry.timer = null;
      entry.route.navigator = null;
      this._leaving = this._leaving.filter((e) => e !== entry);
      this.setState();
    }, duration);
  }
}

function effectiveDuration(route: Route, duration: number): number {
  if (route.transition === "none" || duration <= 0) return 0;
  return reducedMotion.get() ? 0 : duration;
}

function layerOf(e: Entry, offstage: boolean, interactive: boolean): RouteLayer {
  return { route: e.route, phase: e.phase, duration: e.duration, offstage, interactive };
}
