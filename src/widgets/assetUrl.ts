/** The address of an asset named "lib/assets/...", served from the app's public folder. */
export function assetUrl(path: string): string {
  const base = import.meta.env?.BASE_URL ?? "/";
  return base.replace(/\/?$/, "/") + path.replace(/^\/+/, "");
}
