import { Reader } from "./reading";

/** The back end's settings for the app (the fields start-up needs; the records issue completes it). */
export class Extras {
  versionAndroid = "0";

  static fromJson(json: unknown): Extras {
    const r = new Reader(json, "Extras");
    const e = new Extras();
    e.versionAndroid = r.numText("version_android");
    return e;
  }
}
