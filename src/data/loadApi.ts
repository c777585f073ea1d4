import type { Api } from "./ApiCalls";

// The endpoint functions are a chunk of their own: a first screen needs only the start-up request's transport.
export function loadApi(): Promise<typeof Api> {
  return import("./ApiCalls").then((m) => m.Api);
}

/** An endpoint call nobody waits for; if the endpoints cannot be loaded, that is printed, never thrown. */
export function withApi(call: (api: typeof Api) => unknown): void {
  loadApi()
    .then(call)
    .catch((e: unknown) => console.warn("endpoints:", e instanceof Error ? e.message : e));
}
