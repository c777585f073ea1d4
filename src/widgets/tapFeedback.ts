import { vibrate } from "./deviceHelpers";

/** The tap vibration of buttons (`vibrate` without an intensity); a failing vibrator is only printed. */
export function vibrateOnTap(): void {
  vibrate().catch((e: unknown) => console.error("vibrate:", e));
}
