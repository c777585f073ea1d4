import { backendLanguage } from "../generated/l10n";
import { appVersion, shortVersion } from "../platform/appVersion";
import { config } from "../platform/config";
import { Singleton } from "../singleton/Singleton";
import { SharedPrefs } from "./sharedPrefs";

// The key and the token of requests, as form fields and as query fragments; values are encoded in a query so
// they cannot change its shape.

export type Field = [string, string];

export function getKey(): string {
  return config.apiKey;
}

/** The API key as a request field. */
export function keyField(): Field {
  return ["key", getKey()];
}

/** The login token as a request field: the stored one (empty while signed out) unless a new one is given. */
export async function tokenField(token?: string): Promise<Field> {
  return ["token", token ?? (await SharedPrefs.token())];
}

/** The stored token's field while signed in; none while signed out. */
export async function tokenFieldIfSignedIn(): Promise<Field[]> {
  const field = await tokenField();
  return field[1] === "" ? [] : [field];
}

function param([name, value]: Field, first?: boolean): string {
  return (first ? "?" : "&") + name + "=" + encodeURIComponent(value);
}

export function getKeyUrl(o: { first?: boolean } = {}): string {
  return param(keyField(), o.first);
}

export async function getTokenUrl(): Promise<string> {
  return param(await tokenField());
}

export function getLanguageUrl(): string {
  return "&language=" + encodeURIComponent(Singleton.instance.language);
}

export async function getVersionUrl(): Promise<string> {
  return "&android_version=" + encodeURIComponent(await getAppVersion());
}

export async function getDeviceUrl(): Promise<string> {
  return "&device=2";
}

/** The doubled query: the key, an empty parameter, then token, language and app version. */
export async function getDoubledQuery(): Promise<string> {
  return (
    getKeyUrl({ first: true }) + "&" + (await getTokenUrl()) + getLanguageUrl() + (await getVersionUrl())
  );
}

/** The app's version cut before its second dot ("2.10.0" gives "2.10"). */
export async function getAppVersion(): Promise<string> {
  return shortVersion(await appVersion.get());
}

/** "SE" for a Swedish locale, else "EN". */
export function getLanguage(_context?: unknown): "SE" | "EN" {
  return backendLanguage();
}

/** Reads "major.minor" (a third part ignored) as two integers; null when it is not a version. */
export function parseMajorMinor(version: unknown): [number, number] | null {
  const text = typeof version === "number" ? String(version) : version;
  if (typeof text !== "string") return null;
  const m = /^\s*(\d{1,9})(?:\.(\d{1,9}))?(?:\.\d+)*\s*$/.exec(text);
  if (!m) return null;
  return [Number(m[1]), m[2] === undefined ? 0 : Number(m[2])];
}

/** True when the app's major.minor is below the back end's minimum; an unreadable version never forces one. */
export function isVersionBelow(app: string, minimum: unknown): boolean {
  const a = parseMajorMinor(app);
  const b = parseMajorMinor(minimum);
  if (!a || !b) return false;
  return a[0] < b[0] || (a[0] === b[0] && a[1] < b[1]);
}
