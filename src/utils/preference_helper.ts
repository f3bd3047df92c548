import { keyStore } from "@/platform/key_store";
import { preferences } from "@/platform/preferences";
import { processScoped } from "@/toolkit/process_context";
import { logger } from "./logger";
import { TimeLimitError, withTimeLimit } from "./time_limit";

export const PrefKeys = {
  LOGIN_DATA: "LOGIN_DATA",
  AUTH_TOKEN: "AUTH_TOKEN",
  IS_SIGN_IN: "IS_SIGN_IN",
  FCM_TOKEN: "FCM_TOKEN",
  FB_TOKEN: "FB_TOKEN",
  APPLE_IDENTIFIER: "APPLE_IDENTIFIER",
  APPLE_EMAIL: "APPLE_EMAIL",
  APPLE_FIRST_NAME: "APPLE_FIRST_NAME",
  APPLE_LAST_NAME: "APPLE_LAST_NAME",
  COUNTRY_LIST: "COUNTRY_LIST",
  CONTACT_LIST: "CONTACT_LIST",
  IS_CONTACT_UPLOADED: "IS_CONTACT_UPLOADED",
  IS_FIRST_TIME: "IS_FIRST_TIME",
  IS_USER_INTERACT_WITH_DIALOG: "IS_USER_INTERACT_WITH_DIALOG",
  DYNAMIC_USER_ID: "DYNAMIC_USER_ID",
  DYNAMIC_BLOG_ID: "DYNAMIC_BLOG_ID",
  APP_VERSION: "APP_VERSION",
  APP_VERSION_CODE: "APP_VERSION_CODE",
  CAL_SYNC: "CAL_SYNC",
  OLD_EVENT_SYNC_UNSYNC_2: "OLD_EVENT_SYNC_UNSYNC_2",
  SHOW_WALKTHROUGH: "SHOW_WALKTHROUGH",
  /** A list of texts kept in the platform store directly (`preferences.getStringList`), never cached here. */
  INVITE_LIST_ID: "INVITE_LIST_ID",
  UPDATE_EVENT: "UpdateEvent",
  SYNC_LOCAL_FLAG: "syncLocalFlag",
  NOTIFICATION_CACHE: "notificationCache",
  ENABLE_NOTIFICATION_CHECK: "enableNotificationCheck",
  REVIEW_APP_TIME: "review_app_time",
  /** When the store upgrade prompt last opened, in whole seconds since the epoch. */
  UPGRADER_LAST_ALERTED: "upgraderLastAlerted",
} as const;

export type PrefKey = (typeof PrefKeys)[keyof typeof PrefKeys];

/** The keys that go through PreferenceHelper. */
export type HelperKey = Exclude<PrefKey, typeof PrefKeys.INVITE_LIST_ID>;

type Value = string | boolean | number;

// Start-up loads the preferences before the launch screen's failsafe is armed, so a key store that never
// answers would leave the launch screen up for good; past this its sealed entries are taken as absent.
export const KEY_STORE_LIMIT_MS = 5000;

// Credentials: LOGIN_DATA's JSON carries the sign-in token too.
const SECRET_KEYS: ReadonlySet<string> = new Set([
  PrefKeys.AUTH_TOKEN,
  PrefKeys.FB_TOKEN,
  PrefKeys.LOGIN_DATA,
]);

// The sign-in keys, and with them what belongs to the user who signs out (the pending push record,
// the phone-book flag and the invited numbers), so none of it reaches the next user.
const SIGN_OUT_KEYS: readonly PrefKey[] = [
  PrefKeys.LOGIN_DATA,
  PrefKeys.IS_SIGN_IN,
  PrefKeys.AUTH_TOKEN,
  PrefKeys.FCM_TOKEN,
  PrefKeys.FB_TOKEN,
  PrefKeys.APPLE_IDENTIFIER,
  PrefKeys.APPLE_EMAIL,
  PrefKeys.APPLE_FIRST_NAME,
  PrefKeys.APPLE_LAST_NAME,
  PrefKeys.DYNAMIC_USER_ID,
  PrefKeys.CAL_SYNC,
  PrefKeys.CONTACT_LIST,
  PrefKeys.IS_FIRST_TIME,
  PrefKeys.NOTIFICATION_CACHE,
  PrefKeys.IS_CONTACT_UPLOADED,
  // The consent to upload the phone book is the user's own; the next user is asked again.
  PrefKeys.IS_USER_INTERACT_WITH_DIALOG,
  PrefKeys.INVITE_LIST_ID,
];

// The platform store answers asynchronously while reads here are synchronous. So `load` reads the whole
// store once into `stored`, which then stands for the store for the rest of the process context: writes
// update it at once and go on to the platform store in order, without being awaited. `memory` is the
// cache of what was read or written, remembered defaults included. Each entry is the JSON of its value;
// the secret ones are sealed with the key store's key.
interface ProcessContext {
  readonly stored: Map<string, Value>;
  readonly memory: Map<string, Value>;
  opening: Promise<void> | undefined;
  isOpen: boolean;
  writes: Promise<void>;
  writeCount: number;
  readonly lastWriteOf: Map<string, number>;
}

function newContext(): ProcessContext {
  return {
    stored: new Map(),
    memory: new Map(),
    opening: undefined,
    isOpen: false,
    writes: Promise.resolve(),
    writeCount: 0,
    lastWriteOf: new Map(),
  };
}

// Another process context (in tests, another device) holds nothing read before it and loads anew.
const processContext = processScoped(newContext);

function requireOpen(): void {
  if (!processContext().isOpen) throw new Error("PreferenceHelper.load must complete first");
}

function enqueue(key: string, write: () => Promise<void>): void {
  const current = processContext();
  current.lastWriteOf.set(key, ++current.writeCount);
  current.writes = current.writes.then(write).catch(logger.error);
}

const isText = (value: Value): value is string => typeof value === "string";
const isBool = (value: Value): value is boolean => typeof value === "boolean";
const isInt = (value: Value): value is number => typeof value === "number" && Number.isSafeInteger(value);

function unseal(sealed: string): Promise<string> {
  return withTimeLimit(keyStore.decrypt(sealed), KEY_STORE_LIMIT_MS, "the key store");
}

/** A broken entry is taken as absent. Messages name the key only: the entry may hold a secret. */
async function readEntry(key: string): Promise<Value | undefined> {
  const entry = await preferences.get(key);
  if (entry === null) return undefined;
  try {
    const text = SECRET_KEYS.has(key) ? await unseal(entry) : entry;
    const value: unknown = JSON.parse(text);
    if (typeof value === "string" || typeof value === "boolean" || typeof value === "number") return value;
  } catch (error) {
    if (error instanceof TimeLimitError) logger.error(error);
    // Falls through to the report below.
  }
  logger.error(`Preference ${key} is unreadable and taken as absent`);
  return undefined;
}

function keep({ stored, memory }: ProcessContext, key: string, value: Value | undefined): void {
  if (value === undefined) {
    stored.delete(key);
    memory.delete(key);
  } else {
    stored.set(key, value);
    memory.set(key, value);
  }
}

function readThrough<T extends Value>(
  key: HelperKey,
  def: T | undefined,
  accepts: (value: Value) => value is T,
): T | undefined {
  requireOpen();
  const { memory, stored } = processContext();
  const found = memory.get(key) ?? stored.get(key);
  if (found === undefined) {
    if (def !== undefined) memory.set(key, def);
    return def;
  }
  if (accepts(found)) {
    memory.set(key, found);
    return found;
  }
  logger.warn(`Preference ${key} holds another kind of value`);
  return def;
}

// Views that follow a key; told after every write or removal of it.
const watchers = new Map<string, Set<() => void>>();

function tellWatchers(key: string): void {
  for (const watcher of [...(watchers.get(key) ?? [])]) watcher();
}

function write(key: HelperKey, value: Value): void {
  requireOpen();
  keep(processContext(), key, value);
  tellWatchers(key);
  const text = JSON.stringify(value);
  // Taken now, so that a write still queued when the platform is replaced reaches the store it was made for.
  const { set } = preferences;
  const { encrypt } = keyStore;
  enqueue(key, async () => set(key, SECRET_KEYS.has(key) ? await encrypt(text) : text));
}

function hasToJson(value: unknown): value is { toJson(): unknown } {
  return (
    typeof value === "object" && value !== null && "toJson" in value && typeof value.toJson === "function"
  );
}

const encodeModels = (_key: string, value: unknown): unknown => (hasToJson(value) ? value.toJson() : value);

/** The app's one gateway to its persistent preferences. */
export const PreferenceHelper = {
  /** Reads the store once per process context; later calls do nothing more. */
  load(): Promise<void> {
    const loading = processContext();
    loading.opening ??= (async () => {
      const keys = (await preferences.keys()).filter((key) => key !== PrefKeys.INVITE_LIST_ID);
      const values = await Promise.all(keys.map(readEntry));
      keys.forEach((key, i) => {
        const value = values[i];
        if (value !== undefined) loading.stored.set(key, value);
      });
      loading.isOpen = true;
    })().catch((error: unknown) => {
      loading.opening = undefined;
      throw error;
    });
    return loading.opening;
  },

  /** The empty text stands for nothing. */
  getString(key: HelperKey, { def }: { def?: string } = {}): string {
    return readThrough(key, def, isText) ?? "";
  },

  getBool(key: HelperKey, { def = false }: { def?: boolean } = {}): boolean {
    return readThrough(key, def, isBool) ?? def;
  },

  /** Undefined when absent; there is no default. */
  getInt(key: HelperKey): number | undefined {
    return readThrough(key, undefined, isInt);
  },

  /** A fresh decoding of the stored JSON on every call, or the empty text when there is none. */
  getObject(key: HelperKey): unknown {
    const text = PreferenceHelper.getString(key, { def: "" });
    if (text === "") return "";
    try {
      return JSON.parse(text);
    } catch {
      logger.error(`Preference ${key} holds no valid JSON and is taken as absent`);
      return "";
    }
  },

  setString(key: HelperKey, value: string): void {
    write(key, value);
  },

  setBool(key: HelperKey, value: boolean): void {
    write(key, value);
  },

  setInt(key: HelperKey, value: number): void {
    if (!Number.isSafeInteger(value)) throw new RangeError(`Preference ${key} takes whole numbers only`);
    write(key, value);
  },

  /** Stores the JSON text; models are encoded through their `toJson`. */
  setObject(key: HelperKey, value: unknown): void {
    write(key, JSON.stringify(value, encodeModels) ?? "null");
  },

  /** Removes the sign-in keys and the signed-out user's data; every other key stays. */
  clear(): void {
    requireOpen();
    const { remove } = preferences;
    for (const key of SIGN_OUT_KEYS) {
      keep(processContext(), key, undefined);
      enqueue(key, () => remove(key));
      tellWatchers(key);
    }
  },

  /** Calls `onChange` after every write or removal of `key` here; the returned function stops it. */
  watch(key: HelperKey, onChange: () => void): () => void {
    const forKey = watchers.get(key) ?? new Set();
    watchers.set(key, forKey);
    forKey.add(onChange);
    return () => forKey.delete(onChange);
  },

  /**
   * Takes one key afresh from the platform store, where another process context (the background push
   * entry) may have written it. A write made here meanwhile is newer and is kept; a store that cannot
   * be read leaves the key as it was.
   */
  async reload(key: HelperKey): Promise<void> {
    requireOpen();
    const reloading = processContext();
    const startedAt = reloading.writeCount;
    await reloading.writes;
    try {
      const value = await readEntry(key);
      if ((reloading.lastWriteOf.get(key) ?? 0) <= startedAt) keep(reloading, key, value);
    } catch (error) {
      logger.error(error);
    }
  },

  /** Resolves once every write handed over so far has reached the store. */
  flush(): Promise<void> {
    return processContext().writes;
  },
};
