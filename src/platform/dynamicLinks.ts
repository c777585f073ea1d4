import { isAttributionLink } from "./attribution";

/** The dynamic-link service: the address the app was opened with, and the links that arrive later. */
export interface DynamicLinkService {
  getInitialLink(): Promise<string | null>;
  onLink(listener: (link: string) => void, onError?: (error: unknown) => void): () => void;
}

/** A navigation the page is about to make, as the browser's navigation interface announces it. */
interface NavigateEventLike extends Event {
  readonly navigationType?: string;
  readonly destination?: { readonly url?: string; readonly sameDocument?: boolean };
  readonly hashChange?: boolean;
  readonly downloadRequest?: string | null;
}

/** What the browser links read the app's own navigation from: the window, by default. */
export interface NavigationHost {
  readonly location: { readonly href: string };
  /** The navigation interface, where the browser has one. */
  readonly navigation?: EventTarget;
  /** The service worker's messages: a notification click hands its link over as `{ link }`. */
  readonly serviceWorker?: EventTarget;
  addEventListener(type: "popstate", listener: () => void): void;
  removeEventListener(type: "popstate", listener: () => void): void;
}

function windowHost(): NavigationHost | null {
  if (typeof window === "undefined") return null;
  return {
    location: window.location,
    navigation: (window as { navigation?: EventTarget }).navigation,
    serviceWorker: typeof navigator === "undefined" ? undefined : navigator.serviceWorker,
    addEventListener: (type, l) => window.addEventListener(type, l),
    removeEventListener: (type, l) => window.removeEventListener(type, l),
  };
}

/**
 * In the browser a dynamic link is an address on the link domain with a query; the attribution
 * service's own links are left to it. Without a link domain every address with a query counts.
 * While someone listens, links opened in the running app arrive through its own navigation.
 */
export class BrowserDynamicLinks implements DynamicLinkService {
  private listeners: ((link: string) => void)[] = [];
  private readonly initial: string | null;
  private readonly linkDomain: string;
  private readonly host: NavigationHost | null;
  private stopHearing: (() => void) | null = null;

  constructor(o: { initialHref?: string | null; linkDomain?: string; host?: NavigationHost | null } = {}) {
    const here = typeof location === "undefined" ? null : location.href;
    this.initial = o.initialHref === undefined ? here : o.initialHref;
    this.linkDomain = o.linkDomain ?? "";
    this.host = o.host === undefined ? windowHost() : o.host;
  }

  /** Whether the address is a dynamic link of this app. */
  accepts(href: string): boolean {
    try {
      const url = new URL(href);
      if (url.protocol !== "https:" && url.protocol !== "http:") return false;
      if (url.search.length <= 1) return false;
      if (this.linkDomain === "") return true;
      return url.hostname === this.linkDomain.toLowerCase() && !isAttributionLink(href, this.linkDomain);
    } catch {
      return false;
    }
  }

  async getInitialLink(): Promise<string | null> {
    return this.initial !== null && this.accepts(this.initial) ? this.initial : null;
  }

  onLink(listener: (link: string) => void): () => void {
    this.listeners.push(listener);
    this.stopHearing ??= this.hearNavigation();
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
      if (this.listeners.length > 0) return;
      this.stopHearing?.();
      this.stopHearing = null;
    };
  }

  /** A link that arrives while the app runs (another tab, a notification click). */
  emit(link: string): void {
    if (!this.accepts(link)) return;
    for (const l of [...this.listeners]) l(link);
  }

  /**
   * A link opened in the running app: a navigation to it is taken instead of leaving the page, and a
   * move through the history to another address with a query is taken too; moves that keep the address
   * (the back key's own entry) are not links.
   */
  private hearNavigation(): () => void {
    const host = this.host;
    if (!host) return () => {};
    let last = host.location.href;
    const onNavigate = (event: Event) => {
      const e = event as NavigateEventLike;
      const url = e.destination?.url;
      // A reload or a move through the history is no new link; the history's moves are heard below.
      if (e.navigationType !== "push" && e.navigationType !== "replace") return;
      // The app's own history entries (the back key's) stay in the page: only a new document is a link.
      if (e.destination?.sameDocument !== false || e.hashChange || e.downloadRequest != null) return;
      if (typeof url !== "string" || !e.cancelable || !this.accepts(url)) return;
      e.preventDefault();
      this.emit(url);
    };
    const onPopState = () => {
      const href = host.location.href;
      if (href === last) return;
      last = href;
      this.emit(href);
    };
    const onMessage = (event: Event) => {
      const data: unknown = (event as MessageEvent).data;
      if (typeof data !== "object" || data === null) return;
      const link = (data as { link?: unknown }).link;
      if (typeof link === "string") this.emit(link);
    };
    host.navigation?.addEventListener("navigate", onNavigate);
    host.addEventListener("popstate", onPopState);
    host.serviceWorker?.addEventListener("message", onMessage);
    return () => {
      host.navigation?.removeEventListener("navigate", onNavigate);
      host.removeEventListener("popstate", onPopState);
      host.serviceWorker?.removeEventListener("message", onMessage);
    };
  }
}

/** For tests: the initial link is set by hand and later links are sent with `emit`, errors with `fail`. */
export class FakeDynamicLinks implements DynamicLinkService {
  initialLink: string | null = null;
  private listeners: { link: (l: string) => void; error?: (e: unknown) => void }[] = [];

  async getInitialLink(): Promise<string | null> {
    return this.initialLink;
  }

  onLink(listener: (link: string) => void, onError?: (error: unknown) => void): () => void {
    const entry = { link: listener, error: onError };
    this.listeners.push(entry);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== entry);
    };
  }

  get listening(): number {
    return this.listeners.length;
  }

  emit(link: string): void {
    for (const l of [...this.listeners]) l.link(link);
  }

  fail(error: unknown): void {
    for (const l of [...this.listeners]) l.error?.(error);
  }
}

let current: DynamicLinkService = new BrowserDynamicLinks();

export const dynamicLinks = {
  get instance(): DynamicLinkService {
    return current;
  },
  use(service: DynamicLinkService): void {
    current = service;
  },
};
