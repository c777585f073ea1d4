import { type ReactNode, useState } from "react";
import { Singleton } from "../singleton/Singleton";
import { useAfterFirstScreen } from "../toolkit/firstScreen";
import type { GlobalKey } from "../toolkit/GlobalKey";
import { LazyView, LazyViewLoader } from "../toolkit/lazyView";
import { PageRoute, type Route, type RouteSettings } from "../toolkit/Route";
import type { Size } from "../toolkit/screenSize";
import { useScreenSize } from "../toolkit/screenSize";
import { ChildNav } from "../widgets/childNav";
import { MyRouteObserver } from "../widgets/myRouteObserver";
import { flagRoute, pageOf, rootRoute, zoomRoute } from "../widgets/tabRoutes";
import type { VideoBackgroundProps, VideoBackgroundState } from "../widgets/video_background";
import { HomeMainPage } from "./home/homeMainPage";
import styles from "./tabRoot.module.css";

/**
 * The home tab's route table: "/", "/zoom" and "/webView" by their exact names, every other name by its flags
 * (opacity, kept state and transition).
 */
export const homeTab = {
  generate(settings: RouteSettings, _size: Size): Route {
    const name = String(settings.name);
    if (name === "/") return rootRoute(settings, () => <HomeMainPage />);
    if (name === "/zoom") return zoomRoute(settings, pageOf(settings));
    // A game stays loaded under whatever covers it, and comes without a transition.
    if (name === "/webView") return new PageRoute({ settings, builder: pageOf(settings) });
    return flagRoute(settings, pageOf(settings));
  },
};

// The video is decoration: its player and its download wait until the first screen is up.
const videoBackground = new LazyViewLoader<VideoBackgroundProps>(() =>
  import("../widgets/video_background").then((m) => m.VideoBackground),
);

/** The home tab's root: the looping background video under the home navigator. */
export function HomeTab({ videoBgKey }: { videoBgKey: GlobalKey<VideoBackgroundState> }): ReactNode {
  const size = useScreenSize();
  const [observer] = useState(() => new MyRouteObserver(0));
  const later = useAfterFirstScreen();
  return (
    <div className={`${styles.tab} ${styles.home}`} data-tab="home">
      {later && <LazyView loader={videoBackground} props={{ bgKey: videoBgKey }} />}
      {ChildNav.createChildNavigator(observer, Singleton.instance.childKey0, homeTab.generate, size)}
    </div>
  );
}
