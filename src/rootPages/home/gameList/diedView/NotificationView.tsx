/*
 * Lays out one tappable card: a round picture beside the title, with the message below when there
 * is one. Its measures are fractions of the given width, and the height follows from the content.
 * Drawing happens here, while the tap is handed to a NotificationViewState that lives as long as
 * the component and receives its props.
 */
import type { ReactNode } from "react";
import { AutoSizeText } from "../../../../toolkit/AutoSizeText";
import { useStateObject } from "../../../../toolkit/hooks";
import { useStagedCreate } from "../../../../toolkit/stageContext";
import { CachedNetworkImage } from "../../../../widgets/cachedNetworkImage";
import { vibrateOnTap } from "../../../../widgets/tapFeedback";
import { FONTS } from "../../../../widgets/theme";
import { type NotificationViewProps, NotificationViewState } from "./NotificationViewState";

/** The call-to-action card at the foot of the results screen; nothing without a card. */
export function NotificationView(props: NotificationViewProps): ReactNode {
  // Must stay above the return for a missing card: React needs the same hooks in the same order on
  // each render, also when a card comes or goes.
  const state = useStateObject(
    useStagedCreate(() => new NotificationViewState()),
    props,
  );
  const { card, radius, topGap } = props;
  if (!card) return null;
  const W = props.size.width;
  const pad = 0.04 * W;
  const picture = 0.14 * W;
  // What the padding leaves for content: at W = 300 the padding is 12 on each side and 276 remain.
  const inner = W - 2 * pad;
  // Width less the gap, both paddings and the picture: 300 - 4.5 - 24 - 42 = 229.5. Taking `inner`
  // less picture and gap gives the same, and the smaller of the two is used below, so a change to
  // `pad` or `picture` cannot push the title out of the card.
  const titleWidth = W - 0.015 * W - 0.08 * W - 0.14 * W;
  return (
    <div style={{ flex: "none", display: "flex", flexDirection: "column" }}>
      <div style={{ height: topGap }} />
      <button
        type="button"
        data-cta-card=""
        aria-label={card.title}
        onClick={() => {
          // The vibration comes first and the click's promise is not awaited, so the feedback does
          // not wait for what the click sets off.
          vibrateOnTap();
          void state.setUpNotificationClick();
        }}
        style={{
          width: W,
          boxSizing: "border-box",
          padding: pad,
          border: "none",
          borderRadius: radius,
          background: "rgb(255 255 255 / 22%)",
          backdropFilter: "blur(20px)",
          display: "flex",
          flexDirection: "column",
          alignItems: "stretch",
          textAlign: "left",
          cursor: "pointer",
        }}
      >
        <div style={{ display: "flex", alignItems: "center", gap: 0.015 * W }}>
          <div
            style={{
              width: picture,
              height: picture,
              flex: "none",
              borderRadius: "50%",
              overflow: "hidden",
              boxSizing: "border-box",
              border: `${0.0033 * W}px solid #ffffff`,
            }}
          >
            <CachedNetworkImage imageUrl={card.image} width={picture} height={picture} lazy />
          </div>
          <AutoSizeText
            text={card.title}
            width={Math.min(titleWidth, inner - picture - 0.015 * W)}
            maxHeight={0.3925 * W}
            fontSize={Math.ceil(0.045 * W)}
            minFontSize={4}
            maxLines={2}
            lineHeight={1.15}
            textStyle={{ color: "#ffffff", fontFamily: FONTS.helveticaBold, fontWeight: 700 }}
          />
        </div>
        {card.message !== "" && (
          <div style={{ marginTop: pad }}>
            <AutoSizeText
              text={card.message}
              width={inner}
              maxHeight={0.26 * W}
              fontSize={Math.ceil(0.04 * W)}
              minFontSize={4}
              maxLines={4}
              lineHeight={1.2}
              textStyle={{ color: "#ffffff", fontFamily: FONTS.helvetica }}
            />
          </div>
        )}
      </button>
    </div>
  );
}
