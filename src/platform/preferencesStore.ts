/** The persistent key-value store behind the app's preferences: texts, truth values and integers. */
export type PrefValue = string | boolean | number;

export interface PreferencesStore {
  get(key: string): PrefValue | null;
  set(key: string, value: PrefValue): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
  keys(): string[];
}

/** An in-memory store: the fake for tests, and the fallback when the browser's storage is unusable. */
export class MemoryPreferencesStore implements PreferencesStore {
  readonly values = new Map<string, PrefValue>();
  get(key: string): PrefValue | null {
    return this.values.has(key) ? (this.values.get(key) as PrefValue) : null;
  }
  async set(key: string, value: PrefValue): Promise<void> {
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
  async clear(): Promise<void> {
    this.values.clear();
  }
  keys(): string[] {
    return [...this.values.keys()];
  }
}

const prefix = "tombix.";

/**
 * localStorage, values kept with their kind. Every read and write is mirrored in memory, so a store that
 * throws (private mode, a full quota) leaves the app running on the memory copy.
 */
export class BrowserPreferencesStore implements PreferencesStore {
  private readonly memory = new MemoryPreferencesStore();
  private readonly storage: Storage | null;

  constructor(storage?: Storage | null) {
    this.storage = storage === undefined ? BrowserPreferencesStore.probe() : storage;
    if (this.storage) {
      try {
        for (let i = 0; i < this.storage.length; i++) {
          const full = this.storage.key(i);
          if (!full?.startsWith(prefix)) continue;
          const value = decode(this.storage.getItem(full));
          if (value !== null) this.memory.values.set(full.slice(prefix.length), value);
        }
      } catch {
        // Unreadable storage: start from memory alone.
      }
    }
  }

  private static probe(): Storage | null {
    try {
      return typeof localStorage === "undefined" ? null : localStorage;
    } catch {
      return null;
    }
  }

  get(key: string): PrefValue | null {
    return this.memory.get(key);
  }

  async set(key: string, value: PrefValue): Promise<void> {
    this.memory.values.set(key, value);
    this.safely((s) => s.setItem(prefix + key, JSON.stringify(value)));
  }

  async remove(key: string): Promise<void> {
    this.memory.values.delete(key);
    this.safely((s) => s.removeItem(prefix + key));
  }

  async clear(): Promise<void> {
    const keys = this.memory.keys();
    this.memory.values.clear();
    this.safely((s) => {
      for (const key of keys) s.removeItem(prefix + key);
    });
  }

  keys(): string[] {
    return this.memory.keys();
  }

  private safely(fn: (s: Storage) => void): void {
    if (!this.storage) return;
    try {
      fn(this.storage);
    } catch {
      // Quota or private mode: the value lives on in memory for this run.
    }
  }
}

function decode(raw: string | null): PrefValue | null {
  if (raw === null) return null;
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === "string" || typeof value === "boolean" || typeof value === "number"
      ? value
      : null;
  } catch {
    return null;
  }
}

let current: PreferencesStore | null = null;

export const preferencesStore = {
  get instance(): PreferencesStore {
    current ??= new BrowserPreferencesStore();
    return current;
  },
  /** Tests swap in a fake. */
  use(store: PreferencesStore): void {
    current = store;
  },
};
