/** The phone's share sheet: a text and a subject, anchored on the calling screen's area. */
export interface ShareAnchor {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface ShareRequest {
  text: string;
  subject: string;
  anchor: ShareAnchor | null;
}

/** "shared": handed to the sheet; "copied": put on the clipboard instead; "dismissed": the user backed out. */
export type ShareOutcome = "shared" | "copied" | "dismissed" | "failed";

export interface ShareSheet {
  share(request: ShareRequest): Promise<ShareOutcome>;
}

interface ShareNavigator {
  share?: (data: { title?: string; text?: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
}

/** The Web Share sheet where the browser has one, otherwise the clipboard. */
export class BrowserShareSheet implements ShareSheet {
  constructor(
    private readonly nav: ShareNavigator | null = typeof navigator === "undefined" ? null : navigator,
  ) {}

  async share(request: ShareRequest): Promise<ShareOutcome> {
    const nav = this.nav;
    if (typeof nav?.share === "function") {
      try {
        await nav.share({ title: request.subject, text: request.text });
        return "shared";
      } catch (e) {
        if (e instanceof Error && e.name === "AbortError") return "dismissed";
        // A sheet that refuses (no user gesture, unsupported data) leaves the clipboard.
      }
    }
    try {
      if (!nav?.clipboard) return "failed";
      await nav.clipboard.writeText(request.text);
      return "copied";
    } catch {
      return "failed";
    }
  }
}

/** For tests: records every share and answers `outcome`. */
export class RecordingShareSheet implements ShareSheet {
  shares: ShareRequest[] = [];
  outcome: ShareOutcome = "shared";
  async share(request: ShareRequest): Promise<ShareOutcome> {
    this.shares.push(request);
    return this.outcome;
  }
}

let current: ShareSheet | null = null;

export const shareSheet = {
  get instance(): ShareSheet {
    current ??= new BrowserShareSheet();
    return current;
  },
  use(sheet: ShareSheet): void {
    current = sheet;
  },
};
