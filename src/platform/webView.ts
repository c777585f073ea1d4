// The embedded web view of the game pages: one frame per view, a JavaScript channel from the page, and the
// page's listed calls into it. The page's half is bridge.js (src/platform/bridge.ts), which a game page includes.
import { type PageCall, parsePageCall } from "./pageCalls";

/** The channel on which a page posts its texts, and what hears them. */
export interface JavascriptChannel {
  readonly name: string;
  onMessageReceived(message: string): void;
}

export interface WebViewSettings {
  readonly channel: JavascriptChannel;
  /** Media may start playing without a tap. */
  readonly mediaWithoutGesture?: boolean;
  /** The frame's accessible name. */
  readonly title?: string;
  /**
   * When given, the page's own navigations are refused and their addresses handed here instead; the app's own
   * loads are no navigations of the page.
   */
  readonly onNavigationRequest?: (url: string) => void;
}

/** What the app does with a web view's page. */
export interface WebViewController {
  /** Starts loading an address (http, https, "about:blank" or an HTML data address); refuses any other. */
  loadUrl(url: string): Promise<void>;
  /** Runs one of the page's listed calls, such as "startGame();"; refuses any other statement. */
  runJavascript(statement: string): Promise<void>;
  clearCache(): Promise<void>;
  /** The address last loaded, or null before the first load. */
  currentUrl(): Promise<string | null>;
}

export interface PlatformWebView extends WebViewController {
  /** The frame a view puts on the page once and never moves (a moved frame reloads); null without a DOM. */
  readonly element: HTMLIFrameElement | null;
  dispose(): void;
}

export interface WebViews {
  create(settings: WebViewSettings): PlatformWebView;
}

/** A message from the page: its channel's name and the text it posted. */
export interface ChannelEnvelope {
  readonly channel: string;
  readonly text: string;
}

/** A navigation the page asked for and its bridge held back, for the app to decide on. */
export interface NavigationEnvelope {
  readonly channel: string;
  readonly navigate: string;
}

/** The frame name by which a page's bridge learns that the app refuses the page's own navigations. */
export const REFUSE_NAVIGATION_NAME = "refuse-navigation";

/** A call into the page, as its bridge reads it. */
export interface CallEnvelope {
  readonly channel: string;
  readonly call: string;
  readonly args: PageCall["args"];
}

/** The text of a page's message on `channel`, or null for anything else. */
function channelText(data: unknown, channel: string): string | null {
  if (typeof data !== "object" || data === null) return null;
  const { channel: name, text } = data as Partial<Record<keyof ChannelEnvelope, unknown>>;
  return name === channel && typeof text === "string" ? text : null;
}

/** The address a page's bridge held back on `channel`, or null for anything else. */
function navigationAddress(data: unknown, channel: string): string | null {
  if (typeof data !== "object" || data === null) return null;
  const { channel: name, navigate } = data as Partial<Record<keyof NavigationEnvelope, unknown>>;
  return name === channel && typeof navigate === "string" ? navigate : null;
}

/** The address as a page a web view may load; throws, without the address (its query holds the key), otherwise. */
function pageAddress(url: string): URL {
  let parsed: URL;
  try {
    parsed = new URL(String(url));
  } catch {
    throw new Error("web view: not an address");
  }
  const ok =
    parsed.protocol === "http:" ||
    parsed.protocol === "https:" ||
    parsed.href === "about:blank" ||
    (parsed.protocol === "data:" && /^data:text\/html[;,]/i.test(parsed.href));
  if (!ok) throw new Error(`web view: ${parsed.protocol} addresses are not loaded`);
  return parsed;
}

/** The origin whose messages a page loaded from `url` may send: null when it may send none. */
function pageOrigin(url: URL): string | null {
  if (url.protocol === "http:" || url.protocol === "https:") return url.origin;
  // A data page has an opaque origin, which messages name "null"; only its own frame window passes anyway.
  return url.protocol === "data:" ? "null" : null;
}

/**
 * A page of another origin keeps its own origin; any other page gets an opaque one, so it can never act as the
 * app, and a blank page runs no script at all.
 */
function sandboxFor(url: URL, appOrigin: string): string {
  if (url.href === "about:blank") return "";
  const foreign = (url.protocol === "http:" || url.protocol === "https:") && url.origin !== appOrigin;
  return foreign ? "allow-scripts allow-same-origin" : "allow-scripts";
}

export class BrowserWebView implements PlatformWebView {
  readonly element: HTMLIFrameElement;
  private _url: string | null = null;
  private _origin: string | null = null;
  private _disposed = false;

  constructor(
    private readonly settings: WebViewSettings,
    private readonly appOrigin: string = location.origin,
  ) {
    const el = document.createElement("iframe");
    el.title = settings.title ?? "";
    // The page learns the app's origin from the referrer when its browser lacks ancestorOrigins.
    el.referrerPolicy = "origin";
    if (settings.mediaWithoutGesture) el.allow = "autoplay";
    // Read by the page's bridge when the page starts; the frame keeps its name across the page's loads.
    if (settings.onNavigationRequest) el.name = REFUSE_NAVIGATION_NAME;
    el.setAttribute("sandbox", "");
    el.style.cssText = "display:block;width:100%;height:100%;border:0;background:transparent";
    this.element = el;
    window.addEventListener("message", this._onMessage);
  }

  async loadUrl(url: string): Promise<void> {
    if (this._disposed) throw new Error("web view: disposed");
    const target = pageAddress(url);
    // A frame never loaded, or last sent to the blank page, is blank already: another load is a whole new document.
    const blankAlready = target.href === "about:blank" && (this._url ?? "about:blank") === "about:blank";
    // The frame takes its sandbox when it navigates, so the sandbox goes first.
    this.element.setAttribute("sandbox", sandboxFor(target, this.appOrigin));
    this._origin = pageOrigin(target);
    this._url = target.href;
    if (!blankAlready) this.element.src = target.href;
  }

  async runJavascript(statement: string): Promise<void> {
    const call = parsePageCall(statement);
    if (!call) throw new Error("web view: not a call the page takes");
    const frame = this.element.contentWindow;
    const origin = this._origin;
    // An opaque page cannot be named as a target, and no message goes out to whatever origin is there.
    if (!frame || !origin || origin === "null") throw new Error("web view: no page to call");
    const message: CallEnvelope = { channel: this.settings.channel.name, call: call.name, args: call.args };
    frame.postMessage(message, origin);
  }

  // A browser page cannot clear another origin's cache; reloads follow the page host's caching headers.
  async clearCache(): Promise<void> {}

  async currentUrl(): Promise<string | null> {
    return this._url;
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    window.removeEventListener("message", this._onMessage);
    this._origin = null;
    this.element.remove();
  }

  /** Only this frame's own window, from the origin it was loaded from, is heard; the data is read after that. */
  private readonly _onMessage = (event: MessageEvent): void => {
    const frame = this.element.contentWindow;
    if (frame === null || event.source !== frame) return;
    if (this._origin === null || event.origin !== this._origin) return;
    const refused = this.settings.onNavigationRequest;
    const address = refused ? navigationAddress(event.data, this.settings.channel.name) : null;
    if (refused && address !== null) {
      try {
        refused(address);
      } catch (e) {
        console.error("web view navigation:", e instanceof Error ? e.message : e);
      }
      return;
    }
    const text = channelText(event.data, this.settings.channel.name);
    if (text === null) return;
    try {
      this.settings.channel.onMessageReceived(text);
    } catch (e) {
      console.error("web view message:", e instanceof Error ? e.message : e);
    }
  };
}

export class BrowserWebViews implements WebViews {
  create(settings: WebViewSettings): PlatformWebView {
    return new BrowserWebView(settings);
  }
}

/** For tests: records loads, calls and cache clears; `postFromPage` delivers a text as the page would. */
export class FakeWebView implements PlatformWebView {
  readonly element = null;
  loads: string[] = [];
  calls: string[] = [];
  cacheClears = 0;
  disposed = false;
  /** While set, loads and cache clears never settle, as a stuck web view. */
  hang = false;
  /** While set, loads and cache clears fail. */
  fail = false;
  private _url: string | null = null;

  constructor(readonly settings: WebViewSettings) {}

  async loadUrl(url: string): Promise<void> {
    await this._answer();
    this._url = pageAddress(url).href;
    this.loads.push(this._url);
  }

  async runJavascript(statement: string): Promise<void> {
    if (!parsePageCall(statement)) throw new Error("web view: not a call the page takes");
    this.calls.push(statement);
  }

  async clearCache(): Promise<void> {
    await this._answer();
    this.cacheClears++;
  }

  async currentUrl(): Promise<string | null> {
    return this._url;
  }

  dispose(): void {
    this.disposed = true;
  }

  postFromPage(text: string): void {
    this.settings.channel.onMessageReceived(text);
  }

  /** A navigation the page asks for, as its bridge reports it. */
  navigateFromPage(url: string): void {
    this.settings.onNavigationRequest?.(url);
  }

  private _answer(): Promise<void> {
    if (this.hang) return new Promise(() => {});
    return this.fail ? Promise.reject(new Error("web view failed")) : Promise.resolve();
  }
}

/**
 * Web views that record what each was told, for tests.
 * @public
 */
export class FakeWebViews implements WebViews {
  created: FakeWebView[] = [];
  create(settings: WebViewSettings): FakeWebView {
    const view = new FakeWebView(settings);
    this.created.push(view);
    return view;
  }
}

let current: WebViews = new BrowserWebViews();

export const webViews = {
  get instance(): WebViews {
    return current;
  },
  use(w: WebViews): void {
    current = w;
  },
};
