import type { ReactNode } from "react";
import { Singleton } from "../../singleton/Singleton";
import { useScreenSize } from "../../toolkit/screenSize";
import { GlobalSize } from "../../widgets/globalSize";
import { ProfileView } from "../../widgets/profileView/ProfileView";
import { ProfileViewSizes } from "../../widgets/profileView/ProfileViewSizes";
import styles from "./homeRootPage.module.css";

/** The home tab's first page: the profile header over the background; the game list comes with its own screens. */
export function HomeRootPage(): ReactNode {
  const size = useScreenSize();
  const aspect = new GlobalSize().getAspectSize(size);
  const top = Singleton.instance.topInsetOver24;
  return (
    <section className={styles.page} data-page="home-root" style={{ paddingTop: top + 0.03 * aspect.width }}>
      <ProfileView size={new ProfileViewSizes().getProfileSize(aspect)} />
    </section>
  );
}
