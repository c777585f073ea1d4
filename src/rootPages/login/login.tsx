import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { S } from "../../generated/l10nFirst";
import { backKey } from "../../platform/backKey";
import { measureFontSize, setFontSize } from "../../toolkit/AutoSizeText";
import { reducedMotion } from "../../toolkit/animation";
import { afterFirstScreen } from "../../toolkit/firstScreen";
import { useStateObject } from "../../toolkit/hooks";
import { LazyView, LazyViewLoader } from "../../toolkit/lazyView";
import { useScreenSize } from "../../toolkit/screenSize";
import { PulseLogin } from "../../widgets/animations/PulseLogin";
import { SlideInLogin } from "../../widgets/animations/SlideInLogin";
import { assetUrl } from "../../widgets/assetUrl";
import { LoopingVideo } from "../../widgets/loopingVideo";
import { OnBoardingLogin } from "../onBoarding/onBoardingLogin";
import type { PopUpProps } from "../popups/PopUp";
import type { TermsProps } from "../terms/TermsState";
import type { LoginPhoneEmailProps, LoginPopup } from "./LoginPhoneEmailState";
import { LOGIN_MODES, type LoginProps, type LoginRoute, LoginState } from "./LoginState";
import styles from "./login.module.css";
import { type SelectLoginWidgetProps, SelectLoginWidgetState } from "./SelectLoginWidgetState";

const LOGIN_BACKGROUND_VIDEO = "lib/assets/login/tombix_login_background.mp4";

/** One line of text that shrinks in steps of 1 (down to 5) until it fits the width. */
function FitLine(props: { fontSize: number; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState(props.fontSize);
  // Measured in the next frame with the page's other fitted texts: no layout forced while the screen commits.
  // biome-ignore lint/correctness/useExhaustiveDependencies: refit when the starting size or the text changes
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const start = props.fontSize;
    return measureFontSize({
      connected: () => el.isConnected,
      start,
      minFontSize: 5,
      stepGranularity: 1,
      steps: Math.max(0, Math.ceil(start - 5)),
      set: (s) => setFontSize(el, s),
      fits: () => el.scrollWidth <= el.clientWidth,
      estimate: (s) => (s * el.clientWidth) / el.scrollWidth,
      done: setSize,
    });
  }, [props.fontSize, props.children]);
  return (
    <div ref={ref} className={styles.fitLine} style={{ fontSize: size }} data-terms-line="">
      {props.children}
    </div>
  );
}

/**
 * The account choice over the video.
 * @public
 */
export function SelectLoginWidget(props: SelectLoginWidgetProps) {
  const state = useStateObject(() => new SelectLoginWidgetState(), props);
  // The first build comes before the state is mounted.
  state.widget = props;
  const s = S.current;
  const z = state.sizes;
  const { width: w, height: h } = props.size;
  return (
    <div className={styles.choice} style={{ width: w, height: h }} data-testid="account-choice">
      <div style={{ flex: 3 }} />
      <SlideInLogin
        duration={200}
        animate
        child={<img src={assetUrl(state.image)} alt="" style={{ width: z.imageWidth }} />}
      />
      <div style={{ flex: 2 }} />
      <SlideInLogin
        duration={300}
        animate
        child={
          <PulseLogin
            scale={1.05}
            duration={600}
            child={
              <button
                type="button"
                className={styles.createButton}
                style={{
                  width: z.buttonWidth,
                  height: z.buttonHeight,
                  borderRadius: z.buttonHeight / 2,
                  fontSize: z.buttonFontSize,
                }}
                onClick={() => state.createAccount()}
              >
                {s.LOGIN_create_account}
              </button>
            }
          />
        }
      />
      <div style={{ height: 0.1 * z.buttonHeight }} />
      <SlideInLogin
        duration={400}
        animate
        child={
          <button
            type="button"
            className={styles.existingLink}
            style={{ width: z.linkWidth, height: z.buttonHeight, fontSize: z.buttonFontSize }}
            onClick={() => state.openSheet()}
          >
            {s.LOGIN_existing_account}
          </button>
        }
      />
      <div style={{ flex: 1 }} />
      <div className={styles.terms} style={{ marginBottom: 0.2 * z.buttonHeight }}>
        <SlideInLogin
          duration={500}
          animate
          child={
            <div style={{ width: w }}>
              <FitLine fontSize={z.termsFontSize}>
                <span className={styles.termsPlain}>{s.LOGIN_terms_1}</span>
                <button type="button" className={styles.termsLink} onClick={() => props.openTerms()}>
                  {s.LOGIN_terms_2}
                </button>
              </FitLine>
              <div style={{ height: 0.1 * z.buttonHeight }} />
              <FitLine fontSize={z.termsFontSize}>
                <button type="button" className={styles.termsLink} onClick={() => state.openPrivacyPolicy()}>
                  {s.LOGIN_terms_3}
                </button>
                <span className={styles.termsAnd}>{s.LOGIN_terms_4}</span>
                <button type="button" className={styles.termsLink} onClick={() => state.openCookiePolicy()}>
                  {s.LOGIN_terms_5}
                </button>
              </FitLine>
            </div>
          }
        />
      </div>
      <div
        className={styles.sheet}
        style={{ width: z.sheetWidth, transform: state.sheetOpen ? "translateY(0)" : "translateY(100%)" }}
        aria-hidden={!state.sheetOpen}
        inert={!state.sheetOpen}
        data-testid="login-sheet"
      >
        <SlideInLogin
          duration={600}
          animate
          child={
            <div>
              <div className={styles.sheetCard} style={{ borderRadius: 0.06 * z.buttonWidth }}>
                <div
                  className={styles.sheetTitle}
                  style={{ height: 0.8 * z.sheetRowHeight, fontSize: z.buttonFontSize }}
                >
                  {s.LOGIN_log_in_with}
                </div>
                <button
                  type="button"
                  className={styles.sheetRow}
                  style={{ height: z.sheetRowHeight, fontSize: z.sheetFontSize }}
                  onClick={() => state.pickPhone()}
                >
                  {s.LOGIN_phone_nr}
                </button>
                <button
                  type="button"
                  className={`${styles.sheetRow} ${styles.sheetRowLast}`}
                  style={{ height: z.sheetRowHeight, fontSize: z.sheetFontSize }}
                  onClick={() => state.pickEmail()}
                >
                  {s.LOGIN_email}
                </button>
              </div>
              <div style={{ height: 0.18 * z.sheetRowHeight }} />
              <button
                type="button"
                className={styles.sheetClose}
                style={{
                  height: z.sheetRowHeight,
                  fontSize: z.sheetFontSize,
                  borderRadius: 0.06 * z.buttonWidth,
                }}
                onClick={() => state.closeSheet()}
              >
                {s.close}
              </button>
              <div className={styles.sheetBottom} style={{ height: 0.18 * z.sheetRowHeight }} />
            </div>
          }
        />
      </div>
    </div>
  );
}

// The terms and the popups are files of their own, fetched once the screen is up, so it opens on fewer requests.
const popUp = new LazyViewLoader<PopUpProps>(() => import("../popups/PopUp").then((m) => m.PopUp));
const terms = new LazyViewLoader<TermsProps>(() => import("../terms/terms").then((m) => m.Terms));
// The form comes after the account choice, so it too is fetched once the screen is up.
const form = new LazyViewLoader<LoginPhoneEmailProps>(() =>
  import("./loginPhoneEmail").then((m) => m.LoginPhoneEmail),
);

/** Fetches the pages the screen may open, so they are there, even offline, when they are needed. */
function preloadLoginPages(): void {
  for (const view of [popUp, terms, form]) view.load().catch(() => {});
}

function LoginPopUp(props: { popup: LoginPopup; onAnswer: () => void }) {
  const s = S.current;
  const general = props.popup === "general";
  return (
    <div className={styles.popupSurface} data-testid={`login-popup-${props.popup}`}>
      <LazyView
        loader={popUp}
        props={{
          title: general ? s.LOGIN_error_header : s.LOGIN_code_not_valid_header,
          bread: general ? s.LOGIN_error_text : s.LOGIN_code_not_valid,
          assetPath: "lib/assets/popups/something_wrong.png",
          btnNeg: s.close,
          callback: () => props.onAnswer(),
        }}
      />
    </div>
  );
}

function RoutePage(props: { route: LoginRoute; state: LoginState }) {
  const { route, state } = props;
  switch (route.kind) {
    case "intro":
      return (
        <div className={styles.page}>
          <OnBoardingLogin onClose={() => state.pop()} />
        </div>
      );
    case "terms":
      return (
        <div className={styles.page}>
          <LazyView loader={terms} props={{ onClose: () => state.pop() }} />
        </div>
      );
    case "popup":
      return <LoginPopUp popup={route.popup} onAnswer={() => state.answerPopup()} />;
  }
}

/** How long the switcher's children take to come and go. */
export const SWITCH_MS = 300;

interface ShownChild {
  key: string;
  loginState: number;
  generation: number;
}

/** The child the switcher showed before the last change, for the time it takes to slide out; then null. */
function useLeavingChild(loginState: number, generation: number): ShownChild | null {
  const key = `${loginState}-${generation}`;
  const [shown, setShown] = useState<ShownChild>({ key, loginState, generation });
  const [leaving, setLeaving] = useState<ShownChild | null>(null);
  // Taken over in the same render as the change, so that the old child is never dropped and built again.
  if (shown.key !== key) {
    setShown({ key, loginState, generation });
    setLeaving(reducedMotion.get() ? null : shown);
  }
  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(() => setLeaving(null), SWITCH_MS);
    return () => clearTimeout(timer);
  }, [leaving]);
  return leaving?.key === key ? null : leaving;
}

/** The sign-in screen: the account choice or the form over the looping video, and the pages above it. */
export function Login(props: LoginProps) {
  const state = useStateObject(() => new LoginState(), props);
  const size = useScreenSize();
  // The back key closes the page on top, or takes a form back to the choice; it never leaves the screen.
  useEffect(() => backKey.instance.listen(() => state.handleBack()), [state]);

  useEffect(() => afterFirstScreen(preloadLoginPages), []);

  useEffect(() => {
    // After the first frame, as the intro is pushed once the screen is up.
    const id = requestAnimationFrame(() => state.didFirstFrame());
    return () => cancelAnimationFrame(id);
  }, [state]);

  const child = (loginState: number, generation: number) =>
    loginState === 0 ? (
      <SelectLoginWidget
        key={`choice-${generation}`}
        size={size}
        setLoginState={(n) => state.setLoginState(n)}
        openTerms={() => state.openTerms()}
      />
    ) : (
      <LazyView
        key={`form-${loginState}`}
        loader={form}
        props={{
          size,
          onLoggedIn: () => void state.loggedIn(),
          setLoginState: (n: number) => state.setLoginState(n),
          loginBy: LOGIN_MODES[loginState as 1 | 2 | 3],
          showPopup: (p: LoginPopup) => state.showPopup(p),
        }}
      />
    );

  const leaving = useLeavingChild(state.loginState, state.choiceGeneration);

  return (
    <div data-screen="login" data-login-state={state.loginState} className={styles.login}>
      <LoopingVideo src={LOGIN_BACKGROUND_VIDEO} onReady={() => state.onVideoReady()} />
      <div className={styles.switcher} inert={state.routes.length > 0}>
        {leaving && (
          // The child that was shown slides down out of the screen, as it was left, while the new one comes up.
          <div
            key={leaving.key}
            className={`${styles.slot} ${styles.slideOut}`}
            inert
            aria-hidden="true"
            data-leaving=""
          >
            {child(leaving.loginState, leaving.generation)}
          </div>
        )}
        <div
          key={`${state.loginState}-${state.choiceGeneration}`}
          className={`${styles.slot} ${styles.slideIn}`}
        >
          {child(state.loginState, state.choiceGeneration)}
        </div>
      </div>
      {state.routes.map((route, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: a page keeps its place in the stack for its life
          key={i}
          className={styles.route}
          inert={i < state.routes.length - 1}
        >
          <RoutePage route={route} state={state} />
        </div>
      ))}
    </div>
  );
}
