/*
 * Checks the browser's two link services with injected addresses, clock and storage. Links made by
 * getShortUrl are fed back as the opening address of a new service, so that writing and reading
 * are tested against each other. A fixed creation time makes the expiry exact to the millisecond.
 * Each service gets a storage of its own unless a test passes one in, so a remembered first
 * session does not leak between cases. The second group offers each address both as the opening
 * one and through emit, and expects the same verdict.
 */
import { describe, expect, it, vi } from "vitest";
import {
  INVITE_FEATURE,
  inviteLinkContent,
  SHARE_LINK_LIFETIME_MS,
  shareLinkProperties,
} from "../widgets/shareLinks";
import { BrowserAttribution, CLICKED_LINK, type LinkData } from "./attribution";
import { BrowserDynamicLinks } from "./dynamicLinks";

/**
 * Months count from zero, so this is noon UTC on 1 March 2024, and the expiry expected below,
 * seven days later, is 8 March.
 */
const created = Date.UTC(2024, 2, 1, 12, 0, 0);
const content = inviteLinkContent("C1", "https://img.example/logo.png", created);
const properties = shareLinkProperties(INVITE_FEATURE);

class MemoryStorage {
  values = new Map<string, string>();
  getItem(k: string): string | null {
    // A missing key must read as null: the service saves the first session only when getItem
    // returns exactly null.
    return this.values.get(k) ?? null;
  }
  setItem(k: string, v: string): void {
    this.values.set(k, v);
  }
}

function service(o: { href?: string | null; now?: number; origin?: string; storage?: MemoryStorage } = {}) {
  return new BrowserAttribution({
    linkDomain: "127.0.0.1",
    href: o.href ?? null,
    origin: o.origin ?? "http://127.0.0.1:5173",
    storage: o.storage ?? new MemoryStorage(),
    now: () => o.now ?? created,
  });
}

async function shortLink(o: { origin?: string } = {}): Promise<string> {
  const made = await service(o).getShortUrl(content, properties);
  // A failure is reported in the result, not thrown, so without this check the reason text would
  // be parsed as a link.
  expect(made.success).toBe(true);
  return made.result;
}

/** The first session a service opened at `href` reports. */
function firstSession(s: BrowserAttribution): Promise<LinkData> {
  // A new listener is sent the current session in a microtask; sessions after it call resolve
  // again, which has no effect.
  return new Promise((resolve) => s.listSession(resolve));
}

describe("the browser's attribution service", () => {
  it("makes a short link on the link domain carrying the content and properties", async () => {
    const url = new URL(await shortLink());
    expect(url.origin).toBe("http://127.0.0.1:5173");
    // The exact match also proves that empty values, such as an empty campaign, add no key to the
    // link.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      inviteCode: "C1",
      $canonical_identifier: "inviteCode/C1",
      $og_image_url: "https://img.example/logo.png",
      "~channel": "facebook",
      "~feature": "invite friend",
      $uri_redirect_mode: "2",
      "~creation_source": "app",
      $creation_date: String(created),
      $exp_date: String(Date.UTC(2024, 2, 8, 12, 0, 0)),
    });
  });

  it("uses the link domain over https when the app is served elsewhere", async () => {
    // The app's host differs from the link domain here, so neither its scheme nor its port is
    // taken over.
    expect(new URL(await shortLink({ origin: "https://app.example" })).origin).toBe("https://127.0.0.1");
  });

  // The end of life is exclusive: at 604,800,000 ms the link has already expired, while 1000 ms
  // earlier it still counts.
  it.each([
    ["just made", 0, true],
    ["a second before seven days", SHARE_LINK_LIFETIME_MS - 1000, true],
    ["at seven days", SHARE_LINK_LIFETIME_MS, false],
    ["a day after", SHARE_LINK_LIFETIME_MS + 86_400_000, false],
  ])("a link opened %s counts as clicked: %s", async (_name, age, clicked) => {
    const session = await firstSession(service({ href: await shortLink(), now: created + age }));
    expect(session[CLICKED_LINK]).toBe(clicked);
    // An expired link loses its values as well as its click, so the invite code is absent.
    expect(session.inviteCode).toBe(clicked ? "C1" : undefined);
  });

  // The last row has the right host and the source key, but "soon" converts to NaN, and an expiry
  // that is not a finite number is treated as passed.
  it.each([
    ["an address without a link", "http://127.0.0.1:5173/"],
    ["a plain deep link", "http://127.0.0.1:5173/?prize=3"],
    ["a link on another host", "http://evil.example/?inviteCode=C1&~creation_source=app"],
    [
      "a link with an unreadable expiry",
      "http://127.0.0.1/?inviteCode=C1&~creation_source=app&$exp_date=soon",
    ],
  ])("%s makes a session without a click", async (_name, href) => {
    expect(await firstSession(service({ href }))).toEqual({ [CLICKED_LINK]: false });
  });

  it("keeps the first session as the first referring parameters; later sessions do not replace it", async () => {
    const storage = new MemoryStorage();
    const s = service({ href: await shortLink(), storage });
    // This opens a session without a click; the key is already stored, so the invite stays the
    // first session.
    s.open("http://127.0.0.1/?prize=3");
    expect((await s.getFirstReferringParams()).inviteCode).toBe("C1");
    expect(await service({ storage: new MemoryStorage() }).getFirstReferringParams()).toEqual({
      [CLICKED_LINK]: false,
    });
    // With no storage nothing is remembered, which gives an empty map rather than one with a false
    // click flag.
    expect(
      await new BrowserAttribution({ linkDomain: "x", storage: null, href: null }).getFirstReferringParams(),
    ).toEqual({});
  });

  it("a listener that leaves before the session is delivered hears nothing; a later link reaches the others", async () => {
    const s = service();
    const heard: LinkData[] = [];
    const stop = s.listSession((d) => heard.push(d));
    // Delivery waits for a microtask, so this removal runs first and the service finds the entry
    // gone.
    stop();
    const kept: LinkData[] = [];
    s.listSession((d) => kept.push(d));
    // The opening session must arrive before the link is opened, so that the order checked below
    // is fixed.
    await vi.waitFor(() => expect(kept).toHaveLength(1));
    s.open(await shortLink());
    expect(heard).toEqual([]);
    expect(kept.map((d) => d[CLICKED_LINK])).toEqual([false, true]);
  });
});

describe("the browser's dynamic links", () => {
  const links = (initialHref: string | null) =>
    new BrowserDynamicLinks({ initialHref, linkDomain: "127.0.0.1" });

  it.each([
    ["a query on the link domain", "http://127.0.0.1:5173/?prize=3", true],
    ["no query", "http://127.0.0.1:5173/", false],
    ["an empty query", "http://127.0.0.1:5173/?", false],
    ["another host", "https://example.com/?prize=3", false],
    ["a host that contains the domain", "https://127.0.0.1.example.com/?prize=3", false],
    [
      "an attribution link, left to that service",
      "http://127.0.0.1/?inviteCode=C&~creation_source=app",
      false,
    ],
    ["no address", "::", false],
  ])("%s is a dynamic link: %s", async (_name, href, taken) => {
    expect(await links(href).getInitialLink()).toBe(taken ? href : null);
    const later: string[] = [];
    // Opened with null, so that what is heard can come only from emit.
    const l = links(null);
    l.onLink((h) => later.push(h));
    l.emit(href);
    expect(later).toEqual(taken ? [href] : []);
  });
});
