/** Whether a picture of the app's own assets can be loaded. */
export interface AssetImages {
  canLoad(url: string): Promise<boolean>;
  /** True when the app's assets are known not to hold `url`, so that no look-up could load it. */
  lacks?(url: string): boolean;
  /**
   * Look-ups under way give up their downloads, and new ones wait, until the returned step runs: their answers
   * come then. A screen opened over the pictures holds them so its own requests do not queue behind theirs.
   */
  hold(): () => void;
}

/**
 * Whether `url` names a file directly in `folder` that is not among `files` (the folder's file names as the build
 * listed them); a file elsewhere is not known either way.
 */
export function folderLacks(url: string, folder: string, files: ReadonlySet<string>): boolean {
  if (!url.startsWith(folder)) return false;
  const name = url.slice(folder.length);
  if (name === "" || name.includes("/")) return false;
  let decoded: string;
  try {
    decoded = decodeURIComponent(name);
  } catch {
    return false;
  }
  return !files.has(decoded);
}

/** The folder of game pictures whose files the build lists: a game without one is never asked of the host. */
const LISTED_FOLDER = `${import.meta.env.BASE_URL}lib/assets/tutorialImages/`;

class BrowserAssetImages implements AssetImages {
  private readonly listed: ReadonlySet<string> | null =
    typeof __TUTORIAL_PICTURES__ === "undefined" ? null : new Set(__TUTORIAL_PICTURES__);

  lacks(url: string): boolean {
    return this.listed !== null && folderLacks(url, LISTED_FOLDER, this.listed);
  }

  /** The look-ups not answered yet, with their addresses. */
  private readonly pending = new Map<HTMLImageElement, string>();
  private holds = 0;

  canLoad(url: string): Promise<boolean> {
    if (typeof Image === "undefined" || this.lacks(url)) return Promise.resolve(false);
    return new Promise((resolve) => {
      const img = new Image();
      const answer = (found: boolean) => {
        this.pending.delete(img);
        resolve(found);
      };
      img.onload = () => answer(true);
      img.onerror = () => answer(false);
      this.pending.set(img, url);
      if (this.holds === 0) img.src = url;
    });
  }

  hold(): () => void {
    this.holds++;
    // A picture without an address stops its download and tells of neither a load nor an error.
    for (const img of this.pending.keys()) img.removeAttribute("src");
    let given = false;
    return () => {
      if (given) return;
      given = true;
      if (--this.holds > 0) return;
      for (const [img, url] of this.pending) if (!img.hasAttribute("src")) img.src = url;
    };
  }
}

/** For tests: the addresses in `present` load; `asked` records every look-up. */
export class FakeAssetImages implements AssetImages {
  asked: string[] = [];
  constructor(readonly present: Set<string> = new Set()) {}
  async canLoad(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.present.has(url);
  }
  hold(): () => void {
    return () => {};
  }
}

let current: AssetImages = new BrowserAssetImages();

export const assetImages = {
  get instance(): AssetImages {
    return current;
  },
  use(a: AssetImages): void {
    current = a;
  },
};
