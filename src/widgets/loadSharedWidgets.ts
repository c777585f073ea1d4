import type { SharedWidgets } from "./sharedWidgets";

// The popups are a chunk of their own: a first screen shows none, so it does not wait for their code.
export function loadSharedWidgets(): Promise<typeof SharedWidgets> {
  return import("./sharedWidgets").then((m) => m.SharedWidgets);
}
