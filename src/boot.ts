// The first script: once the start screen is painted, while the main bundle downloads, it fetches the files of the
// likely first screen and, for a signed-in user, begins the start-up requests, which the data layer takes over when it
// asks for the same address.
// The build gives it only the back-end origin and the API key of the settings (see vite.config.ts).
import {
  afterFirstPaint,
  earlyReply,
  readScreenFiles,
  startupUrl,
  storedToken,
  userUrl,
} from "./boot/earlyStart";
import { SCREEN_FILES_META } from "./boot/screenFilesMeta";
import { config } from "./platform/config";

function storage(): Storage | null {
  try {
    return localStorage;
  } catch {
    return null;
  }
}

function fetchScreenFiles(screen: "main" | "login"): void {
  const meta = document.querySelector(`meta[name="${SCREEN_FILES_META}"]`);
  for (const file of readScreenFiles(meta?.getAttribute("content"))[screen] ?? []) {
    const link = document.createElement("link");
    if (file.endsWith(".css")) link.rel = "stylesheet";
    else {
      link.rel = "modulepreload";
      link.crossOrigin = "";
    }
    link.href = file;
    document.head.appendChild(link);
  }
}

/** The first script's work: the likely first screen's files and, for a signed-in user, the start-up requests. */
function start(): void {
  const token = storedToken(storage());
  fetchScreenFiles(token === "" ? "login" : "main");
  if (token === "") return;
  const request = {
    backendOrigin: config.backendOrigin,
    apiKey: config.apiKey,
    token,
    languages: navigator.languages,
    appVersion: __APP_VERSION__,
  };
  window.tombixEarlyFetch = [startupUrl(request), userUrl(request)].map((url) => {
    const controller = new AbortController();
    return {
      url,
      // On a failure the data layer sends the request itself.
      reply: earlyReply(fetch(url, { method: "GET", credentials: "omit", signal: controller.signal })),
      abort: () => controller.abort(),
    };
  });
}

afterFirstPaint(start, window);
