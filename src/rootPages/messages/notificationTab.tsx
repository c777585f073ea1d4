/*
 * Hosts a nested navigator for the messages tab and turns route names into routes. The component
 * hands the generator to the navigator together with an observer and the screen size; the
 * generator then picks the root page, the zoom route or a plain overlay. The number 3 ties the
 * root page, the observer and the navigator key together, so they must change together.
 */
import { type ReactNode, useState } from "react";
import { Singleton } from "../../singleton/Singleton";
import type { Route, RouteSettings } from "../../toolkit/Route";
import type { Size } from "../../toolkit/screenSize";
import { useScreenSize } from "../../toolkit/screenSize";
import { ChildNav } from "../../widgets/childNav";
import { MyRouteObserver } from "../../widgets/myRouteObserver";
import { pageOf, plainOverlayRoute, rootRoute, zoomRoute } from "../../widgets/tabRoutes";
import styles from "../tabRoot.module.css";
import { TabRootPage } from "../tabRootPage";

/** The messages tab's route table: every page but the root is a non-opaque route without transition. */
export class NotificationTabState {
  static generate(settings: RouteSettings, _size: Size): Route {
    // A missing name becomes the text "undefined" or "null", which matches neither case below and
    // ends as an overlay route.
    const name = String(settings.name);
    if (name === "/") return rootRoute(settings, () => <TabRootPage tab={3} />);
    if (name === "/zoom") return zoomRoute(settings, pageOf(settings));
    return plainOverlayRoute(settings, pageOf(settings));
  }
}

/** The messages tab's root, with the messages navigator. */
export function NotificationTab(): ReactNode {
  const size = useScreenSize();
  // The initializer runs once per mount, so the same observer is handed over on each render.
  const [observer] = useState(() => new MyRouteObserver(3));
  return (
    <div className={styles.tab} data-tab="messages">
      {ChildNav.createChildNavigator(
        observer,
        Singleton.instance.childKey3,
        NotificationTabState.generate,
        size,
      )}
    </div>
  );
}
