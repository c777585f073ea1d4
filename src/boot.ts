// The first script: once the start screen is painted, it fetches the main bundle and the files of the likely first
// screen (and of its texts) behind React and, for a signed-in user, begins the start-up requests, which the data layer
// takes over when it asks for the same address.
// The build gives it only the back-end origin and the API key of the settings (see vite.config.ts).
import {
  afterFirstPaint,
  earlyReply,
  firstBuildFiles,
  headStartMs,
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

function fetchFiles(files: readonly string[]): void {
  for (const file of files) {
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

// The head starts React's download as the parser meets it; the waits below count from then.
const parsedAt = performance.now();

/** The first script's work: the files in the order the start runs them and, when signed in, the start-up requests. */
function start(): void {
  const token = storedToken(storage());
  const files = readScreenFiles(
    document.querySelector(`meta[name="${SCREEN_FILES_META}"]`)?.getAttribute("content"),
  );
  const downlink = (navigator as { connection?: { downlink?: unknown } }).connection?.downlink;
  const page = performance.getEntriesByType("navigation")[0] as PerformanceNavigationTiming | undefined;
  // How long this page's own fetch took: its request until its last byte, or until now.
  const pageMs = page ? (page.responseEnd || performance.now()) - page.requestStart : 0;
  const waited = performance.now() - parsedAt;
  // Each file in the order the start runs them, so each arrives whole sooner and runs while the next downloads: React
  // (index.html's own), then the main bundle, then the screen's files. Should one come early, its imports fetch the next.
  const [beforeMain, beforeScreen] = __AHEAD_BYTES__;
  setTimeout(
    () => fetchFiles(files.always ?? []),
    Math.max(0, headStartMs(beforeMain, downlink, pageMs) - waited),
  );
  setTimeout(
    () => fetchFiles(firstBuildFiles(files, token !== "", navigator.languages)),
    Math.max(0, headStartMs(beforeScreen, downlink, pageMs) - waited),
  );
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
