import { ChangeNotifier } from "../toolkit/ChangeNotifier";
import type { AchievementSectionItem } from "./DataModels/AchievementSectionItem";
import { ProfileData } from "./profileData";

export { ProfileData };

/** A message is unread: the messages tab shows a dot. */
export class NavBarData extends ChangeNotifier {
  newMessage = false;
  setNewMessage(value: boolean, o: { force?: boolean } = {}): void {
    if (value === this.newMessage && !o.force) return;
    this.newMessage = value;
    this.notifyListeners();
  }
}

/** The app is in the foreground. */
export class AppState extends ChangeNotifier {
  resumed = true;
  setResumed(value: boolean): void {
    if (value === this.resumed) return;
    this.resumed = value;
    this.notifyListeners();
  }
}

/** The daily coin limit; `limitedUntil` is in milliseconds of the monotonic clock. */
export class LimitedObject extends ChangeNotifier {
  limited = false;
  limitedUntil = 0;
  setLimited(limited: boolean, limitedUntil: number): void {
    if (limited === this.limited && limitedUntil === this.limitedUntil) return;
    this.limited = limited;
    this.limitedUntil = limitedUntil;
    this.notifyListeners();
  }
}

/** Whether a store category page is on the store stack, and whether it is on top. */
export class StoreObserver extends ChangeNotifier {
  categoryOpen = false;
  categoryVisible = false;
  setCategoryOpen(value: boolean): void {
    this.categoryOpen = value;
    this.notifyListeners();
  }
  setCategoryVisible(value: boolean): void {
    this.categoryVisible = value;
    this.notifyListeners();
  }
}

/** The number of the user's active duels. */
export class DuelObserver extends ChangeNotifier {
  duels = 0;
  setDuels(value: number): void {
    if (value === this.duels) return;
    this.duels = value;
    this.notifyListeners();
  }
}

/** The account's verification state number. */
export class VerifiedObject extends ChangeNotifier {
  verified = 1;
  setVerified(value: number): void {
    if (value === this.verified) return;
    this.verified = value;
    this.notifyListeners();
  }
}

/** The home game list must reload. */
export class GameListState extends ChangeNotifier {
  reloadList = false;
  setReloadList(): void {
    this.reloadList = true;
    this.notifyListeners();
  }
}

/** The store must reload. */
export class StoreListState extends ChangeNotifier {
  reloadList = false;
  setReloadList(): void {
    this.reloadList = true;
    this.notifyListeners();
  }
}

/** A deep link or push link waits in the preference slots. */
export class Links extends ChangeNotifier {
  linkReceived = false;
  setLinkReceived(value: boolean): void {
    if (value === this.linkReceived) return;
    this.linkReceived = value;
    this.notifyListeners();
  }
}

/** Achievement items earned and not yet shown as a ticket popup. */
export class NewAchievements extends ChangeNotifier {
  items: AchievementSectionItem[] = [];
  /** Appends and notifies unless that very item object is already queued. */
  addToList(item: AchievementSectionItem): void {
    if (this.items.includes(item)) return;
    this.items.push(item);
    this.notifyListeners();
  }
}

/** The achievements page must reload from the back end. */
export class ReloadAchievements extends ChangeNotifier {
  forceReload = false;
  setForceReload(value: boolean): void {
    if (value === this.forceReload) return;
    this.forceReload = value;
    this.notifyListeners();
  }
}

/** Where the user is in the four tabs, and the bottom bar's visibility rule. */
export class RouteHelper extends ChangeNotifier {
  childRoute0 = "/";
  childRoute1 = "/";
  childRoute2 = "/";
  childRoute3 = "/";
  panelOpenAchievements = false;
  hiddenWhileScrolling = false;
  currentChild = 0;

  setCurrentChild(index: number): void {
    if (index === this.currentChild) return;
    this.currentChild = index;
    this.notifyListeners();
  }

  setChildRoute(name: string, tab: number): void {
    switch (tab) {
      case 0:
        this.childRoute0 = name;
        break;
      case 1:
        this.childRoute1 = name;
        break;
      case 2:
        this.childRoute2 = name;
        break;
      case 3:
        this.childRoute3 = name;
        break;
      default:
        return;
    }
    this.notifyListeners();
  }

  setPanelOpenAchievements(value: boolean): void {
    if (value === this.panelOpenAchievements) return;
    this.panelOpenAchievements = value;
    this.notifyListeners();
  }

  setHiddenWhileScrolling(value: boolean): void {
    if (value === this.hiddenWhileScrolling) return;
    this.hiddenWhileScrolling = value;
    this.notifyListeners();
  }

  shouldTabBarBeVisible(): boolean {
    switch (this.currentChild) {
      case 0:
        return this.childRoute0 === "/";
      case 1:
        return !this.hiddenWhileScrolling && this.childRoute1 === "/";
      case 2:
        return this.childRoute2 === "/" && !this.panelOpenAchievements;
      case 3:
        return this.childRoute3 === "/";
      default:
        return false;
    }
  }
}

/** Holder of every observable; `reset` replaces each by a fresh one, leaving old listeners deaf. */
export class Observe {
  profileData!: ProfileData;
  navBarData!: NavBarData;
  appState!: AppState;
  limitedObject!: LimitedObject;
  storeObserver!: StoreObserver;
  duelObserver!: DuelObserver;
  verifiedObject!: VerifiedObject;
  gameListState!: GameListState;
  storeListState!: StoreListState;
  links!: Links;
  newAchievements!: NewAchievements;
  reloadAchievements!: ReloadAchievements;
  routeHelper!: RouteHelper;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.profileData = new ProfileData();
    this.navBarData = new NavBarData();
    this.appState = new AppState();
    this.limitedObject = new LimitedObject();
    this.storeObserver = new StoreObserver();
    this.duelObserver = new DuelObserver();
    this.verifiedObject = new VerifiedObject();
    this.gameListState = new GameListState();
    this.storeListState = new StoreListState();
    this.links = new Links();
    this.newAchievements = new NewAchievements();
    this.reloadAchievements = new ReloadAchievements();
    this.routeHelper = new RouteHelper();
  }
}
