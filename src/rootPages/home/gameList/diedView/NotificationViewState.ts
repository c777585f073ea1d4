import { createElement } from "react";
import type { Cta } from "../../../../data/DataModels/Cta";
import type { SingleCampaign } from "../../../../data/DataModels/SingleCampaign";
import { S } from "../../../../generated/l10n";
import { GoToObject, Singleton } from "../../../../singleton/Singleton";
import { State } from "../../../../toolkit/State";
import type { Size } from "../../../../toolkit/screenSize";
import { whenShown } from "../../../../toolkit/stageContext";
import { GF } from "../../../../widgets/globalFunctions";
import { mountedNavigator } from "../../../../widgets/navigationHelpers";
import { InboxOverGamePlaceholder, StoreOverGamePlaceholder } from "./OverGamePlaceholders";

export interface NotificationViewProps {
  /** Only the width counts: the card's width. */
  size: Size;
  campaign: SingleCampaign | null;
  topGap: number;
  card: Cta | null;
  fullSize: Size;
  radius: number;
}

/** Where a card's address leads. */
export type CtaTarget =
  | { kind: "store"; goTo: GoToObject }
  | { kind: "inbox" }
  | { kind: "address"; url: string }
  | { kind: "nothing" };

const STORE_MARKERS = ["STORE:", "PRIZE:", "SECTION:"] as const;
const INBOX_MARKER = "TOMBIX_MESSAGE";

/**
 * Reads a card's address: a store marker with the prize or category id after it (up to the next marker), the
 * inbox marker, or any other address. An id that is not a whole number leads nowhere.
 */
export function ctaTarget(url: string): CtaTarget {
  const marker = STORE_MARKERS.find((m) => url.includes(m));
  if (marker) {
    const rest = url.slice(url.indexOf(marker) + marker.length);
    const next = Math.min(...STORE_MARKERS.map((m) => rest.indexOf(m)).filter((i) => i >= 0), rest.length);
    const idText = rest.slice(0, next).trim();
    const id = /^\d+$/.test(idText) ? Number(idText) : Number.NaN;
    if (!Number.isSafeInteger(id)) return { kind: "nothing" };
    return { kind: "store", goTo: new GoToObject(id, marker === "SECTION:") };
  }
  if (url.includes(INBOX_MARKER)) return { kind: "inbox" };
  if (url !== "") return { kind: "address", url };
  return { kind: "nothing" };
}

/** The call-to-action card: counts its showings, reports a tap and follows the card's address. */
export class NotificationViewState extends State<NotificationViewProps> {
  override initState(): void {
    // A showing counts once the card is in sight, not when it is built ahead.
    whenShown(this, () => {
      const card = this.widget.card;
      if (card) card.timesShown += 1;
    });
  }

  /** Reports the click (not awaited, failures ignored) and routes the card's address. */
  async setUpNotificationClick(): Promise<void> {
    const { card, campaign } = this.widget;
    if (!card) return;
    void import("../../../../data/ApiCalls")
      .then(({ Api }) => Api.ctaClickUrl(Number(card.id), campaign?.userCampaignUid ?? ""))
      .catch((e: unknown) => console.warn("card click report:", e instanceof Error ? e.message : e));
    const target = ctaTarget(card.url);
    const home = mountedNavigator(Singleton.instance.childKey0);
    switch (target.kind) {
      case "store":
        void home?.pushNamed("/store", {
          arguments: createElement(StoreOverGamePlaceholder, {
            title: S.current.HOME_MENY_store,
            goTo: target.goTo,
          }),
        });
        return;
      case "inbox":
        void home?.pushNamed("/notificationHome", {
          arguments: createElement(InboxOverGamePlaceholder, { title: S.current.HOME_MENY_notifications }),
        });
        return;
      case "address":
        await GF.openUrl(target.url);
        return;
      case "nothing":
        if (card.url !== "") console.warn("card address leads nowhere");
        return;
    }
  }
}
