import { simCountry } from "../platform/simCountry";

/** The SIM card's country code, or "0" when there is none or the platform fails to tell. */
export async function getSimCountryCode(): Promise<string> {
  let code: string | null = null;
  try {
    code = await simCountry.instance.countryCode();
  } catch (e) {
    console.error("sim country:", e);
  }
  const result = code ? code : "0";
  console.log("country: " + result);
  return result;
}
