/** The country of the phone's SIM card, as a two-letter code, or null when the platform knows none. */
export interface SimCountry {
  countryCode(): Promise<string | null>;
}

/** A browser has no SIM: the region of the preferred language ("sv-SE" gives "se") stands in for it. */
export class BrowserSimCountry implements SimCountry {
  constructor(
    private readonly languages: () => readonly string[] = () =>
      typeof navigator === "undefined" ? [] : (navigator.languages ?? [navigator.language]),
  ) {}

  async countryCode(): Promise<string | null> {
    for (const tag of this.languages()) {
      const region = /^[a-z]{2,3}[-_](?:[a-z]{4}[-_])?([a-z]{2})(?:$|[-_])/i.exec(tag ?? "")?.[1];
      if (region) return region.toLowerCase();
    }
    return null;
  }
}

/** The fake for tests: answers what it was given, or fails when told to. */
export class FakeSimCountry implements SimCountry {
  constructor(
    public code: string | null = null,
    public fails = false,
  ) {}
  async countryCode(): Promise<string | null> {
    if (this.fails) throw new Error("no telephony");
    return this.code;
  }
}

let current: SimCountry = new BrowserSimCountry();

export const simCountry = {
  get instance(): SimCountry {
    return current;
  },
  use(service: SimCountry): void {
    current = service;
  },
};
