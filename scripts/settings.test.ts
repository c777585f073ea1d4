/*
 * Checks how build settings are resolved from an environment object and which values are refused.
 * The cases pass plain objects to buildSettings, so they share no state and can run in any order.
 * The production rule is tested on the resolved settings, since buildSettings itself accepts a
 * plain http origin.
 */
import { describe, expect, it } from "vitest";
import { buildSettings, checkProductionSettings, settingDefaults } from "./settings";

describe("build settings", () => {
  it("default to the stand-in", () => {
    const s = buildSettings({});
    expect(s.backendOrigin).toBe(settingDefaults.VITE_BACKEND_ORIGIN);
    expect(s.apiKey).toMatch(/^[0-9a-f]{32}$/);
    expect(s.scoreSalt).toHaveLength(12);
    expect(s.adventureSalt).toMatch(/^[0-9A-F]{8}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{12}$/);
  });

  it("take the environment's values, without a trailing slash on origins", () => {
    const s = buildSettings({ VITE_BACKEND_ORIGIN: "https://api.example.com/", VITE_API_KEY: " abc " });
    expect(s.backendOrigin).toBe("https://api.example.com");
    expect(s.apiKey).toBe("abc");
  });

  it("put the game host's pages on the game origin that is set, unless they are set themselves", () => {
    const s = buildSettings({
      VITE_WEB_GAME_ORIGIN: "http://127.0.0.1:9788/",
      VITE_COOKIE_POLICY_URL: "https://example.com/cookies",
    });
    // The default's path, /privacy-policy.html, is joined to the game origin after its trailing
    // slash is cut, so no double slash appears.
    expect(s.privacyPolicyUrl).toBe("http://127.0.0.1:9788/privacy-policy.html");
    expect(s.sharePreviewImage).toBe("http://127.0.0.1:9788/lib/assets/share/preview.png");
    expect(s.storePageUrl).toBe("http://127.0.0.1:9788/store-page.html");
    expect(s.cookiePolicyUrl).toBe("https://example.com/cookies");
    expect(buildSettings({}).privacyPolicyUrl).toBe(settingDefaults.VITE_PRIVACY_POLICY_URL);
  });

  it.each([
    ["Toaster", true],
    ["$game_Channel2", true],
    ["2channel", false],
    ["game-channel", false],
    ["window.top", false],
    ["x'];alert(1);//", false],
  ])("the game channel may be named %j: %s", (name, ok) => {
    // Wrapped in a function because buildSettings throws while reading the name, and toThrow must
    // make the call itself.
    const read = () => buildSettings({ VITE_GAME_CHANNEL_NAME: name }).gameChannelName;
    if (ok) expect(read()).toBe(name);
    else expect(read).toThrow(/VITE_GAME_CHANNEL_NAME/);
  });

  it.each([
    ["https://api.example.com", true],
    ["http://127.0.0.1:8787", true],
    ["http://localhost:8787", true],
    ["http://[::1]:8787", true],
    ["http://api.example.com", false],
    ["ftp://api.example.com", false],
    ["not an address", false],
  ])("a production build with back end %s is accepted: %s", (origin, ok) => {
    // The game origin stays at its loopback default, which passes, so the back end alone decides
    // the result. An unparsable address and a refused scheme throw different messages, but both
    // contain the variable's name.
    const check = () => checkProductionSettings(buildSettings({ VITE_BACKEND_ORIGIN: origin }));
    if (ok) expect(check).not.toThrow();
    else expect(check).toThrow(/VITE_BACKEND_ORIGIN/);
  });
});
