// What every popup's answer does: close one route, run the caller's function, never let it break the answer.
import { GF } from "./globalFunctions";

export { POPUP_ROUTE } from "./widgetQueue/WidgetQueue";

/** Closes one route of the current tab, which lets the queue show its next popup. */
export function closeOne(): void {
  GF.customPop("", { noOfPops: 1 }).catch((e: unknown) => console.error("popup close:", e));
}

/** Runs a caller's function; its failure is its own and does not stop the popup's answer. */
export function run(fn: (() => unknown) | undefined): void {
  if (!fn) return;
  try {
    const result = fn();
    if (result instanceof Promise) result.catch((e: unknown) => console.error("popup action:", e));
  } catch (e) {
    console.error("popup action:", e);
  }
}
