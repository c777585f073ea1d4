import { config } from "../config";
import { type FormFields, type HttpClient, type HttpResponse, httpClients } from "../platform/httpClient";
import { Singleton } from "../singleton/Singleton";
import { GF } from "../widgets/globalFunctions";
import { SharedPrefs } from "./sharedPrefs";
import { Urls } from "./Urls";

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

/** Runs a request with the time limit; any failure becomes the 408 reply. */
export async function guarded(run: (signal: AbortSignal) => Promise<HttpResponse>): Promise<HttpResponse> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<HttpResponse>((resolve) => {
    timer = setTimeout(() => {
      controller.abort();
      resolve(failedResponse());
    }, REQUEST_TIMEOUT_MS);
  });
  try {
    return await Promise.race([
      run(controller.signal).catch((e: unknown) => {
        if (!controller.signal.aborted) console.warn("request failed:", e instanceof Error ? e.message : e);
        return failedResponse();
      }),
      timeout,
    ]);
  } finally {
    clearTimeout(timer);
  }
}

function checkedUrl(url: string): string {
  const parsed = new URL(url);
  if (parsed.protocol !== "https:" && parsed.protocol !== "http:") throw new Error("not a web address");
  return url;
}

/** The back end's transport and endpoint functions. Nothing here throws to its caller. */
export class Api {
  /** A fresh security context that would trust only the certificates among the assets. */
  static get globalContext(): Promise<SecurityContext> {
    return Promise.resolve({ trustedCertificates: CERTIFICATE_ASSETS });
  }

  /** A fresh client on that context. */
  static async getHttpClient(): Promise<HttpClient> {
    await Api.globalContext;
    return httpClients.create();
  }

  static async get(url: string): Promise<HttpResponse> {
    const client = await Api.getHttpClient();
    return guarded(async (signal) => client.get(checkedUrl(url), signal));
  }

  static async post(url: string, fields: FormFields): Promise<HttpResponse> {
    const client = await Api.getHttpClient();
    return guarded(async (signal) => client.post(checkedUrl(url), fields, signal));
  }

  /** The API key, a build setting. */
  static get key(): string {
    return config.apiKey;
  }

  /** Posts the seconds of the foreground period that just ended. */
  static async timeSpentInApp(seconds: string): Promise<string> {
    const fields: [string, string][] = [
      ["seconds", seconds],
      ["key", GF.getKey()],
      ["token", await SharedPrefs.token()],
      ["android_version", await GF.getAppVersion()],
      ["language", Singleton.instance.language],
    ];
    const reply = await Api.post(Urls.URL_APP_TIMER_ANALYTICS, fields);
    return reply.status === 200 ? reply.body : "error";
  }
}
