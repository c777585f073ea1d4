/** The deep-link attribution service: the session stream, the first referring parameters, short links. */
export type LinkData = Record<string, unknown>;

/** The key of a session's map that says whether the session was opened by one of the service's links. */
export const CLICKED_LINK = "+clicked_link";
/** The key of a session's map that names where the link was made. */
export const CREATION_SOURCE = "~creation_source";
/** The end of a link's life, in milliseconds since the epoch. */
const EXPIRATION_DATE = "$exp_date";

/** What a short link points at. */
export interface LinkContent {
  canonicalIdentifier: string;
  canonicalUrl: string;
  title: string;
  contentDescription: string;
  imageUrl: string;
  /** Custom metadata: each entry reaches the app with the link's data. */
  contentMetadata: Record<string, string>;
  keywords: string[];
  publiclyIndex: boolean;
  locallyIndex: boolean;
  expirationDateInMilliSec: number;
  creationDateInMilliSec: number;
}

/** How a short link is shared. */
export interface LinkProperties {
  channel: string;
  feature: string;
  controlParams: Record<string, string>;
  alias: string;
  stage: string;
  campaign: string;
  tags: string[];
  matchDuration: number;
}

export interface ShortLinkResult {
  success: boolean;
  /** The link on success, the reason otherwise. */
  result: string;
}

export interface AttributionService {
  /** Every session's link data; the returned function stops listening. */
  listSession(listener: (data: LinkData) => void, onError?: (error: unknown) => void): () => void;
  /** The link data of the first session after installation. */
  getFirstReferringParams(): Promise<LinkData>;
  getShortUrl(content: LinkContent, properties: LinkProperties): Promise<ShortLinkResult>;
}

/** Where the service makes the session of the link that made this creation. */
const CREATED_BY_APP = "app";

/**
 * A short link as an address on `origin` (the link domain's): the metadata, then the content's and the
 * properties' values under the service's own keys, which a metadata entry cannot overwrite.
 */
export function buildShortLink(origin: string, content: LinkContent, properties: LinkProperties): string {
  const url = new URL("/", origin);
  const q = url.searchParams;
  for (const [k, v] of Object.entries(content.contentMetadata)) q.set(k, v);
  const put = (k: string, v: string) => {
    if (v !== "") q.set(k, v);
  };
  put("$canonical_identifier", content.canonicalIdentifier);
  put("$canonical_url", content.canonicalUrl);
  put("$og_title", content.title);
  put("$og_description", content.contentDescription);
  put("$og_image_url", content.imageUrl);
  put("$keywords", content.keywords.join(","));
  put("~channel", properties.channel);
  put("~feature", properties.feature);
  put("~campaign", properties.campaign);
  put("~stage", properties.stage);
  put("~tags", properties.tags.join(","));
  for (const [k, v] of Object.entries(properties.controlParams)) q.set(k, v);
  q.set(CREATION_SOURCE, CREATED_BY_APP);
  q.set("$creation_date", String(Math.trunc(content.creationDateInMilliSec)));
  q.set(EXPIRATION_DATE, String(Math.trunc(content.expirationDateInMilliSec)));
  return url.href;
}

/** Whether an address is one of the service's links on the link domain. */
export function isAttributionLink(href: string, linkDomain: string): boolean {
  try {
    const url = new URL(href);
    return url.hostname === linkDomain.toLowerCase() && url.searchParams.has(CREATION_SOURCE);
  } catch {
    return false;
  }
}

/** A session's data: the link's values and the clicked flag; an expired link counts as no click. */
function sessionOf(href: string | null, linkDomain: string, nowMs: number): LinkData {
  if (href === null || !isAttributionLink(href, linkDomain)) return { [CLICKED_LINK]: false };
  const params = new URL(href).searchParams;
  const expires = Number(params.get(EXPIRATION_DATE));
  if (params.has(EXPIRATION_DATE) && (!Number.isFinite(expires) || nowMs >= expires)) {
    return { [CLICKED_LINK]: false };
  }
  return { ...Object.fromEntries(params), [CLICKED_LINK]: true };
}

const FIRST_PARAMS_KEY = "tombix-attribution.first";

/**
 * The browser's attribution: a short link is an address on the link domain carrying its values; the
 * address the app opened with makes the first session, `open` a later one.
 */
export class BrowserAttribution implements AttributionService {
  private listeners: { data: (d: LinkData) => void; error?: (e: unknown) => void }[] = [];
  private latest: LinkData;
  private readonly linkDomain: string;
  private readonly origin: string;
  private readonly storage: Pick<Storage, "getItem" | "setItem"> | null;
  private readonly now: () => number;

  constructor(
    o: {
      linkDomain: string;
      href?: string | null;
      origin?: string;
      storage?: Pick<Storage, "getItem" | "setItem"> | null;
      now?: () => number;
    } = { linkDomain: "" },
  ) {
    const here = typeof location === "undefined" ? null : location;
    this.linkDomain = o.linkDomain;
    this.origin = o.origin ?? here?.origin ?? "http://localhost";
    this.storage = o.storage === undefined ? BrowserAttribution.probe() : o.storage;
    this.now = o.now ?? Date.now;
    this.latest = sessionOf(
      o.href === undefined ? (here?.href ?? null) : o.href,
      this.linkDomain,
      this.now(),
    );
    this.rememberFirst(this.latest);
  }

  private static probe(): Storage | null {
    try {
      return typeof localStorage === "undefined" ? null : localStorage;
    } catch {
      return null;
    }
  }

  listSession(listener: (data: LinkData) => void, onError?: (error: unknown) => void): () => void {
    const entry = { data: listener, error: onError };
    this.listeners.push(entry);
    // The session that is open now reaches every new listener, as the phone's service does.
    const current = this.latest;
    queueMicrotask(() => {
      if (this.listeners.includes(entry)) this.deliver(entry, current);
    });
    return () => {
      this.listeners = this.listeners.filter((l) => l !== entry);
    };
  }

  /** A link opened while the app runs starts a new session. */
  open(href: string): void {
    this.latest = sessionOf(href, this.linkDomain, this.now());
    this.rememberFirst(this.latest);
    for (const l of [...this.listeners]) this.deliver(l, this.latest);
  }

  async getFirstReferringParams(): Promise<LinkData> {
    try {
      const raw = this.storage?.getItem(FIRST_PARAMS_KEY);
      const parsed: unknown = raw ? JSON.parse(raw) : null;
      if (parsed && typeof parsed === "object" && !Array.isArray(parsed)) return parsed as LinkData;
    } catch {
      // Unreadable storage: no first session is known.
    }
    return {};
  }

  async getShortUrl(content: LinkContent, properties: LinkProperties): Promise<ShortLinkResult> {
    try {
      return { success: true, result: buildShortLink(this.linkOrigin(), content, properties) };
    } catch (e) {
      return { success: false, result: e instanceof Error ? e.message : String(e) };
    }
  }

  /** The app's own origin when it is served on the link domain, else the link domain over https. */
  private linkOrigin(): string {
    const own = new URL(this.origin);
    if (this.linkDomain === "" || own.hostname === this.linkDomain.toLowerCase()) return own.origin;
    return new URL(`https://${this.linkDomain}`).origin;
  }

  private deliver(l: { data: (d: LinkData) => void; error?: (e: unknown) => void }, d: LinkData): void {
    try {
      l.data({ ...d });
    } catch (e) {
      l.error?.(e);
    }
  }

  private rememberFirst(session: LinkData): void {
    try {
      if (this.storage && this.storage.getItem(FIRST_PARAMS_KEY) === null)
        this.storage.setItem(FIRST_PARAMS_KEY, JSON.stringify(session));
    } catch {
      // Quota or private mode: the first session is not kept.
    }
  }
}

/** For tests: sessions are sent by hand, short links answered by `shortLink`. */
export class FakeAttribution implements AttributionService {
  firstParams: LinkData = {};
  requests: { content: LinkContent; properties: LinkProperties }[] = [];
  shortLink: (content: LinkContent, properties: LinkProperties) => ShortLinkResult = () => ({
    success: true,
    result: "https://links.example/abc",
  });
  private listeners: { data: (d: LinkData) => void; error?: (e: unknown) => void }[] = [];

  listSession(listener: (data: LinkData) => void, onError?: (error: unknown) => void): () => void {
    const entry = { data: listener, error: onError };
    this.listeners.push(entry);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== entry);
    };
  }

  get listening(): number {
    return this.listeners.length;
  }

  session(data: LinkData): void {
    for (const l of [...this.listeners]) l.data(data);
  }

  fail(error: unknown): void {
    for (const l of [...this.listeners]) l.error?.(error);
  }

  async getFirstReferringParams(): Promise<LinkData> {
    return this.firstParams;
  }

  async getShortUrl(content: LinkContent, properties: LinkProperties): Promise<ShortLinkResult> {
    this.requests.push({ content, properties });
    return this.shortLink(content, properties);
  }
}

let current: AttributionService | null = null;

export const attribution = {
  get instance(): AttributionService {
    current ??= new BrowserAttribution({ linkDomain: "" });
    return current;
  },
  use(service: AttributionService): void {
    current = service;
  },
};
