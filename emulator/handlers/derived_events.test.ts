/*
 * Checks that a family's derived events follow the child or pregnancy they come from. The cases
 * change the family through the app's network calls, read the timeline back, and look directly
 * into the store for what became of the mirrored calendar copies. A date fixed at 15 September
 * 2026 makes the expected birthdays constant. To watch a copy being marked, a case has to add its
 * mirror record before the change under test, since the handlers mark records that already exist.
 */
import { CHILD_BIRTHDAY_EVENT_TYPE, nextBirthday } from "@emulator/handlers/derived_events";
import { CONNECTED_PARENT_ID } from "@emulator/seeds/profiles";
import { DEMO_USER, emulatorStore } from "@emulator/store";
import {
  callDeleteMethodToken,
  callGetMethodToken,
  callPostMethodWithToken,
  callPutMethodWithTokenWithOutBody,
  post,
} from "@/service/network_repository";
import { headlessNavigator, signedInPlatform } from "@/test_support/network";
import type { JsonObject } from "@/utils/json_read";

const ME = DEMO_USER.id;
/**
 * Months count from zero, so 8 is September. Noon matters for the "on the day itself" case: the
 * birthday falls at midnight, earlier than this moment, and still has to count as today's.
 */
const TODAY = new Date(2026, 8, 15, 12);

beforeEach(async () => {
  await signedInPlatform();
  headlessNavigator();
  // Replaces Date alone; real timers keep running, so awaited requests can still finish.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(TODAY);
});
// Gives the real clock back, so the fixed date does not reach past the case.
afterEach(() => vi.useRealTimers());

interface TimelineEntry {
  id: number;
  event_type: number;
  name: string;
  event_date: string;
  is_event_synced: boolean;
}

const timelineOf = async (userId: number): Promise<TimelineEntry[]> =>
  JSON.parse(await callGetMethodToken(`list/pregnancy/timeline/${userId}/`));

/**
 * Undefined when no event bears the name, which is how the cases tell that a birthday was renamed
 * or removed.
 */
const eventNamed = async (userId: number, name: string) =>
  (await timelineOf(userId)).find((event) => event.name === name);

const childrenPost = (userId: number, details: JsonObject[]) =>
  post(`add/update/child/${userId}/`, { details });

/**
 * New children get the highest id plus one, so right after an addition the maximum is the child
 * just added.
 */
const newestChildId = () => Math.max(...emulatorStore.home.children.map((child) => child.id));

/** Marks the event as mirrored into the demo user's calendars. */
function mirror(eventId: number) {
  emulatorStore.syncs.push({
    userId: ME,
    eventId,
    googleCalendarId: `google-${eventId}`,
    appleCalendarId: "apple",
    isUpdated: false,
    isDeleted: false,
  });
}
const syncOf = (eventId: number) => emulatorStore.syncs.find((sync) => sync.eventId === eventId);

/**
 * The visibility flag is the text "True"; the endpoint refuses a boolean.
 */
const savePregnancy = (dueDate: string) =>
  post(`edit/pregnancy/details/${ME}/`, {
    due_date: dueDate,
    hospital_name: "St. Mary's",
    registry_url: "",
    is_show_due: "True",
    relationship: 1,
  });

/**
 * Keeps the three derived types and sorts them by type, so the expectations do not depend on the
 * order in which the events were stored.
 */
const pregnancyEvents = async () =>
  (await timelineOf(ME))
    .filter((event) => [3, 4, 8].includes(event.event_type))
    .map(({ event_type, name, event_date }) => [event_type, name, event_date])
    .sort(([a], [b]) => Number(a) - Number(b));

describe("the birthday the server keeps for a child", () => {
  // On 15 September 2026, 3 November is still ahead and stays in 2026, while 5 March has passed
  // and moves to 2027. For the leap-day child the next birthday is in 2027, which has no 29
  // February, so it falls on the 28th.
  it.each([
    ["still to come this year", "2021-11-03", "03-11-2026"],
    ["on the day itself", "2021-09-15", "15-09-2026"],
    ["passed this year", "2021-03-05", "05-03-2027"],
    ["of a 29 February, in a year without one", "2020-02-29", "28-02-2027"],
  ])("falls on the next birthday when %s", (_case, dob, expected) => {
    expect(nextBirthday(dob, TODAY)).toBe(expected);
  });

  it("follows the child's addition, edit and deletion under one id, marking its mirrored copy", async () => {
    // The date goes out without padding, as the app sends it; the server pads it to 2021-03-05
    // before working out the birthday.
    await childrenPost(ME, [{ gender: 2, name: "Ann", dob: "2021-3-5", selectedDob: "2021-3-5" }]);
    const childId = newestChildId();
    const added = await eventNamed(ME, "Ann's Birthday");
    expect(added).toMatchObject({ event_type: CHILD_BIRTHDAY_EVENT_TYPE, event_date: "05-03-2027" });
    // Besides stopping the case early, this narrows the type, which the expectation above does not
    // do.
    if (!added) throw new Error("no birthday");
    mirror(added.id);

    // Sending the child's id makes this an edit. The event is found through the child, not by its
    // name, so it keeps its id although both name and date change.
    await childrenPost(ME, [
      { id: childId, gender: 2, name: "Annie", dob: "2021-3-6", selectedDob: "2021-3-6" },
    ]);
    expect(await eventNamed(ME, "Ann's Birthday")).toBeUndefined();
    expect(await eventNamed(ME, "Annie's Birthday")).toMatchObject({
      id: added.id,
      event_date: "06-03-2027",
      is_event_synced: true,
    });
    expect(syncOf(added.id)).toMatchObject({ isUpdated: true, isDeleted: false });

    await callGetMethodToken(`delete/child/${childId}/`);
    expect(await eventNamed(ME, "Annie's Birthday")).toBeUndefined();
    // The event has left the store by now; the copy kept on the mirror record, under its latest
    // name, is what the synced list can still show.
    expect(syncOf(added.id)).toMatchObject({
      isDeleted: true,
      deletedEvent: expect.objectContaining({ name: "Annie's Birthday" }),
    });
  });

  it("an edit that changes neither name nor birth date leaves the mirrored copy as it is", async () => {
    await childrenPost(ME, [{ gender: 1, name: "Sam", dob: "2022-1-2", selectedDob: "2022-1-2" }]);
    const childId = newestChildId();
    const birthday = await eventNamed(ME, "Sam's Birthday");
    if (!birthday) throw new Error("no birthday");
    mirror(birthday.id);
    // Only the gender differs. The event carries name and date but no gender, so there is nothing
    // for the calendar copy to catch up with.
    await childrenPost(ME, [
      { id: childId, gender: 2, name: "Sam", dob: "2022-1-2", selectedDob: "2022-1-2" },
    ]);
    expect(syncOf(birthday.id)).toMatchObject({ isUpdated: false });
  });

  it("belongs to the parent when a friend who looks after the children adds one", async () => {
    await childrenPost(CONNECTED_PARENT_ID, [
      { gender: 1, name: "Tomás", dob: "2024-6-1", selectedDob: "2024-6-1" },
    ]);
    // The child is stored under the id in the path, not under the person who sent it, and the
    // birthday takes its owner from the child.
    expect(await eventNamed(CONNECTED_PARENT_ID, "Tomás's Birthday")).toBeDefined();
    expect(await eventNamed(ME, "Tomás's Birthday")).toBeUndefined();
  });

  it("is kept for each baby born, whose pregnancy's events then end", async () => {
    const baby = emulatorStore.home.babies.find((candidate) => candidate.userId === ME);
    // Ivy's birth leaves the user without an unborn baby, and that ends the pregnancy. She was
    // born the day before the fixed date, so her next birthday is in 2027.
    await post("edit/baby/details/", {
      child_data: [{ id: baby?.id ?? 0, gender: 2, name: "Ivy", dob: "2026-9-14" }],
    });
    expect(await eventNamed(ME, "Ivy's Birthday")).toMatchObject({ event_date: "14-09-2027" });
    expect(await pregnancyEvents()).toEqual([]);
  });
});

describe("the pregnancy's events", () => {
  it("are the second trimester, the due date and the third trimester, counted back from the due date", async () => {
    await savePregnancy("2027-3-1");
    // 189 days before 1 March 2027 is 24 August 2026, and 91 days before it is 30 November 2026.
    expect(await pregnancyEvents()).toEqual([
      [3, "Second Trimester", "24-08-2026"],
      [4, "Due Date", "01-03-2027"],
      [8, "Third Trimester", "30-11-2026"],
    ]);
  });

  it("move with each save under the ids they had, the seeded second trimester's too, marking mirrored copies", async () => {
    await savePregnancy("2027-3-1");
    const first = await timelineOf(ME);
    const idsOf = (events: TimelineEntry[]) =>
      events.filter((event) => [3, 4, 8].includes(event.event_type)).map((event) => event.id);
    // Event 15 is the seeded second trimester. Finding it among the ids after the first save shows
    // that it was moved and not joined by a second one.
    expect(idsOf(first)).toContain(15);
    mirror(15);

    await savePregnancy("2027-3-8");
    const second = await timelineOf(ME);
    expect(idsOf(second).sort()).toEqual(idsOf(first).sort());
    // The due date went back by a week, so the second trimester moves by a week too, from 24 to 31
    // August.
    expect(second.find((event) => event.id === 15)).toMatchObject({ event_date: "31-08-2026" });
    expect(syncOf(15)).toMatchObject({ isUpdated: true });
  });

  it("end with the cancellation, their mirrored copies marked deleted", async () => {
    mirror(15);
    // Cancelling is refused when the user has no pregnancy, so one is saved first.
    await savePregnancy("2027-3-1");
    await callPutMethodWithTokenWithOutBody(`remove/progress/${ME}/`);
    expect(await pregnancyEvents()).toEqual([]);
    expect(syncOf(15)).toMatchObject({ isDeleted: true });
  });
});

describe("the user's own timeline events beside the derived ones", () => {
  const addEvent = () =>
    callPostMethodWithToken(
      `add/pregnancy/timeline/${ME}/`,
      { name: "First kick", event_date: "2026-9-1", is_event_recursive: false },
      { addContentType: true },
    );

  it("an added event is the user's own: in the personal timeline, and deleted there with the server's message", async () => {
    await addEvent();
    const personal = JSON.parse(await callGetMethodToken(`list/personal/timeline/${ME}/`)) as {
      data: { year: number; data: TimelineEntry[] }[];
    };
    // The personal timeline is grouped by year, so the groups are flattened before searching.
    const added = personal.data.flatMap((year) => year.data).find((event) => event.name === "First kick");
    expect(added).toMatchObject({ event_type: 5 });
    expect(JSON.parse(await callDeleteMethodToken(`delete/pregnancy/timeline/${added?.id}/`))).toEqual({
      status: "1",
      message: "Event deleted successfully.",
    });
  });

  it("a derived event cannot be deleted as a life event", async () => {
    await savePregnancy("2027-3-1");
    const due = await eventNamed(ME, "Due Date");
    // The due date is editable and belongs to the user, so neither of those checks stops the
    // deletion; its type does, not being one of the user's own kinds.
    expect(JSON.parse(await callDeleteMethodToken(`delete/pregnancy/timeline/${due?.id}/`))).toMatchObject({
      status: "0",
    });
    expect(await eventNamed(ME, "Due Date")).toBeDefined();
  });
});
