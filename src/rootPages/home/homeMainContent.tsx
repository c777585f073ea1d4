import { type ReactNode, useEffect, useSyncExternalStore } from "react";
import { GameType } from "../../data/DataModels/GameType";
import { Singleton } from "../../singleton/Singleton";
import { whenIdle } from "../../toolkit/idle";
import { importInTurns, LazyView, LazyViewLoader } from "../../toolkit/lazyView";
import { ScrollView } from "../../toolkit/ScrollView";
import type { Size } from "../../toolkit/screenSize";
import { AlwaysScrollableScrollPhysics, BouncingScrollPhysics } from "../../toolkit/scrollPhysics";
import { Bouncing } from "../../widgets/animations/Bouncing";
import { assetUrl } from "../../widgets/assetUrl";
import { StartButton } from "../../widgets/buttons/StartButton";
import { TopButton } from "../../widgets/buttons/TopButton";
import { getTopButtonSize } from "../../widgets/deviceHelpers";
import { GF } from "../../widgets/globalFunctions";
import { mountedNavigator } from "../../widgets/navigationHelpers";
import { ProfileView } from "../../widgets/profileView/ProfileView";
import { ProfileViewSizes } from "../../widgets/profileView/ProfileViewSizes";
import { linkTargets } from "../linkTargets";
import styles from "./homeMainContent.module.css";
import { HomeMainSizes } from "./homeMainSizes";

const physics = new BouncingScrollPhysics(new AlwaysScrollableScrollPhysics());

// The device's window, which the app's frame may be narrower than; read again after a resize.
let windowSize: Size = { width: 0, height: 0 };
function readWindowSize(): Size {
  const { innerWidth: width, innerHeight: height } = window;
  if (width !== windowSize.width || height !== windowSize.height) windowSize = { width, height };
  return windowSize;
}
function onResize(changed: () => void): () => void {
  window.addEventListener("resize", changed);
  return () => window.removeEventListener("resize", changed);
}

/** The game list's code, asked for a piece per task, the first too: the start button's tap is a task of its own. */
function importGameList(): Promise<typeof import("./gameList/GameList")> {
  return new Promise((resolve, reject) => {
    importInTurns(
      [
        // The smaller piece first: the first's preload links go out in the tap's next task.
        () => import("../../widgets/retryError"),
        () => import("../../widgets/sharedWidgets"),
        () => import("../../widgets/staggeredGrid"),
        () => import("../../widgets/TutorialImage"),
      ],
      () => void import("./gameList/GameList").then(resolve, reject),
    );
  });
}

// The game list and everything it shows come once the home page is idle, or when the start button is pressed.
const gameListLoader = new LazyViewLoader<{ size: Size }>(() => importGameList().then((m) => m.GameList));

/** The home page below its first paint; the random-game guard is re-armed with every build. */
export function HomeMainContent(props: { size: Size; aspectSize: Size }): ReactNode {
  const { size, aspectSize } = props;
  useEffect(() => {
    if (gameListLoader.component !== null) return;
    // Well after start-up, so that the first screen's own files go first; then when the page is idle.
    let stopIdle = () => {};
    const timer = setTimeout(() => {
      stopIdle = whenIdle(() => void gameListLoader.load().catch(() => {}), 3000);
    }, 1000);
    return () => {
      clearTimeout(timer);
      stopIdle();
    };
  }, []);
  const T = getTopButtonSize(aspectSize).width;
  const S = Math.min(0.7 * size.width, 300);
  const board = HomeMainSizes.getAchievementBoardSize(
    useSyncExternalStore(onResize, readWindowSize, readWindowSize),
    aspectSize,
  );
  const top = Singleton.instance.topInsetOver24;
  let armed = true;
  const home = () => mountedNavigator(Singleton.instance.childKey0);
  const openRandom = () => {
    if (!armed) return;
    armed = false;
    void GF.vibrate();
    const nav = home();
    if (!nav) return;
    void nav.pushNamed("/webView", {
      arguments: linkTargets.gameWebView({ game: null, type: GameType.RANDOM }),
    });
    // A game page that is still alive under the key is asked for a random game too.
    const live = Singleton.instance.gameWebViewKey.currentState;
    if (live?.mounted) void live.getMyGame({ type: GameType.RANDOM });
  };
  return (
    <>
      <ScrollView physics={physics} style={{ position: "absolute", inset: 0 }}>
        <div
          className={styles.column}
          style={{ width: size.width, minHeight: size.height - top, marginTop: top }}
        >
          <div style={{ height: HomeMainSizes.getProfileViewTopPadding(size) + T }} />
          <ProfileView size={new ProfileViewSizes().getProfileSize(aspectSize)} />
          <div className={styles.spacer} />
          {/* The achievement board comes with the achievements; its place is kept. */}
          <div
            className={styles.board}
            data-achievement-board
            style={{
              ...board,
              backgroundImage: `url(${assetUrl("lib/assets/home/home_achievement_board.png")})`,
            }}
            onClick={() => {
              void GF.vibrate();
              Singleton.instance.mainAppKey.currentState?.setCurrentNavChild(2);
            }}
            onKeyDown={undefined}
            role="presentation"
          />
          <div className={styles.startArea} style={{ width: S, height: S }} data-start-area>
            <StartButton
              background={
                <img src={assetUrl("lib/assets/home/start_btn.png")} alt="" className={styles.cover} />
              }
              width={S}
              height={S}
              layoutSize={size}
              onTap={() => {
                const nav = home();
                if (!nav) return;
                // The push and the home page's unmount come a task after the press's own.
                setTimeout(() => {
                  if (!nav.mounted) return;
                  void nav.pushNamed("/gameListNoTransition", {
                    arguments: <LazyView loader={gameListLoader} props={{ size }} />,
                  });
                });
              }}
            />
            <div
              className={styles.random}
              style={{ width: 0.3 * S, height: 0.3 * S, right: 0.12 * S, bottom: 0.07 * S }}
            >
              <Bouncing onPress={openRandom}>
                <img src={assetUrl("lib/assets/home/random_game.png")} alt="Random game" />
              </Bouncing>
            </div>
          </div>
          <div className={styles.spacer} />
          <div style={{ height: 68 }} />
        </div>
      </ScrollView>
      <div
        className={styles.settings}
        style={{
          top: top + 0.05 * T,
          right: 0.25 * T,
          width: 0.9 * T,
          height: 0.9 * T,
          borderRadius: 0.45 * T,
        }}
      >
        {/* The settings page comes with the settings; the button keeps its place and feedback. */}
        <TopButton
          size={{ width: 0.9 * T, height: 0.9 * T }}
          padding={0.1 * T}
          label="Settings"
          image={<img src={assetUrl("lib/assets/home/settings.png")} alt="" />}
          onTap={() => {}}
        />
      </div>
    </>
  );
}
