import type { ReactNode } from "react";
import { S } from "../generated/l10n";
import { PopUp } from "../rootPages/popups/PopUp";
import { closeOne, run } from "./popUpActions";
import styles from "./retryError.module.css";
import { vibrateOnTap } from "./tapFeedback";

/**
 * The retry view, shown in place of content that failed to load. "Try again" retries in place;
 * closing runs `onClose` and pops the page it stands on (never a tab's first page).
 * A module of its own: the root screen loads it only when its start fails, and without every popup.
 */
export function retryError(onClose: () => unknown, onRetry: () => unknown): ReactNode {
  const s = S.current;
  return (
    <div className={styles.surface}>
      <PopUp
        title={s.ERROR_general_dialog_title}
        bread={s.ERROR_general_dialog_message}
        assetPath="lib/assets/popups/something_wrong.png"
        btnPos={s.ERROR_general_btn_try_again}
        callback={(answer) => {
          run(answer ? onRetry : onClose);
          vibrateOnTap();
          if (!answer) closeOne();
        }}
      />
    </div>
  );
}

/** The retry view as a component, for the root screen that loads it on demand. */
export function RetryError(props: { onClose: () => unknown; onRetry: () => unknown }): ReactNode {
  return retryError(props.onClose, props.onRetry);
}
