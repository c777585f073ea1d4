import styles from "./circularProgress.module.css";

/** The app's waiting spinner. */
export function CustomCircularProgress() {
  return <div className={styles.ring} role="progressbar" aria-label="Loading" />;
}
