/** Haptic feedback: the Vibration API where the browser has it. */
export interface Haptics {
  impact(strength: "light" | "medium" | "heavy"): void;
}

/**
 * Lengths of a single vibration in milliseconds, the unit `navigator.vibrate` takes.
 */
const durations = { light: 10, medium: 20, heavy: 40 } as const;

class BrowserHaptics implements Haptics {
  impact(strength: "light" | "medium" | "heavy"): void {
    // Without a navigator or vibration support the call does nothing.
    if (typeof navigator !== "undefined" && typeof navigator.vibrate === "function")
      navigator.vibrate(durations[strength]);
  }
}

export class RecordingHaptics implements Haptics {
  impacts: string[] = [];
  impact(strength: "light" | "medium" | "heavy"): void {
    this.impacts.push(strength);
  }
}

let current: Haptics = new BrowserHaptics();

export const haptics = {
  get instance(): Haptics {
    return current;
  },
  // The getter reads `current` on every access, so a replacement reaches callers that fetch
  // `instance` afterwards, not references already held.
  use(h: Haptics): void {
    current = h;
  },
};
