import type { ReactNode } from "react";
import type { GoToObject } from "../../../../singleton/Singleton";
import { Singleton } from "../../../../singleton/Singleton";
import { TopButton } from "../../../../widgets/buttons/TopButton";
import { mountedNavigator } from "../../../../widgets/navigationHelpers";

/** A page over the results screen standing in for a screen still to come, with a close back to the results. */
function OverGamePlaceholder(props: { route: string; title: string; target?: string }): ReactNode {
  return (
    <section
      data-route={props.route}
      data-target={props.target}
      style={{
        position: "absolute",
        inset: 0,
        background: "#10131c",
        color: "#ffffff",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 24,
        paddingTop: 96,
        fontFamily: "Helvetica, Arial, sans-serif",
      }}
    >
      <h1 style={{ margin: 0, fontSize: 28 }}>{props.title}</h1>
      <TopButton
        size={{ width: 44, height: 44 }}
        onTap={() => void mountedNavigator(Singleton.instance.childKey0)?.pop()}
      />
    </section>
  );
}

/** The store front page over a game, opening at a prize or a category. */
export function StoreOverGamePlaceholder(props: { title: string; goTo: GoToObject | null }): ReactNode {
  const { goTo } = props;
  const target = goTo ? `${goTo.isCategory ? "category" : "prize"}:${goTo.id}` : undefined;
  return <OverGamePlaceholder route="/store" title={props.title} target={target} />;
}

/** The inbox over a game. */
export function InboxOverGamePlaceholder(props: { title: string }): ReactNode {
  return <OverGamePlaceholder route="/notificationHome" title={props.title} />;
}
