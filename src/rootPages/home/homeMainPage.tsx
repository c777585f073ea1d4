import { type ReactNode, useEffect, useReducer } from "react";
import { Singleton } from "../../singleton/Singleton";
import { LazyViewLoader } from "../../toolkit/lazyView";
import { type Size, useScreenSize } from "../../toolkit/screenSize";
import { GlobalSize } from "../../widgets/globalSize";
import { ProfileView } from "../../widgets/profileView/ProfileView";
import { ProfileViewSizes } from "../../widgets/profileView/ProfileViewSizes";
import styles from "./homeMainPage.module.css";
import { HomeMainSizes } from "./homeMainSizes";

// Everything but the profile header is a chunk of its own: the first screen waits for none of it.
const contentLoader = new LazyViewLoader<{ size: Size; aspectSize: Size }>(() =>
  import("./homeMainContent").then((m) => m.HomeMainContent),
);

/** The home tab's first page: the profile header, the achievement board, the start and random-game buttons. */
export function HomeMainPage(): ReactNode {
  const size = useScreenSize();
  const aspect = new GlobalSize().getAspectSize(size);
  const top = Singleton.instance.topInsetOver24;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const Content = contentLoader.component;
  useEffect(() => {
    if (contentLoader.component !== null) return;
    let live = true;
    contentLoader.load().then(
      () => live && rebuild(),
      (e: unknown) => console.error("view:", e instanceof Error ? e.message : e),
    );
    return () => {
      live = false;
    };
    // Run once: the chunk, once in, stays in.
  }, []);
  return (
    <section className={styles.page} data-page="home-root">
      {Content !== null ? (
        <Content size={size} aspectSize={aspect} />
      ) : (
        <div
          style={{
            paddingTop: top + HomeMainSizes.getProfileViewTopPadding(size) + Math.min(0.1 * aspect.width, 60),
          }}
        >
          <ProfileView size={new ProfileViewSizes().getProfileSize(aspect)} />
        </div>
      )}
    </section>
  );
}
