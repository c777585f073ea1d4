/** Runs `work` once the page is idle, or after `timeoutMs` at the latest; at once where idle callbacks are missing. */
export function whenIdle(work: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback !== "function") {
    work();
    return () => {};
  }
  const id = requestIdleCallback(() => work(), { timeout: timeoutMs });
  return () => cancelIdleCallback(id);
}
