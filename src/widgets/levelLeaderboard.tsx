/*
 * Shows a full-screen list with the user's level on top and a ranking of players below it. The
 * page state first loads the user, then the leaderboard together with a fresh copy of the user,
 * and derives from the two outcomes whether to show a background, a ring, a failure item or the
 * rows. Each start or end of a leaderboard request raises a counter that is part of the list's
 * React key, so the list is built anew. The level bar's state hangs on a key owned by the page
 * state, so its animation survives these rebuilds and ends with the page.
 */
import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useMemo, useRef } from "react";
import { DataHandler, type ReturnObject } from "../data/DataHandler";
import type { Leaderboard } from "../data/DataModels/Leaderboard";
import type { User } from "../data/DataModels/User";
import { S } from "../generated/l10n";
import { Singleton } from "../singleton/Singleton";
import { AutoSizeText } from "../toolkit/AutoSizeText";
import { AnimationController, CurvedAnimation, Curves } from "../toolkit/animation";
import { GlobalKey } from "../toolkit/GlobalKey";
import { useStateObject } from "../toolkit/hooks";
import { State } from "../toolkit/State";
import { type Size, useScreenSize } from "../toolkit/screenSize";
import { assetUrl } from "./assetUrl";
import { TopButton } from "./buttons/TopButton";
import { CustomCircularProgress } from "./circularProgress";
import { CustomPaint, type CustomPainter } from "./customPaint";
import { GF } from "./globalFunctions";
import { GlobalSize } from "./globalSize";
import { LevelSquare } from "./levelSquare";
import { SharedWidgets } from "./sharedWidgets";
import { StaggeredTile } from "./staggeredGrid";
import { DUEL_BACKGROUND, SwipePopList } from "./swipePopList";
import { FONTS } from "./theme";
import { UserImage } from "./userImage";

/** The level leaderboard's route on a tab's navigator: opaque, without transition. */
export const LEVEL_LEADERBOARD_ROUTE = "/leaderBoardNoTransition";
const OWN_ROW = "#58C0ED";
const WHITE = "#ffffff";
const MAX_WIDTH = 600;

/** Pushes a fresh level leaderboard on the current tab. */
export async function openLevelLeaderboard(): Promise<void> {
  // Resolves to the current tab's navigator; when there is none, the call does nothing.
  const navigator = await GF.getCurrentKey();
  if (!navigator) return;
  // One key per call, so opening the page twice gives two pages with separate states.
  const key = new GlobalKey<_LevelLeaderboardState>("levelLeaderboard");
  void navigator.pushNamed(LEVEL_LEADERBOARD_ROUTE, { arguments: <LevelLeaderboard globalKey={key} /> });
}

/** Closes one route of the current tab: the page. */
function closePage(): void {
  // Callers don't wait for the pop, so a rejection is logged here instead of being left unhandled.
  GF.customPop("", { noOfPops: 1 }).catch((e: unknown) => console.error("close:", e));
}

/** The screen width capped at 600, the height scaled in the same ratio. */
export function cappedSize(screen: Size): Size {
  // Written as a negation so that a width that is not a number also returns the screen unchanged.
  // A screen of 1200 by 900 becomes 600 by 450.
  if (!(screen.width > MAX_WIDTH)) return screen;
  return { width: MAX_WIDTH, height: (screen.height * MAX_WIDTH) / screen.width };
}

/** How far into its level the user is, from 0 to 1; a level without an XP range is full once reached. */
export function levelProgress(user: Pick<User, "xp" | "levelMin" | "levelMax">): number {
  // Missing values count as 0, so a user without any of the three ends in the branch for levels
  // without a range.
  const xp = user.xp ?? 0;
  const min = user.levelMin ?? 0;
  const max = user.levelMax ?? 0;
  // This must come before the division, which would otherwise divide by zero when both bounds are
  // equal. With 2000 XP and both bounds at 2000 the result is 1, with 1999 it is 0.
  if (!(max > min)) return xp >= max ? 1 : 0;
  // 1500 between 1000 and 2000 gives 0.5; 2500 would give 1.5 and 500 would give -0.5, which are
  // cut to 1 and 0.
  return Math.min(1, Math.max(0, (xp - min) / (max - min)));
}

/** What the page shows at a moment of its requests. */
export type LeaderboardView =
  | { kind: "background" }
  | { kind: "waiting"; itemCount: 2 }
  | { kind: "failed"; itemCount: 2 }
  | { kind: "rows"; itemCount: number; rows: Leaderboard[]; user: User };

export interface LevelLeaderboardProps {
  globalKey?: GlobalKey<_LevelLeaderboardState>;
}

/** The level leaderboard's requests and what each moment of them shows. */
export class _LevelLeaderboardState extends State<LevelLeaderboardProps> {
  aspectSize: Size = { width: 0, height: 0 };
  screenSize: Size = { width: 0, height: 0 };
  /**
   * Created in initState and owned by the page, not by the list, which is why the bar's state can
   * outlast a rebuilt list.
   */
  levelBarKey!: GlobalKey<_LevelBarState>;
  /**
   * Also identifies the latest request: an answer counts only while its own promise is still
   * stored here.
   */
  leaderboardFuture: Promise<ReturnObject> | null = null;
  /** The finished leaderboard request's result; null while it runs. */
  result: ReturnObject | null = null;
  /**
   * Set by the first request alone; the user that comes with a leaderboard stays in the result. It
   * remains null when the first request fails.
   */
  user: User | null = null;
  /** Counts the page's changes: each one gives the list a new identity, so it starts anew. */
  generation = 0;

  override initState(): void {
    this.levelBarKey = new GlobalKey("levelBar");
    void this.getUser();
  }

  override dispose(): void {
    // The bar component never detaches the state it created, so the page does it here, which stops
    // the animation. If no header was ever drawn, the key has no state.
    const bar = this.levelBarKey.currentState;
    if (bar?.mounted) bar.detach(this.levelBarKey);
  }

  async getUser(): Promise<void> {
    const first = await DataHandler.getData({ user: true });
    // The page may have been closed during the request; a disposed state must not start another
    // one.
    if (!this.mounted) return;
    // An error only leaves the user null. The leaderboard is requested either way, since its reply
    // brings a user of its own.
    if (!first.error) this.user = first.user;
    this.getLeaderBoard();
  }

  /**
   * Starts a request and also serves as the retry. The generation rises twice per request, once
   * here and once when the answer arrives, so the waiting list and the finished list are separate
   * lists.
   */
  getLeaderBoard(): void {
    // forceReload asks the server for the user again, although getUser has just loaded one.
    const future = DataHandler.getData({ leaderBoard: "", user: true, forceReload: true });
    this.setState(() => {
      this.leaderboardFuture = future;
      // Clearing the old result takes the view back to waiting, or to the background when no user
      // is known.
      this.result = null;
      this.generation++;
    });
    void future.then((r) => {
      // After a retry an older request may still answer; its promise is no longer the stored one,
      // so the answer is dropped. An answer for a closed page is dropped as well.
      if (this.leaderboardFuture !== future || !this.mounted) return;
      this.setState(() => {
        this.result = r;
        this.generation++;
      });
    });
  }

  /**
   * Derives the view from the fields on every call and stores nothing, so it can't fall out of
   * step with them. A finished result decides first; the request and the user matter only while
   * there is none.
   */
  view(): LeaderboardView {
    const r = this.result;
    if (r !== null) {
      // An empty leaderboard is still a success: it has no rows, and the two extra items are the
      // header and the closing space. Three rows give five items. A reply that lacks the
      // leaderboard or the user counts as failed even without an error.
      if (!r.error && r.leaderboard !== null && r.user !== null)
        return { kind: "rows", itemCount: r.leaderboard.length + 2, rows: r.leaderboard, user: r.user };
      return { kind: "failed", itemCount: 2 };
    }
    // Waiting needs a user because the ring stands below the header; without one the background
    // stays until the answer comes.
    if (this.leaderboardFuture !== null && this.user !== null) return { kind: "waiting", itemCount: 2 };
    return { kind: "background" };
  }

  /** The user the header shows: the one of the finished result, else the first request's. */
  get headerUser(): User | null {
    // Only a successful result replaces the first user, so after a failure the header still shows
    // the one loaded at the start.
    const v = this.view();
    return v.kind === "rows" ? v.user : this.user;
  }

  /** What item `index` of the list is. */
  itemKind(
    index: number,
    o: { showError?: boolean; showProgress?: boolean } = {},
  ): "header" | "progress" | "failure" | "space" | "row" {
    if (index === 0) return "header";
    // The flags are checked before the view, because item 1 is a row or the space in a finished
    // list.
    if (index === 1 && o.showProgress) return "progress";
    if (index === 1 && o.showError) return "failure";
    const v = this.view();
    // Rows start at index 1, so with three rows the indexes 1 to 3 are rows and 4 is the space.
    // With no rows, index 1 is already the space.
    if (v.kind !== "rows" || index === v.rows.length + 1) return "space";
    return "row";
  }

  /** The failure item's popup: "Try again" asks again, "Close" closes the page as well. */
  showError(): void {
    // The first callback runs on closing, the second on retrying; a retry therefore keeps the page
    // open.
    void SharedWidgets.showErrorPopup(() => closePage(), { onRetry: () => this.getLeaderBoard() });
  }

  getChild(index: number, o: { showError?: boolean; showProgress?: boolean } = {}): ReactNode {
    const aw = this.aspectSize.width;
    switch (this.itemKind(index, o)) {
      case "header": {
        const user = this.headerUser;
        // Without a user a spacer as high as the top button takes the header's place, so index 0
        // always yields an element.
        return user ? (
          <LeaderboardHeader
            user={user}
            aspectSize={this.aspectSize}
            screen={this.screenSize}
            levelBarKey={this.levelBarKey}
          />
        ) : (
          <div style={{ height: GF.getTopButtonSize(this.screenSize).width }} />
        );
      }
      case "progress":
        return (
          <div style={{ display: "flex", justifyContent: "center", paddingTop: 0.1 * aw }}>
            <CustomCircularProgress />
          </div>
        );
      case "failure":
        // The popup is not raised here, since this runs while the list renders; the item calls
        // back from an effect.
        return <FailureItem onBuild={() => this.showError()} />;
      case "space":
        return <div style={{ height: aw }} />;
      case "row": {
        // The cast holds because itemKind answers "row" only when the view has rows. The header
        // takes index 0, so index 1 shows the first entry and is also its place: the ranking is
        // the order of the reply.
        const v = this.view() as Extract<LeaderboardView, { kind: "rows" }>;
        return (
          <LevelLeaderboardItems
            position={index}
            leaderboard={v.rows[index - 1]}
            user={v.user}
            aspectSize={this.aspectSize}
          />
        );
      }
    }
  }

  /**
   * Drawn over the list, not in it. Its height is the top inset plus the button, the same sum that
   * the page passes as overlayHeight and that the header keeps free above itself.
   */
  getCloseButton(): ReactNode {
    const t = GF.getTopButtonSize(this.screenSize).width;
    return (
      <div
        style={{
          display: "flex",
          justifyContent: "flex-end",
          paddingTop: Singleton.instance.topInsetOver24,
          paddingRight: 0.2 * t,
        }}
      >
        <TopButton size={{ width: t, height: t }} padding={0.28 * t} onTap={() => closePage()} />
      </div>
    );
  }
}

/** Queues the error popup once it is drawn; the queue keeps one popup of this id. */
function FailureItem({ onBuild }: { onBuild: () => void }): ReactNode {
  // getChild passes a new callback on each draw, which would run the effect again; the flag keeps
  // it to one popup per item. A retry rebuilds the list, so a second failure gets a new item with
  // the flag unset.
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    onBuild();
  }, [onBuild]);
  return <div data-leaderboard-failure="" />;
}

/** The page that the level square opens: the user's level and the players of the highest levels. */
export function LevelLeaderboard(props: LevelLeaderboardProps): ReactNode {
  const screen = useScreenSize();
  const state = useStateObject(() => new _LevelLeaderboardState(), props, props.globalKey);
  // Both sizes are set during the render, before the list is built, because getChild reads them
  // from the state.
  state.aspectSize = new GlobalSize().getAspectSize(screen);
  state.screenSize = screen;
  const view = state.view();
  const page: CSSProperties = { position: "absolute", inset: 0, overflow: "hidden" };
  if (!state.mounted || view.kind === "background")
    return (
      <div data-page="level-leaderboard" data-view="background" style={page}>
        <img
          src={assetUrl(DUEL_BACKGROUND)}
          alt=""
          style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
        />
      </div>
    );
  const options = { showError: view.kind === "failed", showProgress: view.kind === "waiting" };
  // The list's key joins the generation with the screen size, so a new request stage or a resized
  // screen discards the old list instead of updating it.
  return (
    <div data-page="level-leaderboard" data-view={view.kind} style={page}>
      <SwipePopList
        key={`${state.generation}:${screen.width}x${screen.height}`}
        size={screen}
        itemBuilder={(i) => state.getChild(i, options)}
        tileBuilder={() => StaggeredTile.fit(2)}
        itemCount={view.itemCount}
        overlay={state.getCloseButton()}
        overlayHeight={Singleton.instance.topInsetOver24 + GF.getTopButtonSize(screen).width}
        scale={false}
        maxWidth={MAX_WIDTH}
      />
    </div>
  );
}

/** The white divider under the heading. */
export class MyPainter implements CustomPainter {
  /**
   * Draws at half the height of the given box. The round caps add half the line width, 1 pixel,
   * beyond each end.
   */
  paint(ctx: CanvasRenderingContext2D, size: Size): void {
    ctx.strokeStyle = WHITE;
    ctx.lineWidth = 2;
    ctx.lineCap = "round";
    ctx.beginPath();
    ctx.moveTo(0, size.height / 2);
    ctx.lineTo(size.width, size.height / 2);
    ctx.stroke();
  }
}

/**
 * The painter holds no data, so one instance serves every header.
 */
const myPainter = new MyPainter();

function LeaderboardHeader(props: {
  user: User;
  aspectSize: Size;
  screen: Size;
  levelBarKey: GlobalKey<_LevelBarState>;
}): ReactNode {
  const { user, aspectSize } = props;
  const s = S.current;
  const aw = aspectSize.width;
  // The capped size goes to the picture and the level bar; the remaining measures are fractions of
  // the aspect width.
  const capped = cappedSize(props.screen);
  const cw = capped.width;
  const t = GF.getTopButtonSize(props.screen).width;
  const side = 0.27 * cw;
  const level = user.level ?? 0;
  // With 1500 XP and a level that ends at 2000, 500 are left; XP beyond the end shows 0 rather
  // than a negative number.
  const left = Math.max(0, (user.levelMax ?? 0) - (user.xp ?? 0));
  const bold: CSSProperties = { fontFamily: FONTS.bebasBold, fontWeight: 700 };
  // The box has a fixed height, so a text that shrinks to fit does not move the parts below it.
  const line = (height: number, node: ReactNode) => (
    <div style={{ height, display: "flex", justifyContent: "center", flexShrink: 0 }}>{node}</div>
  );
  // The top margin leaves room for the close button that lies over the list: the inset plus the
  // button's height, and never less than that height.
  return (
    <div
      data-leaderboard-header=""
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        marginTop: Math.max(Singleton.instance.topInsetOver24 + t, t),
        color: WHITE,
      }}
    >
      <div style={{ height: 0.045 * aw }} />
      <div
        style={{
          width: side,
          height: side,
          boxSizing: "border-box",
          borderRadius: 0.33 * side,
          border: `${0.0045 * aw}px solid ${WHITE}`,
          overflow: "hidden",
          flexShrink: 0,
        }}
      >
        {user.userImage ? (
          <img
            src={user.userImage}
            alt=""
            style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
          />
        ) : null}
      </div>
      <div style={{ height: 0.045 * aw }} />
      {line(
        0.1 * aw,
        <AutoSizeText
          text={`${s.GAME_LIST_level}${level}`}
          width={aw}
          height={0.1 * aw}
          fontSize={100}
          minFontSize={30}
          stepGranularity={0.1}
          maxLines={1}
          lineHeight={1}
          textStyle={{ ...bold, color: WHITE, textAlign: "center" }}
        />,
      )}
      <div style={{ height: 0.035 * aw }} />
      {line(
        0.06 * aw,
        <AutoSizeText
          text=""
          spans={[
            { text: `${GF.formatNumber(left)}${s.LEVEL_BOARD_XP}`, style: bold },
            { text: s.LEVEL_left_to },
            { text: `LEVEL ${level + 1}`, style: bold },
          ]}
          width={aw}
          height={0.06 * aw}
          fontSize={100}
          minFontSize={5}
          maxLines={1}
          lineHeight={1}
          textStyle={{
            color: WHITE,
            fontFamily: FONTS.bebas,
            letterSpacing: 0.3,
            wordSpacing: 0.4,
            textAlign: "center",
          }}
        />,
      )}
      <div style={{ height: 0.05 * aw }} />
      <LevelBar user={user} size={capped} aspectSize={aspectSize} levelBarKey={props.levelBarKey} />
      <div style={{ height: 0.115 * aw }} />
      {line(
        0.08 * aw,
        <AutoSizeText
          text={s.LEVEL_highest}
          width={aw}
          height={0.08 * aw}
          fontSize={100}
          minFontSize={26}
          maxLines={1}
          lineHeight={1}
          textStyle={{ ...bold, color: WHITE, textAlign: "center" }}
        />,
      )}
      <CustomPaint painter={myPainter} size={{ width: 0.2 * aw, height: 0.1 * aw }} />
    </div>
  );
}

export interface LevelLeaderboardItemsProps {
  /**
   * The place in the ranking, counted from 1, and also the item's index in the list.
   */
  position: number;
  leaderboard: Leaderboard;
  /**
   * The signed-in user, needed only to recognise their own row.
   */
  user: User;
  aspectSize: Size;
}

/** One player's row: level, picture, name, XP and place; the signed-in user's own row in light blue. */
export class _LevelLeaderboardItemsState extends State<LevelLeaderboardItemsProps> {
  get isOwn(): boolean {
    const uid = this.widget.leaderboard.userUid;
    // The null check keeps a row without an id from matching a user without an id.
    return uid !== null && uid === this.widget.user.userUid;
  }

  get color(): string {
    return this.isOwn ? OWN_ROW : WHITE;
  }

  get name(): string {
    const l = this.widget.leaderboard;
    // A missing name becomes an empty string, so the text never contains "null"; the space between
    // the two parts stays.
    return `${l.firstName ?? ""} ${l.lastName ?? ""}`;
  }

  get xpText(): string {
    return `${GF.formatNumber(this.widget.leaderboard.xp ?? 0)}${S.current.LEVEL_BOARD_XP}`;
  }
}

export function LevelLeaderboardItems(props: LevelLeaderboardItemsProps): ReactNode {
  // Used only for its getters and never attached, so there is nothing to dispose of.
  const state = useMemo(() => new _LevelLeaderboardItemsState(), []);
  // Must precede the first getter, as they all read the current widget.
  state.widget = props;
  const aw = props.aspectSize.width;
  const color = state.color;
  const gap = (w: number) => <div style={{ width: w * aw, flexShrink: 0 }} />;
  // On narrow pages the starting size falls below 12, and the minimum follows it down: a width of
  // 300 gives 11.16 for both, while 400 gives 14.88 with a minimum of 12.
  const textLine = (text: string, weight: number) => (
    <AutoSizeText
      text={text}
      width={0.47 * aw}
      height={0.044 * aw}
      fontSize={0.0372 * aw}
      minFontSize={Math.min(12, 0.0372 * aw)}
      maxLines={1}
      lineHeight={1.1}
      textStyle={{ color, fontWeight: weight, fontFamily: FONTS.helvetica }}
    />
  );
  // For other players' rows the own-row attribute is undefined, so React leaves it out instead of
  // writing "false".
  return (
    <div style={{ display: "flex", justifyContent: "center" }}>
      <div
        data-leaderboard-row={props.position}
        data-own-row={state.isOwn || undefined}
        style={{ width: aw, height: 0.18 * aw, display: "flex", alignItems: "center" }}
      >
        {gap(0.04)}
        <LevelSquare size={0.11 * aw} level={props.leaderboard.level} />
        {gap(0.02)}
        <UserImage size={0.13 * aw} imageUrl={props.leaderboard.userImgUrl} showBorder borderColor={WHITE} />
        {gap(0.02)}
        <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
          {textLine(state.name, 700)}
          {textLine(state.xpText, 400)}
        </div>
        <div style={{ flex: "1 1 auto" }} />
        <AutoSizeText
          text={String(props.position)}
          width={0.15 * aw}
          height={0.091 * aw}
          fontSize={100}
          minFontSize={5}
          maxLines={1}
          lineHeight={1}
          textStyle={{ color, fontFamily: FONTS.helveticaBold, fontWeight: 700, textAlign: "right" }}
        />
        {gap(0.06)}
      </div>
    </div>
  );
}

export interface LevelBarProps {
  user: User;
  /** The page size, scaled down to a width of 600 when wider. */
  size: Size;
  aspectSize: Size;
  levelBarKey: GlobalKey<_LevelBarState>;
}

/** The bar's share of the level and its one fill animation, kept by its key across rebuilt lists. */
export class _LevelBarState extends State<LevelBarProps> {
  /**
   * Computed once in initState; a later bar that takes over this state keeps the share it began
   * with.
   */
  progress = 0;
  readonly _progressAnimationController = new AnimationController({ duration: 800 });
  /**
   * Fields are initialised in order, so the controller has to be declared above.
   */
  _progressAnimation = new CurvedAnimation(this._progressAnimationController, Curves.linear);

  override initState(): void {
    this.progress = levelProgress(this.widget.user);
    // Runs once per attached state, which is why a rebuilt list does not replay the animation.
    this._progressAnimationController.forward({ from: 0 });
  }

  /** The fill's current share of the track. */
  get fill(): number {
    // Halfway through the animation, a progress of 0.5 gives 0.25.
    return this.progress * this._progressAnimation.value;
  }

  override dispose(): void {
    this._progressAnimationController.dispose();
  }
}

/** The state behind `key`: made and set up by the first bar that carries the key, kept by every later one. */
function useKeptLevelBarState(props: LevelBarProps): _LevelBarState {
  // The props object is new on each render, so this usually runs every time; that is harmless
  // because a mounted state is found under the key and returned.
  return useMemo(() => {
    const kept = props.levelBarKey.currentState;
    if (kept?.mounted) {
      // Only the props are replaced. Attaching again would run initState and start the fill from
      // 0.
      kept.widget = props;
      return kept;
    }
    const state = new _LevelBarState();
    // Passing the key registers the state under it, so that later bars and the page's dispose can
    // find it. Nothing here detaches it.
    state.attach(props, null, props.levelBarKey);
    return state;
  }, [props]);
}

export function LevelBar(props: LevelBarProps): ReactNode {
  const state = useKeptLevelBarState(props);
  const aw = props.aspectSize.width;
  const cw = props.size.width;
  const trackWidth = 0.7 * aw;
  // The element has its final width from the start; the animation only uncovers it.
  const fillWidth = trackWidth * state.progress;
  const fill = useRef<HTMLDivElement>(null);

  // The fill grows by clipping: the animation lays nothing out.
  useLayoutEffect(() => {
    // The clip leaves the left part visible: an animation value of 0.25 cuts 75% off the right.
    // The percentage refers to the fill's own width, so the progress is not multiplied in again.
    const apply = () => {
      const shown = state.progress > 0 ? state._progressAnimation.value : 0;
      if (fill.current)
        fill.current.style.clipPath = `inset(0 ${(1 - shown) * 100}% 0 0 round ${0.033 * aw}px)`;
    };
    // Applied before the browser paints, so a bar in a rebuilt list appears at the animation's
    // current point and not filled for one frame.
    apply();
    // The return value of listen is the effect's cleanup, which unsubscribes this element while
    // the kept animation goes on.
    return state._progressAnimationController.listen(apply);
  }, [state, aw]);

  // The XP text comes after the fill and is positioned over it, so it stays readable at any share.
  // It shows the total XP, not the part gained within the level.
  return (
    <div
      data-level-bar=""
      style={{
        position: "relative",
        width: trackWidth,
        height: 0.08 * aw,
        borderRadius: 0.033 * cw,
        background: "rgb(97 154 243 / 49.8%)",
        flexShrink: 0,
      }}
    >
      <div
        ref={fill}
        data-level-bar-fill=""
        style={{
          position: "absolute",
          left: 0,
          top: 0,
          width: fillWidth,
          height: "100%",
          borderRadius: 0.033 * aw,
          background: "linear-gradient(to right, #619AF3, #58C0ED)",
        }}
      />
      <div
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        <div style={{ height: 0.008 * aw }} />
        <AutoSizeText
          text={`${GF.formatNumber(props.user.xp ?? 0)}${S.current.LEVEL_BOARD_XP}`}
          width={trackWidth}
          height={0.05 * aw}
          fontSize={100}
          minFontSize={6}
          stepGranularity={0.1}
          maxLines={1}
          lineHeight={1}
          textStyle={{ color: WHITE, fontFamily: FONTS.bebas, fontWeight: 100, textAlign: "center" }}
        />
      </div>
    </div>
  );
}
