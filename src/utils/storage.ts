import { Preferences } from "@capacitor/preferences";

/** Where the key-value store persists. Preferences on devices and the web; memory in unit tests. */
export interface StorageBackend {
  loadAll(): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

export const preferencesBackend: StorageBackend = {
  async loadAll() {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
    );
    const out: Record<string, string> = {};
    for (const [key, value] of entries) if (value !== null) out[key] = value;
    return out;
  },
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
  clear: () => Preferences.clear(),
};

export function memoryBackend(initial: Record<string, string> = {}): StorageBackend & {
  data: Record<string, string>;
} {
  const data: Record<string, string> = { ...initial };
  return {
    data,
    loadAll: async () => ({ ...data }),
    set: async (key, value) => {
      data[key] = value;
    },
    remove: async (key) => {
      delete data[key];
    },
    clear: async () => {
      for (const key of Object.keys(data)) delete data[key];
    },
  };
}

/**
 * The app's key-value store. It is loaded once at start-up into memory, so every read is
 * synchronous, as callers expect; writes change the copy at once and persist behind it.
 * Values are kept as JSON text so booleans and objects come back with their type.
 */
class KeyValueStore {
  private backend: StorageBackend = preferencesBackend;
  private cache = new Map<string, string>();
  private opening: Promise<void> | null = null;

  useBackend(backend: StorageBackend): void {
    this.backend = backend;
    this.cache.clear();
    this.opening = null;
  }

  /** Loads the persisted copy once; later calls wait for the same load. */
  open(): Promise<void> {
    this.opening ??= this.backend.loadAll().then((all) => {
      this.cache = new Map(Object.entries(all));
    });
    return this.opening;
  }

  has(key: string): boolean {
    return this.cache.has(key);
  }

  private readRaw(key: string): unknown {
    const raw = this.cache.get(key);
    if (raw === undefined) return undefined;
    try {
      return JSON.parse(raw);
    } catch {
      return raw;
    }
  }

  getString(key: string): string | null {
    const value = this.readRaw(key);
    return typeof value === "string" ? value : null;
  }

  getBool(key: string): boolean | null {
    const value = this.readRaw(key);
    return typeof value === "boolean" ? value : null;
  }

  getNumber(key: string): number | null {
    const value = this.readRaw(key);
    return typeof value === "number" ? value : null;
  }

  getJson<T = unknown>(key: string): T | null {
    const value = this.readRaw(key);
    return value === undefined ? null : (value as T);
  }

  private write(key: string, value: unknown): Promise<void> {
    const text = JSON.stringify(value);
    this.cache.set(key, text);
    return this.backend.set(key, text);
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  setNumber(key: string, value: number): Promise<void> {
    return this.write(key, value);
  }

  setJson(key: string, value: unknown): Promise<void> {
    return this.write(key, value);
  }

  remove(key: string): Promise<void> {
    this.cache.delete(key);
    return this.backend.remove(key);
  }

  clear(): Promise<void> {
    this.cache.clear();
    return this.backend.clear();
  }

  keys(): string[] {
    return [...this.cache.keys()];
  }
}

export const storage = new KeyValueStore();
