import type { ReactNode } from "react";
import { GF } from "../../widgets/globalFunctions";
import { SimplePopupCard } from "../../widgets/simplePopupCard";

/** The achievement item a ticket popup is made with. */
export interface TicketItem {
  achievementId: number;
  weeklyTicketCreated?: boolean;
  weeklyPart?: boolean;
}

function close(): void {
  void GF.vibrate();
  void GF.customPop("", { noOfPops: 1 });
}

/** The popup that announces a new raffle ticket. */
export function TicketPopUp(_props: { item: TicketItem }): ReactNode {
  return (
    <SimplePopupCard
      title="New ticket"
      body="You earned a raffle ticket."
      positive="Close"
      onAnswer={close}
    />
  );
}

/** The popup of a weekly achievement. */
export function TicketPopUpWeekly(props: { item: TicketItem }): ReactNode {
  const body = props.item.weeklyTicketCreated
    ? "You earned this week's raffle ticket."
    : "You reached a part of this week's achievement.";
  return <SimplePopupCard title="Weekly achievement" body={body} positive="Close" onAnswer={close} />;
}
