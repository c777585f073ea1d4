/** Whether a picture of the app's own assets can be loaded. */
export interface AssetImages {
  canLoad(url: string): Promise<boolean>;
  /** True when the app's assets are known not to hold `url`, so that no look-up could load it. */
  lacks?(url: string): boolean;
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

  canLoad(url: string): Promise<boolean> {
    if (typeof Image === "undefined" || this.lacks(url)) return Promise.resolve(false);
    return new Promise((resolve) => {
      const img = new Image();
      img.onload = () => resolve(true);
      img.onerror = () => resolve(false);
      img.src = url;
    });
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
