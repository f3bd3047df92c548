import { Preferences } from "@capacitor/preferences";
import { logger } from "@/utils/logger";
import { nativeOrWeb } from "./native_or_web";
import { seam } from "./seam";

/** The platform's persistent key-value store, private to the app. Values are texts. */
export interface PreferencesBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
}

export interface PreferencesStore extends PreferencesBackend {
  /** A list of texts kept as one entry; absent or unreadable gives the empty list. */
  getStringList(key: string): Promise<string[]>;
  setStringList(key: string, values: readonly string[]): Promise<void>;
}

export function createPreferences(backend: PreferencesBackend): PreferencesStore {
  return {
    get: (key) => backend.get(key),
    set: (key, value) => backend.set(key, value),
    remove: (key) => backend.remove(key),
    keys: () => backend.keys(),
    async getStringList(key) {
      const text = await backend.get(key);
      if (text === null) return [];
      try {
        const decoded: unknown = JSON.parse(text);
        if (Array.isArray(decoded) && decoded.every((item) => typeof item === "string")) return decoded;
        throw new Error(`${key} is not a list of texts`);
      } catch (error) {
        logger.error(error);
        return [];
      }
    },
    setStringList: (key, values) => backend.set(key, JSON.stringify(values)),
  };
}

const capacitorBackend: PreferencesBackend = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
  async keys() {
    return (await Preferences.keys()).keys;
  },
};

// In a browser the entries live in localStorage under the same names the Capacitor web store uses;
// reading them here directly spares start-up the plugin's lazily loaded web module.
const WEB_PREFIX = "CapacitorStorage.";
const webBackend: PreferencesBackend = {
  get: async (key) => localStorage.getItem(WEB_PREFIX + key),
  set: async (key, value) => localStorage.setItem(WEB_PREFIX + key, value),
  remove: async (key) => localStorage.removeItem(WEB_PREFIX + key),
  keys: async () =>
    Object.keys(localStorage)
      .filter((name) => name.startsWith(WEB_PREFIX))
      .map((name) => name.slice(WEB_PREFIX.length)),
};

export const preferences: PreferencesStore = seam(
  createPreferences(nativeOrWeb({ native: capacitorBackend, web: webBackend })),
);
