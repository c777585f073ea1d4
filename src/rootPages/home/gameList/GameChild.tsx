/*
 * Draws a tile of the game list, and the section title and duel button that go with it. Small
 * helpers turn a `Game` record into picture names and level text, and `GameChild` lays these out
 * in fractions of the screen width. A tap on the picture goes up to the list through `onPress`. A
 * tap on the heart writes to the shared record, sends it, and then redraws the tile or asks the
 * list to reload. The record is changed in place, so a redraw comes from a counter and not from
 * new props.
 */
import { type ReactNode, useEffect, useReducer } from "react";
import { Api } from "../../../data/ApiCalls";
import { ButtonObject } from "../../../data/DataModels/ButtonObject";
import type { Extras } from "../../../data/DataModels/Extras";
import type { Game } from "../../../data/DataModels/Game";
import { S } from "../../../generated/l10n";
import { Singleton } from "../../../singleton/Singleton";
import { AutoSizeText } from "../../../toolkit/AutoSizeText";
import type { Size } from "../../../toolkit/screenSize";
import { Bouncing } from "../../../widgets/animations/Bouncing";
import { PulsatingAnimation } from "../../../widgets/animations/PulsatingAnimation";
import { assetUrl } from "../../../widgets/assetUrl";
import { Picture } from "../../../widgets/picture";
import { ProfileViewSizes } from "../../../widgets/profileView/ProfileViewSizes";
import { TutorialImage } from "../../../widgets/TutorialImage";
import { FONTS } from "../../../widgets/theme";
import styles from "./gameList.module.css";

const STUDIO = 8;
/**
 * The names returned by `cornerMark` and `heartOf` are file names: "targeticon" becomes
 * lib/assets/gameList/targeticon.png. Changing such a name means changing the picture's file too.
 */
const asset = (name: string) => assetUrl(`lib/assets/gameList/${name}.png`);

/** A tile's press as the list hears it. */
export type GameTilePress = (
  press: ButtonObject,
  o?: { game?: Game; extras?: Extras | null; fullSize?: Size },
) => void;

/** The corner mark of a tile, the first that applies; null for none. */
function cornerMark(game: Game): string | null {
  // The order of these tests is the rule. Research comes before the prize types, so a research
  // game with prizeType 2 shows its own mark and not the target.
  if (game.game === "research") return "home_research_icon";
  if (game.prizeType === 2) return "targeticon";
  if (game.prizeType === 3) return "prize_type_message_reward";
  if (game.prizeType === 4) return "competitionIcon";
  // Returns before the tests for new games and bonus rounds, which keeps those marks off studio
  // tiles.
  if (game.prizeType === STUDIO) return null;
  if (game.newGame === 1) return "new_game_icon";
  if ((game.bonusRounds ?? 0) >= 1) return "bonusround";
  return null;
}

/**
 * The largest whole font size whose one line (1.2 of the size) can fit a box this high: the fit starts there
 * rather than at 100, the same size found in one or two layouts instead of several for every new row.
 */
export const fitCap = (height: number) => Math.max(4, Math.floor((height + 1.05) / 1.2));

/** At its last level; a game without levels never is. */
const atLastLevel = (g: Game) => (g.levels ?? 0) > 0 && g.gameLevel === g.levels;

/** The favourite button's picture and the `isSaved` a tap sets (unchanged for an ended studio game). */
function heartOf(game: Game): { picture: string; next: number } {
  // Anything but 1 counts as not saved, null included.
  const saved = game.isSaved === 1;
  if (game.prizeType === STUDIO) {
    // The heart of an ended game does not toggle: `next` repeats the present value, so the record
    // stays as it was and the reload decides what the list shows.
    if (game.studioExpired === 1) return { picture: "studio_removed", next: game.isSaved ?? 0 };
    return saved ? { picture: "studio_saved", next: 0 } : { picture: "studio_unsaved", next: 1 };
  }
  // Picked after the studio branch has returned, so studio hearts have no gold form. At level 10
  // of 10 the name becomes "heart_filled_gold" or "heart_unfilled_gold".
  const gold = atLastLevel(game) ? "_gold" : "";
  return saved ? { picture: `heart_filled${gold}`, next: 0 } : { picture: `heart_unfilled${gold}`, next: 1 };
}

/** The level mark: the medal, a pill with its text, or nothing. */
function levelMark(game: Game): { medal: true } | { pill: string } | null {
  // A studio game's level is not looked at; its pill is used only to say that the game has ended.
  if (game.prizeType === STUDIO) return game.studioExpired === 1 ? { pill: S.current.GAME_LIST_ended } : null;
  const level = game.gameLevel ?? 0;
  // A missing level was turned into 0 above, so it leaves the mark out just as level 0 does.
  if (level < 1) return null;
  // A record with a level but no number of levels shows the level alone.
  if (game.levels === null || game.levels <= 0) return { pill: `${S.current.GAME_LIST_level}${level}` };
  // A level above the number of levels also gives the medal, whereas the gold heart and frame need
  // the two to be equal. Level 3 of 10 goes on to the pill "3/10" after the label.
  if (level >= game.levels) return { medal: true };
  return { pill: `${S.current.GAME_LIST_level}${level}/${game.levels}` };
}

/** The favourite heart: flips the mark, sends it, and has the tile or the list rebuilt. */
function IconToggleButton(props: { game: Game; side: number; onChanged: () => void }): ReactNode {
  const { game } = props;
  const { picture } = heartOf(game);
  return (
    <Bouncing
      className={styles.heart}
      style={{ width: props.side, height: props.side }}
      onPress={() => {
        // Set before the request and the redraw, since both work from this same object. `heartOf`
        // is asked again at the tap, so a second tap toggles from the current value and not from
        // the one last drawn.
        game.isSaved = heartOf(game).next;
        // Not awaited: the heart changes at once, whatever time the reply takes.
        void Api.toggleFavorite(game);
        props.onChanged();
      }}
    >
      <Picture
        src={asset(picture)}
        alt=""
        data-heart={picture}
        style={{ width: props.side, height: props.side, objectFit: "contain", display: "block" }}
      />
    </Bouncing>
  );
}

/** One game of the list: its picture, marks, level and heart; a tap on the picture plays it. */
export function GameChild(props: {
  game: Game;
  aspectSize: Size;
  extras: Extras | null;
  onPress: GameTilePress;
}): ReactNode {
  // The count is not read. Raising it makes React draw the tile again, and the helpers then read
  // the changed record.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const { game, aspectSize } = props;
  // Half of 90% of the screen width, at most 324, which is reached at a width of 720. For a width
  // of 412, `w` is 185.4 and the square below is about 142.8 wide.
  const w = Math.min(0.9 * aspectSize.width, 648) / 2;
  const gameSize = 0.77 * w;
  const full = game.gameImageFullscreen === 1;
  // A picture that is not full size takes 70% of the square, about 99.9 of 142.8, and is centred
  // with a margin around it.
  const pictureSide = full ? gameSize : 0.7 * gameSize;
  // Research is ruled out for the frame only: at its last level it still gets the medal from
  // `levelMark`.
  const gold = atLastLevel(game) && game.prizeType !== STUDIO && game.game !== "research";
  const mark = cornerMark(game);
  const level = levelMark(game);
  let picture: ReactNode = (
    <TutorialImage
      game={game.game ?? ""}
      imageUrl={game.gameImage ?? ""}
      size={{ width: pictureSide, height: pictureSide }}
      fullPicture={full}
    />
  );
  // Depends on `newGame` alone and not on the corner mark, so a new competition pulses too, though
  // its mark is the prize's.
  if (game.newGame === 1) picture = <PulsatingAnimation scale={0.9} duration={1600} child={picture} />;
  return (
    <div className={styles.tile} style={{ height: w }} data-game={game.game ?? ""}>
      <div style={{ position: "relative", width: gameSize, height: 0.858 * w }}>
        <Bouncing
          style={{ position: "absolute", left: 0, top: (0.858 * w - gameSize) / 2 }}
          onPress={() => {
            // Raised before the press is handed on, so the flag is already set when the list's
            // handler runs.
            Singleton.instance.observe.reloadAchievements.setForceReload(true);
            props.onPress(ButtonObject.startButton(), { game, extras: props.extras, fullSize: aspectSize });
          }}
        >
          <div
            className={styles.pictureSquare}
            title={game.game ?? ""}
            style={{
              width: gameSize,
              height: gameSize,
              borderRadius: 0.25 * gameSize,
              boxShadow: `0 0 0 0 #16161a87, ${0.05 * gameSize}px 0 ${0.2 * gameSize}px ${-0.025 * gameSize}px #93c6ff27`,
            }}
          >
            {gold && <Picture className={styles.cover} src={asset("game_frame_gold")} alt="" />}
            <div className={styles.centre}>{picture}</div>
          </div>
          {level && (
            <div className={styles.levelArea} style={{ width: 0.6 * gameSize, height: 0.3 * gameSize }}>
              {"medal" in level ? (
                <Picture src={asset("gold_medal")} alt="" style={{ height: "100%" }} />
              ) : (
                <div className={styles.pill} style={{ height: 0.15 * gameSize }} data-level>
                  <AutoSizeText
                    text={level.pill}
                    width={0.56 * gameSize}
                    height={0.13 * gameSize}
                    fontSize={fitCap(0.13 * gameSize)}
                    minFontSize={4}
                    stepGranularity={1}
                    maxLines={1}
                    textStyle={{
                      color: "#000",
                      fontFamily: FONTS.bebasBold,
                    }}
                  />
                </div>
              )}
            </div>
          )}
        </Bouncing>
        {game.game !== "research" && (
          <IconToggleButton
            game={game}
            side={0.25 * gameSize}
            onChanged={() =>
              game.prizeType === STUDIO && game.studioExpired === 1
                ? props.onPress(ButtonObject.reload())
                : rebuild()
            }
          />
        )}
        {mark && (
          <Picture
            src={asset(mark)}
            alt=""
            data-mark={mark}
            className={`${styles.mark} ${styles.markGrow}`}
            style={{ width: 0.25 * gameSize, height: 0.25 * gameSize }}
          />
        )}
      </div>
    </div>
  );
}

/** A section's title over its games. */
export function Header(props: { first: boolean; aspectSize: Size; title: string }): ReactNode {
  // Capped at 270, reached at a width of 600, so titles stop growing earlier than tiles do. At 412
  // the title's line is about 24.1 high, and `fitCap` starts the fit at size 20.
  const h = Math.min(0.9 * props.aspectSize.width, 540) / 2;
  return (
    <div className={styles.header} style={{ height: (props.first ? 0.4 : 0.3) * h }}>
      <div style={{ height: 0.13 * h, width: "100%" }}>
        <AutoSizeText
          text={props.title}
          width={2 * h}
          height={0.13 * h}
          fontSize={fitCap(0.13 * h)}
          minFontSize={4}
          stepGranularity={1}
          maxLines={1}
          textStyle={{
            color: "#fff",
            fontWeight: "bold",
            textAlign: "center",
            fontFamily: FONTS.bebasBold,
          }}
        />
      </div>
    </div>
  );
}

/** The number of active duels, followed while mounted. */
export function useDuels(): number {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const observer = Singleton.instance.observe.duelObserver;
  // What `listen` returns becomes the effect's clean-up, which ends the subscription on unmount.
  // The listener only forces a redraw; the number itself is read from the observer on each render.
  useEffect(() => observer.listen(rebuild), [observer]);
  return observer.duels;
}

/** The big DUEL button at the top of the list; it shows the duel page. */
export function DuelTopButton(props: { aspectSize: Size; changeTab: (index: number) => void }): ReactNode {
  const duels = useDuels();
  // The button's width is the unit for everything inside it: text, gaps and badge are fractions of
  // `b`, so they keep their places over the background picture at any size.
  const b = new ProfileViewSizes().getProfileSizeSlim({ fullSize: props.aspectSize }).width;
  const bebas = '"Bebas-Bold2", "Bebas Neue", Impact, sans-serif';
  return (
    <button
      type="button"
      className={styles.duelButton}
      style={{ width: b }}
      onClick={() => props.changeTab(1)}
    >
      <img src={asset("big_duel_button")} alt="" style={{ width: b, display: "block" }} />
      <span className={styles.duelRow}>
        <span style={{ width: 0.15 * b }} />
        <img src={asset("tab_bar_star")} alt="" style={{ width: 0.11 * b }} />
        <span style={{ width: 0.02 * b }} />
        <span
          style={{
            fontSize: 0.1235 * b,
            lineHeight: 1,
            marginTop: 0.005 * b,
            color: "#fff",
            fontFamily: bebas,
          }}
        >
          {S.current.DUEL_MODE_duel}
        </span>
        <span style={{ width: 0.15 * b }} />
      </span>
      {duels !== 0 && (
        <span
          className={styles.duelBadge}
          style={{ right: 0.08 * b, width: 0.1 * b, height: 0.15 * b }}
          data-duels
        >
          <img src={asset("big_duel_notification")} alt="" style={{ width: "100%" }} />
          <span className={styles.badgeText} style={{ fontSize: 0.074 * b }}>
            {duels}
          </span>
        </span>
      )}
    </button>
  );
}
