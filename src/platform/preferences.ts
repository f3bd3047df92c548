import { Preferences } from "@capacitor/preferences";
import { logger } from "../utils/logger";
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

// The Capacitor web implementation keeps the entries in localStorage, which serves the browser too.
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

export const preferences: PreferencesStore = seam(createPreferences(capacitorBackend));
