import type { ReactNode } from "react";
import { S } from "../generated/l10n";
import { GF } from "./globalFunctions";
import styles from "./sharedWidgets.module.css";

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
}
