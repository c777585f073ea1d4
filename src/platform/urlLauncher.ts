/** Opens an address outside the app: in the browser or the app that owns it, never inside this app. */
export interface UrlLauncher {
  /** Answers whether the address was handed on. */
  launchExternal(url: string): Promise<boolean>;
}

const openable = new Set(["http:", "https:", "mailto:", "tel:"]);

/** A new browsing context without a way back to this page; other schemes (scripts, app schemes) are refused. */
export class BrowserUrlLauncher implements UrlLauncher {
  async launchExternal(url: string): Promise<boolean> {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return false;
    }
    if (!openable.has(parsed.protocol) || typeof window === "undefined") return false;
    window.open(parsed.href, "_blank", "noopener,noreferrer");
    return true;
  }
}

/** For tests: records the addresses and answers `answer`. */
export class RecordingUrlLauncher implements UrlLauncher {
  opened: string[] = [];
  answer: (url: string) => boolean | Promise<boolean> = () => true;
  async launchExternal(url: string): Promise<boolean> {
    this.opened.push(url);
    return this.answer(url);
  }
}

let current: UrlLauncher = new BrowserUrlLauncher();

export const urlLauncher = {
  get instance(): UrlLauncher {
    return current;
  },
  use(launcher: UrlLauncher): void {
    current = launcher;
  },
};
