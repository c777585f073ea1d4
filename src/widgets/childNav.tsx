import type { ReactNode } from "react";
import type { GlobalKey } from "../toolkit/GlobalKey";
import { Navigator } from "../toolkit/Navigator";
import type { Route, RouteSettings } from "../toolkit/Route";
import { HeroController, type NavigatorObserver } from "../toolkit/RouteObserver";
import type { Size } from "../toolkit/screenSize";
import type { MyRouteObserver } from "./myRouteObserver";

export type TabRouteFactory = (settings: RouteSettings, size: Size) => Route;

/** The one way every tab builds its navigator. */
export class ChildNav {
  /**
   * A navigator under `key` starting at "/", whose routes come from `routeFactory` with `size`, and whose
   * observers are a hero controller and then `observer` (read once, when the navigator mounts).
   */
  static createChildNavigator(
    observer: MyRouteObserver,
    key: GlobalKey<unknown>,
    routeFactory: TabRouteFactory,
    size: Size,
  ): ReactNode {
    const observers: NavigatorObserver[] = [new HeroController("linear"), observer];
    return (
      <Navigator
        navigatorKey={key}
        initialRoute="/"
        observers={observers}
        onGenerateRoute={(settings) => routeFactory(settings, size)}
      />
    );
  }
}
