/*
 * Draws the research start screen from three sources: the open-question count held by the state
 * object, the boxes computed by `researchDiedViewLayout`, and the strings chosen by
 * `researchTexts`. The last survey frame lies at the back, followed by the hanging board, the
 * balloons and the sign, then the top row and the main button. Presses on START and close go to
 * the state, while the sound switch reports straight to `props.onButton`. No geometry is stored
 * here, so a new size or frame location takes effect on the next render.
 */
import type { ReactNode } from "react";
import { ButtonObject } from "../../../../data/DataModels/ButtonObject";
import { Singleton } from "../../../../singleton/Singleton";
import { AutoSizeText } from "../../../../toolkit/AutoSizeText";
import { Curves } from "../../../../toolkit/animation";
import { useStateObject } from "../../../../toolkit/hooks";
import { Anim } from "../../../../widgets/animations/Anim";
import { SlideInAnimation } from "../../../../widgets/animations/SlideInAnimation";
import { assetUrl } from "../../../../widgets/assetUrl";
import { TopButton } from "../../../../widgets/buttons/TopButton";
import { CustomPaint } from "../../../../widgets/customPaint";
import { ImagePainter } from "../../../../widgets/imagePainter";
import { SoundIcon } from "../../../../widgets/soundIcon";
import { FONTS } from "../../../../widgets/theme";
import {
  type ResearchDiedViewProps,
  ResearchDiedViewState,
  researchDiedViewLayout,
  researchTexts,
} from "./ResearchDiedViewState";
import styles from "./researchDiedView.module.css";

/**
 * Takes a path below lib/assets without its extension, since ".png" is added here.
 */
const picture = (name: string) => assetUrl(`lib/assets/${name}.png`);
/**
 * Spread into the style of every text on this screen, so a change here reaches the board, the sign
 * and the button alike.
 */
const white = { color: "#ffffff", fontFamily: FONTS.bebasBold } as const;

// The survey page beneath is opaque: its frame is painted over black, across the whole screen.
const opaqueBeneath = (ctx: CanvasRenderingContext2D, area: { width: number; height: number }) => {
  ctx.fillStyle = "#000000";
  ctx.fillRect(0, 0, area.width, area.height);
};

/** One part of the sign's row of three, shrunk to its box. */
function signPart(
  text: string,
  width: number,
  height: number,
  align: "left" | "center" | "right",
): ReactNode {
  // `whiteSpace: "pre"` keeps the spaces at the edges of the texts, such as "You have " and "
  // questions"; with the outer parts aligned towards the middle, those spaces separate them from
  // the count. Each part finds its own font size between 4 and 100 in half steps, so the three
  // need not end up equal.
  return (
    <AutoSizeText
      text={text}
      width={width}
      height={height}
      fontSize={100}
      minFontSize={4}
      stepGranularity={0.5}
      maxLines={1}
      lineHeight={1}
      textStyle={{ ...white, textAlign: align, whiteSpace: "pre" }}
    />
  );
}

/** The research start screen: open questions and coins, START or CLOSE, the close button and the sound switch. */
export function ResearchDiedView(props: ResearchDiedViewProps): ReactNode {
  // The optional key is typed to this state, which lets its holder push a new count through
  // `setQuestionsLeft`.
  const state = useStateObject(() => new ResearchDiedViewState(), props, props.diedViewKey);
  const size = props.fullSize;
  const l = researchDiedViewLayout(size, props.webViewLocation, Singleton.instance.topInset);
  // Read from the state, not from `props.questionsLeft`: the prop only seeds the count in
  // `initState`, while START lowers the state's copy at once. Using the prop here would leave the
  // old number on the sign after a press.
  const q = state.questionsLeft;
  // Missing coins count as 0, so the board then announces a total of 0 whatever the count. The
  // button's label and `onStart` both follow the same count, so with 0 questions left the label
  // reads as close and the press closes.
  const texts = researchTexts(q, props.extras.researchCoins ?? 0);
  // The state listens to the image holder and rebuilds on a change, so reading the image at render
  // time is enough to stay current; without an image the whole background layer is left out.
  const image = props.imageHolder.bgImage;
  // Offsets count from the nearest positioned ancestor, not from the screen. On a screen 360 wide
  // the board is 226.8 wide, and its text box starts 0.21 × 226.8, about 47.6, from the board's
  // own left edge.
  const box = (b: { left: number; top: number; width: number; height: number }) =>
    ({ position: "absolute", left: b.left, top: b.top, width: b.width, height: b.height }) as const;
  // Start and end positions are equal, so the part does not travel and only the swing distances
  // move it. The vertical swing is shared, 0.01 of the sign's width or 3.24 on a screen 360 wide.
  // The sign passes a negative horizontal distance against the balloons' positive one, and the
  // right balloon has a delay of 500, so the parts do not move as one block.
  const sway = (child: ReactNode, b: typeof l.sign, o: { left: number; delay: number }) => (
    <Anim
      fromTop={b.top}
      toTop={b.top}
      fromLeft={b.left}
      toLeft={b.left}
      swingDistanceTop={l.sway}
      swingDistanceLeft={o.left}
      delay={o.delay}
      scaleDone
      child={child}
    />
  );
  // The side is part of the asset name, so both pictures must exist under the same name apart from
  // that ending. `contain` keeps the picture's proportions inside its box.
  const balloon = (side: "left" | "right", b: typeof l.sign) => (
    <img
      src={picture(`challengeButton/home_challenge_ballon_${side}`)}
      alt=""
      style={{ width: b.width, height: b.height, display: "block", objectFit: "contain" }}
    />
  );
  // Order matters because the boxes overlap. On a screen 360 wide the sign's box reaches down to
  // 324, while the chains start at about 246, so the sign comes after the board group and the
  // balloons to be painted over them. In the sign's row the widths 0.42 + 0.16 + 0.42 fill the
  // text box exactly; the count gets the full height and its neighbours 0.45 of it, which leaves
  // the number room to be larger.
  return (
    <div className={styles.view} style={{ width: size.width, height: size.height }} data-research-start="">
      {image && (
        <div className={styles.fill}>
          <CustomPaint
            painter={new ImagePainter(image, { left: 0, top: 0, width: size.width, height: size.height })}
            size={size}
            backdrop={opaqueBeneath}
          />
        </div>
      )}
      <div style={box(l.content)}>
        <SlideInAnimation
          size={{ width: l.group.width, height: l.group.height }}
          fromTop={l.group.fromTop}
          toTop={l.group.toTop}
          left={l.group.left}
          duration={1500}
          curve={Curves.easeOutCubic}
          child={
            <>
              <img src={picture("research/research_chains")} alt="" style={box(l.chains)} />
              <div style={box(l.board)}>
                <img src={picture("research/research_board")} alt="" className={styles.fill} />
                <div style={box(l.boardText)} className={styles.centre} data-research-board="">
                  <AutoSizeText
                    text={texts.board}
                    width={l.boardText.width}
                    height={l.boardText.height}
                    fontSize={100}
                    minFontSize={4}
                    stepGranularity={0.5}
                    maxLines={1}
                    lineHeight={1}
                    textStyle={{ ...white, textAlign: "center" }}
                  />
                </div>
              </div>
            </>
          }
        />
        {sway(balloon("left", l.leftBalloon), l.leftBalloon, { left: l.sway, delay: 0 })}
        {sway(balloon("right", l.rightBalloon), l.rightBalloon, { left: l.sway, delay: 500 })}
        {sway(
          <div style={{ position: "relative", width: l.sign.width, height: l.sign.height }}>
            <img src={picture("research/research_main")} alt="" className={styles.fill} />
            <div style={box(l.signText)} className={styles.centre} data-research-sign="">
              {"done" in texts.sign ? (
                <AutoSizeText
                  text={texts.sign.done}
                  width={l.signText.width}
                  height={l.signText.height}
                  fontSize={100}
                  minFontSize={4}
                  stepGranularity={0.5}
                  maxLines={2}
                  lineHeight={1.05}
                  textStyle={{ ...white, textAlign: "center", whiteSpace: "pre-line" }}
                />
              ) : (
                <div className={styles.signRow}>
                  {signPart(texts.sign.youHave, 0.42 * l.signText.width, 0.45 * l.signText.height, "right")}
                  {signPart(texts.sign.count, 0.16 * l.signText.width, l.signText.height, "center")}
                  {signPart(texts.sign.question, 0.42 * l.signText.width, 0.45 * l.signText.height, "left")}
                </div>
              )}
            </div>
          </div>,
          l.sign,
          { left: -l.sway, delay: 0 },
        )}
      </div>
      <div
        className={styles.topRow}
        style={{ top: l.topRow.top, left: l.topRow.left, right: l.topRow.right, height: l.topRow.height }}
      >
        <TopButton
          size={{ width: l.topRow.button, height: l.topRow.button }}
          padding={0.2 * l.topRow.button}
          style={{ background: "rgb(221 221 221 / 64%)" }}
          onTap={() => state.close()}
        />
        <SoundIcon
          size={{ width: l.topRow.button, height: l.topRow.button }}
          background
          callback={(on) => props.onButton(ButtonObject.sound(on))}
        />
      </div>
      <button
        type="button"
        className={styles.start}
        style={{
          width: l.start.width,
          height: l.start.height,
          borderRadius: l.start.radius,
          bottom: l.start.bottom,
          left: (size.width - l.start.width) / 2,
        }}
        onClick={() => state.onStart()}
      >
        <AutoSizeText
          text={texts.button}
          width={0.8 * l.start.width}
          height={0.6 * l.start.height}
          fontSize={100}
          minFontSize={4}
          stepGranularity={0.5}
          maxLines={1}
          lineHeight={1}
          textStyle={{ ...white, textAlign: "center" }}
        />
      </button>
    </div>
  );
}
