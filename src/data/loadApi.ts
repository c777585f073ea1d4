import type { Api } from "./ApiCalls";

// Once in, the endpoints are called at once: a press that sends a request does so in its own task.
let loaded: typeof Api | null = null;

// The endpoint functions are a chunk of their own: a first screen needs only the start-up request's transport.
export function loadApi(): Promise<typeof Api> {
  if (loaded) return Promise.resolve(loaded);
  return import("./ApiCalls").then((m) => (loaded = m.Api));
}

const report = (e: unknown) => console.warn("endpoints:", e instanceof Error ? e.message : e);

/** An endpoint call nobody waits for; if the endpoints cannot be loaded, that is printed, never thrown. */
export function withApi(call: (api: typeof Api) => unknown): void {
  if (!loaded) {
    loadApi().then(call).catch(report);
    return;
  }
  try {
    Promise.resolve(call(loaded)).catch(report);
  } catch (e) {
    report(e);
  }
}
