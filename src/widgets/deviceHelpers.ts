import { SharedPrefs } from "../data/sharedPrefs";
import { haptics } from "../platform/haptics";
import { systemBars } from "../platform/systemBars";
import { Singleton } from "../singleton/Singleton";
import type { Size } from "../toolkit/screenSize";

/** Transparent status bar with light (true) or dark (false) icons. */
export function setStatusBarIconBrightness(light: boolean): void {
  systemBars.instance.setStatusBarStyle({ lightIcons: light, transparent: true });
}

/** Haptic feedback unless the user turned vibration off: 3 heavy, 2 medium, anything else light. */
export async function vibrate(
  o: { intensity?: number | "light" | "medium" | "heavy" | string } = {},
): Promise<void> {
  const single = Singleton.instance;
  if (single.vibrationEnabled === null) await SharedPrefs.vibrationEnabled();
  if (!single.vibrationEnabled) return;
  const i = o.intensity;
  haptics.instance.impact(
    i === 3 || i === "heavy" ? "heavy" : i === 2 || i === "medium" ? "medium" : "light",
  );
}

/** Hides the system bars (true) or shows them again (false). */
export async function setFullScreen(full: boolean): Promise<boolean> {
  Singleton.instance.isFullScreen = full;
  const bars = systemBars.instance;
  try {
    if (full) await bars.setImmersive(true);
    else {
      await bars.setImmersive(false);
      await bars.showBars();
    }
  } catch (e) {
    console.warn("full screen:", e);
  }
  return true;
}

/** The side of the round buttons at the top of pages: a tenth of the width, at most 60. */
export function getTopButtonSize(size: Size): Size {
  const side = Math.min(0.1 * size.width, 60);
  return { width: side, height: side };
}
