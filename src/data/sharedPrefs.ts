import { type PrefValue, preferencesStore } from "../platform/preferencesStore";
import { uuidV4 } from "../platform/uuid";
import { FireBaseLog } from "./firebaseLogging";

/** The two texts of a pending studio-game link. */
export class DoubleString {
  constructor(
    readonly uid: string | null,
    readonly playerUid: string | null,
  ) {}
}

type Kind = "string" | "boolean" | "integer";
type KindOf<T> = T extends "string" ? string : T extends "boolean" ? boolean : number;
interface Pref {
  readonly kind: Kind;
  /** What reading the key gives while it holds no value of its kind. */
  readonly unset: string | boolean | number | null;
  /** Survives sign-out. */
  readonly kept?: true;
}

const pending = { kind: "string", unset: null } as const;

/** Every preference key with its kind and what reading it unset gives: the one source the accessors read. */
const PREFS = {
  token: { kind: "string", unset: "" },
  // Created on first read.
  UUID: { kind: "string", unset: null, kept: true },
  soundOn: { kind: "boolean", unset: true },
  vibrationOn: { kind: "boolean", unset: true },
  notificationsOn: { kind: "boolean", unset: true },
  pauseOnCall: { kind: "boolean", unset: false },
  firstMessageRead: { kind: "boolean", unset: false, kept: true },
  firstMessageDeleted: { kind: "boolean", unset: false, kept: true },
  debug: { kind: "integer", unset: 0 },
  // Never written by this app; kept through sign-out when present.
  migrated: { kind: "boolean", unset: null, kept: true },
  src: pending,
  inviteImageUrl: pending,
  gameDeepLink: pending,
  duelDeepLink: pending,
  duelConnectLink: pending,
  prizeDeepLink: pending,
  categoryDeepLink: pending,
  connectStudioGame: pending,
  saveStudioGame: pending,
  openStudioGame1: pending,
  openStudioGame2: pending,
} as const satisfies Record<string, Pref>;

type Key = keyof typeof PREFS;
type Stored<K extends Key> = KindOf<(typeof PREFS)[K]["kind"]>;
type Read<K extends Key> = Stored<K> | (typeof PREFS)[K]["unset"];
type TextKey = { [K in Key]: Stored<K> extends string ? K : never }[Key];
type SettingKey = { [K in Key]: Read<K> extends boolean ? K : never }[Key];

const store = () => preferencesStore.instance;

/** The stored value when it is of the key's kind, else the key's unset value; never throws. */
function read<K extends Key>(key: K): Read<K> {
  const { kind, unset } = PREFS[key];
  let v: unknown = null;
  try {
    v = store().get(key);
  } catch {
    // A store that cannot be read reads as unset.
  }
  const fits = kind === "integer" ? Number.isInteger(v) : typeof v === kind;
  return (fits ? v : unset) as Read<K>;
}

// Written without waiting: the value is visible at once, its arrival in storage is not awaited.
function writeSoon<K extends Key>(key: K, value: Stored<K>): void {
  void store()
    .set(key, value)
    .catch(() => {});
}

/** A truth-value setting: read with its default, or written and waited for. */
async function setting(key: SettingKey, value: boolean | undefined): Promise<boolean> {
  if (value === undefined) return read(key);
  await store().set(key, value);
  return value;
}

async function slot(key: TextKey, value: string | undefined, remove?: boolean): Promise<string | null> {
  if (value !== undefined) {
    writeSoon(key, value);
    return value;
  }
  const got = read(key);
  if (remove) await store().remove(key);
  return got;
}

/** One accessor per preference: without a value it reads, with a value it writes. */
export class SharedPrefs {
  /** The last value of "vibrationOn" read or written, for the process state's `vibrationEnabled`. */
  static vibrationCache: boolean | null = null;

  static async token(o: { setToken?: string } = {}): Promise<string> {
    if (o.setToken === undefined) return read("token");
    writeSoon("token", o.setToken);
    return o.setToken;
  }

  static async UUID(o: { setUUID?: string } = {}): Promise<string> {
    const stored = read("UUID");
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
    const value = await setting("soundOn", o.setEnabled);
    if (o.setEnabled !== undefined) void FireBaseLog.logSound({ enabled: value }).catch(() => {});
    return value;
  }

  static async vibrationEnabled(o: { setEnabled?: boolean } = {}): Promise<boolean> {
    SharedPrefs.vibrationCache = await setting("vibrationOn", o.setEnabled);
    return SharedPrefs.vibrationCache;
  }

  static notificationsEnabled(o: { setEnabled?: boolean } = {}): Promise<boolean> {
    return setting("notificationsOn", o.setEnabled);
  }

  static async pauseOnCallEnabled(): Promise<boolean> {
    return read("pauseOnCall");
  }

  static async zuvMessageRead(o: { set?: boolean } = {}): Promise<boolean> {
    if (o.set === undefined) return read("firstMessageRead");
    writeSoon("firstMessageRead", o.set);
    return true;
  }

  static async zuvMessageDeleted(o: { set?: boolean } = {}): Promise<boolean> {
    if (o.set === undefined) return read("firstMessageDeleted");
    writeSoon("firstMessageDeleted", o.set);
    return true;
  }

  /** The debug level; `increase` cycles it 0, 1, 2, 0 (an unset level reads as 0, so it starts at 1). */
  static async debug(o: { increase?: boolean } = {}): Promise<number> {
    const level = read("debug");
    if (!o.increase) return level;
    const next = level > 1 ? 0 : level + 1;
    writeSoon("debug", next);
    return next;
  }

  static loginSource(o: { src?: string; remove?: boolean } = {}): Promise<string | null> {
    return slot("src", o.src, o.remove);
  }

  static async inviteTicketPopup(o: { imageUrl?: string; remove?: boolean } = {}): Promise<string | null> {
    const read = await slot("inviteImageUrl", o.imageUrl, o.remove);
    return o.imageUrl !== undefined ? null : read;
  }

  static gameDeepLink(o: { game?: string; remove?: boolean } = {}): Promise<string | null> {
    return slot("gameDeepLink", o.game, o.remove);
  }

  static duelDeepLink(o: { duel?: string; remove?: boolean } = {}): Promise<string | null> {
    return slot("duelDeepLink", o.duel, o.remove);
  }

  static duelConnectLink(o: { duel?: string; remove?: boolean } = {}): Promise<string | null> {
    return slot("duelConnectLink", o.duel, o.remove);
  }

  static prizeDeepLink(o: { prize?: string; remove?: boolean } = {}): Promise<string | null> {
    return slot("prizeDeepLink", o.prize, o.remove);
  }

  static categoryDeepLink(o: { category?: string; remove?: boolean } = {}): Promise<string | null> {
    return slot("categoryDeepLink", o.category, o.remove);
  }

  static connectStudioGame(o: { uid?: string; remove?: boolean } = {}): Promise<string | null> {
    return slot("connectStudioGame", o.uid, o.remove);
  }

  static saveStudioGame(o: { uid?: string; remove?: boolean } = {}): Promise<string | null> {
    return slot("saveStudioGame", o.uid, o.remove);
  }

  static async openStudioGame(
    o: { uid?: string; playerUid?: string; remove?: boolean } = {},
  ): Promise<DoubleString> {
    if (o.uid !== undefined) {
      writeSoon("openStudioGame1", o.uid);
      if (o.playerUid !== undefined) writeSoon("openStudioGame2", o.playerUid);
      return new DoubleString(o.uid, o.playerUid ?? null);
    }
    return new DoubleString(
      await slot("openStudioGame1", undefined, o.remove),
      await slot("openStudioGame2", undefined, o.remove),
    );
  }

  /** Sign-out: empties the store but for the keys kept through it; a device id is created if none is stored. */
  static async clearPrefs(): Promise<boolean> {
    const kept: [Key, PrefValue][] = [];
    for (const key of Object.keys(PREFS) as Key[]) {
      if (!("kept" in PREFS[key])) continue;
      const value = key === "UUID" ? await SharedPrefs.UUID() : await read(key);
      if (value !== null) kept.push([key, value]);
    }
    await store().clear();
    for (const [key, value] of kept) await store().set(key, value);
    return true;
  }
}
