/*
 * Renders the localized header, message and cloud picture above a single button, whose click opens
 * the store address taken from the config; the view keeps no state.
 */
import { S } from "./generated/l10n";
import { config } from "./platform/config";
import styles from "./updateView.module.css";
import { openUrl } from "./widgets/linkActions";

/** The forced-update screen: no way out but the store page. */
export function UpdateView() {
  // Read during render, so the texts come from the strings current then, not at import.
  const s = S.current;
  return (
    <div className={styles.screen}>
      <div className={styles.column}>
        <h1 className={styles.header}>{s.force_update_header}</h1>
        <p className={styles.message}>{s.force_update_message}</p>
        <img className={styles.cloud} src="/lib/assets/home/update_cloud.png" alt="" />
      </div>
      <button type="button" className={styles.button} onClick={() => void openUrl(config.storePageUrl)}>
        <span className={styles.light}>{s.force_update_here1}</span> <b>{s.force_update_here2}</b>
      </button>
    </div>
  );
}
