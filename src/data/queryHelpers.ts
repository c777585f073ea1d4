import { backendLanguage } from "../generated/l10nFirst";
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
