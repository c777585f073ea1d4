import type * as DeepLinks from "./deepLinks";

type LinkActionName =
  | "handleLinks"
  | "getLinks"
  | "removeLink"
  | "checkBranchInitialLink"
  | "openUrl"
  | "openInstagram"
  | "openFacebook"
  | "openPolicy"
  | "openCookiePolicy"
  | "openTerms";

// The link actions are a chunk of their own, loaded on the first link or address opened.
function linkAction<K extends LinkActionName>(name: K): (typeof DeepLinks)[K] {
  const call = async (...args: unknown[]) => {
    const links = await import("./deepLinks");
    return (links[name] as (...a: unknown[]) => unknown)(...args);
  };
  return call as (typeof DeepLinks)[K];
}

// Links from outside (push data, deep links, the app's own addresses) and the fixed addresses.
export const handleLinks = linkAction("handleLinks");
export const getLinks = linkAction("getLinks");
export const removeLink = linkAction("removeLink");
export const checkBranchInitialLink = linkAction("checkBranchInitialLink");
export const openUrl = linkAction("openUrl");
export const openInstagram = linkAction("openInstagram");
export const openFacebook = linkAction("openFacebook");
export const openPolicy = linkAction("openPolicy");
export const openCookiePolicy = linkAction("openCookiePolicy");
export const openTerms = linkAction("openTerms");
