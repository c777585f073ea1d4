/*
 * Turns a region code into a localised name and a flag picture. Both lookups go through
 * `regionOf`, so a code's name and flag come from the same entry, and a code without one gets the
 * unknown text and the default flag instead of an error.
 */
import { createElement, type ReactElement } from "react";
import { S } from "../generated/l10nFirst";

type RegionTextKey =
  | "SETTINGS_region_dk"
  | "SETTINGS_region_fi"
  | "SETTINGS_region_gb"
  | "SETTINGS_region_ge"
  | "SETTINGS_region_es"
  | "SETTINGS_region_fr"
  | "SETTINGS_region_no"
  | "SETTINGS_region_se"
  | "SETTINGS_region_us"
  | "SETTINGS_region_unknown";

/**
 * The text is kept as a key, not as a finished string, so the table can be built once while the
 * language is looked up later.
 */
const REGIONS: Readonly<Record<string, { text: RegionTextKey; flag: string }>> = {
  DK: { text: "SETTINGS_region_dk", flag: "lib/assets/flags/flag_denmark.png" },
  FI: { text: "SETTINGS_region_fi", flag: "lib/assets/flags/flag_finland.png" },
  GB: { text: "SETTINGS_region_gb", flag: "lib/assets/flags/flag_uk.png" },
  GE: { text: "SETTINGS_region_ge", flag: "lib/assets/flags/flag_germany.png" },
  ES: { text: "SETTINGS_region_es", flag: "lib/assets/flags/flag_spain.png" },
  FR: { text: "SETTINGS_region_fr", flag: "lib/assets/flags/flag_france.png" },
  NO: { text: "SETTINGS_region_no", flag: "lib/assets/flags/flag_norway.png" },
  SE: { text: "SETTINGS_region_se", flag: "lib/assets/flags/flag_sweden.png" },
  SV: { text: "SETTINGS_region_unknown", flag: "lib/assets/flags/flag_sweden.png" },
  US: { text: "SETTINGS_region_us", flag: "lib/assets/flags/flag_us.png" },
};
const OTHER = { text: "SETTINGS_region_unknown", flag: "lib/assets/flags/flag_default.png" } as const;

/**
 * `Object.hasOwn` keeps inherited names such as "toString" from matching. Null, undefined, "" and
 * the lower-case "dk" all end at `OTHER`.
 */
const regionOf = (code: string | null | undefined) =>
  (typeof code === "string" && Object.hasOwn(REGIONS, code) ? REGIONS[code] : undefined) ?? OTHER;

/** The display name of a region code (compared exactly, upper case), in the current language. */
export function getCountry(code: string | null | undefined): string {
  // Reads `S.current` on each call, so a name already returned does not change with the language.
  return S.current[regionOf(code).text];
}

/** The asset path of a region code's flag. */
function getRegionFlagAsset(code: string | null | undefined): string {
  return regionOf(code).flag;
}

/** A picture of a region code's flag. */
export function getRegionFlag(code: string | null | undefined): ReactElement {
  // The leading slash makes the path start at the site's root, whatever page is open. The picture
  // fills its parent, which must therefore have a size, and `contain` keeps the flag's
  // proportions.
  return createElement("img", {
    src: "/" + getRegionFlagAsset(code),
    alt: getCountry(code),
    style: { width: "100%", height: "100%", objectFit: "contain" },
  });
}
