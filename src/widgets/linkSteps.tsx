// What the shell and the game page do alike with a link: read its id, ask before it changes the account, and
// show the connected-studio dialog.
import { linkTexts } from "../generated/intl/linkTexts";
import { S } from "../generated/l10n";
import { getCurrentKey } from "./navigationHelpers";

/** The route of the connected-studio dialog. */
export const STUDIO_DIALOG_ROUTE = "/studioConnectedNotOpaqueNoTransition";

/** The route of the question a link asks before it changes the account. */
export const LINK_CONFIRM_ROUTE = "/linkConfirmNotOpaqueNoTransition";

/** The links that change the user's account: connecting a studio account, saving a studio game to it. */
export type AccountLink = "connectStudio" | "saveStudio";

/** Asks the user, over the current tab, whether the link may act; closed any other way, or without a tab, it may not. */
export async function confirmLink(kind: AccountLink): Promise<boolean> {
  const nav = await getCurrentKey();
  if (!nav) return false;
  const { PopUp } = await import("../rootPages/popups/PopUp");
  const s = S.current;
  const t = linkTexts(S.localeName);
  return new Promise<boolean>((resolve) => {
    let answered = false;
    const answer = (yes: boolean) => {
      if (answered) return;
      answered = true;
      if (nav.currentRoute?.name === LINK_CONFIRM_ROUTE) nav.pop();
      resolve(yes);
    };
    void nav
      .pushNamed(LINK_CONFIRM_ROUTE, {
        arguments: (
          <PopUp
            title={s.ALERT_STUDIO_connected_title}
            assetPath="lib/assets/popups/verify_account.png"
            bread={kind === "connectStudio" ? t.ALERT_STUDIO_connect_question : t.ALERT_STUDIO_save_question}
            btnPos={s.SETTINGS_sign_out_btn_yes}
            btnNeg={s.GENERAL_cancel}
            callback={answer}
          />
        ),
      })
      .then(() => answer(false));
  });
}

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
