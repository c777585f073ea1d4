/*
 * Shows a dark full-screen dialog with an icon and two lines of text, all sized from the screen
 * height. A tap goes to the state object, which vibrates and asks for one page to be popped. The
 * component has no props and keeps nothing between renders.
 */
import type { ReactNode } from "react";
import { S } from "../../generated/l10n";
import { AutoSizeText } from "../../toolkit/AutoSizeText";
import { State } from "../../toolkit/State";
import { useScreenSize } from "../../toolkit/screenSize";
import { assetUrl } from "../../widgets/assetUrl";
import { GF } from "../../widgets/globalFunctions";
import { FONTS } from "../../widgets/theme";

const BAKING_ICON = "lib/assets/diedView/baking_icon.png";

/**
 * The notice holds nothing; a tap anywhere closes it.
 * @public
 */
export class _LevelUpState extends State<Record<string, never>> {
  /**
   * Neither promise is awaited, so closing does not wait for the vibration, and a rejection of
   * either one is logged instead of going unhandled.
   */
  onTap(): void {
    GF.vibrate().catch((e: unknown) => console.error("vibrate:", e));
    GF.customPop("", { noOfPops: 1 }).catch((e: unknown) => console.error("close:", e));
  }
}

/**
 * One object can serve every showing because it has no data. It is not attached here, so its
 * methods must not depend on props.
 */
const state = new _LevelUpState();

/** The full-screen notice that a game's levels are still being prepared. */
export function BakingPopUp(): ReactNode {
  const { width: W, height: H } = useScreenSize();
  const s = S.current;
  // The size of 100 is only a starting point: on a screen 800 high the box is 20 high, and the
  // text is shrunk to fit it.
  const line = (text: string, weight: number) => (
    <AutoSizeText
      text={text}
      width={W}
      height={0.025 * H}
      fontSize={100}
      minFontSize={10}
      stepGranularity={0.1}
      maxLines={1}
      lineHeight={1}
      textStyle={{ color: "#ffffff", fontFamily: FONTS.bebas, fontWeight: weight, textAlign: "center" }}
    />
  );
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={s.BAKING_baking_header}
      data-baking-popup=""
      onClick={() => state.onTap()}
      style={{
        position: "absolute",
        inset: 0,
        background: "rgb(0 0 0 / 85.1%)",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        cursor: "pointer",
      }}
    >
      <img
        src={assetUrl(BAKING_ICON)}
        alt=""
        style={{ height: 0.18 * H, objectFit: "cover", display: "block" }}
      />
      <div style={{ height: 0.03 * H }} />
      {line(s.BAKING_baking_header, 700)}
      <div style={{ height: 0.008 * H }} />
      {line(s.BAKING_baking_footer, 500)}
    </div>
  );
}
