import { withApi } from "../../data/loadApi";
import { SharedPrefs } from "../../data/sharedPrefs";
import { push } from "../../platform/push";
import { Singleton } from "../../singleton/Singleton";
import { State } from "../../toolkit/State";
import { setStatusBarIconBrightness, vibrate } from "../../widgets/deviceHelpers";
import type { LoginBy, LoginPopup } from "./LoginPhoneEmailState";

export interface LoginProps {
  onLoggedIn: () => void;
}

/** A page shown above the login screen: the intro, the terms page or one of the form's popups. */
export type LoginRoute = { kind: "intro" } | { kind: "terms" } | { kind: "popup"; popup: LoginPopup };

/** The form's mode for each of the login states 1 to 3. */
export const LOGIN_MODES: Readonly<Record<1 | 2 | 3, LoginBy>> = { 1: "create", 2: "phone", 3: "email" };

/** The analytics event of entering each login state. */
const STATE_EVENTS: Readonly<Record<number, number>> = { 0: 1, 1: 3, 2: 2, 3: 2 };

/** The login screen: the account choice or the form over the background video, and the pages above it. */
export class LoginState extends State<LoginProps> {
  /** 0 the account choice, 1 to 3 the form in mode create, phone or email. */
  loginState = 0;
  /** The pages above the login screen, the top one last. */
  routes: LoginRoute[] = [];
  /** The background video's size is known: until then nothing of it is drawn. */
  videoReady = false;
  /** Bumped whenever the account choice is shown anew, so that it starts with its sheet closed. */
  choiceGeneration = 0;
  private firstFrameDone = false;
  private signedIn = false;

  override initState(): void {
    push.instance.disablePush(true);
    setStatusBarIconBrightness(true);
    this.loginState = 0;
    withApi((api) => api.analyzeLoginFlow(1));
  }

  /** After the first frame: the intro goes above the screen while its tour flag is not set. */
  didFirstFrame(): void {
    if (this.firstFrameDone) return;
    this.firstFrameDone = true;
    if (!Singleton.instance.onBoardingController.loginOnBoardingShown()) this.pushRoute({ kind: "intro" });
  }

  get mode(): LoginBy | null {
    return this.loginState === 0 ? null : LOGIN_MODES[this.loginState as 1 | 2 | 3];
  }

  /** Changes what the screen shows; a change to the state already shown does nothing. */
  setLoginState(state: number): void {
    if (state === this.loginState || !(state in STATE_EVENTS)) return;
    withApi((api) => api.analyzeLoginFlow(STATE_EVENTS[state]));
    setStatusBarIconBrightness(state === 0);
    this.setState(() => {
      this.loginState = state;
      if (state === 0) this.choiceGeneration++;
    });
  }

  onVideoReady(): void {
    if (!this.videoReady) this.setState(() => (this.videoReady = true));
  }

  // ---- the pages above the login screen ----

  get topRoute(): LoginRoute | null {
    return this.routes.at(-1) ?? null;
  }

  pushRoute(route: LoginRoute): void {
    this.setState(() => {
      this.routes = [...this.routes, route];
    });
  }

  /** Closes the top page. */
  pop(): void {
    if (this.routes.length === 0) return;
    this.setState(() => {
      this.routes = this.routes.slice(0, -1);
    });
  }

  showPopup(popup: LoginPopup): void {
    this.pushRoute({ kind: "popup", popup });
  }

  /** Every answer of a login popup closes it with a vibration; the form below keeps its state. */
  answerPopup(): void {
    this.pop();
    void vibrate().catch(() => {});
  }

  openTerms(): void {
    void vibrate().catch(() => {});
    this.pushRoute({ kind: "terms" });
  }

  /** The back key: closes the top page; on the screen itself a form goes back to the choice. */
  handleBack(): void {
    const top = this.topRoute;
    if (top?.kind === "popup") this.answerPopup();
    else if (top) this.pop();
    else void this._onWillPop();
  }

  /** The login screen's own back key: never leaves it. */
  async _onWillPop(): Promise<boolean> {
    if (this.loginState !== 0) this.setLoginState(0);
    return false;
  }

  /** An accepted sign-in or sign-up: push follows the user's choice again, then the root reloads. */
  async loggedIn(): Promise<void> {
    if (this.signedIn) return;
    this.signedIn = true;
    try {
      push.instance.disablePush(!(await SharedPrefs.notificationsEnabled()));
    } catch (e) {
      console.warn("push:", e instanceof Error ? e.message : e);
    }
    this.widget.onLoggedIn();
  }
}
