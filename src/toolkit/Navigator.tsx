import { type CSSProperties, createContext, type ReactNode, useContext, useMemo } from "react";
import type { GlobalKey } from "./GlobalKey";
import { useStateObject } from "./hooks";
import styles from "./Navigator.module.css";
import { type NavigatorProps, NavigatorState, type RouteLayer } from "./NavigatorState";
import type { Route } from "./Route";

const NavigatorContext = createContext<NavigatorState | null>(null);
const RouteContext = createContext<Route | null>(null);

/**
 * The nearest navigator above the calling view, or null.
 * @public
 */
export function useNavigator(): NavigatorState | null {
  return useContext(NavigatorContext);
}

/**
 * The route the calling view is drawn in, or null.
 * @public
 */
export function useRoute(): Route | null {
  return useContext(RouteContext);
}

export interface NavigatorViewProps extends NavigatorProps {
  navigatorKey?: GlobalKey<unknown> | null;
}

/** A stack of named routes drawn over each other, the top one taking input. */
export function Navigator(props: NavigatorViewProps): ReactNode {
  const state = useStateObject(
    () => new NavigatorState(),
    props,
    (props.navigatorKey ?? null) as GlobalKey<NavigatorState> | null,
  );
  return (
    <div className={styles.navigator}>
      <NavigatorContext.Provider value={state}>
        {state.layers().map((layer) => (
          <RouteLayerView key={layer.route.id} layer={layer} />
        ))}
      </NavigatorContext.Provider>
    </div>
  );
}

function RouteLayerView({ layer }: { layer: RouteLayer }): ReactNode {
  const { route } = layer;
  // A route's page is built once: a push or pop above it re-draws its layer, not the page inside.
  const page = useMemo(() => route.buildPage(), [route]);
  const classes = [styles.route];
  if (layer.offstage) classes.push(styles.offstage);
  if (!layer.interactive) classes.push(styles.passive);
  const animating = layer.phase !== "idle" && layer.duration > 0;
  if (route.transition === "blur") {
    classes.push(styles.blur);
    if (animating) classes.push(layer.phase === "entering" ? styles.blurIn : styles.blurOut);
  } else if (route.transition === "fade" && animating) {
    classes.push(layer.phase === "entering" ? styles.fadeIn : styles.fadeOut);
  }
  const style: CSSProperties & Record<string, string> = {};
  if (animating) style.animationDuration = `${layer.duration}ms`;
  if (route.transition === "blur") style["--route-blur"] = `${route.blurSigma}px`;
  return (
    <div
      className={classes.join(" ")}
      style={style}
      data-route={route.name}
      data-route-id={route.id}
      inert={!layer.interactive}
      aria-hidden={layer.offstage || undefined}
    >
      <RouteContext.Provider value={route}>{page}</RouteContext.Provider>
    </div>
  );
}
