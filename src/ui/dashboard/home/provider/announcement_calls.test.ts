/*
 * Runs the announcement operations of the provider against the emulator's store and checks both
 * the replies and the list the provider holds. Creating, changing and deleting only hand back the
 * server's reply, so a test that wants to see the effect calls `listOfAnnouncementsList` again
 * before reading `announcements`. Refusals arrive as ordinary replies with status "0", not as
 * rejected promises.
 */
import { emulatorStore } from "@emulator/store";
import { homeProviderPerTest } from "@/test_support/home_provider";
import { CommonModel } from "@/ui/auth/model/CommonModel";
import { announcementEndTimeOf } from "./announcement_calls";
import type { HomeProvider } from "./HomeProvider";

const under = homeProviderPerTest();

const body = (title: string) => ({
  announcement_title: title,
  announcement_end_time: announcementEndTimeOf(),
});

/**
 * Keeps the order of the list, so comparing with `toEqual` checks the order as well as the titles.
 */
const titles = (holder: HomeProvider) => holder.announcements.map((item) => item.announcement_title);

describe("announcements", () => {
  it("lists the current ones of the user and of the users they follow, in the server's order", async () => {
    await under.provider.listOfAnnouncementsList();
    // Zoë's is a day old and Priya is not followed.
    expect(titles(under.provider)).toEqual(["Nursery is finally painted! 🎨", "Hospital bag packed 👜"]);
    expect(under.provider.announcements[0]).toMatchObject({
      id: 1,
      user_id: 2,
      name: "Renée Dubois",
      ts: "2h",
    });
  });

  it("creates, changes and deletes the user's own, each time reloaded by the caller", async () => {
    const created = await under.provider.addAnnouncement(body("Crib is up! 🛏️"));
    expect(CommonModel.isRefusal(CommonModel.fromJson(created))).toBe(false);
    await under.provider.listOfAnnouncementsList();
    const own = under.provider.announcements.find((item) => item.announcement_title === "Crib is up! 🛏️");
    expect(own).toMatchObject({ user_id: 1, announcement_end_time: announcementEndTimeOf() });

    await under.provider.editAnnouncement(body("Crib and mobile are up"), own?.id ?? 0);
    await under.provider.listOfAnnouncementsList();
    expect(titles(under.provider)).toContain("Crib and mobile are up");

    // `own` was read before the change, so this also relies on an edit keeping the announcement's
    // id.
    await under.provider.deleteAnnouncement(own?.id ?? 0);
    await under.provider.listOfAnnouncementsList();
    expect(titles(under.provider)).not.toContain("Crib and mobile are up");
  });

  it("leaves the list alone when creating, changing or deleting", async () => {
    // A made-up row that only a reload would replace, which shows that neither call below writes
    // to the list.
    under.provider.announcements = [{ id: 42 }];
    await under.provider.addAnnouncement(body("Hello"));
    await under.provider.deleteAnnouncement(2);
    expect(under.provider.announcements).toEqual([{ id: 42 }]);
  });

  // The table is built before any test runs, so each row takes the provider as an argument instead
  // of reading it here.
  it.each([
    ["change", (p: HomeProvider) => p.editAnnouncement(body("Mine now"), 1)],
    ["delete", (p: HomeProvider) => p.deleteAnnouncement(1)],
    ["change a missing", (p: HomeProvider) => p.editAnnouncement(body("Nobody's"), 404)],
  ])("refuses to %s another user's announcement with status 0", async (_case, run) => {
    const reply = await run(under.provider);
    expect(reply).toMatchObject({ status: "0" });
    // Looks in the store itself, since a reply of status "0" alone would not prove that
    // announcement 1 kept its title.
    expect(emulatorStore.announcements.find((item) => item.id === 1)?.title).toBe(
      "Nursery is finally painted! 🎨",
    );
  });

  it("refuses an announcement without a text", async () => {
    expect(await under.provider.addAnnouncement(body("   "))).toMatchObject({ status: "0" });
  });
});
