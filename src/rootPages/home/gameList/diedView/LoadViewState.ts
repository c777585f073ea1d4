import { Singleton } from "../../../../singleton/Singleton";
import { AnimationController, Cubic, CurvedAnimation, Tween } from "../../../../toolkit/animation";
import type { GlobalKey } from "../../../../toolkit/GlobalKey";
import { State } from "../../../../toolkit/State";
import type { Size } from "../../../../toolkit/screenSize";
import { GlobalSize } from "../../../../widgets/globalSize";
import type { LoadViewPercent } from "../../../../widgets/loadViewPercent";
import { customPop, mountedNavigator } from "../../../../widgets/navigationHelpers";
import { warmStartScreenPictures } from "./startScreenPictures";

export interface LoadViewProps {
  /** The game's description. */
  description: string;
  /** The game's picture. */
  imageUrl: string;
  /** The title. */
  gameName: string;
  /** The slot's loading progress. */
  loadViewPercent: LoadViewPercent;
  /** The picture fills its box. */
  fullscreenImage: boolean;
  /** The player's game level in this game, or null. */
  level: number | null;
  /** The game's tutorial video; empty when there is none. */
  videoUrl: string;
  /** What comes after the load; the load view does not pop itself. */
  onContinue: () => void;
  loadViewKey?: GlobalKey<LoadViewState> | null;
}

/** The load view's sizes in a screen, all from its aspect width A. */
export interface LoadViewLayout {
  /** The view: at most 500 wide, the screen's height. */
  width: number;
  height: number;
  /** The aspect width of the view's size. */
  a: number;
  /** The picture box's side, and the picture's inside it. */
  box: number;
  picture: number;
  bar: Size;
  barBorder: number;
  /** The continue button's least size. */
  button: Size;
}

export function loadViewLayout(screen: Size, fullscreenImage: boolean): LoadViewLayout {
  const width = Math.min(screen.width, 500);
  const height = screen.height;
  const a = new GlobalSize().getAspectSize({ width, height }).width;
  const bar = { width: 0.46 * a, height: 0.12 * 0.46 * a };
  return {
    width,
    height,
    a,
    box: 0.55 * a,
    picture: fullscreenImage ? 0.55 * a : 0.41 * a,
    bar,
    barBorder: Math.max(1, Math.ceil(0.1 * bar.height)),
    button: { width: Math.min(0.65 * a, 300), height: Math.min(0.16 * a, 100) },
  };
}

/** A full bar from 0 takes this long; a shorter run its share of it. */
const FULL_BAR_MS = 600;

const easeInOut = new Cubic(0.42, 0.0, 0.58, 1.0);

/** A tween that gives its end exactly at the end, so that a bar run to 100 reads 100, not a hair below. */
class BarTween extends Tween {
  override transform(t: number): number {
    return t >= 1 ? this.end : super.transform(t);
  }
}

/**
 * The load view over a loading game page: its bar follows the slot's progress, and the view completes once the
 * bar has run to 100 and the page's first frame has come, in either order; then it goes on by itself, or, for a
 * low level or a tutorial video, waits for its continue button.
 */
export class LoadViewState extends State<LoadViewProps> {
  _controller!: AnimationController;
  _tween!: Tween;
  _animation!: CurvedAnimation;
  /** The bar's shown value, 0 to 100. */
  shown = 0.0;
  /** The bar has reached 100, or the user cancelled. */
  done = false;
  /** The bar has reached 100. */
  full = false;
  /** Loading is over and the view waits for the continue button. */
  completed = false;
  private _cancelled = false;
  private _continued = false;
  /** Where the bar's current run ends. */
  private _target = 0.0;

  override initState(): void {
    const percent = this.widget.loadViewPercent;
    percent.addListener(this.loadListener);
    percent.addListener(this.loadListenerComplete);
    this.done = false;
    this._controller = new AnimationController({ duration: 1000 });
    this._tween = new BarTween(0.0, percent.percent);
    this._animation = new CurvedAnimation(this._controller, easeInOut, this._tween);
    this._controller.addListener(this._onTick);
    this._setTarget(percent.percent);
  }

  override dispose(): void {
    this._controller.dispose();
    const percent = this.widget.loadViewPercent;
    percent.removeListener(this.loadListener);
    percent.removeListener(this.loadListenerComplete);
  }

  /** The view goes on by itself: no low level (1 to 3) and no tutorial video. */
  get goesOnByItself(): boolean {
    const level = this.widget.level;
    return (level === null || level > 3) && this.widget.videoUrl === "";
  }

  /** Runs the bar to `t` from where it stands; a lower target lets a running bar go on to its old one. */
  _setTarget(t: number): void {
    this._controller.stop();
    if (t < this.shown) {
      this._controller.forward();
      return;
    }
    this._target = t;
    this._controller.duration = Math.ceil(((t - this.shown) / 100) * FULL_BAR_MS);
    this._tween = new BarTween(this.shown, t);
    this._animation.tween = this._tween;
    this._controller.forward({ from: 0 });
  }

  readonly loadListener = (): void => {
    const t = this.widget.loadViewPercent.percent;
    // The first frame's arrival notifies too: a run already bound for this percent goes on, not eased anew.
    if (t === this._target) return;
    this._setTarget(t);
  };

  readonly loadListenerComplete = (): void => {
    // The page is in once it reports: the start screen's pictures come while the bar still runs, not after its
    // first frame, and after the page, whose bytes they would otherwise hold up.
    const percent = this.widget.loadViewPercent;
    if (percent.percent > 0 || percent.loadComplete) warmStartScreenPictures();
    if (this.full && percent.loadComplete) this.loadingCompleted();
  };

  private readonly _onTick = (): void => {
    this.shown = this._animation.value;
    if (this.shown >= 100 && !this.done) {
      this.done = true;
      this.full = true;
      if (this.widget.loadViewPercent.loadComplete) this.loadingCompleted();
    }
    this.setState();
  };

  /** Loading is over: go on at once, or let the continue button go on. */
  loadingCompleted(): void {
    if (this._cancelled) return;
    if (this.goesOnByItself) {
      this.continueToGame();
      return;
    }
    if (!this.completed) this.setState(() => (this.completed = true));
  }

  /** Runs the continue callback, once: a later frame or a second tap does not run it again. */
  continueToGame(): void {
    if (this._continued || this._cancelled) return;
    this._continued = true;
    this.widget.onContinue();
  }

  /** The continue button's tap: only once loading is over. */
  onContinueTap(): void {
    if (this.completed) this.continueToGame();
  }

  /** Back to the game list, which also closes the web view under the load view; what completes later is void. */
  cancel(): void {
    this.done = true;
    this._cancelled = true;
    void customPop("/gameListNoTransition", {
      navigatorState: mountedNavigator(Singleton.instance.childKey0),
    });
  }
}
