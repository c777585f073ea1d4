import { S } from "../../generated/l10nFirst";
import { Singleton } from "../../singleton/Singleton";
import { ChangeNotifier } from "../../toolkit/ChangeNotifier";
import { State } from "../../toolkit/State";
import type { Size } from "../../toolkit/screenSize";

/** The intro's page offset in pages (fractional during a swipe); notifies on every set. */
export class OffsetObject extends ChangeNotifier {
  offset = 0.0;

  setOffset(value: number): void {
    this.offset = value;
    this.notifyListeners();
  }
}

/** One intro page: notifies only while the offset is within one page of it, ends excluded. */
export class FirstWidgetObject extends ChangeNotifier {
  private readonly unlisten: () => void;

  constructor(
    readonly index: number,
    readonly offsetObject: OffsetObject,
    readonly header: string,
    readonly bread: string,
  ) {
    super();
    this.unlisten = offsetObject.listen(() => this.offsetListener());
  }

  offsetListener(): void {
    const o = this.offsetObject.offset;
    if (o > this.index - 1 && o < this.index + 1) this.notifyListeners();
  }

  /** The board's distance from rest: the offset less the page's index. */
  get c(): number {
    return this.offsetObject.offset - this.index;
  }

  dispose(): void {
    this.unlisten();
  }
}

export const OnBoardingLoginSizes = {
  /** The board: 0.36 of the screen height wide, at the board picture's proportions (622 × 584). */
  getBoardSize(screen: Size): Size {
    const width = 0.36 * screen.height;
    return { width, height: (width * 584) / 622 };
  },
};

/** The board's swing at distance c from rest: a vertical stretch and a turn about a point below it. */
export function boardSwing(c: number): { stretch: number; degrees: number } {
  return { stretch: 1 + 0.2 * Math.abs(c), degrees: -30 * c };
}

/** The page dot of the board's own page is larger and fully opaque. */
export function dotDiameter(boardWidth: number, own: boolean): number {
  return (own ? 0.03 : 0.02) * boardWidth;
}

const INTRO_VIDEOS = [
  "lib/assets/onBoarding/onboarding1.mp4",
  "lib/assets/onBoarding/onboarding2.mp4",
  "lib/assets/onBoarding/onboarding3.mp4",
] as const;

/** The next button's page animation. */
export const PAGE_ANIMATION_MS = 600;

export interface OnBoardingLoginProps {
  /** Closes the intro (pops its page). */
  onClose: () => void;
}

/** The first-run intro: three video pages; leaving it in any way sets its tour flag. */
export class OnBoardingLoginState extends State<OnBoardingLoginProps> {
  offsetObject = new OffsetObject();
  readonly video1 = INTRO_VIDEOS[0];
  readonly video2 = INTRO_VIDEOS[1];
  readonly video3 = INTRO_VIDEOS[2];
  /** Made with the state, so that the first build already has them. */
  readonly pages: FirstWidgetObject[] = OnBoardingLoginState.makePages(this.offsetObject);
  fullSize: Size = { width: 0, height: 0 };

  private static makePages(offsetObject: OffsetObject): FirstWidgetObject[] {
    const s = S.current;
    return [
      new FirstWidgetObject(
        0,
        offsetObject,
        s.ONBOARDING_login_board_one_header,
        s.ONBOARDING_login_board_one_bread,
      ),
      new FirstWidgetObject(
        1,
        offsetObject,
        s.ONBOARDING_login_board_two_header,
        s.ONBOARDING_login_board_two_bread,
      ),
      new FirstWidgetObject(
        2,
        offsetObject,
        s.ONBOARDING_login_board_three_header,
        s.ONBOARDING_login_board_three_bread,
      ),
    ];
  }

  /** The page view scrolled: the offset is the scrolled pixels over the screen width. */
  offsetListener(pixels: number, width: number): void {
    if (width <= 0) return;
    this.offsetObject.setOffset(pixels / width);
  }

  /** The next button of a page: the following page, or on the last page the intro closes. */
  next(index: number): "close" | number {
    if (index >= this.pages.length - 1) {
      this.widget.onClose();
      return "close";
    }
    return index + 1;
  }

  override dispose(): void {
    Singleton.instance.onBoardingController.loginOnBoardingShown({ setValue: true });
    for (const page of this.pages) page.dispose();
  }
}
