import type { ReactNode } from "react";
import { useObservable } from "./hooks";
import type { PageController } from "./PageController";
import styles from "./PageView.module.css";

/** Full-size pages of which one shows; every page stays mounted, keeping its state. */
export function PageView({ controller, children }: { controller: PageController; children: ReactNode[] }) {
  useObservable(controller);
  const current = Math.min(controller.page, children.length - 1);
  return (
    <div className={styles.pageView}>
      {children.map((child, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the pages are fixed for the life of the view
          key={i}
          className={i === current ? styles.page : `${styles.page} ${styles.hidden}`}
          inert={i !== current}
          aria-hidden={i !== current || undefined}
          data-page={i}
        >
          {child}
        </div>
      ))}
    </div>
  );
}
