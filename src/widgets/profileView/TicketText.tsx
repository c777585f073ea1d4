/*
 * Shows an icon and a ticket count in one row. The state starts with the user held by the
 * singleton, then asks the data handler for one and rebuilds when it arrives; the count shown is
 * derived from whichever user is held at the time.
 */
import { DataHandler } from "../../data/DataHandler";
import type { User } from "../../data/DataModels/User";
import { Singleton } from "../../singleton/Singleton";
import { AutoSizeText } from "../../toolkit/AutoSizeText";
import type { GlobalKey } from "../../toolkit/GlobalKey";
import { useStateObject } from "../../toolkit/hooks";
import { State } from "../../toolkit/State";
import type { Size } from "../../toolkit/screenSize";
import { IconSlot } from "./CoinsText";
import { FONTS } from "./profileViewStyle";

export interface TicketTextProps {
  size: Size;
  globalKey?: GlobalKey<TicketTextState>;
}

/** The ticket icon and the user's raffle tickets, read once when the header is set up. */
export class TicketTextState extends State<TicketTextProps> {
  user: User | null = null;

  override initState(): void {
    // A user already read is shown in the first build.
    this.user = Singleton.instance.user;
    // Not awaited, so the first build goes ahead; a rejected read ends in the log.
    this.getUser().catch((e: unknown) => console.error("tickets:", e));
  }

  async getUser(): Promise<void> {
    const result = await DataHandler.getData({ user: true });
    // A failed read keeps the earlier user, so a count already shown does not drop to 0.
    if (result.error || result.user === null) return;
    this.user = result.user;
    // The widget may have been removed during the await.
    if (this.mounted) this.setState();
  }

  get text(): string {
    return this.user ? String(this.user.tickets) : "0";
  }
}

export function TicketText(props: TicketTextProps) {
  const state = useStateObject(() => new TicketTextState(), props, props.globalKey);
  const { width: w, height: h } = props.size;
  // A row of 200 × 20 leaves 200 − 23.8 − 2 = 174.2 for the number. A row too narrow for its
  // height gives 0, not a negative width.
  const rest = Math.max(0, w - 1.19 * h - 0.01 * w);
  return (
    <div data-part="tickets" style={{ width: w, height: h, display: "flex", alignItems: "center" }}>
      <IconSlot path="lib/assets/profileView/profile_ticket.png" h={h} />
      <div style={{ width: 0.01 * w, flexShrink: 0 }} />
      <AutoSizeText
        text={state.text}
        width={rest}
        height={h}
        fontSize={0.8 * h}
        minFontSize={4}
        maxLines={1}
        lineHeight={1}
        textStyle={{ color: "#ffffff", fontFamily: FONTS.helveticaBold, fontWeight: 700 }}
      />
    </div>
  );
}
