import { config } from "../../platform/config";
import { Singleton } from "../../singleton/Singleton";
import { State } from "../../toolkit/State";
import type { Size } from "../../toolkit/screenSize";
import { vibrate } from "../../widgets/deviceHelpers";
import { openUrl } from "../../widgets/linkActions";

export interface SelectLoginWidgetProps {
  size: Size;
  setLoginState: (state: number) => void;
  openTerms: () => void;
}

/** The account choice's measures; a screen at least 1.6 times as high as wide counts as tall. */
export interface SelectLoginSizes {
  base: number;
  buttonWidth: number;
  sheetWidth: number;
  linkWidth: number;
  buttonHeight: number;
  sheetRowHeight: number;
  sheetFontSize: number;
  buttonFontSize: number;
  termsFontSize: number;
  imageWidth: number;
}

export function selectLoginSizes(size: Size): SelectLoginSizes {
  const { width: w, height: h } = size;
  const tall = w > 0 && h / w >= 1.6;
  const B = (tall ? 0.6 : 0.5) * w;
  return {
    base: B,
    buttonWidth: B,
    sheetWidth: (tall ? 0.9 : 0.6) * w,
    linkWidth: 0.85 * B,
    buttonHeight: (tall ? 0.19 : 0.14) * B,
    sheetRowHeight: 0.235 * B,
    sheetFontSize: (tall ? 0.075 : 0.06) * B,
    buttonFontSize: (tall ? 0.055 : 0.05) * B,
    termsFontSize: 0.037 * B,
    imageWidth: 0.9 * B,
  };
}

/** The sign-up picture in the language sent to the back end. */
export function signUpImage(language: string): string {
  return language === "SE" ? "lib/assets/login/signup_se.png" : "lib/assets/login/signup_en.png";
}

/** The account choice: create an account, or the "Log in with" sheet, and the terms line. */
export class SelectLoginWidgetState extends State<SelectLoginWidgetProps> {
  sheetOpen = false;

  get sizes(): SelectLoginSizes {
    return selectLoginSizes(this.widget.size);
  }

  get image(): string {
    return signUpImage(Singleton.instance.language);
  }

  private vibrate(): void {
    void vibrate().catch(() => {});
  }

  createAccount(): void {
    this.vibrate();
    this.widget.setLoginState(1);
  }

  openSheet(): void {
    this.vibrate();
    this.setState(() => (this.sheetOpen = true));
  }

  closeSheet(): void {
    this.vibrate();
    this.setState(() => (this.sheetOpen = false));
  }

  /** The sheet stays as it is: it leaves with the account choice. */
  pickPhone(): void {
    this.vibrate();
    this.widget.setLoginState(2);
  }

  pickEmail(): void {
    this.vibrate();
    this.widget.setLoginState(3);
  }

  openPrivacyPolicy(): void {
    this.vibrate();
    void openUrl(config.privacyPolicyUrl);
  }

  openCookiePolicy(): void {
    void openUrl(config.cookiePolicyUrl);
  }
}
