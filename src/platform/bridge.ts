// The game page's half of the app's web view, built on its own as bridge.js (scripts/bridge.ts) for game pages
// to include before their own scripts; no part of the app imports it. It defines the channel object under the
// build's channel name, whose postMessage(text) sends the text to the app, and it runs the app's listed calls by
// calling the page's function of that name, never by evaluating text.

import { isPageCallArgument, isPageCallName } from "./pageCalls";
import {
  type CallEnvelope,
  type ChannelEnvelope,
  type NavigationEnvelope,
  REFUSE_NAVIGATION_NAME,
} from "./webView";

declare const __GAME_CHANNEL_NAME__: string;

const channelName = __GAME_CHANNEL_NAME__;
const page = window as unknown as Record<string, unknown>;

/** An origin of the http(s) kind; the opaque "null" and anything else is no origin to talk to. */
function httpOrigin(text: string | undefined): string | null {
  if (!text) return null;
  try {
    const u = new URL(text);
    return u.protocol === "http:" || u.protocol === "https:" ? u.origin : null;
  } catch {
    return null;
  }
}

/**
 * The app's origin: the browser's own record of the embedding page where it keeps one (ancestorOrigins), else
 * the origin of the referrer, which the app's frame sends as its origin alone. Null when the page is not framed.
 */
function appOrigin(): string | null {
  if (window.parent === window) return null;
  const ancestors = window.location.ancestorOrigins;
  if (ancestors && ancestors.length > 0) return httpOrigin(ancestors[0]);
  return httpOrigin(document.referrer);
}

const app = appOrigin();

page[channelName] = {
  postMessage(text: unknown): void {
    if (app === null) return;
    const message: ChannelEnvelope = { channel: channelName, text: String(text) };
    window.parent.postMessage(message, app);
  },
};

window.addEventListener("message", (event: MessageEvent) => {
  if (app === null || event.source !== window.parent || event.origin !== app) return;
  const data = event.data as Partial<Record<keyof CallEnvelope, unknown>> | null;
  if (typeof data !== "object" || data === null || data.channel !== channelName) return;
  const { call, args } = data;
  if (!isPageCallName(call) || !Array.isArray(args) || !args.every(isPageCallArgument)) return;
  const fn = page[call];
  if (typeof fn !== "function") return;
  try {
    fn.apply(window, args);
  } catch (e) {
    console.error(`${call}:`, e);
  }
});

interface NavigateEvent extends Event {
  readonly cancelable: boolean;
  readonly hashChange: boolean;
  readonly downloadRequest: string | null;
  readonly destination: { readonly url: string };
}

// Where the app refuses the page's own navigations, each is held back and its address sent to the app instead.
const navigation = (window as unknown as { navigation?: EventTarget }).navigation;
if (app !== null && window.name === REFUSE_NAVIGATION_NAME && navigation) {
  navigation.addEventListener("navigate", (e) => {
    const event = e as NavigateEvent;
    if (!event.cancelable || event.hashChange || event.downloadRequest !== null) return;
    event.preventDefault();
    const message: NavigationEnvelope = { channel: channelName, navigate: event.destination.url };
    window.parent.postMessage(message, app);
  });
}
