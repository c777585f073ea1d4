import type { ReactNode } from "react";
import type { AchievementSectionItem } from "../../data/DataModels/AchievementSectionItem";
import { S } from "../../generated/l10n";
import { LazyView, LazyViewLoader } from "../../toolkit/lazyView";
import { customPop } from "../../widgets/navigationHelpers";
import { vibrateOnTap } from "../../widgets/tapFeedback";
import type { PopUpProps } from "../popups/PopUp";

function close(): void {
  vibrateOnTap();
  customPop("", { noOfPops: 1 }).catch((e: unknown) => console.error("popup close:", e));
}

// The popup card is a chunk of its own: the shell queues these popups but its first display shows none.
const popUp = new LazyViewLoader<PopUpProps>(() => import("../popups/PopUp").then((m) => m.PopUp));

/** The card both ticket popups show until the achievements page brings their own. */
function TicketCard({ title }: { title: string }): ReactNode {
  const s = S.current;
  return (
    <LazyView
      loader={popUp}
      props={{ title, bread: s.ACHIEVEMENTS_ticket_popup_bread, btnPos: s.close, callback: close }}
    />
  );
}

/** The popup that announces a new raffle ticket. */
export function TicketPopUp(_props: { item: AchievementSectionItem }): ReactNode {
  return <TicketCard title={S.current.ACHIEVEMENTS_ticket_popup_header} />;
}

/** The popup of a weekly achievement. */
export function TicketPopUpWeekly(_props: { item: AchievementSectionItem }): ReactNode {
  return <TicketCard title={S.current.ACHIEVEMENTS_ticket_popup_additional} />;
}
