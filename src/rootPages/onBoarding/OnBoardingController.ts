import { preferencesStore } from "../../platform/preferencesStore";

/** The preference that holds the whole flags record as one JSON text. */
export const ON_BOARDING_KEY = "onBoarding";

/** The truth-value keys, in the order they are written. */
const FLAG_KEYS = [
  "loginOnBoardingShown",
  "duelShareShown",
  "duelSelectGameShown",
  "duelScoreBoard",
  "duelWaitForOpponentShown",
  "duelTabShown",
  "profileViewShown",
  "challengeButtonShown",
  "diedViewStartButtonShown",
  "diedViewNextButtonShown",
  "diedViewSaveButtonShown",
  "diedViewStatusBarShown",
  "achievementsWheelShown",
  "achievementsBuyTicketShown",
  "achievementsPanelShown",
  "achievementsPanelHeaderShown",
] as const;

export type OnBoardingFlag = (typeof FLAG_KEYS)[number];

/** The tour's flags record: one truth value per step and the distinct games played. */
export class OnBoardingObject {
  constructor(
    readonly gamesPlayed: string[],
    readonly flags: Record<OnBoardingFlag, boolean>,
  ) {}

  static empty(): OnBoardingObject {
    const flags = {} as Record<OnBoardingFlag, boolean>;
    for (const key of FLAG_KEYS) flags[key] = false;
    return new OnBoardingObject([], flags);
  }

  /** Reads a decoded JSON object; absent or null keys default, a value of another kind throws. */
  static fromJson(json: unknown): OnBoardingObject {
    if (json === null || typeof json !== "object" || Array.isArray(json)) {
      throw new Error("OnBoardingObject: not a JSON object");
    }
    const map = json as Record<string, unknown>;
    const flags = {} as Record<OnBoardingFlag, boolean>;
    for (const key of FLAG_KEYS) {
      const v = map[key];
      if (v === undefined || v === null) flags[key] = false;
      else if (typeof v === "boolean") flags[key] = v;
      else throw new Error(`OnBoardingObject: "${key}" is not a truth value`);
    }
    const games = map.gamesPlayed;
    let gamesPlayed: string[] = [];
    if (games !== undefined && games !== null) {
      if (!Array.isArray(games)) throw new Error('OnBoardingObject: "gamesPlayed" is not a list');
      gamesPlayed = games.map((g) => {
        if (typeof g !== "string") throw new Error('OnBoardingObject: "gamesPlayed" holds a non-text');
        return g;
      });
    }
    return new OnBoardingObject(gamesPlayed, flags);
  }

  /** The stored form: all seventeen keys in their fixed order. */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { loginOnBoardingShown: this.flags.loginOnBoardingShown };
    out.gamesPlayed = [...this.gamesPlayed];
    for (const key of FLAG_KEYS) if (key !== "loginOnBoardingShown") out[key] = this.flags[key];
    return out;
  }
}

/** The guided tour's flags, kept as one JSON text under "onBoarding". Read through it each time. */
export class OnBoardingController {
  onBoardingObject: OnBoardingObject = OnBoardingObject.empty();

  constructor() {
    void this.getData().catch((e: unknown) => console.warn("onBoarding load:", errorText(e)));
  }

  /** Replaces the record by the stored copy; nothing stored leaves it as it is. A malformed copy throws. */
  async getData(): Promise<void> {
    const text = await this._getFromPrefs();
    if (text === null) return;
    this.onBoardingObject = OnBoardingObject.fromJson(JSON.parse(text));
  }

  /** Writes the whole current record, without waiting. */
  stringIt(): void {
    const text = JSON.stringify(this.onBoardingObject.toJson());
    void this._setToPrefs(text).catch((e: unknown) => console.warn("onBoarding load:", errorText(e)));
  }

  async _getFromPrefs(): Promise<string | null> {
    const v = preferencesStore.instance.get(ON_BOARDING_KEY);
    return typeof v === "string" ? v : null;
  }

  /** Stores the text, then reloads the stored copy. */
  async _setToPrefs(text: string): Promise<void> {
    try {
      await preferencesStore.instance.set(ON_BOARDING_KEY, text);
    } catch {
      // A failed write is not reported: the record in memory keeps the change until the next load.
    }
    await this.getData();
  }

  /** Empties the record and removes the stored copy. */
  async clearPrefs(): Promise<void> {
    this.onBoardingObject = OnBoardingObject.empty();
    await preferencesStore.instance.remove(ON_BOARDING_KEY);
  }

  private flag(key: OnBoardingFlag, setValue: boolean | undefined): boolean {
    if (setValue === undefined) return this.onBoardingObject.flags[key];
    this.onBoardingObject.flags[key] = setValue;
    this.stringIt();
    return true;
  }

  loginOnBoardingShown(o: { setValue?: boolean } = {}): boolean {
    return this.flag("loginOnBoardingShown", o.setValue);
  }
  duelShareShown(o: { setValue?: boolean } = {}): boolean {
    return this.flag("duelShareShown", o.setValue);
  }
  duelSelectGameShown(o: { setValue?: boolean } = {}): boolean {
    return this.flag("duelSelectGameShown", o.setValue);
  }
  duelDiedViewScoreBoardShown(o: { setValue?: boolean } = {}): boolean {
    return this.flag("duelScoreBoard", o.setValue);
  }
  duelWaitForOpponentShown(o: { setValue?: boolean } = {}): boolean {
    return this.flag("duelWaitForOpponentShown", o.setValue);
  }
  duelTabShown(o: { setValue?: boolean } = {}): boolean {
    return this.flag("duelTabShown", o.setValue);
  }
  profileViewShown(o: { setValue?: boolean } = {}): boolean {
    return this.flag("profileViewShown", o.setValue);
  }
  challengeButtonShown(o: { setValue?: boolean } = {}): boolean {
    return this.flag("challengeButtonShown", o.setValue);
  }
  diedViewStartButtonShown(o: { setValue?: boolean } = {}): boolean {
    return this.flag("diedViewStartButtonShown", o.setValue);
  }
  diedViewHeartButtonShown(o: { setValue?: boolean } = {}): boolean {
    return this.flag("diedViewSaveButtonShown", o.setValue);
  }
  achievementsWheelShown(o: { setValue?: boolean } = {}): boolean {
    return this.flag("achievementsWheelShown", o.setValue);
  }
  achievementsBuyTicketShown(o: { setValue?: boolean } = {}): boolean {
    return this.flag("achievementsBuyTicketShown", o.setValue);
  }
  achievementsPanelShown(o: { setValue?: boolean } = {}): boolean {
    return this.flag("achievementsPanelShown", o.setValue);
  }

  /** Sets the next-button step as seen. */
  diedViewNextButtonShown(): boolean {
    return this.flag("diedViewNextButtonShown", true);
  }

  /** Sets the score step as seen. */
  diedViewStatusBarShown(): boolean {
    return this.flag("diedViewStatusBarShown", true);
  }

  /** How many distinct games have been recorded. */
  get playedGames(): number {
    return this.onBoardingObject.gamesPlayed.length;
  }

  /** Records a game's name once; an empty name or one already recorded writes nothing. */
  addPlayedGame(game: string): void {
    const list = this.onBoardingObject.gamesPlayed;
    if (list.includes(game) || game === "") return;
    list.push(game);
    this.stringIt();
  }
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
