/*
 * Checks that `loadLinkServices` installs the browser's services for the chosen domain and does so
 * a single time.
 */
import { describe, expect, it } from "vitest";
import { BrowserAttribution } from "./attribution";
import { BrowserDynamicLinks } from "./dynamicLinks";
import { chooseBrowserLinkServices, loadLinkServices } from "./loadLinkServices";

describe("loadLinkServices", () => {
  it("puts the browser's services for the chosen link domain in place before it answers, once", async () => {
    // Must come before the first load: the domain is read once, when the import resolves.
    chooseBrowserLinkServices("links.example");
    const services = await loadLinkServices();
    const links = services.dynamicLinks.instance;
    expect(links).toBeInstanceOf(BrowserDynamicLinks);
    expect(services.attribution.instance).toBeInstanceOf(BrowserAttribution);
    expect([
      (links as BrowserDynamicLinks).accepts("https://links.example/?prize=3"),
      (links as BrowserDynamicLinks).accepts("https://elsewhere.example/?prize=3"),
    ]).toEqual([true, false]);
    // The same kept promise answers, so the install step does not run again and `links` stays in
    // place.
    expect(await loadLinkServices()).toBe(services);
    expect(services.dynamicLinks.instance).toBe(links);
  });
});
