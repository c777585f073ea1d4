/*
 * Draws a strip about the account's status, or nothing when the status needs no notice. The state
 * object copies the observed account number into its own field at set-up and again when a
 * notification brings a different number, and that change asks for a redraw. Each render passes
 * the number through bannerOf, whose null result means no markup at all. Sizes are shares of one
 * capped width, so the strip scales as a whole.
 */
import type { ReactNode } from "react";
import { S } from "../generated/l10n";
import { Singleton } from "../singleton/Singleton";
import { AutoSizeText } from "../toolkit/AutoSizeText";
import { useStateObject } from "../toolkit/hooks";
import { State } from "../toolkit/State";
import type { Size } from "../toolkit/screenSize";
import { assetUrl } from "./assetUrl";
import { openFacebook } from "./linkActions";
import { FONTS } from "./theme";
import styles from "./verifyPopup.module.css";

export const VERIFY_PICTURE = "lib/assets/home/verify_profile_image.png";
const RED = "#D54651";
const GREY = "#434A55";

/** What the banner shows for an account state; null while the account is in order. */
export function bannerOf(verified: number): { color: string; title: string; text: string } | null {
  // Read at each call and not once at module load, so the texts come from whatever S.current is at
  // that render.
  const s = S.current;
  switch (verified) {
    case 1:
      return null;
    case 0:
      return { color: RED, title: s.VERIFIED_your_account, text: s.VERIFIED_competition };
    case 2:
      return { color: GREY, title: s.VERIFIED_failed, text: s.VERIFIED_phone };
    case 3:
      return { color: RED, title: s.VERIFIED_suspended, text: s.VERIFIED_suspended_text };
    default:
      // A number outside 0 to 3 still gives a banner, grey and with empty texts; null is kept for
      // state 1.
      return { color: GREY, title: "", text: "" };
  }
}

export interface VerifyPopupProps {
  /** Only the width is used, capped at 600. */
  size: Size;
  /** The empty space above the banner. */
  topSpace: number;
}

/** Follows the account's verification state. */
export class _VerifyPopupState extends State<VerifyPopupProps> {
  /**
   * 1 is the state for which bannerOf gives null, so nothing is drawn until a real value has been
   * read.
   */
  verified = 1;

  override initState(): void {
    // The value is copied before listening starts, because the listener reacts to later
    // notifications and would not deliver the number already there. The function that listen
    // returns goes to addDisposer, which ties the subscription to this state's life.
    const observed = Singleton.instance.observe.verifiedObject;
    this.verified = observed.verified;
    this.addDisposer(observed.listen(() => this.verifiedListener()));
    this.setState();
  }

  verifiedListener(): void {
    const value = Singleton.instance.observe.verifiedObject.verified;
    // A notification may arrive with the number unchanged; comparing first avoids a needless
    // redraw.
    if (value !== this.verified) this.setState(() => (this.verified = value));
  }

  /**
   * Runs for whichever banner is shown, not just the suspended one. The catch keeps a failed
   * opening from becoming an unhandled rejection.
   */
  onTap(): void {
    // The maker's social page, where a suspended user is asked to get in touch.
    openFacebook().catch((e: unknown) => console.error("facebook:", e));
  }
}

/** The account-status banner: hidden while the account is in order. */
export function VerifyPopup(props: VerifyPopupProps): ReactNode {
  const state = useStateObject(() => new _VerifyPopupState(), props);
  const banner = bannerOf(state.verified);
  if (!banner) return null;
  // A 320 wide screen gives a banner of 272 by 60.8, and an 800 wide one is capped at 600, giving
  // 510 by 114. The inner widths add up to 0.77 of w (0.13 + 0.02 + 0.55 + 0.07), which must stay
  // within the banner's 0.85. The height share of 0.19 is also used by bannerHeight in
  // verifyBannerSize.ts, so the two have to change together.
  const w = Math.min(props.size.width, 600);
  return (
    <div className={styles.column} data-verify-popup={state.verified}>
      <div style={{ height: props.topSpace }} />
      <div className={styles.surface}>
        <button
          type="button"
          className={styles.banner}
          style={{ width: 0.85 * w, height: 0.19 * w, borderRadius: 0.05 * w, background: banner.color }}
          onClick={() => state.onTap()}
        >
          <img
            className={styles.picture}
            src={assetUrl(VERIFY_PICTURE)}
            alt=""
            style={{ width: 0.13 * w, height: 0.13 * w, marginRight: 0.02 * w }}
          />
          <span className={styles.texts}>
            <AutoSizeText
              text={banner.title}
              width={0.55 * w}
              height={0.045 * w}
              fontSize={100}
              minFontSize={12}
              maxLines={1}
              lineHeight={1}
              textStyle={{
                color: "#ffffff",
                fontFamily: FONTS.helveticaBold,
                fontWeight: 700,
                textAlign: "left",
              }}
            />
            <span style={{ height: 0.01 * w }} />
            <AutoSizeText
              text={banner.text}
              width={0.55 * w}
              height={0.08 * w}
              fontSize={100}
              minFontSize={12}
              lineHeight={1.15}
              textStyle={{ color: "#ffffff", fontFamily: FONTS.helvetica, textAlign: "left" }}
            />
          </span>
          <svg
            className={styles.arrow}
            viewBox="0 0 24 24"
            aria-hidden="true"
            style={{ width: 0.07 * w, height: 0.07 * w }}
          >
            <path
              d="M5 12h13M13 6l6 6-6 6"
              fill="none"
              stroke="#ffffff"
              strokeWidth="2.4"
              strokeLinecap="round"
            />
          </svg>
        </button>
      </div>
    </div>
  );
}
