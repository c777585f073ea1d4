import { isAttributionLink } from "./attribution";

/** The dynamic-link service: the address the app was opened with, and the links that arrive later. */
export interface DynamicLinkService {
  getInitialLink(): Promise<string | null>;
  onLink(listener: (link: string) => void, onError?: (error: unknown) => void): () => void;
}

/**
 * In the browser a dynamic link is an address on the link domain with a query; the attribution
 * service's own links are left to it. Without a link domain every address with a query counts.
 */
export class BrowserDynamicLinks implements DynamicLinkService {
  private listeners: ((link: string) => void)[] = [];
  private readonly initial: string | null;
  private readonly linkDomain: string;

  constructor(o: { initialHref?: string | null; linkDomain?: string } = {}) {
    const here = typeof location === "undefined" ? null : location.href;
    this.initial = o.initialHref === undefined ? here : o.initialHref;
    this.linkDomain = o.linkDomain ?? "";
  }

  /** Whether the address is a dynamic link of this app. */
  accepts(href: string): boolean {
    try {
      const url = new URL(href);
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
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  /** A link that arrives while the app runs (another tab, a notification click). */
  emit(link: string): void {
    if (!this.accepts(link)) return;
    for (const l of [...this.listeners]) l(link);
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
