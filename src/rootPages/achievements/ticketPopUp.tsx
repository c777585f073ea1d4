import type { ReactNode } from "react";
import type { AchievementSectionItem } from "../../data/DataModels/AchievementSectionItem";
import { S } from "../../generated/l10n";
import { GF } from "../../widgets/globalFunctions";
import { vibrateOnTap } from "../../widgets/tapFeedback";
import { PopUp } from "../popups/PopUp";

function close(): void {
  vibrateOnTap();
  GF.customPop("", { noOfPops: 1 }).catch((e: unknown) => console.error("popup close:", e));
}

/** The card both ticket popups show until the achievements page brings their own. */
function TicketCard({ title }: { title: string }): ReactNode {
  const s = S.current;
  return <PopUp title={title} bread={s.ACHIEVEMENTS_ticket_popup_bread} btnPos={s.close} callback={close} />;
}

/** The popup that announces a new raffle ticket. */
export function TicketPopUp(_props: { item: AchievementSectionItem }): ReactNode {
  return <TicketCard title={S.current.ACHIEVEMENTS_ticket_popup_header} />;
}

/** The popup of a weekly achievement. */
export function TicketPopUpWeekly(_props: { item: AchievementSectionItem }): ReactNode {
  return <TicketCard title={S.current.ACHIEVEMENTS_ticket_popup_additional} />;
}
