/*
 * Draws a round button that shows and flips the sound setting. The state object begins with sound
 * on, reads the stored setting asynchronously and redraws once it arrives; a tap flips the shown
 * value at once and hands the new one to the owner's callback, which has to store it if it is to
 * last.
 */
import type { ReactNode } from "react";
import { SharedPrefs } from "../data/sharedPrefs";
import { S } from "../generated/l10n";
import { useStateObject } from "../toolkit/hooks";
import { State } from "../toolkit/State";
import type { Size } from "../toolkit/screenSize";
import { assetUrl } from "./assetUrl";
import { GF } from "./globalFunctions";
import styles from "./soundIcon.module.css";

export const SOUND_ON_ICON = "lib/assets/diedView/sound_icon_on.png";
export const SOUND_OFF_ICON = "lib/assets/diedView/sound_icon_off.png";

export interface SoundIconProps {
  /** Hears the new setting after each tap; the button stores nothing itself. */
  callback: (soundOn: boolean) => void;
  /**
   * Only the width is used: the button is a square of that side, rounded by half of it.
   */
  size: Size;
  /** Inset of the icon on every side; 0.2 × width when absent. */
  padding?: number;
  /** Draws a round light-grey background. */
  background?: boolean;
}

/**
 * The stored sound setting as shown by the button.
 * @public
 */
export class _SoundIconState extends State<SoundIconProps> {
  soundOn = true;

  override initState(): void {
    void this.getSound();
  }

  async getSound(): Promise<void> {
    let stored: boolean;
    try {
      stored = await SharedPrefs.soundEnabled();
    } catch (e) {
      console.error("sound setting:", e);
      // After a failed read the button keeps the value it shows, true unless tapped.
      return;
    }
    // The read may end after the button has left the page, so the state is set only while mounted.
    if (this.mounted) this.setState(() => (this.soundOn = stored));
  }

  onTap(): void {
    GF.vibrate().catch((e: unknown) => console.error("vibrate:", e));
    this.setState(() => (this.soundOn = !this.soundOn));
    this.widget.callback(this.soundOn);
  }
}

/** The round sound on/off button. */
export function SoundIcon(props: SoundIconProps): ReactNode {
  const state = useStateObject(() => new _SoundIconState(), props);
  const side = props.size.width;
  const padding = props.padding ?? 0.2 * side;
  return (
    <button
      type="button"
      className={styles.button}
      aria-label={S.current.SETTINGS_sound}
      aria-pressed={state.soundOn}
      data-sound-on={state.soundOn}
      style={{
        width: side,
        height: side,
        borderRadius: side / 2,
        padding,
        background: props.background ? "rgb(221 221 221 / 64%)" : "transparent",
      }}
      onClick={(e) => {
        // Keeps the tap from also reaching click handlers of elements around the button.
        e.stopPropagation();
        state.onTap();
      }}
    >
      <img className={styles.icon} src={assetUrl(state.soundOn ? SOUND_ON_ICON : SOUND_OFF_ICON)} alt="" />
    </button>
  );
}
