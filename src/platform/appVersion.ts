/** The app's version as the platform reports it (taken from package.json at build time). */
let version: string = typeof __APP_VERSION__ === "string" ? __APP_VERSION__ : "0.0.0";

export const appVersion = {
  async get(): Promise<string> {
    return version;
  },
  use(v: string): void {
    version = v;
  },
};
