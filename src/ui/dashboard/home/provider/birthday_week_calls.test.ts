/*
 * Runs the birthday and week loads of a home provider against an emulated REST server whose data
 * is seeded again before each test. A test drives `under.provider`, awaits the load, then compares
 * the provider's fields with literal expectations and with the cache entry the load wrote. Where a
 * case needs a particular reply, `answerWith` replaces the server's answer for that one path. The
 * expected names, ids and dates depend on the seeded day, so changing the seed means changing them
 * here too.
 */
import { config } from "@/config";
import { callPostMethodWithToken } from "@/service/network_repository";
import { cached, homeProviderPerTest } from "@/test_support/home_provider";
import { answerWith } from "@/test_support/network";
import { reseedEmulatorOn } from "@/test_support/seed_day";
import { GetAllFriendsBirthday } from "@/ui/dashboard/home/model/GetAllFriendsBirthday";

const BASE = config.restBaseUrl;

// Seeded before the holder is made, as on a fixed day.
beforeEach(() => reseedEmulatorOn());
const under = homeProviderPerTest();

describe("changeBirthdaySectionMonth", () => {
  // The rows at the year's edge carry the risk: forward from 12 is 12 % 12 + 1 = 1, and back from
  // 1 is (1 + 10) % 12 + 1 = 12. Months count from 1, so 0 must never come out, which is why back
  // from 2 is listed as well.
  it.each([
    [12, true, 1],
    [1, false, 12],
    [5, true, 6],
    [5, false, 4],
    [11, true, 12],
    [2, false, 1],
  ])("from %i, forward %s, gives %i and notifies once", (from, forward, to) => {
    // Assigning the month must not notify by itself, since the count below allows a single
    // notification for the whole test.
    under.provider.birthdayMonth = from;
    under.provider.changeBirthdaySectionMonth(forward);
    expect(under.provider.birthdayMonth).toBe(to);
    expect(under.notifications()).toBe(1);
  });
});

describe("listOfAllFriendBirthdaysList", () => {
  it("holds twelve month groups from January with the friends' and their children's birthdays", async () => {
    await under.provider.listOfAllFriendBirthdaysList(false);
    const birthdays = under.provider.friendBirthdays;
    expect(birthdays.data?.map((group) => group.month)).toEqual([
      "January",
      "February",
      "March",
      "April",
      "May",
      "June",
      "July",
      "August",
      "September",
      "October",
      "November",
      "December",
    ]);
    // `ofMonth` takes the month counted from 1. Type 1 marks a friend's own birthday and type 2
    // that of a friend's child.
    expect(GetAllFriendsBirthday.ofMonth(birthdays, 1).map((entry) => [entry.name, entry.type])).toEqual([
      ["Renée Dubois", 1],
      ["Chloé", 2],
    ]);
    // The entry may have further fields, but the list must hold exactly one.
    expect(GetAllFriendsBirthday.ofMonth(birthdays, 3)).toEqual([
      expect.objectContaining({ id: 3, child_id: 31, name: "Liam", parent_name: "Zoë Ångström", type: 2 }),
    ]);
    // The seeded day's month has a month of birthdays, a friend's child's among them.
    expect(GetAllFriendsBirthday.ofMonth(birthdays, 9).map((entry) => [entry.name, entry.type])).toEqual([
      ["Björn Lindqvist", 1],
      ["Noah", 2],
      ["Chiara Rossi", 1],
      ["Esperanza Núñez", 1],
    ]);
    // Users the demo user does not follow, and their children, are not listed.
    const everyone = (birthdays.data ?? []).flatMap((group) => group.data ?? []).map((entry) => entry.name);
    expect(everyone).not.toContain("Priya Shah");
    expect(everyone).not.toContain("Aria");
    // The round trip through text drops keys whose value is undefined, which leaves the shape a
    // JSON cache can give back.
    expect(await cached("birthdays")).toEqual({
      value: JSON.parse(JSON.stringify(GetAllFriendsBirthday.toJson(birthdays))),
    });
  });

  it.each([
    ["nothing held, the overlay asked for", false, true, true],
    ["nothing held, no overlay", false, false, false],
    ["birthdays held, the overlay asked for", true, true, false],
  ])("with %s sets isLoading: %s %s → %s", async (_case, held, showLoader, isLoading) => {
    // An empty list counts as held, because the load compares `data` with undefined and not with a
    // length.
    if (held) under.provider.friendBirthdays = { data: [] };
    const done = under.provider.listOfAllFriendBirthdaysList(showLoader);
    // Read before awaiting: the flag has to be up as soon as the call returns its promise, and it
    // is down again once that settles.
    expect(under.provider.isLoading).toBe(isLoading);
    await done;
    expect(under.provider.isLoading).toBe(false);
  });
});

describe("weekAtGlanceList", () => {
  // Dates are day first, and both ends belong to the range. The seeded week runs from the 15th to
  // the 21st, that is 15 + 6, as the app's own request would span it. Two events named "Birthday"
  // must both stay.
  it.each([
    ["the user's own events, in date order", "21-02-2026", "14-03-2026", ["Second trimester", "Baby shower"]],
    ["a followed friend's event", "20-07-2026", "30-07-2026", ["Due date"]],
    [
      "the seeded week",
      "15-09-2026",
      "21-09-2026",
      [
        "Babymoon in Lisbon",
        "Glucose test",
        "Birthday",
        "Housewarming",
        "Birthday",
        "Midwife appointment",
        "Baby shower",
        "Antenatal class",
        "Gender reveal",
        "Hospital tour",
      ],
    ],
    ["a week without events", "21-12-2026", "27-12-2026", []],
  ])("holds %s and caches the list", async (_case, from, to, names) => {
    await under.provider.weekAtGlanceList({ current_date: from, next_date: to });
    expect(under.provider.weekAtGlance.map((event) => event.name)).toEqual(names);
    expect(await cached("weekGlance")).toEqual({ value: expect.any(Array) });
    // Only the number of cached events is compared; their content is checked through the provider
    // above.
    expect((await cached("weekGlance"))?.value).toHaveLength(names.length);
  });

  it("marks only the user's own editable events as editable", async () => {
    await under.provider.weekAtGlanceList({ current_date: "01-02-2026", next_date: "31-07-2026" });
    // Ownership alone does not make an event editable: "Second trimester" belongs to user 1 as
    // "Baby shower" does, yet cannot be edited.
    expect(
      under.provider.weekAtGlance.map((event) => [event.name, event.is_editable, event.event_user_id]),
    ).toEqual([
      ["Second trimester", false, 1],
      ["Baby shower", true, 1],
      ["Due date", false, 2],
    ]);
    expect(under.provider.weekAtGlance[1]).toMatchObject({ month: "Mar", day: 14, is_show_event: true });
  });

  it("empties the week on an empty list and caches the empty list", async () => {
    // An old event is planted so that an empty result proves replacement and not merely an
    // untouched start.
    under.provider.weekAtGlance = [{ id: 1, name: "Old" }];
    answerWith(`${BASE}week/at/glance/`, 200, "[]");
    await under.provider.weekAtGlanceList({ current_date: "21-12-2026", next_date: "27-12-2026" });
    expect(under.provider.weekAtGlance).toEqual([]);
    expect(await cached("weekGlance")).toEqual({ value: [] });
  });

  it("is refused by the server when the dates come as a form", async () => {
    // Goes past the provider and leaves out `addContentType`, the option `weekAtGlanceList` passes
    // to send JSON. The refusal is an object, which that method would reject because it accepts
    // nothing but a list.
    const reply = await callPostMethodWithToken("week/at/glance/", {
      current_date: "21-12-2026",
      next_date: "27-12-2026",
    });
    expect(JSON.parse(reply)).toMatchObject({ status: "0" });
  });
});
