import { Singleton } from "../singleton/Singleton";
import { ChangeNotifier } from "../toolkit/ChangeNotifier";
import { setLimited } from "./coinLimit";

/** What `ProfileData.setScore` reads of a score record. */
export interface ScoreValues {
  coinsWon: string;
  userCoins: string | null;
  verified: number | null;
  isLimited: number;
  dif: number;
  daysActive: number | null;
  xp: number | null;
  level: number | null;
  levelMin: number | null;
  levelMax: number | null;
  newXp: number | null;
}

const decimalText = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A decimal number written as text; NaN when the text is not one. */
export function parseDecimal(text: string | null | undefined): number {
  return text != null && decimalText.test(text) ? Number(text) : Number.NaN;
}

/** A sum written as a decimal number with a fractional part: 120 and 5 give "125.0". */
function decimalString(n: number): string {
  return Number.isInteger(n) && Math.abs(n) < 1e21 ? n.toFixed(1) : String(n);
}

/**
 * The values the profile header shows, and the ones it is showing right now ("previous"), so that it can
 * animate from what it shows to what is true; the header commits the previous values when it is done.
 */
export class ProfileData extends ChangeNotifier {
  previousLevel: number | null = null;
  level = 0;
  previousLevelMin: number | null = null;
  previousLevelMax: number | null = null;
  levelMax = 0;
  levelMin = 0;
  previousXp: number | null = null;
  xp = 0;
  gainedCoins = "0";
  hasData = false;
  showXpGain = true;
  firstName: string | null = null;
  userImage: string | null = null;
  coins = "";
  previousCoins = "0";
  previousDaysActive: number | null = 0;
  daysActive: number | null = null;
  multiplier: string | null = null;

  /** Applies a user record; the first one also fills the previous values. */
  setData(
    coins: string | null,
    level: number | null,
    xp: number | null,
    daysActive: number | null,
    firstName: string | null,
    levelMax: number | null,
    levelMin: number | null,
    multiplier: string | null,
    userImage: string | null,
  ): void {
    const changed =
      firstName !== this.firstName ||
      userImage !== this.userImage ||
      coins !== this.coins ||
      daysActive !== this.daysActive ||
      multiplier !== this.multiplier ||
      xp !== this.xp ||
      level !== this.level ||
      levelMin !== this.levelMin ||
      levelMax !== this.levelMax;
    this.previousXp ??= xp;
    this.previousLevelMin ??= levelMin;
    this.previousLevelMax ??= levelMax;
    this.previousLevel ??= level;
    this.firstName = firstName ?? "";
    this.userImage = userImage ?? "";
    this.coins = coins ?? "";
    this.daysActive = daysActive ?? 0;
    this.xp = xp ?? 0;
    this.level = level ?? 0;
    this.levelMin = levelMin ?? 0;
    this.levelMax = levelMax ?? 0;
    this.multiplier = multiplier ?? "1.0";
    this.hasData = true;
    if (changed) this.notifyListeners();
  }

  /** Moves the current values on by a score record and keeps the previous ones. */
  setScore(score: ScoreValues): void {
    let changed = false;
    const won = parseDecimal(score.coinsWon);
    if (won > 0) {
      this.gainedCoins = score.coinsWon;
      changed = true;
    } else {
      this.gainedCoins = "";
    }
    setLimited(score.isLimited, score.dif);
    // A score without a verification number leaves the verification state as it is.
    if (score.verified !== null) Singleton.instance.observe.verifiedObject.setVerified(score.verified);
    this.previousXp ??= this.xp;
    this.previousLevelMin ??= this.levelMin;
    this.previousLevelMax ??= this.levelMax;
    this.previousCoins = this.coins;
    if (score.userCoins !== null && score.userCoins !== this.coins) {
      this.coins = score.userCoins;
      changed = true;
    }
    if (score.level !== null && score.level !== this.level) {
      this.previousLevel = this.level;
      this.level = score.level;
      changed = true;
    }
    if (score.levelMin !== null && score.levelMin !== this.levelMin) this.levelMin = score.levelMin;
    if (score.daysActive !== null && score.daysActive !== this.daysActive) {
      this.previousDaysActive = this.daysActive;
      this.daysActive = score.daysActive;
      changed = true;
    }
    if (score.levelMax !== null && score.levelMax !== this.levelMax) this.levelMax = score.levelMax;
    if (score.xp !== null) {
      if (score.xp !== this.xp) changed = true;
      this.xp = score.xp;
    }
    if (won > 0 && score.newXp !== null && score.newXp > 0) this.showXpGain = true;
    if (changed) this.notifyListeners();
  }

  /** Adds the coins of a research answer; an amount that is not above 0 only clears the badge. */
  setResearchCoins(amount: string): void {
    const add = parseDecimal(amount);
    this.previousCoins = this.coins;
    if (!(add > 0)) {
      this.gainedCoins = "";
      return;
    }
    this.gainedCoins = amount;
    // A balance that is not yet known counts as 0.
    const balance = parseDecimal(this.coins);
    this.coins = decimalString((Number.isNaN(balance) ? 0 : balance) + add);
    this.notifyListeners();
  }

  setXpFinished(): void {
    this.previousLevel = this.level;
    this.previousXp = this.xp;
    this.previousLevelMin = this.levelMin;
    this.previousLevelMax = this.levelMax;
    this.showXpGain = false;
  }

  setDayCountFinished(): void {
    this.previousDaysActive = this.daysActive;
  }
}
