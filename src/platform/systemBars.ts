/** System bars, status-bar style, immersive full screen and the orientation lock. */
export interface SystemBars {
  showBars(): Promise<void>;
  setImmersive(on: boolean): Promise<void>;
  lockPortrait(): Promise<void>;
  setStatusBarStyle(style: { lightIcons: boolean; transparent: boolean }): void;
}

class BrowserSystemBars implements SystemBars {
  lightIcons = true;
  immersive = false;

  async showBars(): Promise<void> {}

  async setImmersive(on: boolean): Promise<void> {
    this.immersive = on;
    try {
      if (on && document.fullscreenEnabled && !document.fullscreenElement) {
        await document.documentElement.requestFullscreen({ navigationUI: "hide" });
      } else if (!on && document.fullscreenElement) {
        await document.exitFullscreen();
      }
    } catch {
      // Full screen needs a user gesture in a browser; without it the page stays as it is.
    }
  }

  async lockPortrait(): Promise<void> {
    try {
      const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
      await orientation.lock?.("portrait");
    } catch {
      // Most browsers lock only in full screen; nothing to do elsewhere.
    }
  }

  setStatusBarStyle(style: { lightIcons: boolean; transparent: boolean }): void {
    this.lightIcons = style.lightIcons;
    if (typeof document === "undefined") return;
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement("meta");
      meta.name = "theme-color";
      document.head.appendChild(meta);
    }
    meta.content = style.lightIcons ? "#1b9be0" : "#ffffff";
  }
}

let current: SystemBars = new BrowserSystemBars();

export const systemBars = {
  get instance(): SystemBars {
    return current;
  },
  use(bars: SystemBars): void {
    current = bars;
  },
};

/** For tests: records every switch of the bars and the icon colour. */
export class RecordingSystemBars implements SystemBars {
  calls: string[] = [];
  immersive = false;
  lightIcons = true;
  async showBars(): Promise<void> {
    this.calls.push("showBars");
  }
  async setImmersive(on: boolean): Promise<void> {
    this.immersive = on;
    this.calls.push(on ? "immersive" : "leaveImmersive");
  }
  async lockPortrait(): Promise<void> {
    this.calls.push("lockPortrait");
  }
  setStatusBarStyle(style: { lightIcons: boolean; transparent: boolean }): void {
    this.lightIcons = style.lightIcons;
    this.calls.push(style.lightIcons ? "lightIcons" : "darkIcons");
  }
}
