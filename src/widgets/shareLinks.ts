import type { LinkContent, LinkProperties } from "../platform/attribution";

/** A share link lives seven days from its creation. */
export const SHARE_LINK_LIFETIME_MS = 604_800 * 1000;

export const INVITE_FEATURE = "invite friend";
/** @public */
export const DUEL_FEATURE = "share duel";

/** The content of a share link: one metadata entry that reaches the app, under an identifier of its own. */
function shareLinkContent(o: {
  identifier: string;
  key: string;
  value: string;
  previewImage: string;
  nowMs: number;
}): LinkContent {
  return {
    canonicalIdentifier: o.identifier,
    canonicalUrl: "",
    title: "",
    contentDescription: "",
    imageUrl: o.previewImage,
    contentMetadata: { [o.key]: o.value },
    keywords: [],
    publiclyIndex: true,
    locallyIndex: true,
    expirationDateInMilliSec: o.nowMs + SHARE_LINK_LIFETIME_MS,
    creationDateInMilliSec: o.nowMs,
  };
}

/** The invitation link's content: the friend's app claims `code`. */
export function inviteLinkContent(code: string, previewImage: string, nowMs: number): LinkContent {
  return shareLinkContent({
    identifier: "inviteCode/" + code,
    key: "inviteCode",
    value: code,
    previewImage,
    nowMs,
  });
}

/**
 * The duel link's content: the friend's app connects to the duel.
 * @public
 */
export function duelLinkContent(duelUid: string, previewImage: string, nowMs: number): LinkContent {
  return shareLinkContent({
    identifier: "new_duel/" + duelUid,
    key: "new_duel",
    value: duelUid,
    previewImage,
    nowMs,
  });
}

/** How share links are shared: on the social channel, opening the app where it is installed. */
export function shareLinkProperties(feature: string): LinkProperties {
  return {
    channel: "facebook",
    feature,
    controlParams: { $uri_redirect_mode: "2" },
    alias: "",
    stage: "",
    campaign: "",
    tags: [],
    matchDuration: 0,
  };
}
