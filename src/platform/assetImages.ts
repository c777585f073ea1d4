/** Whether a picture of the app's own assets can be loaded. */
export interface AssetImages {
  canLoad(url: string): Promise<boolean>;
}

class BrowserAssetImages implements AssetImages {
  canLoad(url: string): Promise<boolean> {
    if (typeof Image === "undefined") return Promise.resolve(false);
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
