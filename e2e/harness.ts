import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import { afterAll, beforeAll } from "vitest";
import { chromiumArgs, chromiumPath } from "../scripts/chromium";
import { appUrl, controlUrl } from "./env";

export { appUrl };

/** The control routes that only read. */
const CONTROL_READS = new Set(["/log", "/codes", "/scores", "/reports"]);

/** Calls a test-only switch of the stand-in. */
export async function control<T = unknown>(path: string, body?: unknown): Promise<T> {
  const read = body === undefined && CONTROL_READS.has(path);
  const res = await fetch(controlUrl + path, {
    method: read ? "GET" : "POST",
    headers: { "content-type": "application/json" },
    body: read ? undefined : body === undefined ? "{}" : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${path}: ${res.status}`);
  return (await res.json()) as T;
}

export interface AppOptions {
  locale?: string;
  /** Preferences stored before the app starts, as the app keeps them. */
  prefs?: Record<string, string | boolean | number>;
  path?: string;
  /** Runs on the new page before it opens the app, e.g. to hold some of its responses back. */
  beforeLoad?: (page: Page) => Promise<void>;
  /** How far the page has loaded when openApp returns: "load" unless told otherwise. */
  waitUntil?: "commit" | "load";
  /** Another app than the run's own, such as one served on other ports. */
  appUrl?: string;
}

let browser: Browser | null = null;
const contexts: BrowserContext[] = [];
const consoleTexts = new WeakMap<Page, string[]>();

/** Starts Chromium for this file and gives the stand-in a fresh seed. */
export function withBrowser(): void {
  beforeAll(async () => {
    await control("/reset");
    browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs(), headless: true });
  });
  afterAll(async () => {
    for (const c of contexts.splice(0)) await c.close().catch(() => {});
    await browser?.close();
    browser = null;
  });
}

/** A fresh, empty profile at 412×915 with the app open. */
export async function openApp(o: AppOptions = {}): Promise<Page> {
  if (!browser) throw new Error("withBrowser() first");
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: o.locale ?? "en-US",
  });
  contexts.push(context);
  if (o.prefs) {
    await context.addInitScript((prefs) => {
      // The app's own page only: game frames have storage of their own, or none.
      if (window !== window.top) return;
      for (const [k, v] of Object.entries(prefs)) localStorage.setItem(`tombix.${k}`, JSON.stringify(v));
    }, o.prefs);
  }
  // Records every screen the root shows, so brief ones (the progress ring) can be checked afterwards.
  await context.addInitScript(() => {
    const csp: string[] = [];
    (window as unknown as { __csp: string[] }).__csp = csp;
    document.addEventListener("securitypolicyviolation", (e) =>
      csp.push(`${e.violatedDirective} ${e.blockedURI}`),
    );
    const seen: string[] = [];
    (window as unknown as { __screens: string[] }).__screens = seen;
    new MutationObserver(() => {
      for (const el of document.querySelectorAll("[data-screen]")) {
        const name = el.getAttribute("data-screen") ?? "";
        if (seen[seen.length - 1] !== name) seen.push(name);
      }
    }).observe(document, { subtree: true, childList: true, attributes: true });
    // What the header showed at the moment the app marked the first screen ready.
    const mark = performance.mark.bind(performance);
    performance.mark = ((name: string, options?: PerformanceMarkOptions) => {
      if (name === "first-screen-ready")
        (window as unknown as { __nameAtReady: string | null }).__nameAtReady =
          document.querySelector('[data-part="name"]')?.textContent ?? null;
      return mark(name, options);
    }) as typeof performance.mark;
  });
  const page = await context.newPage();
  page.on("pageerror", (e) => console.error("page error:", e.message));
  const texts: string[] = [];
  consoleTexts.set(page, texts);
  page.on("console", (m) => texts.push(m.text()));
  await o.beforeLoad?.(page);
  await page.goto(new URL(o.path ?? "/", o.appUrl ?? appUrl).href, { waitUntil: o.waitUntil ?? "load" });
  return page;
}

/** A signed-in user's token, accepted by the stand-in. */
export async function signedInToken(userId = 1001): Promise<string> {
  const { token } = await control<{ token: string }>("/session", { userId });
  return token;
}

/** The root screens shown so far, in order. */
export function screensSeen(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __screens: string[] }).__screens);
}

/** The header's name at the moment the first screen was marked ready; null when it showed none. */
export function nameAtReady(page: Page): Promise<string | null> {
  return page.evaluate(() => (window as unknown as { __nameAtReady: string | null }).__nameAtReady);
}

/** Content-Security-Policy violations the page reported. */
export function cspViolations(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __csp: string[] }).__csp);
}

/** What the page wrote to its console so far, one text a call. */
export function consoleMessages(page: Page): string[] {
  return consoleTexts.get(page) ?? [];
}
