import type { ReactNode } from "react";
import { useRef } from "react";
import { useScreenSize } from "./appFrame";
import { assetUrl } from "./assetUrl";
import { GlobalSize } from "./globalSize";
import styles from "./simplePopupCard.module.css";

export interface SimplePopupCardProps {
  title: string;
  body: string;
  /** An asset picture ("lib/assets/..."). */
  picture?: string;
  positive?: string;
  negative?: string;
  /** Every answer: true for the positive button, false for anything else (a tap on the veil included). */
  onAnswer: (answer: boolean) => void;
}

/** A plain popup card on a veil; it reports only its first answer, so a double tap closes one popup. */
export function SimplePopupCard(props: SimplePopupCardProps): ReactNode {
  const size = useScreenSize();
  const answered = useRef(false);
  const answer = (value: boolean) => {
    if (answered.current) return;
    answered.current = true;
    props.onAnswer(value);
  };
  const width = Math.min(0.7 * new GlobalSize().getAspectSize(size).width, 600);
  return (
    <div className={styles.veil} onClick={() => answer(false)}>
      <div
        className={styles.card}
        style={{ width }}
        role="dialog"
        aria-modal="true"
        aria-label={props.title}
        onClick={(e) => e.stopPropagation()}
      >
        {props.picture && <img className={styles.picture} src={assetUrl(props.picture)} alt="" />}
        <h2 className={styles.title}>{props.title}</h2>
        <p className={styles.body}>{props.body}</p>
        <div className={styles.buttons}>
          {props.negative && (
            <button
              type="button"
              className={`${styles.button} ${styles.negative}`}
              onClick={() => answer(false)}
            >
              {props.negative}
            </button>
          )}
          {props.positive && (
            <button
              type="button"
              className={`${styles.button} ${styles.positive}`}
              onClick={() => answer(true)}
            >
              {props.positive}
            </button>
          )}
        </div>
      </div>
    </div>
  );
}
