import type { ReactNode } from "react";
import styles from "./tabRoot.module.css";

/** The empty first page of a tab whose screens are still to come, showing the tab's name. */
export function TabRootPage({
  title,
  transparent = false,
}: {
  title: string;
  transparent?: boolean;
}): ReactNode {
  return (
    <section className={transparent ? styles.placeholder : `${styles.placeholder} ${styles.opaque}`}>
      <h1>{title}</h1>
    </section>
  );
}
