// What the shell and the game page do alike with a link: read its id, show the connected-studio dialog.
import { S } from "../generated/l10n";
import { getCurrentKey } from "./navigationHelpers";

/** The route of the connected-studio dialog. */
export const STUDIO_DIALOG_ROUTE = "/studioConnectedNotOpaqueNoTransition";

/** The dialog of a connected studio account, over the current tab; "Close" closes it. */
export async function showStudioConnected(): Promise<void> {
  const nav = await getCurrentKey();
  if (!nav) return;
  const { PopUp } = await import("../rootPages/popups/PopUp");
  const s = S.current;
  const close = () => {
    if (nav.currentRoute?.name === STUDIO_DIALOG_ROUTE) nav.pop();
  };
  void nav.pushNamed(STUDIO_DIALOG_ROUTE, {
    arguments: (
      <PopUp
        title={s.ALERT_STUDIO_connected_title}
        bread={s.ALERT_STUDIO_connected_bread}
        btnPos={s.close}
        callback={close}
      />
    ),
  });
}

/** A link's id: a decimal integer, signs and surrounding blanks allowed; null for anything else. */
export function integerOf(value: string): number | null {
  const t = value.trim();
  if (!/^[+-]?\d{1,16}$/.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : null;
}
