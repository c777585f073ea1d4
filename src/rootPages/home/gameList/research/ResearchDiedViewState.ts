import { ButtonObject } from "../../../../data/DataModels/ButtonObject";
import type { Extras } from "../../../../data/DataModels/Extras";
import { S } from "../../../../generated/l10n";
import { Singleton } from "../../../../singleton/Singleton";
import type { GlobalKey } from "../../../../toolkit/GlobalKey";
import { State } from "../../../../toolkit/State";
import type { Size } from "../../../../toolkit/screenSize";
import type { WebViewLocation } from "../../../../widgets/customWebViewWidget/WebViewLocation";
import { getTopButtonSize } from "../../../../widgets/deviceHelpers";
import { formatNumber } from "../../../../widgets/formatNumber";
import type { ImageHolder } from "../../../../widgets/imageHolder";
import { customPop, mountedNavigator } from "../../../../widgets/navigationHelpers";

export interface ResearchDiedViewProps {
  fullSize: Size;
  questionsLeft: number;
  extras: Extras;
  /** The survey page's press handler: START or the sound switch. */
  onButton: (b: ButtonObject) => void;
  webViewLocation: WebViewLocation;
  imageHolder: ImageHolder;
  diedViewKey?: GlobalKey<ResearchDiedViewState> | null;
}

/** The sign: all answered, or the count of open questions between its two texts. */
type SignText = { done: string } | { youHave: string; count: string; question: string };

/** The start screen's texts for q open questions of c coins each. */
export function researchTexts(q: number, c: number): { board: string; sign: SignText; button: string } {
  const s = S.current;
  const total = q * c;
  return {
    board: s.RESEARCH_get_up_to_x_coins({ count: total, coins: formatNumber(total) }),
    sign:
      q < 1
        ? { done: s.RESEARCH_no_more_questions }
        : ({
            youHave: s.RESEARCH_you_have,
            count: String(q),
            question: s.RESEARCH_question({ count: q }),
          } as const),
    button: q < 1 ? s.RESEARCH_close : s.RESEARCH_start,
  };
}

interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Where everything of the start screen stands, for a screen, the game frame and the status-bar inset. */
export function researchDiedViewLayout(size: Size, at: WebViewLocation, topInset: number) {
  const W = size.width;
  const s = getTopButtonSize(size).width;
  const A = Math.min(W, 600);
  const e = 0.9 * A;
  const boardW = 0.7 * e;
  const boardH = boardW / 2;
  const chainsW = 0.6 * boardW;
  const chainsH = 0.36 * chainsW;
  const groupTop = 0.76 * e;
  const groupH = chainsH + 0.8 * boardH;
  const boardLeft = (A - boardW) / 2;
  const balloon = { width: 0.315 * A, height: 0.3 * A };
  const balloonTop = groupTop - 0.6 * balloon.height;
  const m = Math.min(0.31 * W, 200);
  const rowTop = at.bottom > s + topInset ? at.bottom - s : Math.max(at.bottom, topInset);
  return {
    content: { left: (W - A) / 2, top: 0.2 * A, width: A, height: 1.2 * A } satisfies Box,
    group: {
      fromTop: groupTop - (chainsH + boardH),
      toTop: groupTop,
      left: boardLeft,
      width: boardW,
      height: groupH,
    },
    chains: { left: (boardW - chainsW) / 2, top: 0, width: chainsW, height: chainsH } satisfies Box,
    board: { left: 0, top: chainsH - 0.2 * boardH, width: boardW, height: boardH } satisfies Box,
    /** The board's text box, inside the board: centred and lifted by 0.08 of its height. */
    boardText: {
      left: 0.21 * boardW,
      top: 0.35 * boardH - 0.08 * boardH,
      width: 0.58 * boardW,
      height: 0.3 * boardH,
    } satisfies Box,
    leftBalloon: { left: boardLeft, top: balloonTop, ...balloon } satisfies Box,
    rightBalloon: {
      left: boardLeft + boardW - 0.5 * balloon.width,
      top: balloonTop,
      ...balloon,
    } satisfies Box,
    sign: { left: (A - e) / 2, top: 0, width: e, height: e } satisfies Box,
    signText: { left: 0.25 * e, top: (e - 0.18 * A) / 2, width: 0.5 * e, height: 0.18 * A } satisfies Box,
    sway: 0.01 * e,
    topRow: { top: rowTop, left: at.left, right: at.right, height: s, button: 0.75 * s },
    start: { width: 1.75 * m, height: 0.64 * m, radius: 0.3 * 0.64 * m, bottom: at.top + 0.07 * m },
  };
}

/** The research start screen's count of open questions, kept in step with the survey page. */
export class ResearchDiedViewState extends State<ResearchDiedViewProps> {
  questionsLeft = 0;

  override initState(): void {
    this.questionsLeft = this.widget.questionsLeft;
    this.addDisposer(this.widget.imageHolder.listen(() => this.imageListener()));
  }

  imageListener(): void {
    this.setState();
  }

  /** The page's latest count; rebuilds only when it differs from the one shown. */
  setQuestionsLeft(count: number): void {
    if (count !== this.questionsLeft) this.setState(() => (this.questionsLeft = count));
  }

  /** START takes the next question at once; CLOSE, with nothing left, leaves for the game list. */
  onStart(): void {
    if (this.questionsLeft > 0) {
      this.widget.onButton(ButtonObject.startButton());
      this.setState(() => (this.questionsLeft -= 1));
    } else {
      this.close();
    }
  }

  close(): void {
    void customPop("/gameListNoTransition", {
      navigatorState: mountedNavigator(Singleton.instance.childKey0),
    });
  }
}
