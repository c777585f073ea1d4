/*
 * Counts down to an end time once a second and closes its popup when the time is over. Set-up
 * reads the seconds left, splits them into texts and visibility flags, and starts the interval;
 * each tick reads the time afresh, so a late tick does not make the count drift. The component
 * only draws the units whose flags are set. Closing goes through one path that stops the timer and
 * asks for the pop a single time.
 */
import { secondsUntilDate } from "../../data/dateHelpers";
import { S } from "../../generated/l10n";
import { clock } from "../../platform/clock";
import { AutoSizeText } from "../../toolkit/AutoSizeText";
import { useStateObject } from "../../toolkit/hooks";
import { State } from "../../toolkit/State";
import type { Size } from "../../toolkit/screenSize";
import { GF } from "../../widgets/globalFunctions";
import { BLUE, FONTS } from "../../widgets/theme";

export interface CountDownProps {
  /** End of the countdown: a back-end date-time, Stockholm wall-clock time. */
  timerDate?: string;
  /** The card's width and height. */
  size: Size;
  /** End of the countdown in milliseconds of the monotonic clock; decides when given. */
  timeDiff?: number;
}

/**
 * Only single digits are padded: 5 gives "05", and 366 stays "366".
 */
const pad2 = (n: number): string => (String(n).length === 1 ? "0" + n : String(n));
/**
 * JavaScript's % keeps the sign of the left side: -1 % 60 is -1, while this gives 59.
 */
const mod = (a: number, b: number): number => ((a % b) + b) % b;

/** The countdown of a popup card: closes the card when its time has run out. */
export class _CountDownState extends State<CountDownProps> {
  timer: ReturnType<typeof setInterval> | null = null;
  daysText = "";
  hoursText = "";
  minutesText = "";
  secondsText = "";
  showDays = true;
  showHours = true;
  showMinutes = true;
  showSeconds = true;
  private closeRequested = false;

  /** Whole seconds left; an end that cannot be read counts as reached. */
  remainingSeconds(): number {
    const w = this.widget;
    // A NaN or infinite value falls through to the date. Rounding up means 1 ms left still counts
    // as 1 second, and the result drops below zero only a full second after the end.
    if (typeof w.timeDiff === "number" && Number.isFinite(w.timeDiff))
      return Math.ceil((w.timeDiff - clock.elapsedMilliseconds()) / 1000);
    if (typeof w.timerDate === "string") {
      try {
        return secondsUntilDate(w.timerDate);
      } catch (e) {
        console.error("countdown:", e);
        return 0;
      }
    }
    return 0;
  }

  /** Splits the seconds into units and decides which show: leading zero units are hidden. */
  setUnits(s: number): void {
    // 90061 seconds give 1 day, then 25 hours mod 24 = 1, 1501 minutes mod 60 = 1, and 1 second.
    // Days are not wrapped.
    const days = Math.floor(s / 86400);
    const hours = mod(Math.floor(s / 3600), 24);
    const minutes = mod(Math.floor(s / 60), 60);
    const seconds = mod(s, 60);
    this.daysText = pad2(Math.max(0, days));
    this.hoursText = pad2(hours);
    this.minutesText = pad2(minutes);
    this.secondsText = pad2(seconds);
    // The order matters, since each flag reads the one before it. For 7200 seconds days are
    // hidden, hours show, and the zero minutes and seconds show because hours do.
    this.showDays = days > 0;
    this.showHours = hours > 0 || this.showDays;
    this.showMinutes = minutes > 0 || this.showHours;
    this.showSeconds = seconds > 0 || this.showMinutes;
  }

  override initState(): void {
    const s = this.remainingSeconds();
    this.setState(() => this.setUnits(s));
    // Zero already closes here, so a card opened at its end starts no timer. A tick closes only
    // below zero, which leaves zero on screen for one interval.
    if (s <= 0) this.end();
    else this.timer = setInterval(this.tick, 1000);
  }

  /**
   * An arrow field keeps its this when setInterval calls it. The mounted check stops a tick that
   * arrives after disposal from touching the state.
   */
  tick = (): void => {
    if (!this.mounted) return;
    const s = this.remainingSeconds();
    if (s < 0) {
      this.end();
      return;
    }
    this.setState(() => this.setUnits(s));
  };

  private end(): void {
    this.cancelTimer();
    // Set-up with a passed end has split a negative number, where -1 leaves "59" seconds; the
    // zeros replace that. The visibility flags stay as they were.
    this.setState(() => {
      this.daysText = this.hoursText = this.minutesText = this.secondsText = "00";
    });
    if (this.closeRequested) return;
    this.closeRequested = true;
    GF.customPop("", { noOfPops: 1 }).catch((e: unknown) => console.error("countdown close:", e));
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  override dispose(): void {
    this.cancelTimer();
  }
}

export function CountDown(props: CountDownProps) {
  const state = useStateObject(() => new _CountDownState(), props);
  if (!state.mounted) return null;
  const w = props.size.width;
  const s = S.current;
  // Units and numbers get a narrow box of 0.18 of the card width, the heading in the other font
  // 0.85 of it.
  const getText = (text: string, size: number, o: { bebas?: boolean; bold?: boolean } = {}) => {
    const bebas = o.bebas ?? true;
    const bold = o.bold ?? false;
    const family = bebas
      ? bold
        ? FONTS.bebasBold
        : FONTS.bebas
      : bold
        ? FONTS.helveticaBold
        : FONTS.helvetica;
    return (
      <AutoSizeText
        text={text}
        width={bebas ? 0.18 * w : 0.85 * w}
        fontSize={size}
        minFontSize={4}
        maxLines={1}
        lineHeight={1.1}
        textStyle={{ color: BLUE, fontFamily: family, textAlign: "center" }}
      />
    );
  };
  // Largest unit first. The label is also the React key, so the four labels must differ.
  const groups: [boolean, string, string][] = [
    [state.showDays, state.daysText, s.TARGET_POPUP_DAYS],
    [state.showHours, state.hoursText, s.TARGET_POPUP_HOURS],
    [state.showMinutes, state.minutesText, s.TARGET_POPUP_MINUTES],
    [state.showSeconds, state.secondsText, s.TARGET_POPUP_SECONDS],
  ];
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }} data-testid="countdown">
      {getText(s.TARGET_POPUP_EXPIRES_IN + ":", Math.floor(0.055 * w), { bebas: false })}
      <div style={{ display: "flex", flexDirection: "row", justifyContent: "center" }}>
        {groups
          .filter(([shown]) => shown)
          .map(([, value, unit]) => (
            <div key={unit} style={{ padding: `0 ${0.026 * w}px` }} data-unit={unit}>
              {getText(value, Math.floor(0.16 * w), { bold: true })}
              {getText(unit, Math.floor(0.055 * w))}
            </div>
          ))}
      </div>
    </div>
  );
}
