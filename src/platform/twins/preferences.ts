/*
 * Runs createPreferences over the caller's own map, so stored values can be put in beforehand and
 * looked at afterwards.
 */
import { createPreferences, preferences } from "@/platform/preferences";
import { rebind } from "@/platform/seam";

export interface PreferencesControls {
  readonly raw: Map<string, string>;
}

export function installPreferencesTwin(raw: Map<string, string>): PreferencesControls {
  rebind(
    preferences,
    createPreferences({
      // Only a missing key becomes null here.
      get: async (key) => raw.get(key) ?? null,
      set: async (key, value) => void raw.set(key, value),
      remove: async (key) => void raw.delete(key),
      keys: async () => [...raw.keys()],
    }),
  );
  return { raw };
}
