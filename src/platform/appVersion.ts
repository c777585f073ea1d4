/** The app's version as the platform reports it (taken from package.json at build time). */
let version: string = typeof __APP_VERSION__ === "string" ? __APP_VERSION__ : "0.0.0";

/** A version cut before its second dot ("2.10.0" gives "2.10"), as the requests send it. */
export function shortVersion(v: string): string {
  const first = v.indexOf(".");
  if (first < 0) return v;
  const second = v.indexOf(".", first + 1);
  return second < 0 ? v : v.slice(0, second);
}

export const appVersion = {
  async get(): Promise<string> {
    return version;
  },
  use(v: string): void {
    version = v;
  },
};
