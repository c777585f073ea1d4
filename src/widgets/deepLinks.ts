import { loadApi, withApi } from "../data/loadApi";
import { SharedPrefs } from "../data/sharedPrefs";
import { attribution, type LinkData } from "../platform/attribution";
import { config } from "../platform/config";
import { isClickedLink } from "../platform/linkData";
import { loadLinkServices } from "../platform/loadLinkServices";
import { urlLauncher } from "../platform/urlLauncher";
import { Singleton } from "../singleton/Singleton";
import { LinkResponse } from "./LinkResponse";
import { linkScreens } from "./linkScreens";

export { decodeBase64Map, isClickedLink, linkDataOfQuery } from "../platform/linkData";

export type { LinkData };

function raiseLinkFlag(): void {
  Singleton.instance.observe.links.setLinkReceived(true);
}

function has(data: LinkData, key: string): boolean {
  return Object.hasOwn(data, key);
}

/** A link's value that is not a text ends the intake at that key. */
class NotAText extends Error {
  constructor(key: string) {
    super(`link value of "${key}" is not a text`);
  }
}

function text(data: LinkData, key: string): string {
  const v = data[key];
  if (typeof v !== "string") throw new NotAText(key);
  return v;
}

function optionalText(data: LinkData, key: string): string | null {
  const v = has(data, key) ? data[key] : undefined;
  return typeof v === "string" ? v : null;
}

/** The keys stored in a slot, in the order they are taken; a later key overwrites an earlier one's slot. */
const slotWriters: readonly [string, (value: string) => Promise<unknown>][] = [
  ["src", (v) => SharedPrefs.loginSource({ src: v })],
  ["new_duel", (v) => SharedPrefs.duelConnectLink({ duel: v })],
  ["duel", (v) => SharedPrefs.duelDeepLink({ duel: v })],
  ["campaign", (v) => SharedPrefs.gameDeepLink({ game: v })],
  ["game", (v) => SharedPrefs.gameDeepLink({ game: v })],
  ["prize", (v) => SharedPrefs.prizeDeepLink({ prize: v })],
  ["section", (v) => SharedPrefs.categoryDeepLink({ category: v })],
  ["category", (v) => SharedPrefs.categoryDeepLink({ category: v })],
  ["studio_connect", (v) => SharedPrefs.connectStudioGame({ uid: v })],
  ["studioGame", (v) => SharedPrefs.saveStudioGame({ uid: v })],
];

/**
 * Takes one link's data: reports attribution, claims an invitation code, and (unless `initial`) stores
 * every other request in its slot, raising the pending-link flag after each write. Never throws.
 */
export async function handleLinks(data: LinkData, o: { initial?: boolean } = {}): Promise<void> {
  try {
    await intake(data, o.initial ?? false);
  } catch (e) {
    if (e instanceof NotAText) console.warn(e.message);
    else console.error("link intake:", e);
  }
}

async function intake(data: LinkData, initial: boolean): Promise<void> {
  if (typeof data !== "object" || data === null || Array.isArray(data)) return;
  if (has(data, "campaign_name") || has(data, "channel")) {
    withApi((api) =>
      api.installAttribution(optionalText(data, "campaign_name"), optionalText(data, "channel")),
    );
  }
  if (has(data, "inviteCode")) {
    const reply = await (await loadApi()).claimInviteCode(text(data, "inviteCode"));
    if (reply !== "error" && typeof reply.image === "string") {
      await SharedPrefs.inviteTicketPopup({ imageUrl: reply.image });
      raiseLinkFlag();
    }
  }
  if (initial) return;
  for (const [key, write] of slotWriters) {
    if (!has(data, key)) continue;
    await write(text(data, key));
    raiseLinkFlag();
  }
  if (has(data, "studio")) {
    const uid = text(data, "studio");
    if (!has(data, "player")) return;
    await SharedPrefs.openStudioGame({ uid, playerUid: text(data, "player") });
    raiseLinkFlag();
  }
}

/** The names of the kind flags of a `LinkResponse`. */
type LinkKind = {
  [K in keyof LinkResponse]: LinkResponse[K] extends boolean ? K : never;
}[keyof LinkResponse];

/** The first pending link in the order game, invitation ticket, duel, duel connection, prize, category, studio. */
export async function getLinks(): Promise<LinkResponse> {
  const r = new LinkResponse();
  const take = (value: string | null, kind: LinkKind): boolean => {
    if (value === null) return false;
    r[kind] = true;
    r.value = value;
    return true;
  };
  if (take(await SharedPrefs.gameDeepLink(), "game")) return r;
  if (take(await SharedPrefs.inviteTicketPopup(), "inviteTicket")) return r;
  if (take(await SharedPrefs.duelDeepLink(), "duel")) return r;
  if (take(await SharedPrefs.duelConnectLink(), "duelConnect")) return r;
  if (take(await SharedPrefs.prizeDeepLink(), "prize")) return r;
  if (take(await SharedPrefs.categoryDeepLink(), "category")) return r;
  if (take(await SharedPrefs.connectStudioGame(), "connectStudio")) return r;
  if (take(await SharedPrefs.saveStudioGame(), "saveStudio")) return r;
  const studio = await SharedPrefs.openStudioGame();
  if (studio.uid !== null && studio.playerUid !== null) {
    r.openStudio = true;
    r.value = studio.uid;
    r.playerUid = studio.playerUid;
    return r;
  }
  r.none = true;
  return r;
}

/** Removes the slot of the kind the response names (both parts of a studio game). */
export async function removeLink(response: LinkResponse): Promise<void> {
  if (response.none) return;
  if (response.game) await SharedPrefs.gameDeepLink({ remove: true });
  else if (response.inviteTicket) await SharedPrefs.inviteTicketPopup({ remove: true });
  else if (response.duel) await SharedPrefs.duelDeepLink({ remove: true });
  else if (response.duelConnect) await SharedPrefs.duelConnectLink({ remove: true });
  else if (response.prize) await SharedPrefs.prizeDeepLink({ remove: true });
  else if (response.category) await SharedPrefs.categoryDeepLink({ remove: true });
  else if (response.connectStudio) await SharedPrefs.connectStudioGame({ remove: true });
  else if (response.saveStudio) await SharedPrefs.saveStudioGame({ remove: true });
  else if (response.openStudio) await SharedPrefs.openStudioGame({ remove: true });
}

/** After sign-in or sign-up: the first link's attribution and invitation code, nothing else. */
export async function checkBranchInitialLink(): Promise<void> {
  try {
    await loadLinkServices();
    const params = await attribution.instance.getFirstReferringParams();
    if (isClickedLink(params)) await handleLinks(params, { initial: true });
  } catch (e) {
    console.warn("first referring link:", e);
  }
}

/** The query of an address of the app's own link domain, when it has parameters; else null. */
function ownLinkData(address: string): LinkData | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== "https:" && url.protocol !== "http:") return null;
  // The host must be the link domain itself: an address that merely contains it is someone else's.
  if (url.hostname !== config.linkDomain.toLowerCase()) return null;
  const entries = [...url.searchParams];
  return entries.length > 0 ? Object.fromEntries(entries) : null;
}

/**
 * Opens an address: one of the app's own links with parameters is taken as a deep link; anything else
 * opens outside the app. Answers whether it was handled; never throws.
 */
export async function openUrl(address: string): Promise<boolean> {
  try {
    const url = String(address).replace(/[\t ]/g, "");
    const own = ownLinkData(url);
    if (own) {
      void handleLinks(own);
      return true;
    }
    return await urlLauncher.instance.launchExternal(url);
  } catch (e) {
    console.error("openUrl:", e);
    return false;
  }
}

/** Opens the app-scheme address, and the web address when that is refused or fails. */
async function openAppOrWeb(appUrl: string, webUrl: string): Promise<void> {
  try {
    if (await urlLauncher.instance.launchExternal(appUrl)) return;
  } catch (e) {
    console.warn("app address:", e);
  }
  await openUrl(webUrl);
}

export async function openInstagram(): Promise<void> {
  await openAppOrWeb(config.instagramAppUrl, config.instagramUrl);
}

export async function openFacebook(): Promise<void> {
  await openAppOrWeb(config.facebookAppUrl, config.facebookUrl);
}

export async function openPolicy(): Promise<void> {
  void openUrl(config.privacyPolicyUrl);
}

export async function openCookiePolicy(): Promise<void> {
  void openUrl(config.cookiePolicyUrl);
}

/** Pushes the terms page on the home navigator, whichever tab is selected. */
export async function openTerms(): Promise<void> {
  const nav = Singleton.instance.childKey0.currentState;
  const terms = linkScreens.terms;
  if (!nav?.mounted || terms === null) return;
  void nav.pushNamed("/terms", { arguments: terms() });
}
