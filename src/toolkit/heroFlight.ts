// Shared-element flights between two routes of a navigator: a picture marked with the same tag in both flies
// from its place in the one to its place in the other while the routes change. Loaded with the `Hero` view.
import { reducedMotion } from "./animation";
import type { Route } from "./Route";
import { heroFlights } from "./RouteObserver";

/** The attribute a hero's box carries, and the one each route's layer carries. */
export const HERO_TAG = "data-hero-tag";
const ROUTE_ID = "data-route-id";

/** The toolkit's fast-out, slow-in curve, which hero flights follow. */
const FLIGHT_EASING = "cubic-bezier(0.4, 0, 0.2, 1)";

interface Pending {
  /** Where the flight starts: the hero of the route being covered or popped. */
  from: HTMLElement;
  /** The route the flight lands in, whose hero may not be drawn yet. */
  toRoute: number;
  /** The hero of the lower route: what flies, as the picture already shown. */
  lower: "from" | "to";
  duration: number;
}

interface Flight {
  animation: Animation;
  ends: readonly HTMLElement[];
  finish: () => void;
}

const pending = new Map<string, Pending>();
const flying = new Map<string, Flight>();

function layerOf(route: Route): HTMLElement | null {
  return document.querySelector<HTMLElement>(`[${ROUTE_ID}="${route.id}"]`);
}

function heroesIn(layer: Element | null): Map<string, HTMLElement> {
  const out = new Map<string, HTMLElement>();
  const twice = new Set<string>();
  for (const el of layer?.querySelectorAll<HTMLElement>(`[${HERO_TAG}]`) ?? []) {
    const tag = el.getAttribute(HERO_TAG);
    if (tag === null) continue;
    if (out.has(tag)) twice.add(tag);
    out.set(tag, el);
  }
  // A tag that stands twice in one route names no single picture, so it flies nowhere.
  for (const tag of twice) out.delete(tag);
  return out;
}

/** Lands a flight that is under way for `tag` at once. */
function land(tag: string): void {
  flying.get(tag)?.finish();
}

function fly(tag: string, from: HTMLElement, to: HTMLElement, lower: HTMLElement, duration: number): void {
  land(tag);
  const navigator = to.closest(`[${ROUTE_ID}]`)?.parentElement;
  if (!navigator || !from.isConnected) return;
  const origin = navigator.getBoundingClientRect();
  const box = (el: HTMLElement) => {
    const r = el.getBoundingClientRect();
    return {
      left: `${r.left - origin.left}px`,
      top: `${r.top - origin.top}px`,
      width: `${r.width}px`,
      height: `${r.height}px`,
    };
  };
  const start = box(from);
  const end = box(to);
  const shuttle = lower.cloneNode(true) as HTMLElement;
  shuttle.removeAttribute(HERO_TAG);
  shuttle.setAttribute("data-hero-flight", tag);
  shuttle.setAttribute("aria-hidden", "true");
  Object.assign(shuttle.style, { position: "absolute", margin: "0", zIndex: "1000", pointerEvents: "none" });
  const hidden = [from, to].map((el) => [el, el.style.visibility] as const);
  for (const [el] of hidden) el.style.visibility = "hidden";
  navigator.append(shuttle);
  // A straight line from box to box: left, top, width and height each move evenly along the curve.
  const animation = shuttle.animate([start, end], { duration, easing: FLIGHT_EASING, fill: "both" });
  const finish = () => {
    if (flying.get(tag)?.animation !== animation) return;
    flying.delete(tag);
    animation.cancel();
    shuttle.remove();
    for (const [el, visibility] of hidden) el.style.visibility = visibility;
  };
  flying.set(tag, { animation, ends: [from, to], finish });
  animation.finished.then(finish, finish);
}

/**
 * The routes changed: `from` is covered (a push) or popped (a pop), `to` is the route now on top or uncovered.
 * Every tag that a hero of `from` carries flies to the hero of `to` with the same tag: at once when that hero is
 * drawn, or as soon as it is (`heroMounted`).
 */
function startFlights(from: Route, to: Route, direction: "push" | "pop"): void {
  const duration = direction === "push" ? to.transitionDuration : from.reverseTransitionDuration;
  if (duration <= 0 || reducedMotion.get() || typeof document === "undefined") return;
  // Decoration only: a flight that cannot start leaves the route change as it is.
  try {
    plan(from, to, direction, duration);
  } catch (e) {
    console.error("hero flight:", e);
  }
}

function plan(from: Route, to: Route, direction: "push" | "pop", duration: number): void {
  const targets = heroesIn(layerOf(to));
  const waiting: [string, Pending][] = [];
  for (const [tag, el] of heroesIn(layerOf(from))) {
    const lower = direction === "push" ? "from" : "to";
    const target = targets.get(tag);
    if (target) fly(tag, el, target, lower === "from" ? el : target, duration);
    else waiting.push([tag, { from: el, toRoute: to.id, lower, duration }]);
  }
  for (const [tag, wait] of waiting) pending.set(tag, wait);
  if (waiting.length === 0) return;
  // A flight whose hero is not drawn by the frame after next does not start.
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      for (const [tag, wait] of waiting) if (pending.get(tag) === wait) pending.delete(tag);
    }),
  );
}

/** A hero has been drawn, before it is painted: when a flight waits for its tag in its route, it starts now. */
export function heroMounted(tag: string, el: HTMLElement): void {
  const wait = pending.get(tag);
  if (!wait) return;
  const route = el.closest(`[${ROUTE_ID}]`)?.getAttribute(ROUTE_ID);
  if (route !== String(wait.toRoute)) return;
  pending.delete(tag);
  try {
    fly(tag, wait.from, el, wait.lower === "from" ? wait.from : el, wait.duration);
  } catch (e) {
    console.error("hero flight:", e);
  }
}

/** A hero is taken away: a flight from or to it lands now. */
export function heroUnmounted(tag: string, el: HTMLElement): void {
  if (pending.get(tag)?.from === el) pending.delete(tag);
  if (flying.get(tag)?.ends.includes(el)) land(tag);
}

/** The flights under way, by tag; for tests. */
export function flightsUnderWay(): string[] {
  return [...flying.keys()];
}

// Heroes exist from now on, so the navigators' hero controllers fly them.
heroFlights.start = startFlights;
