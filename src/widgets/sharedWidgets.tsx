import { type ReactElement, type ReactNode, useState } from "react";
import { Api } from "../data/ApiCalls";
import { jsonInteger, jsonNumberText } from "../data/json";
import { S } from "../generated/l10n";
import { attribution, type LinkContent, type LinkProperties } from "../platform/attribution";
import { config } from "../platform/config";
import { loadLinkServices } from "../platform/loadLinkServices";
import { type ShareAnchor, shareSheet } from "../platform/shareSheet";
import { InfoPopUp } from "../rootPages/popups/InfoPopUp";
import { PopUp, type PopUpProps } from "../rootPages/popups/PopUp";
import { Singleton } from "../singleton/Singleton";
import { AutoSizeText } from "../toolkit/AutoSizeText";
import { Hero } from "../toolkit/Hero";
import { type Size, useScreenSize } from "../toolkit/screenSize";
import { assetUrl } from "./assetUrl";
import { formatNumber } from "./formatNumber";
import { GF } from "./globalFunctions";
import { closeOne, POPUP_ROUTE, run } from "./popUpActions";
import { popUpCardSize } from "./popUpLayout";
import { retryError } from "./retryError";
import styles from "./sharedWidgets.module.css";
import { INVITE_FEATURE, inviteLinkContent, shareLinkProperties } from "./shareLinks";
import { vibrateOnTap } from "./tapFeedback";
import { FONTS } from "./theme";

export { POPUP_ROUTE } from "./popUpActions";

/** An invitation code as text; the back end may send it as a number, of the 64-bit range, kept as written. */
function codeText(v: unknown): string | null {
  if (typeof v === "string") return v;
  return jsonInteger(v, true) !== null ? jsonNumberText(v) : null;
}

/** The calling screen's area on the screen, from an element or a rectangle. */
function anchorOf(context: unknown): ShareAnchor | null {
  if (typeof context !== "object" || context === null) return null;
  const c = context as { getBoundingClientRect?: () => DOMRect } & Partial<ShareAnchor>;
  if (typeof c.getBoundingClientRect === "function") {
    const r = c.getBoundingClientRect();
    return { left: r.left, top: r.top, width: r.width, height: r.height };
  }
  const { left, top, width, height } = c;
  if ([left, top, width, height].every((n) => typeof n === "number" && Number.isFinite(n)))
    return { left: left!, top: top!, width: width!, height: height! };
  return null;
}

/** What the popups read of a campaign record. */
export interface PopUpCampaign {
  prizeType?: number | null;
  prizeTypeEnd?: string | null;
  target?: number | null;
  targetMessage?: string | null;
  coinsBonus?: number | null;
  nrOfWinners?: number | null;
  campaignByImageUrl?: string | null;
  /** Best round score since the campaign was fetched. */
  bestScore?: number | null;
  /** Score of the last round. */
  lastScore?: number | null;
}

const PRIZE_TARGET = 2;
const PRIZE_REWARD = 3;

async function queuePopUp(widget: ReactElement, id: string): Promise<void> {
  const queue = Singleton.instance.widgetQueue;
  const navChild = await GF.currentNavChild();
  queue.addToQueue({ widget, routeName: POPUP_ROUTE, id, navChild });
}

const card = (props: PopUpProps): ReactElement => <PopUp {...props} />;

/** The invitation card's picture: a ticket with room above and below, sized from the card. */
function InviteTicketPicture() {
  const { height: h } = popUpCardSize(useScreenSize());
  return (
    <div style={{ paddingTop: 0.07 * h, paddingBottom: 0.03 * h }}>
      <img
        src={assetUrl("lib/assets/achievements/invite_popup_ticket.png")}
        alt=""
        style={{ display: "block", height: 0.2 * h, objectFit: "cover" }}
      />
    </div>
  );
}

/** The full-screen zoom of a picture; a tap anywhere closes it. */
function ZoomPicture(props: { size: Size; heroTag: string; url: string }) {
  const [phase, setPhase] = useState<"loading" | "shown" | "failed">("loading");
  const width = props.size.width;
  const side = 0.7 * width;
  return (
    <div
      className={styles.zoom}
      role="dialog"
      aria-modal="true"
      aria-label={S.current.close}
      onClick={() => {
        closeOne();
        vibrateOnTap();
      }}
    >
      <Hero tag={props.heroTag} className={styles.zoomSquare} style={{ width: side, height: side }}>
        {phase === "failed" ? (
          <svg className={styles.zoomError} viewBox="0 0 24 24" aria-hidden="true">
            <circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" strokeWidth="2" />
            <path d="M12 6.5v7M12 16.5v1" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" />
          </svg>
        ) : (
          <img
            className={styles.zoomPicture}
            src={props.url}
            alt=""
            style={{ visibility: phase === "shown" ? "visible" : "hidden" }}
            onLoad={() => setPhase("shown")}
            onError={() => setPhase("failed")}
          />
        )}
      </Hero>
      <div style={{ height: 0.28 * width }} />
      <AutoSizeText
        text={S.current.close}
        width={width}
        height={0.105 * width}
        fontSize={0.105 * width}
        maxLines={1}
        lineHeight={1}
        textStyle={{
          color: "#ffffff",
          fontFamily: FONTS.bebasBold,
          textAlign: "center",
        }}
      />
    </div>
  );
}

/** The popups used everywhere. */
export class SharedWidgets {
  /** The standard error popup: "Close", and "Try again" when `onRetry` is given. */
  static async showErrorPopup(
    onClose: () => unknown,
    o: { bread?: string; title?: string; onRetry?: () => unknown; shouldPop?: boolean } = {},
  ): Promise<void> {
    const s = S.current;
    const shouldPop = o.shouldPop ?? true;
    await queuePopUp(
      card({
        title: o.title ?? s.ERROR_general_dialog_title,
        bread: o.bread ?? s.ERROR_general_dialog_message,
        assetPath: "lib/assets/popups/something_wrong.png",
        btnPos: o.onRetry ? s.ERROR_general_btn_try_again : undefined,
        btnNeg: s.close,
        callback: (answer) => {
          if (shouldPop) closeOne();
          run(answer ? o.onRetry : onClose);
          vibrateOnTap();
        },
      }),
      "showErrorPopup",
    );
  }

  /** The retry view, shown in place of content that failed to load. */
  static showRetryError(onClose: () => unknown, onRetry: () => unknown): ReactNode {
    return retryError(onClose, onRetry);
  }

  /** The target of a campaign, counting down to the end of its prize window for a target prize. */
  static async showTargetPopUp(campaign: PopUpCampaign): Promise<void> {
    const s = S.current;
    const coins = campaign.coinsBonus ?? 0;
    const isTarget = campaign.prizeType === PRIZE_TARGET;
    // A target without a known end shows the "Close" button instead of a countdown.
    const end = isTarget && campaign.prizeTypeEnd ? campaign.prizeTypeEnd : undefined;
    await queuePopUp(
      card({
        title: isTarget
          ? s.TARGET_POPUP_title({ points: formatNumber(campaign.target ?? 0) })
          : s.TARGET_POPUP_title_done({ coins }),
        bread: isTarget
          ? s.TARGET_POPUP_bread({ coins: formatNumber(coins) })
          : s.TARGET_POPUP_bread_done({ points: campaign.lastScore ?? 0, coins }),
        assetPath: "lib/assets/popups/reach_x_coins.png",
        btnPos: s.close,
        timerDate: end,
        callback: () => {
          vibrateOnTap();
          closeOne();
        },
      }),
      "showTargetPopUp",
    );
  }

  /** Opens the inbox on the home tab above a result screen; stands in until the inbox's route exists. */
  static openNotificationHome: (size: Size) => void = (size) => {
    const home = Singleton.instance.childKey0.currentState;
    void home?.pushNamed("/notificationHome", { arguments: { size, id: 0, forceReload: true } });
  };

  /** Shares the user's invitation link through the share sheet; nothing is shown when no link is made. */
  static shareLink: (context: unknown) => Promise<void> = async (context) => {
    const reply = await Api.createInviteCode();
    const code = reply !== "error" && reply !== null ? codeText(reply.inviteCode) : null;
    if (code === null) return;
    const content = inviteLinkContent(code, config.sharePreviewImage, Date.now());
    const properties = shareLinkProperties(INVITE_FEATURE);
    const s = S.current;
    const subject = s.ACHIEVEMENTS_invite_friend_link_header;
    const link = await SharedWidgets.generateLink(content, properties);
    if (link === "") return;
    await shareSheet.instance.share({
      text: s.ACHIEVEMENTS_invite_friend_link({ link }),
      subject,
      anchor: anchorOf(context),
    });
  };

  /** A short link for the content and properties; "" when the service reports no success. */
  static async generateLink(content: LinkContent, properties: LinkProperties): Promise<string> {
    try {
      await loadLinkServices();
      const made = await attribution.instance.getShortUrl(content, properties);
      return made.success ? made.result : "";
    } catch (e) {
      console.warn("short link:", e);
      return "";
    }
  }

  /** The reward of a campaign: what to reach, or "YOU HAVE WON" with the way to the inbox. */
  async showRewardPopUp(campaign: PopUpCampaign, size: Size): Promise<void> {
    const s = S.current;
    const notWon = campaign.prizeType === PRIZE_REWARD && (campaign.bestScore ?? 0) < (campaign.target ?? 0);
    const message = campaign.targetMessage ?? "";
    await queuePopUp(
      card({
        title: notWon
          ? s.REWARD_POPUP_REACH + formatNumber(campaign.target ?? 0) + s.REWARD_POPUP_POINTS
          : s.REWARD_POP_UP_WON,
        bread: notWon ? s.REWARD_POPUP_WIN + message : message,
        assetPath: "lib/assets/popups/reach_x_coins_win_x.png",
        urlImage: campaign.campaignByImageUrl ?? undefined,
        btnPos: notWon ? s.close : s.REWARD_POP_UP_VIEW2,
        callback: (answer) => {
          if (answer && !notWon) {
            run(() => SharedWidgets.openNotificationHome(size));
            vibrateOnTap();
            return;
          }
          closeOne();
          vibrateOnTap();
        },
      }),
      "showRewardPopUp",
    );
  }

  /** The competition of a campaign, counting down to the end of its prize window. */
  async showCompetitionPopUp(campaign: PopUpCampaign): Promise<void> {
    const s = S.current;
    await queuePopUp(
      card({
        title: s.COMPETITION_POPUP,
        bread: s.COMPETITION_POPUP_bread({
          top: formatNumber(campaign.nrOfWinners ?? 0),
          coins: formatNumber(campaign.coinsBonus ?? 0),
        }),
        assetPath: "lib/assets/popups/competition_popup.png",
        timerDate: campaign.prizeTypeEnd || undefined,
        callback: () => {
          closeOne();
          vibrateOnTap();
        },
      }),
      "showCompetitionPopUp",
    );
  }

  /** The exit question of the back key; "Yes" runs `onExit`. */
  async showExitGamePopUp(onExit: () => unknown): Promise<void> {
    const s = S.current;
    await queuePopUp(
      card({
        title: s.ALERT_DIALOG_exit_title,
        bread: s.ALERT_DIALOG_exit_bread,
        assetPath: "lib/assets/popups/exit_game.png",
        btnPos: s.ALERT_DIALOG_exit_btn_positive,
        btnNeg: s.ALERT_DIALOG_exit_btn_negative,
        callback: (answer) => {
          if (answer) run(onExit);
          vibrateOnTap();
          closeOne();
        },
      }),
      "showExitGamePopUp",
    );
  }

  /** The invitation: sharing leaves the popup open so the user can share again. */
  async showInvitePopUp(_user: unknown, context: unknown): Promise<void> {
    const s = S.current;
    await queuePopUp(
      card({
        title: s.ACHIEVEMENTS_share_invite_header,
        bread: s.ACHIEVEMENTS_share_invite_bread,
        image: <InviteTicketPicture />,
        invitePopup: true,
        btnPos: s.ACHIEVEMENTS_share_invite_link,
        callback: (answer) => {
          if (answer) {
            run(() => SharedWidgets.shareLink(context));
            vibrateOnTap();
            return;
          }
          vibrateOnTap();
          closeOne();
        },
      }),
      "showInvitePopUp",
    );
  }

  /** How the raffle works. */
  async showWheelPopUp(): Promise<void> {
    const s = S.current;
    await queuePopUp(
      <InfoPopUp
        title={s.ACHIEVEMENTS_info_popup_wheel_header}
        bread={s.ACHIEVEMENTS_info_popup_wheel_bread}
        btnPos={s.close}
        callback={() => {
          closeOne();
          vibrateOnTap();
        }}
      />,
      "showWheelPopUp",
    );
  }

  /** The daily coin limit, counting down to its end on the monotonic clock. */
  async showLimitedPopUp(): Promise<void> {
    const s = S.current;
    await queuePopUp(
      card({
        title: s.LIMITED_POPUP_new_title,
        bread: s.LIMITED_POPUP_new_message,
        assetPath: "lib/assets/popups/on_fire.png",
        timeDiff: Singleton.instance.observe.limitedObject.limitedUntil,
        callback: () => {
          closeOne();
          vibrateOnTap();
        },
      }),
      "showLimitedPopUp",
    );
  }

  /** The purchase question; "Confirm" runs `onConfirm`. */
  async showPurchasePopUp(onConfirm: () => unknown): Promise<void> {
    const s = S.current;
    await queuePopUp(
      card({
        title: s.store_alert_buy_prize_title_new,
        bread: s.store_alert_buy_prize_new,
        assetPath: "lib/assets/popups/purchase_selected.png",
        btnPos: s.confirm,
        btnNeg: s.ERROR_general_btn_cancel,
        callback: (answer) => {
          if (answer) run(onConfirm);
          vibrateOnTap();
          closeOne();
        },
      }),
      "BuyItem",
    );
  }

  async showNotEnoughCoinsPopUp(): Promise<void> {
    const s = S.current;
    await this.queueNotice(
      s.STORE_not_enough_coins_title_new,
      s.STORE_not_enough_coins,
      "lib/assets/popups/not_enough_coins.png",
      "notEnoughCoinsPopUp",
    );
  }

  async showVerifyPopUp(): Promise<void> {
    const s = S.current;
    await queuePopUp(
      card({
        title: s.store_verify_for_coins_title,
        bread: s.store_verify_for_coins,
        assetPath: "lib/assets/popups/verify_account.png",
        btnNeg: s.close,
        callback: () => {
          closeOne();
          vibrateOnTap();
        },
      }),
      "VerifyPopUp",
    );
  }

  async showOutOfStockPopUp(): Promise<void> {
    const s = S.current;
    await this.queueNotice(
      s.STORE_out_of_stock_alert_message_header,
      s.STORE_out_of_stock_alert_message,
      "lib/assets/popups/out_of_stock.png",
      "showOutOfStockPopUp",
    );
  }

  /** The sign-out question; "Confirm" signs out without waiting for the back end. */
  async showSignOutPopUp(): Promise<void> {
    const s = S.current;
    await queuePopUp(
      card({
        title: s.SETTINGS_sign_out_alert_title,
        bread: s.SETTINGS_sign_out_alert_message_new,
        assetPath: "lib/assets/popups/sign_out.png",
        btnPos: s.SETTINGS_sign_out_btn_yes,
        btnNeg: s.SETTINGS_sign_out_btn_no,
        callback: (answer) => {
          if (answer) run(() => Api.logOut());
          vibrateOnTap();
          closeOne();
        },
      }),
      "signOutPopUp",
    );
  }

  async showOnFirePopUp(): Promise<void> {
    const s = S.current;
    await this.queueNotice(
      s.STREAK_POPUP_HEADER,
      s.STREAK_POPUP_FOOTER,
      "lib/assets/popups/streak_bonus.png",
      "showOnFirePopUp",
    );
  }

  /** The profile-picture question; "Confirm" runs `onConfirm`. */
  async changeProfilePicturePopUp(onConfirm: () => unknown): Promise<void> {
    const s = S.current;
    await queuePopUp(
      card({
        title: s.IMAGE_PICKER_title,
        bread: s.IMAGE_PICKER_bread,
        assetPath: "lib/assets/popups/change_profile_picture.png",
        btnPos: s.IMAGE_PICKER_open_gallery,
        btnNeg: s.SETTINGS_sign_out_btn_no,
        callback: (answer) => {
          if (answer) run(onConfirm);
          vibrateOnTap();
          closeOne();
        },
      }),
      "changeProfilePicturePopUp",
    );
  }

  /** The full-screen zoom of a network picture, pushed by its caller as "/zoom". */
  zoomPicture(size: Size, heroTag: string, url: string): ReactNode {
    return <ZoomPicture size={size} heroTag={heroTag} url={url} />;
  }

  /** A notice with the one button "Close"; any answer closes it. */
  private queueNotice(title: string, bread: string, assetPath: string, id: string): Promise<void> {
    return queuePopUp(
      card({
        title,
        bread,
        assetPath,
        btnPos: S.current.close,
        callback: () => {
          closeOne();
          vibrateOnTap();
        },
      }),
      id,
    );
  }
}
