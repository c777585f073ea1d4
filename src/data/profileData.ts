import { ChangeNotifier } from "../toolkit/ChangeNotifier";

/** The values the profile header shows, with the previously shown ones so it can animate between them. */
export class ProfileData extends ChangeNotifier {
  coins = "0";
  level = 1;
  xp = 0;
  daysActive = 0;
  firstName = "";
  upperBound = 1;
  lowerBound = 0;
  multiplier = "1";
  image = "";

  setData(v: {
    coins: string;
    level: number;
    xp: number;
    daysActive: number;
    firstName: string;
    upperBound: number;
    lowerBound: number;
    multiplier: string;
    image: string;
  }): void {
    Object.assign(this, v);
    this.notifyListeners();
  }
}
