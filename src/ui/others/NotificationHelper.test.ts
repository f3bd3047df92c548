/*
 * Exercises the merge of one pending push record into the notification list, with the real JSON
 * cache and preferences on a test platform. Each case sets up three places, the pending
 * preference, the cached list and the list a holder keeps, runs the merge, and reads them back.
 * The ids tell which source won: 41 is the pending record, the other numbers come from the cache,
 * the holder or a simulated reload. Reloads are staged by hooking the cache read, the one point
 * where the merge waits.
 */
import { installTestPlatform } from "@/platform/testing";
import { jsonCache } from "@/service/json_cache";
import { ListOfNotificationModel } from "@/ui/dashboard/home/model/ListOfNotificationModel";
import {
  NOTIFICATIONS_CACHE_KEY,
  readCachedNotifications,
} from "@/ui/dashboard/home/provider/notification_calls";
import { PreferenceHelper, PrefKeys } from "@/utils/preference_helper";
import { NotificationHelper, type NotificationListHolder } from "./NotificationHelper";

/**
 * Spelled out with its null, empty and zero fields, because one case compares the cached JSON with
 * this very object: fromJson followed by toJson must lose none of them.
 */
const RECORD = {
  id: 41,
  user: 1,
  other_user: 3,
  event: null,
  type: 2,
  message: "Zoë Ångström started following you",
  is_follow: null,
  created_at: "",
  notification_time: "2026-03-01 09:05:07.042",
  is_read: false,
  react: 0,
  created_date: "March 01",
};

/**
 * A short entry for cases that compare little more than ids.
 */
const listed = (id: number): ListOfNotificationModel => ({ id, type: 2, message: `Notification ${id}` });

/**
 * The reload does nothing, since the merge never calls it; cases that need a reload assign a new
 * array to notifications themselves.
 */
function holderWith(notifications: ListOfNotificationModel[] = []): NotificationListHolder {
  return { notifications, listOfNotification: async () => {} };
}

/**
 * Writes the same { value: [...] } envelope that the merge leaves behind, so
 * readCachedNotifications can read it back.
 */
async function cacheList(list: ListOfNotificationModel[]): Promise<void> {
  await jsonCache.writeJson(NOTIFICATIONS_CACHE_KEY, { value: list.map(ListOfNotificationModel.toJson) });
}

/**
 * Cuts a list down to its ids in order; an undefined list stays undefined, so a missing cache
 * cannot pass for an empty one.
 */
const ids = (list: readonly ListOfNotificationModel[] | undefined) =>
  list?.map((notification) => notification.id);

beforeEach(async () => {
  installTestPlatform();
  await PreferenceHelper.load();
});

describe("NotificationHelper.getNotificationCache", () => {
  it("changes nothing without a pending record", async () => {
    await cacheList([listed(3)]);
    // Different ids in holder and cache, 9 and 3, show that neither was copied over the other.
    const holder = holderWith([listed(9)]);
    await new NotificationHelper().getNotificationCache(holder);
    expect(ids(holder.notifications)).toEqual([9]);
    expect(ids(await readCachedNotifications())).toEqual([3]);
    expect(PreferenceHelper.getObject(PrefKeys.NOTIFICATION_CACHE)).toBe("");
  });

  it("with no cached list makes a list of the record alone, and the record is no longer pending", async () => {
    PreferenceHelper.setObject(PrefKeys.NOTIFICATION_CACHE, RECORD);
    const holder = holderWith();
    await new NotificationHelper().getNotificationCache(holder);
    // The merge starts its cache write without awaiting it, so the write has to be flushed before
    // the raw cache is read.
    await jsonCache.flush();
    expect(holder.notifications).toEqual([ListOfNotificationModel.fromJson(RECORD)]);
    expect(await jsonCache.readJson(NOTIFICATIONS_CACHE_KEY)).toEqual({ value: [RECORD] });
    expect(PreferenceHelper.getObject(PrefKeys.NOTIFICATION_CACHE)).toBe("");
  });

  it("puts the record first of the cached list, in place of what the holder held", async () => {
    await cacheList([listed(40), listed(39), listed(38)]);
    PreferenceHelper.setObject(PrefKeys.NOTIFICATION_CACHE, RECORD);
    // The 1 held here must vanish: the array was not replaced during the read, so the cached list
    // is the base.
    const holder = holderWith([listed(1)]);
    await new NotificationHelper().getNotificationCache(holder);
    expect(ids(holder.notifications)).toEqual([41, 40, 39, 38]);
    // Polls, because the merge returns before its cache write has finished.
    await vi.waitFor(async () => expect(ids(await readCachedNotifications())).toEqual([41, 40, 39, 38]));
  });

  it("takes the record once when two merges start one after the other", async () => {
    PreferenceHelper.setObject(PrefKeys.NOTIFICATION_CACHE, RECORD);
    const holder = holderWith();
    // The first call empties the preference before its first await, so the second finds "" and
    // returns at once.
    await Promise.all([
      new NotificationHelper().getNotificationCache(holder),
      new NotificationHelper().getNotificationCache(holder),
    ]);
    expect(ids(holder.notifications)).toEqual([41]);
  });

  describe("and a reload of the list, finishing in either order", () => {
    it("merges into the list a reload brought while the cache was read", async () => {
      await cacheList([listed(38)]);
      PreferenceHelper.setObject(PrefKeys.NOTIFICATION_CACHE, RECORD);
      const holder = holderWith([listed(38)]);
      // Bound before the spy goes in, so the replacement can still do a real read.
      const read = jsonCache.readJson.bind(jsonCache);
      // Reads the old list [38] first and swaps the holder's array before handing it over. The
      // merge then sees another array than the one it remembered and builds on [40, 39]; the 38
      // from the cache is dropped.
      vi.spyOn(jsonCache, "readJson").mockImplementationOnce(async (key) => {
        const stale = await read(key);
        holder.notifications = [listed(40), listed(39)]; // the reload lands meanwhile
        return stale;
      });
      await new NotificationHelper().getNotificationCache(holder);
      expect(ids(holder.notifications)).toEqual([41, 40, 39]);
    });

    it("does not add the record again when the reloaded list holds it already", async () => {
      PreferenceHelper.setObject(PrefKeys.NOTIFICATION_CACHE, RECORD);
      const holder = holderWith();
      const read = jsonCache.readJson.bind(jsonCache);
      vi.spyOn(jsonCache, "readJson").mockImplementationOnce(async (key) => {
        const stale = await read(key);
        holder.notifications = [{ ...listed(41), message: "From the server" }, listed(40)];
        return stale;
      });
      await new NotificationHelper().getNotificationCache(holder);
      expect(ids(holder.notifications)).toEqual([41, 40]);
      // A match by id keeps the server's copy as it stands; the pending record does not overwrite
      // it.
      expect(holder.notifications[0]?.message).toBe("From the server");
    });

    it("leaves the record in the list a reload that finished first has cached", async () => {
      await cacheList([listed(41), listed(40)]);
      PreferenceHelper.setObject(PrefKeys.NOTIFICATION_CACHE, RECORD);
      // The reload is over before the merge starts, so the holder's array stays the same and the
      // cached list, with 41 in it already, is the base.
      const holder = holderWith([listed(41), listed(40)]);
      await new NotificationHelper().getNotificationCache(holder);
      expect(ids(holder.notifications)).toEqual([41, 40]);
    });
  });

  // Two ways to have no usable cached list: a read that rejects and a stored value that is not a
  // list. Both must fall back to the held [40] and still gain 41.
  it.each([
    ["cannot be read", () => vi.spyOn(jsonCache, "readJson").mockRejectedValueOnce(new Error("disk error"))],
    ["holds no list", () => jsonCache.writeValue(NOTIFICATIONS_CACHE_KEY, { id: 3 })],
  ])("merges into the held list when the cache %s", async (_case, breakCache) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    PreferenceHelper.setObject(PrefKeys.NOTIFICATION_CACHE, RECORD);
    await breakCache();
    const holder = holderWith([listed(40)]);
    await new NotificationHelper().getNotificationCache(holder);
    expect(ids(holder.notifications)).toEqual([41, 40]);
  });

  it("drops a record that cannot be read, logging it", async () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    // A string where an integer belongs makes fromJson throw. The preference was emptied before
    // the parsing, so the bad record is not tried again by the next merge.
    PreferenceHelper.setObject(PrefKeys.NOTIFICATION_CACHE, { ...RECORD, id: "forty-one" });
    const holder = holderWith([listed(40)]);
    await new NotificationHelper().getNotificationCache(holder);
    expect(ids(holder.notifications)).toEqual([40]);
    expect(PreferenceHelper.getObject(PrefKeys.NOTIFICATION_CACHE)).toBe("");
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('"id": expected an integer'));
  });
});
