/** The SIM card's country code, where the platform can tell it. */
export interface SimCountry {
  countryCode(): Promise<string | null>;
}

/** A browser has no SIM card to ask. */
class BrowserSimCountry implements SimCountry {
  async countryCode(): Promise<string | null> {
    return null;
  }
}

export class FakeSimCountry implements SimCountry {
  constructor(public answer: string | null | Error = null) {}
  async countryCode(): Promise<string | null> {
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

let current: SimCountry = new BrowserSimCountry();

export const simCountry = {
  get instance(): SimCountry {
    return current;
  },
  use(s: SimCountry): void {
    current = s;
  },
};
