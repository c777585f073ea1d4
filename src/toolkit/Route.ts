import type { ReactNode } from "react";
import type { NavigatorState } from "./NavigatorState";

/** The name a route was pushed under and the argument it was pushed with. */
export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

/** How a route comes and goes: a fade, nothing, or a blur of the covered screen that grows. */
export type RouteTransition = "fade" | "none" | "blur";

export interface RouteOptions {
  settings: RouteSettings;
  builder: () => ReactNode;
  /** An opaque route hides what it covers once it has fully arrived. */
  opaque?: boolean;
  /** Whether this route stays mounted (keeping its state) while an opaque route covers it. */
  maintainState?: boolean;
  transition?: RouteTransition;
  transitionDuration?: number;
  reverseTransitionDuration?: number;
  /** Blur of the covered screen for the "blur" transition, in CSS pixels. */
  blurSigma?: number;
}

let nextRouteId = 1;

/** An entry of a navigator's history. Plain routes are not page routes: route observers ignore them. */
export class Route<T = unknown> {
  readonly id = nextRouteId++;
  readonly settings: RouteSettings;
  readonly opaque: boolean;
  readonly maintainState: boolean;
  readonly transition: RouteTransition;
  readonly transitionDuration: number;
  readonly reverseTransitionDuration: number;
  readonly blurSigma: number;
  navigator: NavigatorState | null = null;
  /** Settles with the pop result once the route leaves the history. */
  readonly popped: Promise<T | undefined>;
  private _complete!: (result: unknown) => void;
  private _done = false;
  private readonly _builder: () => ReactNode;

  constructor(o: RouteOptions) {
    this.settings = o.settings;
    this._builder = o.builder;
    this.opaque = o.opaque ?? true;
    this.maintainState = o.maintainState ?? true;
    this.transition = o.transition ?? "none";
    const duration = this.transition === "none" ? 0 : Math.max(0, o.transitionDuration ?? 0);
    this.transitionDuration = duration;
    this.reverseTransitionDuration =
      this.transition === "none" ? 0 : Math.max(0, o.reverseTransitionDuration ?? duration);
    this.blurSigma = o.blurSigma ?? 0;
    this.popped = new Promise<T | undefined>((resolve) => {
      this._complete = (result) => resolve(result as T | undefined);
    });
  }

  get name(): string {
    return this.settings.name;
  }

  get arguments(): unknown {
    return this.settings.arguments;
  }

  /** The route's content; a builder that throws shows nothing rather than breaking the navigator. */
  buildPage(): ReactNode {
    try {
      return this._builder();
    } catch (e) {
      console.error(`route ${this.name} could not be built:`, e);
      return null;
    }
  }

  get isCurrent(): boolean {
    return this.navigator?.currentRoute === this;
  }

  get isFirst(): boolean {
    return this.navigator?.history[0] === this;
  }

  get isActive(): boolean {
    return this.navigator?.history.includes(this) ?? false;
  }

  /** Called by the navigator when the route leaves its history. */
  didComplete(result: unknown): void {
    if (this._done) return;
    this._done = true;
    this._complete(result);
  }
}

/** A full page of a navigator: the kind of route that route observers report. */
export class PageRoute<T = unknown> extends Route<T> {}

/** A predicate for `popUntil`: the route with this exact name. */
export function withName(name: string): (route: Route) => boolean {
  return (route) => route.name === name;
}
