// index.html draws the start screen's first frame before any script: the app's background and the progress ring.
// The root screen takes over from it on its first commit.

/** The id of index.html's start screen. */
export const START_SCREEN_ID = "start-screen";

function startRing(): Element | null {
  if (typeof document === "undefined") return null;
  return document.getElementById(START_SCREEN_ID)?.querySelector("svg") ?? null;
}

/** Turns a newly shown ring on from the start screen ring's angle, so that the hand-over does not jump. */
export function continueStartRing(ring: Element): void {
  const from = startRing()?.getAnimations?.()[0];
  if (!from || from.startTime === null) return;
  for (const animation of ring.getAnimations?.() ?? []) animation.startTime = from.startTime;
}

/** Takes index.html's start screen away once the root screen is on the page. */
export function removeStartScreen(): void {
  if (typeof document === "undefined") return;
  document.getElementById(START_SCREEN_ID)?.remove();
}
