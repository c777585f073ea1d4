import type { ReactNode } from "react";
import { PageRoute, type RouteSettings } from "../toolkit/Route";

/** Fade time of the tab routes, in ms. */
const ROUTE_FADE_MS = 400;

/** The flags a route name carries. */
function routeFlags(routeName: string): {
  notOpaque: boolean;
  maintainState: boolean;
  noTransition: boolean;
} {
  const name = String(routeName);
  return {
    notOpaque: name.includes("NotOpaque"),
    maintainState: name.includes("MaintainState"),
    noTransition: name.includes("NoTransition"),
  };
}

/** The route's argument as its page; an argument that cannot be drawn gives an empty page. */
export function pageOf(settings: RouteSettings): () => ReactNode {
  const arg = settings.arguments;
  return () => (isDrawable(arg) ? arg : null);
}

function isDrawable(arg: unknown): arg is ReactNode {
  if (arg === null || arg === undefined) return false;
  const t = typeof arg;
  if (t === "string" || t === "number" || t === "boolean" || t === "bigint") return true;
  if (Array.isArray(arg)) return arg.every((a) => a === null || a === undefined || isDrawable(a));
  return t === "object" && "$$typeof" in (arg as object);
}

/** A route read from the flags of its name: not opaque, keeping the covered state, without transition. */
export function flagRoute(settings: RouteSettings, builder: () => ReactNode): PageRoute {
  const f = routeFlags(settings.name);
  return new PageRoute({
    settings,
    builder,
    opaque: !f.notOpaque,
    maintainState: f.maintainState,
    transition: f.noTransition ? "none" : "fade",
    transitionDuration: f.noTransition ? 0 : ROUTE_FADE_MS,
  });
}

/** The "/zoom" route: shown over the covered screen blurred by 20, arriving in 400 ms without a fade. */
export function zoomRoute(settings: RouteSettings, builder: () => ReactNode): PageRoute {
  return new PageRoute({
    settings,
    builder,
    opaque: false,
    maintainState: true,
    transition: "blur",
    transitionDuration: ROUTE_FADE_MS,
    blurSigma: 20,
  });
}

/** A non-opaque route that fades in and out, whatever its flags. */
export function fadingOverlayRoute(settings: RouteSettings, builder: () => ReactNode): PageRoute {
  return new PageRoute({
    settings,
    builder,
    opaque: false,
    maintainState: true,
    transition: "fade",
    transitionDuration: ROUTE_FADE_MS,
  });
}

/** A non-opaque route without transition, whatever its flags. */
export function plainOverlayRoute(settings: RouteSettings, builder: () => ReactNode): PageRoute {
  return new PageRoute({ settings, builder, opaque: false, maintainState: true, transition: "none" });
}

/** The first route of a tab: its root page. */
export function rootRoute(settings: RouteSettings, builder: () => ReactNode): PageRoute {
  return new PageRoute({ settings, builder, opaque: true, maintainState: false, transition: "none" });
}
