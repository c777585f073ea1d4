import type { ReactNode } from "react";
import { navItems } from "../widgets/bottomNav";
import styles from "./tabRoot.module.css";

/** The empty first page of a tab whose screens are still to come, named as the tab's item of the bottom bar. */
export function TabRootPage({ tab }: { tab: 1 | 2 | 3 }): ReactNode {
  return (
    <section className={`${styles.placeholder} ${styles.opaque}`}>
      <h1>{navItems[tab].label()}</h1>
    </section>
  );
}
