/** The address of a bundled picture named by its asset path ("lib/assets/..."). */
export function assetUrl(path: string): string {
  return import.meta.env.BASE_URL + path.replace(/^\/+/, "");
}
