import { preferencesStore } from "../platform/preferencesStore";
import { uuidV4 } from "../platform/uuid";
import { FireBaseLog } from "./firebaseLogging";

/** The two texts of a pending studio-game link. */
export class DoubleString {
  constructor(
    readonly uid: string | null,
    readonly playerUid: string | null,
  ) {}
}

/** Every preference key, with its kind and what reading an unset key gives. */
export const PREFERENCE_KEYS = {
  token: { key: "token", kind: "text", unset: "" },
  UUID: { key: "UUID", kind: "text", unset: "(created on first read)" },
  soundOn: { key: "soundOn", kind: "bool", unset: true },
  vibrationOn: { key: "vibrationOn", kind: "bool", unset: true },
  notificationsOn: { key: "notificationsOn", kind: "bool", unset: true },
  pauseOnCall: { key: "pauseOnCall", kind: "bool", unset: false },
  firstMessageRead: { key: "firstMessageRead", kind: "bool", unset: false },
  firstMessageDeleted: { key: "firstMessageDeleted", kind: "bool", unset: false },
  debug: { key: "debug", kind: "int", unset: 0 },
  migrated: { key: "migrated", kind: "bool", unset: null },
  src: { key: "src", kind: "text", unset: null },
  inviteImageUrl: { key: "inviteImageUrl", kind: "text", unset: null },
  gameDeepLink: { key: "gameDeepLink", kind: "text", unset: null },
  duelDeepLink: { key: "duelDeepLink", kind: "text", unset: null },
  duelConnectLink: { key: "duelConnectLink", kind: "text", unset: null },
  prizeDeepLink: { key: "prizeDeepLink", kind: "text", unset: null },
  categoryDeepLink: { key: "categoryDeepLink", kind: "text", unset: null },
  connectStudioGame: { key: "connectStudioGame", kind: "text", unset: null },
  saveStudioGame: { key: "saveStudioGame", kind: "text", unset: null },
  openStudioGame1: { key: "openStudioGame1", kind: "text", unset: null },
  openStudioGame2: { key: "openStudioGame2", kind: "text", unset: null },
} as const;

const store = () => preferencesStore.instance;

function readText(key: string): string | null {
  const v = store().get(key);
  return typeof v === "string" ? v : null;
}

function readBool(key: string, unset: boolean): boolean {
  const v = store().get(key);
  return typeof v === "boolean" ? v : unset;
}

// Written without waiting: the value is visible at once, its arrival in storage is not awaited.
function writeSoon(key: string, value: string | boolean | number): void {
  void store()
    .set(key, value)
    .catch(() => {});
}

async function slot(key: string, value: string | undefined, remove: boolean): Promise<string | null> {
  if (value !== undefined) {
    writeSoon(key, value);
    return value;
  }
  const read = readText(key);
  if (remove) await store().remove(key);
  return read;
}

/** One accessor per preference: without a value it reads, with a value it writes. */
export class SharedPrefs {
  /** The last value of "vibrationOn" read or written, for the process state's `vibrationEnabled`. */
  static vibrationCache: boolean | null = null;

  static async token(o: { setToken?: string } = {}): Promise<string> {
    if (o.setToken !== undefined) {
      writeSoon("token", o.setToken);
      return o.setToken;
    }
    return readText("token") ?? "";
  }

  static async UUID(o: { setUUID?: string } = {}): Promise<string> {
    const stored = readText("UUID");
    if (stored !== null && stored !== "") return stored;
    if (o.setUUID !== undefined) {
      writeSoon("UUID", o.setUUID);
      return o.setUUID;
    }
    const fresh = uuidV4();
    await store().set("UUID", fresh);
    return fresh;
  }

  static async soundEnabled(o: { setEnabled?: boolean } = {}): Promise<boolean> {
    if (o.setEnabled !== undefined) {
      await store().set("soundOn", o.setEnabled);
      void FireBaseLog.logSound({ enabled: o.setEnabled }).catch(() => {});
      return o.setEnabled;
    }
    return readBool("soundOn", true);
  }

  static async vibrationEnabled(o: { setEnabled?: boolean } = {}): Promise<boolean> {
    let value: boolean;
    if (o.setEnabled !== undefined) {
      await store().set("vibrationOn", o.setEnabled);
      value = o.setEnabled;
    } else {
      value = readBool("vibrationOn", true);
    }
    SharedPrefs.vibrationCache = value;
    return value;
  }

  static async notificationsEnabled(o: { setEnabled?: boolean } = {}): Promise<boolean> {
    if (o.setEnabled !== undefined) {
      await store().set("notificationsOn", o.setEnabled);
      return o.setEnabled;
    }
    return readBool("notificationsOn", true);
  }

  static async pauseOnCallEnabled(): Promise<boolean> {
    return readBool("pauseOnCall", false);
  }

  static async zuvMessageRead(o: { set?: boolean } = {}): Promise<boolean> {
    if (o.set !== undefined) {
      writeSoon("firstMessageRead", o.set);
      return true;
    }
    return readBool("firstMessageRead", false);
  }

  static async zuvMessageDeleted(o: { set?: boolean } = {}): Promise<boolean> {
    if (o.set !== undefined) {
      writeSoon("firstMessageDeleted", o.set);
      return true;
    }
    return readBool("firstMessageDeleted", false);
  }

  static async debug(o: { increase?: boolean } = {}): Promise<number> {
    const v = store().get("debug");
    const level = typeof v === "number" ? v : null;
    if (!o.increase) return level ?? 0;
    const next = level === null ? 1 : level > 1 ? 0 : level + 1;
    writeSoon("debug", next);
    return next;
  }

  static loginSource(o: { src?: string; remove?: boolean } = {}): Promise<string | null> {
    return slot("src", o.src, o.remove === true);
  }

  static async inviteTicketPopup(o: { imageUrl?: string; remove?: boolean } = {}): Promise<string | null> {
    const read = await slot("inviteImageUrl", o.imageUrl, o.remove === true);
    return o.imageUrl !== undefined ? null : read;
  }

  static gameDeepLink(o: { game?: string; remove?: boolean } = {}): Promise<string | null> {
    return slot("gameDeepLink", o.game, o.remove === true);
  }

  static duelDeepLink(o: { duel?: string; remove?: boolean } = {}): Promise<string | null> {
    return slot("duelDeepLink", o.duel, o.remove === true);
  }

  static duelConnectLink(o: { duel?: string; remove?: boolean } = {}): Promise<string | null> {
    return slot("duelConnectLink", o.duel, o.remove === true);
  }

  static prizeDeepLink(o: { prize?: string; remove?: boolean } = {}): Promise<string | null> {
    return slot("prizeDeepLink", o.prize, o.remove === true);
  }

  static categoryDeepLink(o: { category?: string; remove?: boolean } = {}): Promise<string | null> {
    return slot("categoryDeepLink", o.category, o.remove === true);
  }

  static connectStudioGame(o: { uid?: string; remove?: boolean } = {}): Promise<string | null> {
    return slot("connectStudioGame", o.uid, o.remove === true);
  }

  static saveStudioGame(o: { uid?: string; remove?: boolean } = {}): Promise<string | null> {
    return slot("saveStudioGame", o.uid, o.remove === true);
  }

  static async openStudioGame(
    o: { uid?: string; playerUid?: string; remove?: boolean } = {},
  ): Promise<DoubleString> {
    if (o.uid !== undefined) {
      writeSoon("openStudioGame1", o.uid);
      if (o.playerUid !== undefined) writeSoon("openStudioGame2", o.playerUid);
      return new DoubleString(o.uid, o.playerUid ?? null);
    }
    const result = new DoubleString(readText("openStudioGame1"), readText("openStudioGame2"));
    if (o.remove) {
      await store().remove("openStudioGame1");
      await store().remove("openStudioGame2");
    }
    return result;
  }

  /** Sign-out: empties the store but for the device id, the welcome-message flags and "migrated". */
  static async clearPrefs(): Promise<boolean> {
    const uuid = await SharedPrefs.UUID();
    const read = await SharedPrefs.zuvMessageRead();
    const deleted = await SharedPrefs.zuvMessageDeleted();
    const migrated = store().get("migrated");
    await store().clear();
    await store().set("UUID", uuid);
    await store().set("firstMessageRead", read);
    await store().set("firstMessageDeleted", deleted);
    if (migrated !== null) writeSoon("migrated", migrated);
    return true;
  }
}
