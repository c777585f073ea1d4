import type { ReactNode } from "react";
import { S } from "../generated/l10n";
import { Singleton } from "../singleton/Singleton";
import { GF } from "./globalFunctions";
import styles from "./sharedWidgets.module.css";
import { SimplePopupCard } from "./simplePopupCard";

export const POPUP_ROUTE = "/popupNotOpaqueNoTransition";

function RetryCard(props: { onClose: () => void; onRetry: () => void }) {
  const s = S.current;
  const answer = (positive: boolean) => {
    if (positive) props.onRetry();
    else props.onClose();
    void GF.vibrate();
  };
  return (
    <div className={styles.surface}>
      <div className={styles.card} role="alertdialog" aria-labelledby="retry-title">
        <button
          type="button"
          className={styles.closeButton}
          aria-label={s.close}
          onClick={() => answer(false)}
        >
          ×
        </button>
        <img className={styles.picture} src="/lib/assets/popups/something_wrong.png" alt="" />
        <h2 id="retry-title" className={styles.title}>
          {s.ERROR_general_dialog_title}
        </h2>
        <p className={styles.body}>{s.ERROR_general_dialog_message}</p>
        <button type="button" className={styles.positive} onClick={() => answer(true)}>
          {s.ERROR_general_btn_try_again}
        </button>
      </div>
    </div>
  );
}

/** The popups used everywhere. */
export class SharedWidgets {
  /** The retry view, shown in place of content that failed to load. */
  static showRetryError(onClose: () => void, onRetry: () => void): ReactNode {
    return <RetryCard onClose={onClose} onRetry={onRetry} />;
  }

  /** The exit question of the back key on the home page: "Yes" runs `onExit`; every answer closes it. */
  async showExitGamePopUp(onExit: () => void): Promise<void> {
    const queue = Singleton.instance.widgetQueue;
    const s = S.current;
    const card = (
      <SimplePopupCard
        title={s.ALERT_DIALOG_exit_title}
        body={s.ALERT_DIALOG_exit_bread}
        picture="lib/assets/popups/exit_game.png"
        positive={s.ALERT_DIALOG_exit_btn_positive}
        negative={s.ALERT_DIALOG_exit_btn_negative}
        onAnswer={(yes) => {
          if (yes) onExit();
          void GF.vibrate();
          void GF.customPop("", { noOfPops: 1 });
        }}
      />
    );
    const navChild = await GF.currentNavChild();
    queue.addToQueue({ widget: card, routeName: POPUP_ROUTE, id: "showExitGamePopUp", navChild });
  }
}
