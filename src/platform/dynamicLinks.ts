/** The dynamic-link service: the address the app was opened with, and the links that arrive later. */
export interface DynamicLinkService {
  getInitialLink(): Promise<string | null>;
  onLink(listener: (link: string) => void): () => void;
}

export class BrowserDynamicLinks implements DynamicLinkService {
  private listeners: ((link: string) => void)[] = [];
  private readonly initial: string | null;

  constructor(initialHref: string | null = typeof location === "undefined" ? null : location.href) {
    this.initial = initialHref;
  }

  async getInitialLink(): Promise<string | null> {
    if (this.initial === null) return null;
    try {
      return new URL(this.initial).search.length > 1 ? this.initial : null;
    } catch {
      return null;
    }
  }

  onLink(listener: (link: string) => void): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  /** A link that arrives while the app runs (another tab, a notification click). */
  emit(link: string): void {
    for (const l of [...this.listeners]) l(link);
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
