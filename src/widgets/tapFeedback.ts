import { GF } from "./globalFunctions";

/** The tap vibration of buttons (`GF.vibrate` without an intensity); a failing vibrator is only printed. */
export function vibrateOnTap(): void {
  GF.vibrate().catch((e: unknown) => console.error("vibrate:", e));
}
