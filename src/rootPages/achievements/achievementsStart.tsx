/*
 * Builds the achievements tab's navigator. `AchievementsStart` hands the observer, the shared
 * `childKey2` and the screen size to `ChildNav`, which gets `generate` to turn a route's settings
 * into a route.
 */
import { type ReactNode, useState } from "react";
import { Singleton } from "../../singleton/Singleton";
import type { Route, RouteSettings } from "../../toolkit/Route";
import type { Size } from "../../toolkit/screenSize";
import { useScreenSize } from "../../toolkit/screenSize";
import { ChildNav } from "../../widgets/childNav";
import { MyRouteObserver } from "../../widgets/myRouteObserver";
import { flagRoute, pageOf } from "../../widgets/tabRoutes";
import styles from "../tabRoot.module.css";
import { TabRootPage } from "../tabRootPage";

/** The achievements tab's route table: the flags of a name decide opacity, kept state and transition. */
export class AchievementsNavigatorState {
  static generate(settings: RouteSettings, _size: Size): Route {
    // Only the name "/" gives the tab's root page; every other name goes through `pageOf`.
    // `String` turns a missing name into text, so it falls to the second case.
    if (String(settings.name) === "/") return flagRoute(settings, () => <TabRootPage tab={2} />);
    return flagRoute(settings, pageOf(settings));
  }
}

/** The achievements tab's root, with the achievements navigator. */
export function AchievementsStart(): ReactNode {
  const size = useScreenSize();
  // The initializer function runs on the first render only, so one observer serves the tab through
  // later size changes.
  const [observer] = useState(() => new MyRouteObserver(2));
  return (
    <div className={styles.tab} data-tab="achievements">
      {ChildNav.createChildNavigator(
        observer,
        Singleton.instance.childKey2,
        AchievementsNavigatorState.generate,
        size,
      )}
    </div>
  );
}
