// The transport every request goes through: a fresh client, the time limit and the 408 failure value.

import {
  type FormFields,
  type HttpClient,
  type HttpResponse,
  httpClients,
  type PostOptions,
  replyOf,
} from "../platform/httpClient";
import { jsonReady } from "./json";

/** Every request waits at most this long for its reply. */
export const REQUEST_TIMEOUT_MS = 8000;

/** The failure value of the generic GET and POST: no body, status 408, no headers. */
export function failedResponse(): HttpResponse {
  return { status: 408, headers: {}, body: "" };
}

/** Where a native shell would pin the back end's certificates; the browser checks TLS itself. */
export interface SecurityContext {
  readonly trustedCertificates: readonly string[];
}

export const CERTIFICATE_ASSETS = [
  "lib/assets/cert/2024_08_22.pem",
  "lib/assets/cert/2024_12_28.pem",
  "lib/assets/cert/2024_01_13.pem",
] as const;

/** A request's address for the console: its query holds the key and the token. */
export function printableUrl(url: string): string {
  const q = url.indexOf("?");
  return q < 0 ? url : url.slice(0, q);
}

/** A failure's kind for the console: a network stack's message may hold the address, key and token included. */
export function failureKind(e: unknown): string {
  const name = e instanceof Error ? e.name : "";
  // Fetch reports a failed connection as a TypeError; a name that is no plain word is not printed either.
  return name === "TypeError" || !/^[A-Za-z]{1,40}$/.test(name) ? "network error" : name;
}

/** Runs a request to `url` with the time limit; any failure becomes the 408 reply and prints its kind. */
async function guarded(
  url: string,
  run: (signal: AbortSignal) => Promise<HttpResponse>,
): Promise<HttpResponse> {
  const controller = new AbortController();
  const failed = (kind: string): HttpResponse => {
    console.warn("request failed:", kind, printableUrl(url));
    return failedResponse();
  };
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<HttpResponse>((resolve) => {
    timer = setTimeout(() => {
      controller.abort();
      resolve(failed("timeout"));
    }, REQUEST_TIMEOUT_MS);
  });
  try {
    return await Promise.race([
      run(controller.signal).catch((e: unknown) =>
        controller.signal.aborted ? failedResponse() : failed(failureKind(e)),
      ),
      timeout,
    ]);
  } finally {
    clearTimeout(timer);
  }
}

/** The address itself, when it is a web address; throws otherwise. */
function checkedUrl(url: string): string {
  let protocol = "";
  try {
    protocol = new URL(url).protocol;
  } catch {
    // Not an address at all.
  }
  if (protocol !== "https:" && protocol !== "http:") throw new SyntaxError("not a web address");
  return url;
}

/** How one request is sent with a client, to an address already checked. */
export type Send = (client: HttpClient, url: string, signal: AbortSignal) => Promise<HttpResponse>;

/** The path every request takes: a fresh client, the checked address, the time limit and the 408 failure value. */
async function request(url: string, send: Send): Promise<HttpResponse> {
  const client = await transport.getHttpClient();
  const reply = await guarded(url, async (signal) => send(client, checkedUrl(url), signal));
  // Replies are decoded as they arrive: an engine that needs the fallback decoder has it by then.
  await jsonReady;
  return reply;
}

type EarlyFetch = NonNullable<Window["tombixEarlyFetch"]>[number];

/**
 * A start-up request the first script began, taken once, and only by a GET to the very same address, so no reply
 * meant for another request is ever used.
 */
function takeEarlyFetch(url: string): EarlyFetch | null {
  if (typeof window === "undefined") return null;
  const early = window.tombixEarlyFetch;
  const i = early?.findIndex((e) => e.url === url) ?? -1;
  if (!early || i < 0) return null;
  return early.splice(i, 1)[0];
}

/** Cancels the start-up requests nobody took; called once the first screen is up. */
export function dropEarlyFetches(): void {
  if (typeof window === "undefined") return;
  for (const e of window.tombixEarlyFetch ?? []) e.abort();
  window.tombixEarlyFetch = undefined;
}

// Identical GETs under way at once share one request: several parts of a screen often ask for the same data.
const inFlight = new Map<string, Promise<HttpResponse>>();

// Marks an early request that failed: the GET then goes out as usual.
const notTaken: HttpResponse = { status: 0, headers: {}, body: "" };

/** The generic requests; the start-up code needs only these, not the endpoint functions. */
export const transport = {
  /** A fresh security context that would trust only the certificates among the assets. */
  globalContext(): Promise<SecurityContext> {
    return Promise.resolve({ trustedCertificates: CERTIFICATE_ASSETS });
  },

  /** A fresh client on that context. */
  async getHttpClient(): Promise<HttpClient> {
    await transport.globalContext();
    return httpClients.create();
  },

  request,

  get(url: string): Promise<HttpResponse> {
    let shared = inFlight.get(url);
    if (shared === undefined) {
      shared = sendGet(url).finally(() => inFlight.delete(url));
      inFlight.set(url, shared);
    }
    return shared.then((r) => ({ ...r, headers: { ...r.headers } }));
  },

  post(url: string, fields: FormFields, options?: PostOptions): Promise<HttpResponse> {
    return request(url, (client, checked, signal) => client.post(checked, fields, signal, options));
  },
};

/** One GET: the first script's reply when it began the same request, else a fresh one. */
async function sendGet(url: string): Promise<HttpResponse> {
  const early = takeEarlyFetch(url);
  if (early) {
    const reply = await guarded(url, async (signal) => {
      signal.addEventListener("abort", early.abort, { once: true });
      const got = await early.reply;
      return got === null ? notTaken : replyOf(got.status, got.headers, new Uint8Array(got.bytes));
    });
    if (reply !== notTaken) {
      await jsonReady;
      return reply;
    }
  }
  return request(url, (client, checked, signal) => client.get(checked, signal));
}
