// The link services and what reads their data: a chunk of its own, loaded once a screen is up.
import { attribution, BrowserAttribution } from "./attribution";
import { BrowserDynamicLinks, dynamicLinks } from "./dynamicLinks";

export { isClickedLink, linkDataOfQuery } from "./linkData";
export { attribution, dynamicLinks };

/** Puts the browser's own link services in place, for addresses on `linkDomain`. */
export function installBrowserServices(linkDomain: string): void {
  dynamicLinks.use(new BrowserDynamicLinks({ linkDomain }));
  attribution.use(new BrowserAttribution({ linkDomain }));
}
