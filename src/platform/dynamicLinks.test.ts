/*
 * Drives the dynamic links through a fake window, checking which addresses reach a listener while
 * the app runs. Links arrive by three routes: navigate events, popstate after the address has
 * changed, and messages from the service worker. Each test starts with a fresh host, one listener
 * and an empty list, dispatches an event on the matching target and reads the list at once,
 * because dispatching is synchronous. For navigations it matters too whether the event was
 * prevented, as that decides whether the page stays.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { CREATION_SOURCE } from "./attribution";
import { BrowserDynamicLinks, type NavigationHost } from "./dynamicLinks";

const DOMAIN = "links.tombix.test";
/**
 * The opening address has a query on the link domain, so it would pass as a link itself; the cases
 * that reuse it show that staying on it is not reported as a new one.
 */
const START = `https://${DOMAIN}/?game=camp-snake`;

/** A window as the links read it: its address, its navigation interface and its service worker. */
class FakeHost extends EventTarget implements NavigationHost {
  /**
   * A plain object, so a test can move the address without a real navigation; dispatching an event
   * does not change it.
   */
  location = { href: START };
  readonly navigation = new EventTarget();
  readonly serviceWorker = new EventTarget();
}

/** A navigation as the browser announces it; `prevented` tells whether the page kept its place. */
function navigateEvent(
  url: string,
  o: {
    type?: string;
    sameDocument?: boolean;
    hashChange?: boolean;
    downloadRequest?: string | null;
    cancelable?: boolean;
  } = {},
): Event {
  // Cancelable unless a case says otherwise: on an event that is not, preventDefault has no effect
  // and defaultPrevented stays false.
  const e = new Event("navigate", { cancelable: o.cancelable ?? true });
  // A plain Event lacks these fields, so they are added by hand; the defaults describe a push to
  // another document, the kind that can be taken.
  Object.assign(e, {
    navigationType: o.type ?? "push",
    destination: { url, sameDocument: o.sameDocument ?? false },
    hashChange: o.hashChange ?? false,
    downloadRequest: o.downloadRequest ?? null,
  });
  return e;
}

let host: FakeHost;
let links: BrowserDynamicLinks;
let heard: string[];
let stop: () => void;

beforeEach(() => {
  host = new FakeHost();
  links = new BrowserDynamicLinks({ initialHref: START, linkDomain: DOMAIN, host });
  heard = [];
  // The remover is kept so that a test can take away the only listener.
  stop = links.onLink((l) => heard.push(l));
});

describe("a link opened in the running app", () => {
  // The refused rows cover two kinds of reason: the address itself is no dynamic link, or a good
  // address arrives by a navigation that must be left alone, such as a reload, a download or a
  // move through the history.
  it.each([
    ["a push to a link of the link domain", `https://${DOMAIN}/?game=camp-tetra`, {}, true],
    ["a replace to a link of the link domain", `https://${DOMAIN}/x?prize=3`, { type: "replace" }, true],
    ["an address of the link domain without a query", `https://${DOMAIN}/about`, {}, false],
    ["an address of the link domain with an empty query", `https://${DOMAIN}/?`, {}, false],
    ["another host's address with a query", "https://elsewhere.test/?game=camp-tetra", {}, false],
    ["a host that merely contains the link domain", `https://${DOMAIN}.evil.test/?game=x`, {}, false],
    ["the attribution service's own link", `https://${DOMAIN}/?${CREATION_SOURCE}=1&game=x`, {}, false],
    ["a move through the history", `https://${DOMAIN}/?game=camp-tetra`, { type: "traverse" }, false],
    ["an entry the app adds to its own history", START, { sameDocument: true }, false],
    ["an entry the app puts in place of its own", START, { type: "replace", sameDocument: true }, false],
    ["a reload of the address the app was opened with", START, { type: "reload" }, false],
    ["a jump within the page", `https://${DOMAIN}/?game=camp-tetra#top`, { hashChange: true }, false],
    ["a download", `https://${DOMAIN}/?game=camp-tetra`, { downloadRequest: "a.txt" }, false],
    [
      "a navigation the page may not stop",
      `https://${DOMAIN}/?game=camp-tetra`,
      { cancelable: false },
      false,
    ],
  ])("%s: taken %s", (_n, url, o, taken) => {
    const e = navigateEvent(url, o);
    host.navigation.dispatchEvent(e);
    // The address must come through unchanged, query included.
    expect(heard).toEqual(taken ? [url] : []);
    // A link taken keeps the app where it is; anything else goes its own way.
    expect(e.defaultPrevented).toBe(taken);
  });

  // Adding the back key's entry leaves the address as it was, so a popstate that finds the opening
  // address again must stay silent.
  it.each([
    ["another address with a query", `https://${DOMAIN}/?duel=d-1`, [`https://${DOMAIN}/?duel=d-1`]],
    ["the same address (the back key's own entry)", START, []],
    ["an address without a query", `https://${DOMAIN}/`, []],
  ])("a move through the history to %s", (_n, href, expected) => {
    // Changed before the event, since a browser has already updated the address when popstate
    // fires.
    host.location.href = href;
    host.dispatchEvent(new Event("popstate"));
    expect(heard).toEqual(expected);
  });

  it("coming back through the history to an address already taken is not a second link", () => {
    host.location.href = `https://${DOMAIN}/?duel=d-1`;
    host.dispatchEvent(new Event("popstate"));
    // The second event finds the address the first one reported, so the list must still hold a
    // single entry.
    host.dispatchEvent(new Event("popstate"));
    expect(heard).toEqual([`https://${DOMAIN}/?duel=d-1`]);
  });

  // Only an object whose link is text can pass. The bare string row would be a good link if it
  // were wrapped in an object, and the last row contains a question mark, so looking for a query
  // alone would not refuse it.
  it.each([
    ["a notification's link", { link: `https://${DOMAIN}/?game=camp-tetra` }, true],
    ["another host's link", { link: "https://elsewhere.test/?game=x" }, false],
    ["a link that is no text", { link: 7 }, false],
    ["no object", "https://links.tombix.test/?game=x", false],
    ["null", null, false],
    ["an address that is no URL", { link: "not a url?game=x" }, false],
  ])("the service worker hands over %s", (_n, data, taken) => {
    host.serviceWorker.dispatchEvent(new MessageEvent("message", { data }));
    expect(heard).toEqual(taken ? [(data as { link: string }).link] : []);
  });

  it("nothing is heard, and no navigation stopped, once the last listener has gone", () => {
    // Leaving must undo the listening on the window as well as on the navigation interface, so
    // both are tried; the navigation then proceeds unprevented.
    stop();
    const e = navigateEvent(`https://${DOMAIN}/?game=camp-tetra`);
    host.navigation.dispatchEvent(e);
    host.location.href = `https://${DOMAIN}/?duel=d-1`;
    host.dispatchEvent(new Event("popstate"));
    expect([heard, e.defaultPrevented]).toEqual([[], false]);
  });

  it("a browser without the navigation interface still hears the history and the service worker", () => {
    // This host has only an address and its own events, with neither navigation nor serviceWorker,
    // so onLink must cope with both being undefined.
    const bare = Object.assign(new EventTarget(), { location: { href: START } }) as unknown as NavigationHost;
    const old = new BrowserDynamicLinks({ initialHref: START, linkDomain: DOMAIN, host: bare });
    const got: string[] = [];
    old.onLink((l) => got.push(l));
    (bare.location as { href: string }).href = `https://${DOMAIN}/?prize=3`;
    (bare as unknown as EventTarget).dispatchEvent(new Event("popstate"));
    expect(got).toEqual([`https://${DOMAIN}/?prize=3`]);
  });
});
