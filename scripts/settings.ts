/** The build settings: every VITE_* variable with its development default, which points at the stand-in. */
export interface BuildSettings {
  backendOrigin: string;
  webGameOrigin: string;
  /** The name under which a game page's bridge defines its channel object, and the channel's messages go. */
  gameChannelName: string;
  linkDomain: string;
  apiKey: string;
  scoreSalt: string;
  adventureSalt: string;
  pushAppId: string;
  sharePreviewImage: string;
  storePageUrl: string;
  privacyPolicyUrl: string;
  cookiePolicyUrl: string;
  instagramAppUrl: string;
  instagramUrl: string;
  facebookAppUrl: string;
  facebookUrl: string;
}

export const settingDefaults = {
  VITE_BACKEND_ORIGIN: "http://127.0.0.1:8787",
  VITE_WEB_GAME_ORIGIN: "http://127.0.0.1:8788",
  VITE_GAME_CHANNEL_NAME: "Toaster",
  VITE_LINK_DOMAIN: "127.0.0.1",
  VITE_API_KEY: "3f9a1c0e7b2d4a6f8e1c3b5d7f9a2c4e",
  VITE_SCORE_SALT: "Tx7q-Lm3Rz9w",
  VITE_ADVENTURE_SALT: "6F1B2C3D-4E5F-4A7B-8C9D-0E1F2A3B4C5D",
  VITE_PUSH_APP_ID: "0b6f3c2a-5d7e-4f10-9a8b-1c2d3e4f5a6b",
  VITE_SHARE_PREVIEW_IMAGE: "http://127.0.0.1:8788/lib/assets/share/preview.png",
  VITE_STORE_PAGE_URL: "http://127.0.0.1:8788/store-page.html",
  VITE_PRIVACY_POLICY_URL: "http://127.0.0.1:8788/privacy-policy.html",
  VITE_COOKIE_POLICY_URL: "http://127.0.0.1:8788/cookie-policy.html",
  VITE_INSTAGRAM_APP_URL: "instagram://user?username=tombix",
  VITE_INSTAGRAM_URL: "https://www.instagram.com/tombix/",
  VITE_FACEBOOK_APP_URL: "fb://page/100000000000001",
  VITE_FACEBOOK_URL: "https://www.facebook.com/tombix",
} as const;

export type SettingName = keyof typeof settingDefaults;

/** The defaults that are pages of the stand-in's game host: they follow `VITE_WEB_GAME_ORIGIN` when it is set. */
const onGameHost = new Set<SettingName>([
  "VITE_SHARE_PREVIEW_IMAGE",
  "VITE_STORE_PAGE_URL",
  "VITE_PRIVACY_POLICY_URL",
  "VITE_COOKIE_POLICY_URL",
]);

export function buildSettings(env: Partial<Record<string, string>>): BuildSettings {
  const given = (name: SettingName): string | null => {
    const value = env[name];
    return value !== undefined && value.trim() !== "" ? value.trim() : null;
  };
  const webGameOrigin = (given("VITE_WEB_GAME_ORIGIN") ?? settingDefaults.VITE_WEB_GAME_ORIGIN).replace(
    /\/+$/,
    "",
  );
  const read = (name: SettingName): string => {
    const value = given(name);
    if (value !== null) return value;
    if (onGameHost.has(name)) return webGameOrigin + new URL(settingDefaults[name]).pathname;
    return settingDefaults[name];
  };
  return {
    backendOrigin: read("VITE_BACKEND_ORIGIN").replace(/\/+$/, ""),
    webGameOrigin,
    gameChannelName: channelName(read("VITE_GAME_CHANNEL_NAME")),
    linkDomain: read("VITE_LINK_DOMAIN"),
    apiKey: read("VITE_API_KEY"),
    scoreSalt: read("VITE_SCORE_SALT"),
    adventureSalt: read("VITE_ADVENTURE_SALT"),
    pushAppId: read("VITE_PUSH_APP_ID"),
    sharePreviewImage: read("VITE_SHARE_PREVIEW_IMAGE"),
    storePageUrl: read("VITE_STORE_PAGE_URL"),
    privacyPolicyUrl: read("VITE_PRIVACY_POLICY_URL"),
    cookiePolicyUrl: read("VITE_COOKIE_POLICY_URL"),
    instagramAppUrl: read("VITE_INSTAGRAM_APP_URL"),
    instagramUrl: read("VITE_INSTAGRAM_URL"),
    facebookAppUrl: read("VITE_FACEBOOK_APP_URL"),
    facebookUrl: read("VITE_FACEBOOK_URL"),
  };
}

/** The bridge defines the channel as a global of the game page, so its name must be a JavaScript name. */
function channelName(name: string): string {
  if (!/^[A-Za-z_$][\w$]{0,63}$/.test(name))
    throw new Error(`VITE_GAME_CHANNEL_NAME must be a JavaScript name (letters, digits, _ or $): ${name}`);
  return name;
}

const loopbackHosts = new Set(["127.0.0.1", "localhost", "[::1]"]);

/** A production build talks to its back end over https only, loopback aside. */
export function checkProductionSettings(settings: BuildSettings): void {
  for (const [name, origin] of [
    ["VITE_BACKEND_ORIGIN", settings.backendOrigin],
    ["VITE_WEB_GAME_ORIGIN", settings.webGameOrigin],
  ] as const) {
    let url: URL;
    try {
      url = new URL(origin);
    } catch {
      throw new Error(`${name} is not an address: ${origin}`);
    }
    if (url.protocol !== "https:" && !loopbackHosts.has(url.hostname)) {
      throw new Error(`${name} must be https (or loopback) in a production build: ${origin}`);
    }
  }
}
