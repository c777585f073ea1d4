/*
 * Draws a campaign's leaderboard as a list with the user's own result card over its bottom edge.
 * ScoreBoardState asks for the board when it is attached and keeps the outcome; view() turns that
 * into waiting, failed or rows, and ScoreBoard picks the list items by the view's kind. A change
 * of the request raises generation, which remounts the list. A failure is reported by a popup
 * opened from the drawn failure item, and its retry runs the same request again. For a competition
 * campaign the header has its own state with a one-second timer, so a tick redraws the header and
 * not the whole board.
 */
import { type CSSProperties, type ReactNode, useEffect, useRef } from "react";
import { DataHandler, type ReturnObject } from "../../../../data/DataHandler";
import { Leaderboard } from "../../../../data/DataModels/Leaderboard";
import type { SingleCampaign } from "../../../../data/DataModels/SingleCampaign";
import type { User } from "../../../../data/DataModels/User";
import { S } from "../../../../generated/l10n";
import { Singleton } from "../../../../singleton/Singleton";
import { AutoSizeText } from "../../../../toolkit/AutoSizeText";
import { useStateObject } from "../../../../toolkit/hooks";
import { State } from "../../../../toolkit/State";
import { type Size, useScreenSize } from "../../../../toolkit/screenSize";
import { assetUrl } from "../../../../widgets/assetUrl";
import { TopButton } from "../../../../widgets/buttons/TopButton";
import { CustomCircularProgress } from "../../../../widgets/circularProgress";
import { CustomPaint, type CustomPainter } from "../../../../widgets/customPaint";
import { GF } from "../../../../widgets/globalFunctions";
import { GlobalSize } from "../../../../widgets/globalSize";
import { LevelSquare } from "../../../../widgets/levelSquare";
import { SharedWidgets } from "../../../../widgets/sharedWidgets";
import { StaggeredTile } from "../../../../widgets/staggeredGrid";
import { SwipePopList } from "../../../../widgets/swipePopList";
import { FONTS } from "../../../../widgets/theme";
import { UserImage } from "../../../../widgets/userImage";
import { calculateDatesDifference, competitionCountdown } from "./ScoreBoardDates";

const OWN_ROW = "#58C0ED";
const WHITE = "#ffffff";
/**
 * The prizeType that selects the competition look: the countdown header, the purple background and
 * the purple bottom card.
 */
const COMPETITION = 4;

export interface ScoreBoardProps {
  campaign: SingleCampaign;
}

/** What the board shows at a moment of its request. */
export type ScoreBoardView =
  | { kind: "waiting"; rows: Leaderboard[] }
  | { kind: "failed"; rows: Leaderboard[] }
  | { kind: "rows"; rows: Leaderboard[]; result: ReturnObject };

/** Closes one route of the home tab: the board. */
function closeBoard(): void {
  // Neither caller waits for this promise, so a rejection is caught and logged here instead of
  // going unhandled.
  GF.customPop("", { noOfPops: 1 }).catch((e: unknown) => console.error("close:", e));
}

/** The campaign's leaderboard request and what each moment of it shows. */
export class ScoreBoardState extends State<ScoreBoardProps> {
  future: Promise<ReturnObject> | null = null;
  /**
   * Null both before an answer and after a rejected request; done tells the two apart.
   */
  result: ReturnObject | null = null;
  done = false;
  /** Counts the request's changes: each gives the list a new identity, so it starts anew. */
  generation = 0;

  override initState(): void {
    this.getScoreBoard();
  }

  /**
   * Starts a request and puts the board back to waiting. It runs at attach and again from the
   * popup's retry, so the previous result and done must be cleared, or the old failure would stay
   * until the new answer.
   */
  getScoreBoard(): void {
    const future = DataHandler.getData({
      leaderBoard: this.widget.campaign.campaignUid ?? "",
      user: true,
      forceReload: true,
    });
    // Storing the promise makes it the current request, the one finish will accept. generation
    // goes from 0 to 1 here, to 2 when the answer comes, and to 3 on a retry.
    this.setState(() => {
      this.future = future;
      this.result = null;
      this.done = false;
      this.generation++;
    });
    // A rejection is turned into a null result, so finish handles both outcomes.
    void future.then(
      (r) => this.finish(future, r),
      () => this.finish(future, null),
    );
  }

  private finish(future: Promise<ReturnObject>, r: ReturnObject | null): void {
    // Drops an answer from a request that a later one has replaced, and one that comes after the
    // board is gone.
    if (this.future !== future || !this.mounted) return;
    this.setState(() => {
      this.result = r;
      this.done = true;
      this.generation++;
    });
  }

  /**
   * Derives the view from done and result on each call. Waiting and failed carry Leaderboard.empty
   * as their one row, which isEmptyBoard does not take for an empty board, so neither of them says
   * that no one has played.
   */
  view(): ScoreBoardView {
    if (!this.done) return { kind: "waiting", rows: [Leaderboard.empty] };
    const r = this.result;
    // A null result, a reply marked as an error and a reply without a leaderboard all fail alike.
    // An empty array is not a failure: it goes on to rows, and the header shows the no-contestant
    // picture.
    if (!r || r.error || r.leaderboard === null) return { kind: "failed", rows: [Leaderboard.empty] };
    return { kind: "rows", rows: r.leaderboard, result: r };
  }

  get isCompetition(): boolean {
    return this.widget.campaign.prizeType === COMPETITION;
  }

  /** The failure item's popup: "Try again" asks again, "Close" closes the board as well. */
  showError(): void {
    void SharedWidgets.showErrorPopup(() => closeBoard(), { onRetry: () => this.getScoreBoard() });
  }
}

/** No one has played yet when the first row is not a row read from a reply. */
export function isEmptyBoard(rows: readonly Leaderboard[]): boolean {
  const first = rows[0];
  return first === undefined || first.placeholder;
}

/** The campaign's leaderboard, with the user's own card pinned to the bottom. */
export function ScoreBoard(props: ScoreBoardProps): ReactNode {
  const screen = useScreenSize();
  const state = useStateObject(() => new ScoreBoardState(), props);
  const layout = new GlobalSize().getAspectSize(screen);
  const view = state.view();
  // The close button's width also sets the room kept free for it. With an inset of 30 and a button
  // of 50, the overlay is 80 high and the header starts 80 down.
  const t = GF.getTopButtonSize(screen).width;
  // Header, rows and a closing spacer: 3 rows make 5 items, with 0 the header, 1 to 3 the rows and
  // 4 the spacer. Otherwise there are two, the header and either the spinner or the failure item.
  const itemCount = view.kind === "rows" ? view.rows.length + 2 : 2;
  const user = view.kind === "rows" ? view.result.user : null;
  const item = (index: number): ReactNode => {
    if (index === 0)
      return <ScoreBoardHeader campaign={props.campaign} rows={view.rows} layout={layout} top={t} />;
    if (view.kind === "waiting")
      return (
        <div style={{ display: "flex", justifyContent: "center", paddingTop: 0.1 * layout.width }}>
          <CustomCircularProgress />
        </div>
      );
    if (view.kind === "failed") return <FailureItem onBuild={() => state.showError()} />;
    // Lets the last row scroll clear of the pinned card. In a 400 by 800 layout the spacer is 160
    // high, while the card takes 80 plus its 20 from the edge.
    if (index === view.rows.length + 1) return <div style={{ height: 0.2 * layout.height }} />;
    // Item 0 is the header, so item 1 holds rows[0]. The rank shown is this list position and not
    // a field of the row, so the order of the reply decides it.
    const row = view.rows[index - 1];
    return row ? (
      <ScoreBoardItems key={String(index)} rank={index} row={row} user={user} layout={layout} />
    ) : null;
  };
  const background = state.isCompetition
    ? "linear-gradient(to bottom, #5b2a86, #2a0f48)"
    : "linear-gradient(to bottom, #1d1f26, #000000)";
  // The list's key joins generation with the screen size, so a new request state or a resize
  // mounts a fresh list instead of updating the old one. The bottom card sits beside the list, not
  // in it, and needs a result, so it appears in the rows view only.
  return (
    <div
      data-page="score-board"
      data-view={view.kind}
      style={{ position: "absolute", inset: 0, overflow: "hidden" }}
    >
      <SwipePopList
        key={`${state.generation}:${screen.width}x${screen.height}`}
        size={screen}
        itemBuilder={item}
        tileBuilder={() => StaggeredTile.fit(2)}
        itemCount={itemCount}
        background={<div style={{ width: screen.width, height: screen.height, background }} />}
        overlay={
          <div
            style={{
              display: "flex",
              justifyContent: "flex-end",
              paddingTop: Singleton.instance.topInsetOver24,
              paddingRight: 0.2 * t,
            }}
          >
            <TopButton size={{ width: t, height: t }} padding={0.28 * t} onTap={() => closeBoard()} />
          </div>
        }
        overlayHeight={Singleton.instance.topInsetOver24 + t}
        scale={false}
      />
      {view.kind === "rows" && (
        <BottomProfile layout={layout} result={view.result} campaign={props.campaign} />
      )}
    </div>
  );
}

/** Queues the error popup once it is drawn. */
function FailureItem({ onBuild }: { onBuild: () => void }): ReactNode {
  // Remembers that the popup was opened. onBuild is a new function on every redraw of the board,
  // which reruns the effect; without the flag each rerun would open another popup. A second
  // failure still gets its own, since the remounted list brings a new FailureItem with a fresh
  // flag.
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    onBuild();
  }, [onBuild]);
  return <div data-score-board-failure="" />;
}

/** The white line under the heading. */
class MyPainter implements CustomPainter {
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
 * The painter holds no state, so one instance serves every header and keeps its identity between
 * redraws.
 */
const myPainter = new MyPainter();

function line(
  text: string,
  width: number,
  height: number,
  style: CSSProperties = {},
  maxLines = 1,
): ReactNode {
  return (
    <AutoSizeText
      text={text}
      width={width}
      height={height}
      fontSize={100}
      minFontSize={4}
      maxLines={maxLines}
      lineHeight={1.1}
      textStyle={{ color: WHITE, fontFamily: FONTS.bebasBold, textAlign: "center", ...style }}
    />
  );
}

function ScoreBoardHeader(props: {
  campaign: SingleCampaign;
  rows: readonly Leaderboard[];
  layout: Size;
  top: number;
}): ReactNode {
  const c = props.layout.width;
  const s = S.current;
  return (
    <div
      data-score-board-header=""
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        marginTop: Singleton.instance.topInsetOver24 + props.top,
      }}
    >
      {props.campaign.prizeType === COMPETITION ? (
        <CompetitionHeader layout={props.layout} campaign={props.campaign} />
      ) : (
        <>
          <div style={{ height: 50 }} />
          {line(s.SCORE_BOARD_top_100, 0.7 * c, 0.08 * c)}
          <div style={{ height: 0.02 * c }} />
          {line(s.SCORE_BOARD_last_30_days, 0.7 * c, 0.04 * c)}
        </>
      )}
      {isEmptyBoard(props.rows) ? (
        <div
          data-no-contestant=""
          style={{
            width: c,
            height: c,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
            gap: 0.03 * c,
          }}
        >
          <img
            src={assetUrl("lib/assets/profileView/user_placeholder.png")}
            alt=""
            style={{ width: 0.4 * c, height: 0.4 * c, objectFit: "contain", opacity: 0.6 }}
          />
          {line(s.SCORE_BOARD_PARTICIPATED, 0.4 * c, 0.12 * c, { fontFamily: FONTS.helvetica }, 2)}
        </div>
      ) : (
        <CustomPaint painter={myPainter} size={{ width: 0.2 * c, height: 50 }} />
      )}
    </div>
  );
}

/** The competition's prize and the live countdown to its end, ticking every second while shown. */
export class CompetitionHeaderState extends State<{ campaign: SingleCampaign }> {
  private _timer: ReturnType<typeof setInterval> | null = null;

  override initState(): void {
    // A tick only asks for a redraw. The remaining time is worked out afresh from the clock in
    // countdown(), so late or skipped ticks cannot make it drift.
    this._timer = setInterval(() => {
      if (this.mounted) this.setState();
    }, 1000);
  }

  /**
   * Without this the interval would go on firing after the header is gone. Setting null also makes
   * isTicking report false.
   */
  override dispose(): void {
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
  }

  get isTicking(): boolean {
    return this._timer !== null;
  }

  countdown() {
    return competitionCountdown(this.widget.campaign.prizeTypeEnd);
  }
}

/**
 * Adds a blank only where the text does not already end in white space, so a translation with its
 * own blank does not get two: "wins" becomes "wins ", and "wins " stays.
 */
const withTrailingBlank = (text: string): string => (/\s$/.test(text) ? text : `${text} `);

function CompetitionHeader(props: { layout: Size; campaign: SingleCampaign }): ReactNode {
  const state = useStateObject(() => new CompetitionHeaderState(), { campaign: props.campaign });
  const { width: c, height: H } = props.layout;
  const s = S.current;
  // Taken once per render, so the four units belong to the same moment.
  const k = state.countdown();
  const campaign = props.campaign;
  const bold: CSSProperties = { fontFamily: FONTS.bebasBold, fontWeight: 700 };
  // Holds whether to show the unit, its value and its caption, in display order. Hidden units are
  // filtered out below, and values are padded to two digits, so 7 reads 07. The caption is also
  // the React key, so captions must differ from one another.
  const labels: [boolean, number, string][] = [
    [k.showDays, k.days, s.SCORE_BOARD_DAYS],
    [k.showHours, k.hours, s.SCORE_BOARD_HOURS],
    [k.showMinutes, k.minutes, s.SCORE_BOARD_MINUTES],
    [k.showSeconds, k.seconds, s.SCORE_BOARD_SECONDS],
  ];
  return (
    <div
      data-competition-header=""
      style={{ display: "flex", flexDirection: "column", alignItems: "center" }}
    >
      <div style={{ height: 0.1 * c }} />
      <img
        src={assetUrl("lib/assets/gameList/competitionIcon.png")}
        alt=""
        style={{ width: 0.26 * c, height: 0.26 * c, objectFit: "contain" }}
      />
      <div style={{ height: 0.08 * c }} />
      {line(s.SCORE_BOARD_COMPETITION, 0.7 * c, 0.09 * c)}
      <div style={{ height: 0.03 * c }} />
      <AutoSizeText
        text=""
        spans={[
          { text: s.COMPETITION_POPUP_TOP, style: bold },
          { text: GF.formatNumber(campaign.nrOfWinners ?? 0), style: bold },
          // The Swedish text has no blank after it; the number never runs into the word.
          {
            text: withTrailingBlank(s.COMPETITION_POPUP_WINS),
            style: { fontFamily: FONTS.bebas, fontWeight: 400 },
          },
          { text: GF.formatNumber(campaign.coinsBonus ?? 0), style: bold },
          { text: s.TARGET_POPUP_TOMBIX_COINS, style: bold },
        ]}
        width={0.7 * c}
        height={0.065 * c}
        fontSize={100}
        minFontSize={4}
        maxLines={1}
        lineHeight={1.1}
        textStyle={{ color: WHITE, textAlign: "center" }}
      />
      <div style={{ height: 0.06 * c }} />
      {line(s.SCORE_BOARD_EXPIRES_IN, 0.7 * c, 0.04 * c, { fontFamily: FONTS.bebas })}
      <div style={{ height: 0.02 * c }} />
      <div data-countdown="" style={{ display: "flex", justifyContent: "center" }}>
        {labels
          .filter(([shown]) => shown)
          .map(([, value, caption]) => (
            <div
              key={caption}
              data-countdown-unit={caption}
              style={{
                height: 0.09 * H,
                margin: `0 ${0.02 * c}px`,
                display: "flex",
                flexDirection: "column",
                alignItems: "center",
              }}
            >
              {line(String(value).padStart(2, "0"), 0.15 * c, 0.045 * H)}
              {line(caption, 0.15 * c, 0.015 * H, { fontFamily: FONTS.bebas })}
            </div>
          ))}
      </div>
    </div>
  );
}

function ScoreBoardItems(props: {
  rank: number;
  row: Leaderboard;
  user: User | null;
  layout: Size;
}): ReactNode {
  const { row, rank } = props;
  // A placeholder row has no player behind it. It still takes up a list item but draws nothing;
  // the header's picture speaks for it.
  if (row.placeholder) return null;
  const a = props.layout.width;
  // The null check keeps a row without a userUid from matching a user whose userUid is null too,
  // which would colour it as the user's own.
  const own = row.userUid !== null && row.userUid === props.user?.userUid;
  const color = own ? OWN_ROW : WHITE;
  const gap = (w: number) => <div style={{ width: w * a, flexShrink: 0 }} />;
  const text = (t: string, weight: number) => (
    <AutoSizeText
      text={t}
      width={0.35 * a}
      height={0.045 * a}
      fontSize={0.04 * a}
      minFontSize={4}
      maxLines={1}
      lineHeight={1.1}
      textStyle={{ color, fontWeight: weight, fontFamily: FONTS.helvetica }}
    />
  );
  return (
    <div style={{ display: "flex", justifyContent: "center" }}>
      <div
        data-score-row={rank}
        data-own-row={own || undefined}
        style={{ width: a, height: 0.17 * a, display: "flex", alignItems: "center" }}
      >
        {gap(0.06)}
        <LevelSquare size={0.099 * a} level={row.level} />
        {gap(0.02)}
        <UserImage size={0.13 * a} imageUrl={row.userImgUrl} showBorder borderColor={WHITE} />
        {gap(0.02)}
        <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
          {text(`${row.firstName ?? ""} ${row.lastName ?? ""}`, 700)}
          {text(`${GF.formatNumber(row.highscore ?? 0)}${S.current.SCORE_BOARD_ITEMS_POINTS}`, 400)}
        </div>
        <div style={{ flex: "1 1 auto" }} />
        <AutoSizeText
          text={String(rank)}
          width={0.15 * a}
          height={0.08 * a}
          fontSize={100}
          minFontSize={4}
          maxLines={1}
          lineHeight={1}
          textStyle={{ color, fontFamily: FONTS.helveticaBold, fontWeight: 700, textAlign: "right" }}
        />
        {gap(0.06)}
      </div>
    </div>
  );
}

/** The line under the own score: how many calendar days ago it was made, in Stockholm. */
export function timeAgoText(result: ReturnObject): string {
  const h = result.highscore;
  // No record, a null ranking and a ranking of 0 all count as unranked and give an empty text, for
  // which BottomProfile leaves the line out.
  if (!h || (h.ranking ?? 0) === 0) return "";
  // A count of 0 or less reads as today. A null or empty date ends up there too.
  const days = calculateDatesDifference(h.highscoreDate);
  return days > 0 ? S.current.SCORE_BOARD_DAYS_AGO({ days }) : S.current.SCORE_BOARD_TODAY;
}

function BottomProfile(props: { layout: Size; result: ReturnObject; campaign: SingleCampaign }): ReactNode {
  const w = props.layout.width;
  // Both caps are reached at a width of 625, so the card keeps its 4 to 1 shape: 320 by 80 at a
  // width of 400, and 500 by 125 from 625 upwards.
  const b = Math.min(0.8 * w, 500);
  const h = Math.min(0.2 * w, 125);
  const s = S.current;
  const { result } = props;
  const user = result.user;
  const own = result.highscore;
  // The same rule as in timeAgoText, so the parts of the card change together: an unranked user
  // gets the play text, a dash for the rank and no date line.
  const ranked = (own?.ranking ?? 0) !== 0;
  // Red for an unranked user, whatever the campaign; then purple for a competition and blue for
  // the rest. The pair is given bottom first because the gradient runs to the top.
  const [bottom, top] = !ranked
    ? ["#C41D2A", "#D54651"]
    : props.campaign.prizeType === COMPETITION
      ? ["#AE3EB0", "#E662E4"]
      : ["#619AF3", "#58C0ED"];
  const ago = timeAgoText(result);
  const text = (t: string, height: number, style: CSSProperties = {}, maxLines = 1) => (
    <AutoSizeText
      text={t}
      width={0.42 * b}
      height={height}
      fontSize={100}
      minFontSize={4}
      maxLines={maxLines}
      lineHeight={1.1}
      textStyle={{ color: WHITE, fontFamily: FONTS.helvetica, ...style }}
    />
  );
  return (
    <div
      data-bottom-profile=""
      data-ranked={ranked}
      style={{
        position: "absolute",
        left: "50%",
        bottom: 20,
        transform: "translateX(-50%)",
        width: b,
        height: h,
        borderRadius: 0.22 * h,
        background: `linear-gradient(to top, ${bottom}, ${top})`,
        display: "flex",
        alignItems: "center",
        gap: 0.03 * b,
        padding: `0 ${0.05 * b}px`,
        boxSizing: "border-box",
      }}
    >
      <div style={{ flex: "none" }}>
        <LevelSquare size={0.13 * b} level={user?.level} />
      </div>
      <div style={{ flex: "none" }}>
        <UserImage size={0.15 * b} imageUrl={user?.userImage} showBorder borderColor={WHITE} />
      </div>
      <div style={{ display: "flex", flexDirection: "column", gap: 0.01 * b }}>
        {text(user?.firstName ?? "", 0.05 * b, { fontWeight: 700 })}
        {ranked
          ? text(`${GF.formatNumber(own?.highscore ?? 0)}${s.SCORE_BOARD_POINTS}`, 0.045 * b)
          : text(s.SCORE_BOARD_PLAY, 0.075 * b, { fontStyle: "italic" }, 2)}
        {ago !== "" && (
          <div data-time-ago="">
            <AutoSizeText
              text={ago}
              width={0.3 * b}
              height={0.038 * b}
              fontSize={100}
              minFontSize={4}
              maxLines={1}
              lineHeight={1}
              textStyle={{ color: WHITE, fontFamily: FONTS.helvetica, fontStyle: "italic" }}
            />
          </div>
        )}
      </div>
      <div style={{ flex: "1 1 auto" }} />
      <div data-own-ranking="">
        <AutoSizeText
          text={ranked ? GF.formatNumber(own?.ranking ?? 0) : "-"}
          width={0.18 * b}
          height={0.09 * b}
          fontSize={100}
          minFontSize={4}
          maxLines={1}
          lineHeight={1}
          textStyle={{ color: WHITE, fontFamily: FONTS.helveticaBold, fontWeight: 700, textAlign: "right" }}
        />
      </div>
    </div>
  );
}
