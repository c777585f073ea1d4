import { existsSync, readdirSync, readFileSync } from "node:fs";
import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv } from "vite";
import { bridgeFile } from "./scripts/bridge.ts";
import { compileHints } from "./scripts/compileHints.ts";
import { firstScript } from "./scripts/firstScript.ts";
import { policyMeta } from "./scripts/policyMeta.ts";
import { precompress } from "./scripts/precompress.ts";
import { buildSettings, checkProductionSettings } from "./scripts/settings.ts";
import { SCREEN_FILES_META } from "./src/boot/screenFilesMeta.ts";

const pkg = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as {
  version: string;
};

export default defineConfig(({ mode, command }) => {
  const env = { ...loadEnv(mode, process.cwd(), "VITE_"), ...pickViteEnv(process.env) };
  const settings = buildSettings(env);
  if (command === "build" && mode === "production") checkProductionSettings(settings);
  return {
    plugins: [
      react(),
      // The game pages' half of the web view's channel, with this build's channel name.
      bridgeFile(settings.gameChannelName),
      // The code the first screens run: the entry, the main bundle and the two screens the first script chooses from;
      // and the game screen's, which a tile's press runs whole up to the start screen, fetched with the game list.
      compileHints([
        "/src/main.tsx",
        "/src/signedIn.ts",
        "/src/rootPages/login/login.tsx",
        "/src/rootPages/home/gameList/GameWebView.tsx",
      ]),
      // The first script fetches the likely first screen's files early; these are the two it chooses from.
      firstScript({
        boot: "/src/boot.ts",
        screens: {
          main: ["/src/signedIn.ts"],
          login: ["/src/rootPages/login/login.tsx"],
          // A Swedish device's first build waits for its texts too.
          sv: ["/src/generated/intl/messages_sv.ts"],
        },
        metaName: SCREEN_FILES_META,
        always: ["/src/main.tsx"],
        before: '<div id="root">',
        // It reads no other settings, and it is part of every page.
        define: {
          __BUILD_SETTINGS__: JSON.stringify({
            backendOrigin: settings.backendOrigin,
            apiKey: settings.apiKey,
          }),
        },
      }),
      // Last of the page's changes: the policy names the page's final inline script and style by their hashes.
      policyMeta(settings),
      // A production host sends brotli or gzip; the stand-in sends these copies as such a host would.
      precompress(),
    ],
    define: {
      __APP_VERSION__: JSON.stringify(pkg.version),
      __BUILD_SETTINGS__: JSON.stringify(settings),
      // The game pictures the app's assets hold: a game without one shows its download with no look-up first.
      __TUTORIAL_PICTURES__: JSON.stringify(tutorialPictures()),
    },
    // Browsers that lack modulepreload still load every file, on import rather than ahead.
    build: {
      target: "es2022",
      sourcemap: false,
      chunkSizeWarningLimit: 800,
      modulePreload: { polyfill: false },
    },
    server: { host: "127.0.0.1" },
  };
});

/** The file names of the game pictures in the app's assets; none when the folder is missing. */
function tutorialPictures(): string[] {
  const folder = new URL("./public/lib/assets/tutorialImages/", import.meta.url);
  return existsSync(folder) ? readdirSync(folder).filter((f) => f.endsWith(".png")) : [];
}

function pickViteEnv(env: NodeJS.ProcessEnv): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(env)) if (k.startsWith("VITE_") && v !== undefined) out[k] = v;
  return out;
}
