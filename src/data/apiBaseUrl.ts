import { config } from "../platform/config";

/** The back end's origin (a build setting) followed by "/api/v3". */
export function apiBaseUrl(): string {
  return `${config.backendOrigin}/api/v3`;
}
