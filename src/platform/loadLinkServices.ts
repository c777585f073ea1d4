import type * as LinkServices from "./linkServices";

let browserLinkDomain: string | null = null;
let loading: Promise<typeof LinkServices> | null = null;

/** The entry's choice: the browser's own link services, for addresses on `linkDomain`, go in place as they load. */
export function chooseBrowserLinkServices(linkDomain: string): void {
  browserLinkDomain = linkDomain;
}

/** The link services, loaded once; what the entry chose is in place when they answer. A failed load may be tried again. */
export function loadLinkServices(): Promise<typeof LinkServices> {
  loading ??= import("./linkServices").then(
    (services) => {
      if (browserLinkDomain !== null) services.installBrowserServices(browserLinkDomain);
      return services;
    },
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}
