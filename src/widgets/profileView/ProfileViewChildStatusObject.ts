import { ChangeNotifier } from "../../toolkit/ChangeNotifier";

/** Through this the header waits for its level square, picture and day circles to be ready. */
export class ProfileViewChildStatusObject extends ChangeNotifier {
  levelSquareDone = false;
  profileImageDone = false;
  daysActiveLayoutDone = false;

  setLevelSquareDone(): void {
    this.levelSquareDone = true;
    this.notifyListeners();
  }

  setProfileImageDone(): void {
    this.profileImageDone = true;
    this.notifyListeners();
  }

  setDaysActiveLayoutDone(): void {
    this.daysActiveLayoutDone = true;
    this.notifyListeners();
  }
}
