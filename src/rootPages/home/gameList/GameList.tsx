import type { ReactNode } from "react";
import { S } from "../../../generated/l10n";
import { Singleton } from "../../../singleton/Singleton";
import { AutoSizeText } from "../../../toolkit/AutoSizeText";
import { useStateObject } from "../../../toolkit/hooks";
import { whenIdle } from "../../../toolkit/idle";
import { LazyView, LazyViewLoader } from "../../../toolkit/lazyView";
import { PageController } from "../../../toolkit/PageController";
import { PageView } from "../../../toolkit/PageView";
import { State } from "../../../toolkit/State";
import type { Size } from "../../../toolkit/screenSize";
import { assetUrl } from "../../../widgets/assetUrl";
import { TopButton } from "../../../widgets/buttons/TopButton";
import { getTopButtonSize } from "../../../widgets/deviceHelpers";
import { GF } from "../../../widgets/globalFunctions";
import { GlobalSize } from "../../../widgets/globalSize";
import { FONTS } from "../../../widgets/theme";
import { linkTargets } from "../../linkTargets";
import { warmStartScreenPictures } from "./diedView/startScreenPictures";
import type { DuelModeProps } from "./duelMode/DuelMode";
import { DuelModeOpponentSizes } from "./duelMode/DuelModeOpponentSizes";
import { fitCap, useDuels } from "./GameChild";
import { GameListDesign } from "./GameListDesign";
import styles from "./gameList.module.css";

/** Size functions of the game list screen and its tab bar.
 * @public
 */
export class GameListSizes {
  static getTabBarWidth(size: Size): number {
    return 0.9 * size.width;
  }
  static getBottomPadding(size: Size): number {
    return 0.02 * size.height;
  }
  static getRedSize(size: Size): number {
    return 0.16 * size.height;
  }
  static getYellowSize(size: Size): number {
    return 0.005 * size.height;
  }
  static getPinkSize(size: Size): number {
    return 0.007 * size.height;
  }
  static getPurpleSize(size: Size): number {
    return 0.9 * DuelModeOpponentSizes.getTitleTopGapHeight(size);
  }
}

/** One tab of the bar: its icon, the width of its icon box, and the icon's inset (left, right, bottom). */
interface FABBottomAppBarItem {
  icon: string;
  itemSize: number;
  inset: number;
}

/** The two pages of the game list, the list and the duels, with their tab bar.
 * @public
 */
export class _GameListState extends State<{ size: Size }> {
  readonly controller = new PageController();
  /** The tab the bar shows as current. */
  selectedIndex = 0;
  /** The duel page is built when first shown, and kept from then on. */
  duelsBuilt = false;

  changeTab(index: number | null): void {
    if (index === null || !Number.isInteger(index) || index < 0 || index > 1) return;
    this.controller.jumpToPage(index);
    this.setState(() => {
      this.selectedIndex = index;
      if (index === 1) this.duelsBuilt = true;
    });
  }

  private stopWarming: () => void = () => {};

  override initState(): void {
    // A tap on a tile is what the list is for: the start screen's pictures come while the user looks, not after it.
    this.stopWarming = whenIdle(warmStartScreenPictures, 2000);
  }

  override dispose(): void {
    this.stopWarming();
    this.controller.dispose();
  }
}

function tabBarText(index: number, itemSize: number): ReactNode {
  const text = index === 0 ? S.current.GAME_LIST_list : S.current.DUEL_MODE_duel;
  return (
    <div style={{ height: 0.3 * itemSize, width: 2 * itemSize }}>
      <AutoSizeText
        text={text}
        width={2 * itemSize}
        height={0.3 * itemSize}
        fontSize={fitCap(0.3 * itemSize)}
        minFontSize={4}
        stepGranularity={1}
        maxLines={1}
        textStyle={{
          color: "#fff",
          fontWeight: "bold",
          textAlign: "center",
          fontFamily: FONTS.bebas,
        }}
      />
    </div>
  );
}

/** The duel item's badge: the number of active duels, nothing while there are none. */
function Notice(props: { item: FABBottomAppBarItem }): ReactNode {
  const duels = useDuels();
  if (duels === 0) return null;
  const s = props.item.itemSize;
  return (
    <span
      className={styles.notice}
      style={{
        width: 0.4 * s,
        height: 0.4 * s,
        backgroundImage: `url(${assetUrl("lib/assets/duel/duel_notis.png")})`,
        fontSize: 0.25 * s,
      }}
      data-notice={duels}
    >
      {duels}
    </span>
  );
}

function FABBottomAppBar(props: {
  aspect: Size;
  items: FABBottomAppBarItem[];
  selectedIndex: number;
  onTabSelected: (index: number) => void;
}): ReactNode {
  const { aspect } = props;
  return (
    <nav
      className={styles.tabBar}
      style={{
        height: GameListSizes.getRedSize(aspect),
        paddingBottom: GameListSizes.getBottomPadding(aspect),
      }}
    >
      <div className={styles.tabRow} style={{ width: GameListSizes.getTabBarWidth(aspect) }}>
        {props.items.map((item, i) => (
          <button
            type="button"
            key={item.icon}
            className={styles.tabItem}
            aria-current={i === props.selectedIndex ? "page" : undefined}
            data-tab-item={i}
            onClick={() => {
              props.onTabSelected(i);
              void GF.vibrate();
            }}
          >
            <span
              className={styles.iconBox}
              style={{
                width: item.itemSize,
                height: GameListSizes.getPurpleSize(aspect),
                padding: `0 ${item.inset}px ${item.inset}px ${item.inset}px`,
              }}
            >
              <img src={assetUrl(item.icon)} alt="" />
              {i === 1 && <Notice item={item} />}
            </span>
            {tabBarText(i, item.itemSize)}
            <span style={{ height: GameListSizes.getPinkSize(aspect) }} />
            {i === props.selectedIndex && (
              <span style={{ width: 0.2 * aspect.width, display: "flex", justifyContent: "center" }}>
                <span
                  data-underline
                  style={{
                    // The line runs from 20 % to 80 % of a 0.15 × A wide area, with round caps.
                    width: 0.6 * 0.15 * aspect.width,
                    height: 0.08 * 0.15 * aspect.width,
                    borderRadius: 999,
                    background: "#59bfec",
                  }}
                />
              </span>
            )}
            <span style={{ height: GameListSizes.getYellowSize(aspect) }} />
          </button>
        ))}
      </div>
    </nav>
  );
}

// The duel list is a chunk of its own, loaded with the game list's second page.
const duelModeLoader = new LazyViewLoader<DuelModeProps>(() =>
  import("./duelMode/DuelMode").then((m) => m.DuelMode),
);
const duelModeProps: DuelModeProps = { fromGame: false, duelPage: linkTargets.duelModeOpponent };

// Asked for as this code runs, a task before the screen's first build, which then finds them in and asks for none.
if (typeof Image !== "undefined")
  for (const picture of [
    "home/bakgrundBlur.png",
    "gameList/bg_bottom_shadow.png",
    "gameList/tab_bar_list.png",
    "gameList/tab_bar_star.png",
    "duel/duel_notis.png",
    "icons/close.png",
  ])
    new Image().src = assetUrl(`lib/assets/${picture}`);

/** The screen the start button opens: the game list and, on its second page, the duels. */
export function GameList(props: { size: Size }): ReactNode {
  const state = useStateObject(() => new _GameListState(), props);
  const { size } = props;
  const aspect = new GlobalSize().getAspectSize(size);
  const T = getTopButtonSize(aspect).width;
  const items: FABBottomAppBarItem[] = [
    { icon: "lib/assets/gameList/tab_bar_list.png", itemSize: 0.12 * aspect.width, inset: 0 },
    {
      icon: "lib/assets/gameList/tab_bar_star.png",
      itemSize: 0.12 * aspect.width,
      inset: 0.01 * aspect.width,
    },
  ];
  return (
    <section
      className={styles.screen}
      data-page="game-list"
      style={{ backgroundImage: `url(${assetUrl("lib/assets/home/bakgrundBlur.png")})` }}
    >
      <div className={styles.shade} />
      <div className={styles.pages}>
        <PageView controller={state.controller}>
          {[
            <GameListDesign key="list" changeTab={(i) => state.changeTab(i)} />,
            state.duelsBuilt ? (
              <LazyView key="duels" loader={duelModeLoader} props={duelModeProps} />
            ) : (
              <div key="duels" />
            ),
          ]}
        </PageView>
      </div>
      <div
        className={styles.bottomShadow}
        style={{
          width: size.width,
          height: 0.12 * size.height,
          backgroundImage: `url(${assetUrl("lib/assets/gameList/bg_bottom_shadow.png")})`,
        }}
      />
      <div className={styles.close} style={{ right: 0.2 * T, top: Singleton.instance.topInsetOver24 }}>
        <TopButton
          size={{ width: T, height: T }}
          padding={0.28 * T}
          onTap={() => void GF.customPop("", { noOfPops: 1 })}
        />
      </div>
      <FABBottomAppBar
        aspect={aspect}
        items={items}
        selectedIndex={state.selectedIndex}
        onTabSelected={(i) => state.changeTab(i)}
      />
    </section>
  );
}
