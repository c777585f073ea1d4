import { type ReactNode, useCallback, useLayoutEffect, useRef, useState } from "react";
import { flushSync } from "react-dom";
import { DataHandler, type ReturnObject } from "../../../data/DataHandler";
import type { ButtonObject } from "../../../data/DataModels/ButtonObject";
import { Extras } from "../../../data/DataModels/Extras";
import type { Game } from "../../../data/DataModels/Game";
import { GameType } from "../../../data/DataModels/GameType";
import type { Section } from "../../../data/DataModels/Section";
import { loadApi, withApi } from "../../../data/loadApi";
import { Singleton } from "../../../singleton/Singleton";
import { useFuture, useStateObject } from "../../../toolkit/hooks";
import { importInTurns } from "../../../toolkit/lazyView";
import type { ScrollPosition } from "../../../toolkit/ScrollPosition";
import { ScrollView } from "../../../toolkit/ScrollView";
import { State } from "../../../toolkit/State";
import { type Size, useScreenSize } from "../../../toolkit/screenSize";
import { AlwaysScrollableScrollPhysics, BouncingScrollPhysics } from "../../../toolkit/scrollPhysics";
import { CustomCircularProgress } from "../../../widgets/circularProgress";
import { getTopButtonSize } from "../../../widgets/deviceHelpers";
import { GF } from "../../../widgets/globalFunctions";
import { GlobalSize } from "../../../widgets/globalSize";
import { MotionShield } from "../../../widgets/motionShield";
import { mountedNavigator } from "../../../widgets/navigationHelpers";
import { holdLoadingPictures } from "../../../widgets/picture";
import { ProfileView } from "../../../widgets/profileView/ProfileView";
import { ProfileViewSizes } from "../../../widgets/profileView/ProfileViewSizes";
import { retryError } from "../../../widgets/retryError";
import { SharedWidgets } from "../../../widgets/sharedWidgets";
import { StaggeredGrid, StaggeredTile } from "../../../widgets/staggeredGrid";
import { linkTargets } from "../../linkTargets";
import { DuelTopButton, GameChild, Header } from "./GameChild";
import styles from "./gameList.module.css";
import { filterTest, type GameListRows, getItem, getItemCount, getItems, tileSizeOf } from "./gameListIndex";
import { gameWebViewStudio, researchWebView } from "./webViewPages";

export interface GameListDesignProps {
  changeTab: (index: number | null) => void;
}

const COLUMNS = 8;

/** The sections, search, scroll position and presses of the game list's first page.
 * @public
 */
export class _GameListDesignState extends State<GameListDesignProps> {
  future: Promise<ReturnObject> | null = null;
  /** The sections the search leaves. */
  shownSections: Section[] = [];
  result: ReturnObject | null = null;
  itemCount: number | null = null;
  isScrolling = false;
  /** Bumped on every build of the list, so its tiles start afresh. */
  buildId = 0;
  searchText = Singleton.instance.gameSearchText;
  private reloadTimer: ReturnType<typeof setTimeout> | null = null;
  private stopPieces: () => void = () => {};

  override initState(): void {
    const listState = Singleton.instance.observe.gameListState;
    // The endpoints, the first frame's code and the game screen's come with the list, so that a tile's press finds
    // them in: a piece per task, none in the task that builds the list's first view, each adding only its own
    // preload links.
    this.stopPieces = importInTurns([
      // First: the list's reply is read by these records, which would otherwise be fetched only once it is in.
      () => import("../../../data/replyRecords"),
      loadApi,
      () => import("../../../widgets/linkSteps"),
      () => import("../../../widgets/loadBlocker"),
      () => import("../../../widgets/swipePopList"),
      () => import("../../onBoarding/onBoarding"),
      () => import("./GameWebView"),
      // Not the game screen's own code: the host's few connections serve that first.
      () => import("../../../widgets/customWebViewWidget/snapshot"),
    ]);
    this.reload(listState.reloadList);
    this.addDisposer(listState.listen(() => this.stateListener()));
  }

  stateListener(): void {
    if (Singleton.instance.observe.gameListState.reloadList) this.reload(true);
  }

  /** Asks for the data again; while the list is not shown, tries again every 500 ms, four times at most. */
  reload(forceReload: boolean, time = 0): void {
    this.itemCount = null;
    if (this.mounted) {
      this.setState(() => {
        this.future = DataHandler.getData({
          sections: true,
          extras: true,
          user: true,
          achievements: true,
          forceReload,
        }).then((r) => {
          if (!r.error) Singleton.instance.observe.gameListState.reloadList = false;
          return r;
        });
      });
    } else if (time <= 3) {
      this.reloadTimer = setTimeout(() => this.reload(forceReload, time + 1), 500);
    }
  }

  /** The rows above the games for this result. */
  rows(result: ReturnObject): GameListRows {
    return {
      showChallenge: result.extras?.showChallenge === 1,
      showSearch: Singleton.instance.gameDev === 1,
    };
  }

  /** Stores the result as the search leaves it, and counts the grid's items. */
  takeResult(result: ReturnObject): void {
    if (this.result !== result) this.buildId++;
    this.result = result;
    this.shownSections = filterTest(result.sections ?? [], Singleton.instance.gameSearchText);
    this.itemCount = getItemCount(this.shownSections, this.rows(result));
  }

  search(text: string): void {
    this.setState(() => {
      this.searchText = text;
      Singleton.instance.gameSearchText = text.toLowerCase();
      this.buildId++;
    });
  }

  clearSearch(): void {
    void GF.vibrate();
    this.search("");
  }

  /** The offset the list starts at: the last one, unless the extras ask for the top. */
  startOffset(extras: Extras | null): number {
    return (extras?.keepGameOffset ?? 1) === 1 ? Singleton.instance.gameListScrollOffset : 0;
  }

  /** A tile's press: a reload, or the page that plays its game (the limited popup while the coin limit holds). */
  handleButton(press: ButtonObject, o: { game?: Game; extras?: Extras | null } = {}): void {
    if (this.isScrolling) return;
    if (press.reload) {
      this.reload(false);
      return;
    }
    if (!press.startButton || !o.game) return;
    if (GF.checkIfLimited()) {
      void new SharedWidgets().showLimitedPopUp();
      return;
    }
    const game = o.game;
    // An ended studio game opens nothing.
    if (game.prizeType === 8 && game.studioExpired === 1) return;
    const single = Singleton.instance;
    const nav = mountedNavigator(single.childKey0);
    if (!nav) return;
    single.observe.gameListState.reloadList = true;
    let page: ReactNode;
    if (game.game === "research") {
      page = researchWebView({ extras: o.extras ?? new Extras() });
    } else if (game.prizeType === 8) page = gameWebViewStudio({ game });
    else {
      // The campaign's round trip starts with the press, while the game screen's code and route come up.
      withApi((api) => api.prefetchCampaignReply(game.campaignUid ?? ""));
      // So is the fetch of the first frame's background, which would otherwise wait for the game screen.
      import("../../../widgets/customWebViewWidget/snapshot").then(
        (m) => m.prepareSnapshot(),
        () => {},
      );
      page = linkTargets.gameWebView({ game, type: GameType.NORMAL });
      // The route is built a task later, once the request's own steps have run and it has left.
      setTimeout(() => {
        // The tiles' downloads still under way stop first: the route removes their pictures from the page, which
        // does not stop a download, and they would share the link with the campaign, the game page and its start
        // screen. Not in the press's own task, whose request leaves only once the press has run.
        const resume =
          typeof document === "undefined"
            ? () => {}
            : holdLoadingPictures(document, { keep: game.gameImage });
        void nav.pushNamed("/webView", { arguments: page });
        if (nav.currentRoute?.name !== "/webView") resume();
      }, 0);
      return;
    }
    void nav.pushNamed("/webView", { arguments: page });
  }

  override dispose(): void {
    if (this.reloadTimer !== null) clearTimeout(this.reloadTimer);
    this.stopPieces();
    this.future = null;
    this.result = null;
  }
}

const physics = new BouncingScrollPhysics(new AlwaysScrollableScrollPhysics());

function SearchRow(props: { state: _GameListDesignState; aspect: Size }): ReactNode {
  const { state } = props;
  return (
    <div className={styles.row} style={{ height: 100 }}>
      <form
        className={styles.search}
        style={{ width: 0.9 * Math.min(0.9 * props.aspect.width, 540) }}
        onSubmit={(e) => {
          e.preventDefault();
          state.search(state.searchText);
          (document.activeElement as HTMLElement | null)?.blur();
        }}
      >
        <input
          type="search"
          enterKeyHint="search"
          autoComplete="off"
          autoCorrect="off"
          spellCheck={false}
          placeholder="Search game"
          aria-label="Search game"
          value={state.searchText}
          onChange={(e) => state.search(e.target.value)}
        />
        <button type="button" className={styles.clear} aria-label="Clear" onClick={() => state.clearSearch()}>
          ✕
        </button>
      </form>
    </div>
  );
}

/**
 * Keeps the list hidden behind the spinner while its first screen is built a few rows per task, so that it
 * shows whole; its own state, so that showing it builds nothing of the list again.
 */
function OpeningCover(props: { gate: { current: (() => void) | null }; children: ReactNode }): ReactNode {
  const [open, setOpen] = useState(false);
  const { gate } = props;
  // Before any effect of the list's own, which may report its first screen in its first commit.
  useLayoutEffect(() => {
    gate.current = () => setOpen(true);
    return () => {
      gate.current = null;
    };
  }, [gate]);
  return (
    <>
      <div className={styles.designBox} style={open ? undefined : { visibility: "hidden" }}>
        {props.children}
      </div>
      {!open && (
        <div className={styles.centreFill}>
          <CustomCircularProgress />
        </div>
      )}
    </>
  );
}

function GameGrid(props: { state: _GameListDesignState; result: ReturnObject; aspect: Size }): ReactNode {
  const { state, result, aspect } = props;
  const positionRef = useRef<ScrollPosition | null>(null);
  const gate = useRef<(() => void) | null>(null);
  const firstScreen = useCallback(() => gate.current?.(), []);
  // The header's start (its values into its parts, its animations) runs a task after the row that builds it, and
  // is drawn on its own: one commit building the whole header at once would be long. The list is hidden till later.
  const headerStart = useRef<ReturnType<typeof setTimeout> | null>(null);
  const holdHeaderStart = useCallback((start: () => void) => {
    if (headerStart.current !== null) clearTimeout(headerStart.current);
    headerStart.current = setTimeout(() => {
      headerStart.current = null;
      flushSync(start);
    }, 0);
  }, []);
  useLayoutEffect(
    () => () => {
      if (headerStart.current !== null) clearTimeout(headerStart.current);
    },
    [],
  );
  state.takeResult(result);
  const rows = state.rows(result);
  const sections = state.shownSections;
  const count = state.itemCount ?? 0;
  const A = aspect.width;
  const G = Math.min(0.9 * A, 648);
  const top = getTopButtonSize(aspect).width;
  const cell = G / 2;
  const startOffset = useRef<number | null>(state.startOffset(result.extras));
  // Once the grid has its height, it goes back to where the list was left (still hidden while it opens).
  const extents = useCallback((position: ScrollPosition) => {
    const start = startOffset.current;
    if (start === null) return;
    startOffset.current = null;
    position.setPixels(Math.min(start, position.maxScrollExtent));
  }, []);
  // It records its offset from the start, so that a list left before it had its height keeps the old one.
  useLayoutEffect(() => {
    const position = positionRef.current;
    if (!position) return;
    return position.listen(() => {
      if (startOffset.current === null) Singleton.instance.gameListScrollOffset = position.pixels;
    });
  }, []);
  // Looked up once per build: the grid asks for each item's kind, size, height and key.
  const table = getItems(sections, rows);
  const itemAt = (i: number) => table[i] ?? getItem(i, sections, rows);
  const profileHeight = new ProfileViewSizes().getProfileSize(aspect).height;
  const h = Math.min(0.9 * A, 540) / 2;
  // Each row's drawn height, so that rows not drawn yet hold their true place and a restored offset lands right.
  const estimate = (i: number): number => {
    const it = itemAt(i);
    switch (it.kind) {
      case "profile":
        return Singleton.instance.topInsetOver24 + 0.0135 * A + top + profileHeight;
      case "duel":
        return 0.3 * A;
      case "challenge":
        return 0;
      case "search":
        return 100;
      case "header":
        return (it.first ? 0.4 : 0.3) * h;
      case "game":
        return cell;
      case "bottom":
        return 0.17 * aspect.height;
    }
  };
  const item = (i: number): ReactNode => {
    const it = itemAt(i);
    switch (it.kind) {
      case "profile":
        return (
          <div style={{ paddingTop: Singleton.instance.topInsetOver24 + 0.0135 * A + top }}>
            <ProfileView size={new ProfileViewSizes().getProfileSize(aspect)} holdStart={holdHeaderStart} />
          </div>
        );
      case "duel":
        return (
          <div className={styles.row} style={{ height: 0.3 * A }}>
            <DuelTopButton aspectSize={aspect} changeTab={(n) => state.widget.changeTab(n)} />
          </div>
        );
      case "challenge":
        // The daily challenge button comes with the challenges; its row keeps its place.
        return <div data-row="challenge" />;
      case "search":
        return <SearchRow state={state} aspect={aspect} />;
      case "header":
        return (
          <Header
            first={it.first}
            aspectSize={aspect}
            title={(Singleton.instance.language === "SE" ? it.section.titleSE : it.section.titleDEF) ?? ""}
          />
        );
      case "game":
        return (
          <GameChild
            game={it.game}
            aspectSize={aspect}
            extras={result.extras}
            onPress={(press, o) => state.handleButton(press, o)}
          />
        );
      case "bottom":
        return <div style={{ height: 0.17 * aspect.height }} />;
    }
  };
  return (
    <OpeningCover gate={gate}>
      <div style={{ width: A, height: "100%" }}>
        <ScrollView
          physics={physics}
          positionRef={positionRef}
          measureAfterLayout
          onExtents={extents}
          className={styles.fill}
          onNotification={(n) => {
            if (n.type === "start") state.isScrolling = true;
            else if (n.type === "end") state.isScrolling = false;
          }}
          contentStyle={{ padding: `0 ${(A - G) / 2}px` }}
        >
          <div data-game-grid={count}>
            <StaggeredGrid
              crossAxisCount={COLUMNS}
              itemCount={count}
              itemBuilder={item}
              staggeredTileBuilder={(i) => StaggeredTile.fit(tileSizeOf(itemAt(i), i, count))}
              itemKey={(i) => {
                const kind = itemAt(i).kind;
                return kind === "search" || kind === "profile" ? kind : `${state.buildId}-${i}`;
              }}
              estimatedItemHeight={estimate}
              viewport={positionRef}
              viewportEstimate={aspect.height}
              onFirstScreen={firstScreen}
            />
          </div>
          <MotionShield position={positionRef} />
        </ScrollView>
      </div>
    </OpeningCover>
  );
}

/** Page 0 of the game list: the games section by section, with the profile header and the duel button above. */
export function GameListDesign(props: GameListDesignProps): ReactNode {
  const state = useStateObject(() => new _GameListDesignState(), props);
  const size = useScreenSize();
  const aspect = new GlobalSize().getAspectSize(size);
  const snap = useFuture(state.future);
  if (snap.waiting) {
    return (
      <div className={styles.centreFill}>
        <CustomCircularProgress />
      </div>
    );
  }
  const result = snap.data;
  if (!result?.loggedIn || result.error || !result.isAllThere()) {
    return retryError(
      () => {},
      () => state.reload(Singleton.instance.observe.gameListState.reloadList),
    );
  }
  return <GameGrid state={state} result={result} aspect={aspect} />;
}
