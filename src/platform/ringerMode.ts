export type RingerStatus = "normal" | "silent" | "vibrate" | "unknown";

/** The phone's ringer mode; a browser cannot read it, so the browser answers "normal". */
export interface RingerMode {
  getRingerStatus(): Promise<RingerStatus>;
}

class BrowserRingerMode implements RingerMode {
  async getRingerStatus(): Promise<RingerStatus> {
    return "normal";
  }
}

export class FakeRingerMode implements RingerMode {
  constructor(public status: RingerStatus = "normal") {}
  async getRingerStatus(): Promise<RingerStatus> {
    return this.status;
  }
}

let current: RingerMode = new BrowserRingerMode();

export const ringerMode = {
  get instance(): RingerMode {
    return current;
  },
  use(r: RingerMode): void {
    current = r;
  },
};
