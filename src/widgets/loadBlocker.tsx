import type { ReactNode } from "react";
import { CustomCircularProgress } from "./circularProgress";
import styles from "./loadBlocker.module.css";

/** A full-screen page with the spinner that blocks input, darkened or clear, over an optional background. */
export function LoadBlocker({ darken, background }: { darken: boolean; background?: ReactNode }): ReactNode {
  return (
    <div className={styles.blocker} aria-busy="true">
      {background}
      <div
        className={darken ? `${styles.veil} ${styles.dark}` : styles.veil}
        data-darken={darken || undefined}
      >
        <CustomCircularProgress />
      </div>
    </div>
  );
}
