import { type ReactNode, useState } from "react";
import { Singleton } from "../../singleton/Singleton";
import type { Route, RouteSettings } from "../../toolkit/Route";
import type { Size } from "../../toolkit/screenSize";
import { useScreenSize } from "../../toolkit/screenSize";
import { ChildNav } from "../../widgets/childNav";
import { MyRouteObserver } from "../../widgets/myRouteObserver";
import { fadingOverlayRoute, pageOf, rootRoute, zoomRoute } from "../../widgets/tabRoutes";
import styles from "../tabRoot.module.css";
import { TabRootPage } from "../tabRootPage";

/** The store tab's route table: every page but the root is a non-opaque route that fades, whatever its flags. */
export class StoreTabState {
  static generate(settings: RouteSettings, _size: Size): Route {
    const name = String(settings.name);
    if (name === "/") return rootRoute(settings, () => <TabRootPage tab={1} />);
    if (name === "/zoom") return zoomRoute(settings, pageOf(settings));
    return fadingOverlayRoute(settings, pageOf(settings));
  }
}

/** The store tab's root, with the store navigator. */
export function StoreTest(): ReactNode {
  const size = useScreenSize();
  const [observer] = useState(() => new MyRouteObserver(1));
  return (
    <div className={styles.tab} data-tab="store">
      {ChildNav.createChildNavigator(observer, Singleton.instance.childKey1, StoreTabState.generate, size)}
    </div>
  );
}
