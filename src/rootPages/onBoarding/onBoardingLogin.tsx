/*
 * Draws the intro as a horizontal scroller of three video pages, each with a board that swings as
 * its page moves away. The scroll position is the source of movement: it goes to the state, which
 * turns it into an offset, and each board redraws from its own page object. The next button asks
 * the state where to go and then animates the same scroll position, so a swipe and a press move
 * the boards alike. Texts are let in page by page after the first paint.
 */
import { useEffect, useRef, useState } from "react";
import { S } from "../../generated/l10nFirst";
import { AutoSizeText } from "../../toolkit/AutoSizeText";
import { AnimationController, afterPaint } from "../../toolkit/animation";
import { useObservable, useStateObject } from "../../toolkit/hooks";
import { type Size, useScreenSize } from "../../toolkit/screenSize";
import { Bouncing } from "../../widgets/animations/Bouncing";
import { assetUrl } from "../../widgets/assetUrl";
import { LoopingVideo } from "../../widgets/loopingVideo";
import {
  boardSwing,
  dotDiameter,
  type FirstWidgetObject,
  type OnBoardingLoginProps,
  OnBoardingLoginSizes,
  OnBoardingLoginState,
  PAGE_ANIMATION_MS,
} from "./OnBoardingLoginState";
import styles from "./onBoardingLogin.module.css";

const GRADIENT = "linear-gradient(to bottom, #58C0ED, #619AF3)";
/**
 * The same colours with alpha 80 in hex, 128 of 255, so about half opaque.
 */
const GRADIENT_HALF = "linear-gradient(to bottom, #58C0ED80, #619AF380)";
/**
 * The gradient is clipped to the letters and shows only because the text colour is transparent; a
 * solid colour would cover it.
 */
const HEADER_STYLE = {
  fontFamily: '"Bebas-Bold-Pro", "Bebas Neue", Impact, sans-serif',
  textAlign: "center",
  background: GRADIENT,
  backgroundClip: "text",
  color: "transparent",
} as const;
const BREAD_STYLE = { color: "#1E4376", textAlign: "center" } as const;

/** The board of one page; only it rebuilds while the pages are swiped. */
function WhiteBoard(props: { page: FirstWidgetObject; size: Size; onNext: () => void; texts: boolean }) {
  // Listens to this page rather than to the shared offset, so a board more than a page away is
  // left alone.
  const page = useObservable(props.page);
  const { width: bw, height: bh } = OnBoardingLoginSizes.getBoardSize(props.size);
  // At offset 0 the third page has c = -2. Held at -1 it is drawn with a stretch of 1.2 and 30
  // degrees, instead of 1.4 and 60.
  const c = Math.max(-1, Math.min(1, page.c));
  const swing = boardSwing(c);
  // A CSS transform list applies from right to left: stretch, move up by bh, turn, move back down.
  // The board therefore turns about a point bh below its transform origin, and the order must stay
  // as it is.
  return (
    <div
      className={styles.board}
      data-testid={`intro-board-${page.index}`}
      style={{
        width: bw,
        height: 1.1 * bh,
        transform: `translateY(${bh}px) rotate(${swing.degrees}deg) translateY(${-bh}px) scaleY(${swing.stretch})`,
      }}
    >
      <img
        className={styles.boardImage}
        src={assetUrl("lib/assets/onBoarding/login_boarding_lable.png")}
        alt=""
        style={{ width: bw, height: bh }}
      />
      <div className={styles.texts} style={{ paddingTop: 0.14 * bw }}>
        {props.texts && (
          <>
            <AutoSizeText
              text={page.header}
              width={0.77 * bw}
              fontSize={0.105 * bw}
              minFontSize={2}
              stepGranularity={0.1}
              maxLines={1}
              textStyle={HEADER_STYLE}
            />
            <div style={{ height: 0.05 * bw }} />
            <AutoSizeText
              text={page.bread}
              width={0.8 * bw}
              height={0.208 * bw}
              fontSize={Math.ceil(0.052 * bw)}
              minFontSize={2}
              stepGranularity={0.1}
              lineHeight={1.3}
              textStyle={BREAD_STYLE}
            />
          </>
        )}
      </div>
      <div className={styles.dots} style={{ bottom: 0.46 * bh }}>
        {[0, 1, 2].map((i) => {
          // On a board 400 wide the own dot is 12 across and the others 8.
          const d = dotDiameter(bw, i === page.index);
          return (
            <span
              key={i}
              className={styles.dot}
              style={{
                width: d,
                height: d,
                margin: `0 ${0.008 * bw}px`,
                background: i === page.index ? GRADIENT : GRADIENT_HALF,
              }}
            />
          );
        })}
      </div>
      <div
        className={styles.next}
        style={{ width: 0.2 * bw, bottom: 0.086 * bh }}
        data-testid={`intro-next-${page.index}`}
      >
        <Bouncing onPress={props.onNext}>
          <img
            src={assetUrl("lib/assets/onBoarding/login_boarding_circle.png")}
            alt={page.index === 2 ? S.current.close : S.current.CHALLENGE_SPINNER_next}
            style={{ width: 0.2 * bw, display: "block" }}
          />
        </Bouncing>
      </div>
    </div>
  );
}

/** The first-run intro: three swipeable video pages. */
export function OnBoardingLogin(props: OnBoardingLoginProps) {
  const state = useStateObject(() => new OnBoardingLoginState(), props);
  const size = useScreenSize();
  state.fullSize = size;
  const scroller = useRef<HTMLDivElement>(null);
  // Kept in a ref because a new press and the unmount both need to reach the running animation,
  // and changing it should not cause a render.
  const animation = useRef<AnimationController | null>(null);
  // Each page's texts are fitted a frame after the page before: each size a fit tries sets up a font, and the
  // three pages' texts fitted together made one long task.
  const [textsUpTo, setTextsUpTo] = useState(0);

  // The ref is read at unmount, not at mount, so the latest animation is the one disposed.
  useEffect(() => () => animation.current?.dispose(), []);
  // Each run raises the limit by one and so starts the next: 0, 1, 2, then it stops at the last
  // page. What afterPaint returns serves as the effect's cleanup.
  useEffect(
    () => (textsUpTo >= state.pages.length - 1 ? undefined : afterPaint(() => setTextsUpTo(textsUpTo + 1))),
    [textsUpTo, state],
  );

  const animateToPage = (index: number) => {
    const el = scroller.current;
    if (!el) return;
    // Two running animations would both write scrollLeft and pull against each other.
    animation.current?.dispose();
    // Starts from wherever the scroller stands, also in the middle of a swipe. With a width of
    // 412, going from page 0 to page 1 at value 0.5 writes 206, which the scroll handler reads
    // back as offset 0.5.
    const from = el.scrollLeft;
    const to = index * size.width;
    const controller = new AnimationController({ duration: PAGE_ANIMATION_MS });
    animation.current = controller;
    // Scroll snapping would pull the in-between positions to a page edge, so it is off during the
    // run. Clearing the inline value on completion hands control back to the stylesheet.
    el.style.scrollSnapType = "none";
    controller.addListener(() => {
      el.scrollLeft = from + (to - from) * controller.value;
    });
    controller.addStatusListener((status) => {
      if (status === "completed") el.style.scrollSnapType = "";
    });
    controller.forward();
  };

  return (
    <div
      className={styles.intro}
      data-testid="intro"
      style={{ backgroundImage: `url(${assetUrl("lib/assets/home/bakgrundBlur.png")})` }}
    >
      <div
        ref={scroller}
        className={styles.pages}
        onScroll={(e) => state.offsetListener(e.currentTarget.scrollLeft, size.width)}
      >
        {state.pages.map((page, i) => (
          <section
            key={page.index}
            className={styles.page}
            style={{ width: size.width, height: size.height }}
          >
            <div className={styles.videoBox}>
              <LoopingVideo src={[state.video1, state.video2, state.video3][i]} top />
            </div>
            <WhiteBoard
              page={page}
              size={size}
              texts={i <= textsUpTo}
              onNext={() => {
                // On the last page next() has already closed the intro, so there is nothing left
                // to animate to.
                const next = state.next(page.index);
                if (next !== "close") animateToPage(next);
              }}
            />
          </section>
        ))}
      </div>
    </div>
  );
}
