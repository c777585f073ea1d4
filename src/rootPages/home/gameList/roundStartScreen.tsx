/*
 * Draws a dimmed layer with two buttons near its lower edge; starting is left to the caller's
 * onStart, whose result is ignored, while closing is handled here.
 */
import type { ReactNode } from "react";
import { S } from "../../../generated/l10n";
import { Singleton } from "../../../singleton/Singleton";
import { customPop, mountedNavigator } from "../../../widgets/navigationHelpers";

/** The start screen between the load view and a round: START begins it, the close button returns to the list. */
export function RoundStartScreen({ onStart }: { onStart: () => unknown }): ReactNode {
  const s = S.current;
  // The navigator is looked up on the click, not during render, so the one mounted at that moment
  // is used.
  const close = () =>
    void customPop("/gameListNoTransition", {
      navigatorState: mountedNavigator(Singleton.instance.childKey0),
    });
  // Fills its nearest positioned ancestor. The percentage padding is taken from the width, so 400
  // pixels across gives 72 below the buttons.
  return (
    <div
      data-round-start=""
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "flex-end",
        gap: 16,
        paddingBottom: "18%",
        background: "rgb(0 0 0 / 54%)",
      }}
    >
      <button
        type="button"
        onClick={() => void onStart()}
        style={{ fontSize: 28, padding: "12px 48px", borderRadius: 32 }}
      >
        {s.DIED_VIEW_start}
      </button>
      <button type="button" onClick={close} style={{ fontSize: 16, padding: "8px 24px", borderRadius: 24 }}>
        {s.close}
      </button>
    </div>
  );
}
