// The emulated server keeps its state across loads of the demo page, as a server keeps its data across
// visits: in a database of its own, sealed with a key of its own that no script can read out, since the
// state holds every account's token and e-mail address and the browser's storage holds no secret in clear.
import { createStore, get, set, type UseStore } from "idb-keyval";
import { createKeyStore, idbKeyHolder } from "@/platform/key_store";
import { logger } from "@/utils/logger";
import { emulatorStore, restoreEmulatorStore, seedEmulatorStore } from "./store";
import { decodeStore, encodeStore } from "./store_codec";

const DATABASE = "emulated-server";
const STATE_KEY = "savedState";
const DAY_MS = 24 * 60 * 60 * 1000;

/** A state seeded longer ago gives way to fresh seeds: the demo's dates, set from the seeding day, stay fresh. */
export const SAVED_STATE_MAX_AGE_DAYS = 7;

interface SavedState {
  /** When the seeds this state grew from were laid, in ms since the epoch. */
  readonly seededAt: number;
  /** The state's text, sealed. */
  readonly sealed: string;
}

const isSavedState = (value: unknown): value is SavedState =>
  typeof value === "object" &&
  value !== null &&
  "seededAt" in value &&
  typeof value.seededAt === "number" &&
  "sealed" in value &&
  typeof value.sealed === "string";

export interface StateSaver {
  /** Takes up the state an earlier load saved, unless it is missing, too old or unreadable: then the seeds. */
  restore(): Promise<void>;
  /**
   * Saves the state as it is now; resolves once that is written. Saves asked for while one is written are
   * one write after it.
   */
  save(): Promise<void>;
  /** Resolves once every save asked for so far is written. */
  saved(): Promise<void>;
}

export function createStateSaver(
  database: UseStore = createStore(DATABASE, "entries"),
  now: () => number = Date.now,
): StateSaver {
  const keys = createKeyStore(idbKeyHolder(database));
  let seededAt = now();
  let lastText: string | undefined;
  let writing: Promise<void> = Promise.resolve();
  // The write that takes up every change made until it starts.
  let following: Promise<void> | undefined;

  const write = async (): Promise<void> => {
    const text = encodeStore(emulatorStore);
    if (text === lastText) return;
    await set(STATE_KEY, { seededAt, sealed: await keys.encrypt(text) } satisfies SavedState, database);
    lastText = text;
  };

  const takeUp = async (): Promise<void> => {
    const saved: unknown = await get(STATE_KEY, database);
    if (saved === undefined) return;
    if (!isSavedState(saved)) throw new Error("the saved state has no seeding day");
    if (now() - saved.seededAt > SAVED_STATE_MAX_AGE_DAYS * DAY_MS) return;
    const text = await keys.decrypt(saved.sealed);
    const restored = decodeStore(text, seedEmulatorStore());
    if (!restored) throw new Error("the saved state does not fit this server");
    restoreEmulatorStore(restored);
    seededAt = saved.seededAt;
    lastText = text;
  };

  return {
    async restore() {
      try {
        await takeUp();
      } catch (error) {
        logger.error(error);
      }
    },
    save() {
      if (!following) {
        following = writing.then(() => {
          following = undefined;
          return write().catch(logger.error);
        });
        writing = following;
      }
      return following;
    },
    saved: () => writing,
  };
}
