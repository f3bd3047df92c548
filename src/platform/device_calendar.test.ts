import { deviceCalendar } from "./device_calendar";
import { installTestPlatform } from "./testing";

/** The demo build's browser stand-in, as the seam holds it there until a test platform rebinds it. */
async function demoBuildCalendar(): Promise<typeof deviceCalendar> {
  // The bridge is picked while device_calendar is evaluated, so the module cache is dropped and
  // the variable stubbed before the import; a cached module would keep its earlier choice.
  vi.resetModules();
  vi.stubEnv("VITE_USE_EMULATOR", "true");
  try {
    const { boxStore } = await import("./box_store");
    // This import follows the reset, so it yields the same box store instance that device_calendar
    // then uses. The random path keeps one test's entries out of the next one's calendar.
    boxStore.init(`/demo/${crypto.randomUUID()}`);
    return (await import("./device_calendar")).deviceCalendar;
  } finally {
    vi.unstubAllEnvs();
  }
}

const READ = { user_startdate: "2024-3-7 00:00", user_enddate: "2024-3-7 00:00" };
const YEAR = { user_startdate: "2024-01-01 00:00", user_enddate: "2024-12-31 00:00" };
const DELETE = { ...READ, title: "Due date", eventID: "" };
/**
 * Names its copy by title and day, the id being empty: a first write finds no such copy and adds
 * the event, a second one replaces it.
 */
const WRITE = {
  user_startdate: "2024-03-07 09:05",
  user_enddate: "2024-03-07 09:05",
  title: "Anna's Birthday",
  isAllDayEvent: false,
  event_id: "",
  user_enddate_for_update: "2024-03-07 09:05",
  eventTitleForEdit: "Anna's Birthday",
};

/**
 * Call this before the read, since it takes the place of whatever handler was installed. The
 * promise settles with the first answer and ignores later ones.
 */
function nextAnswer(calendar: typeof deviceCalendar): Promise<unknown> {
  return new Promise((resolve) => calendar.setReadHandler(resolve));
}

describe("device calendar in the demo build's browser", () => {
  it("answers a read of an empty calendar with an empty list, to the handler installed last", async () => {
    const deviceCalendar = await demoBuildCalendar();
    const first = vi.fn();
    const last = vi.fn();
    deviceCalendar.setReadHandler(first);
    deviceCalendar.setReadHandler(last);
    await deviceCalendar.eventChannel(READ);
    await vi.waitFor(() => expect(last).toHaveBeenCalledWith([]));
    expect(first).not.toHaveBeenCalled();
  });

  it("keeps what is written, answers it for its range once, and forgets what is deleted", async () => {
    const deviceCalendar = await demoBuildCalendar();
    await deviceCalendar.getBatteryLevel(WRITE);
    // Finds the first copy by its title on 2024-03-07 and replaces it, so one entry remains, with
    // the new start of 10:00 and the unchanged end of 09:05.
    await deviceCalendar.getBatteryLevel({ ...WRITE, user_startdate: "2024-03-07 10:00" });
    let answer = nextAnswer(deviceCalendar);
    await deviceCalendar.eventChannel(YEAR);
    expect(await answer).toEqual([
      {
        Title: "Anna's Birthday",
        ID: expect.any(String),
        StartDate: "2024-03-07 10:00",
        EndDate: "2024-03-07 09:05",
        Cal_Title: "Calendar",
      },
    ]);
    // The unpadded day 2024-3-7 still matches the stored start "2024-03-07 10:00", as only padded
    // days are compared.
    await deviceCalendar.eventDeleteChannel({ ...DELETE, title: "Anna's Birthday" });
    answer = nextAnswer(deviceCalendar);
    await deviceCalendar.eventChannel(YEAR);
    expect(await answer).toEqual([]);
  });

  it("grants its permission", async () => {
    const deviceCalendar = await demoBuildCalendar();
    expect(await deviceCalendar.checkPermission()).toBe("authorized");
    expect(await deviceCalendar.requestPermission()).toBe(true);
  });

  it("deletes nothing it does not hold and reports no failure", async () => {
    const deviceCalendar = await demoBuildCalendar();
    await expect(deviceCalendar.eventDeleteChannel(DELETE)).resolves.toBeUndefined();
  });
});

describe("device calendar test twin", () => {
  it("answers reads with the set events after the set time, records deletes and fails on request", async () => {
    vi.useFakeTimers();
    try {
      const platform = installTestPlatform();
      const answers: unknown[] = [];
      deviceCalendar.setReadHandler((answer) => answers.push(answer));

      platform.deviceCalendar.setEvents([{ Title: "Due date" }], { afterMs: 300 });
      await deviceCalendar.eventChannel(READ);
      // One millisecond short of the 300 set, so an answer sent too early would show here.
      await vi.advanceTimersByTimeAsync(299);
      expect(answers).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(answers).toEqual([[{ Title: "Due date" }]]);
      expect(platform.deviceCalendar.reads).toEqual([READ]);

      // An error in place of events rejects the read call itself; nothing goes to the handler for
      // it.
      platform.deviceCalendar.setEvents(new Error("no calendar access"));
      await expect(deviceCalendar.eventChannel(READ)).rejects.toThrow("no calendar access");

      await deviceCalendar.eventDeleteChannel(DELETE);
      platform.deviceCalendar.setDeleteFailure(new Error("busy"));
      await expect(deviceCalendar.eventDeleteChannel({ ...DELETE, title: "Other" })).rejects.toThrow("busy");
      // The rejected delete is recorded too, so deletions lists the attempts and not just the
      // successes.
      expect(platform.deviceCalendar.deletions.map((args) => args.title)).toEqual(["Due date", "Other"]);
    } finally {
      vi.useRealTimers();
    }
  });

  it("holds seeded entries, in the app's Google calendar too, and the events written", async () => {
    const platform = installTestPlatform();
    platform.deviceCalendar.seed([
      { Title: "Due date", StartDate: "2024-03-07 00:00", EndDate: "2024-03-07 00:00", Cal_Title: "Vesparo" },
    ]);
    // The seeded entry shares the day but not the title, so the write adds a second entry instead
    // of replacing it.
    await deviceCalendar.getBatteryLevel(WRITE);
    const answer = nextAnswer(deviceCalendar);
    await deviceCalendar.eventChannel(YEAR);
    expect(await answer).toEqual(platform.deviceCalendar.entries);
    expect(platform.deviceCalendar.entries.map((entry) => [entry.Title, entry.Cal_Title])).toEqual([
      ["Due date", "Vesparo"],
      ["Anna's Birthday", "Calendar"],
    ]);
    expect(platform.deviceCalendar.writes).toEqual([WRITE]);
  });

  // The calls are wrapped in functions because the table is built before the test body installs
  // its platform.
  it.each([
    ["read", () => deviceCalendar.eventChannel(READ)],
    ["write", () => deviceCalendar.getBatteryLevel(WRITE)],
    ["delete", () => deviceCalendar.eventDeleteChannel(DELETE)],
    ["permission", () => deviceCalendar.checkPermission()],
  ] as const)("fails the %s channel when told", async (channel, call) => {
    const platform = installTestPlatform();
    platform.deviceCalendar.failChannel(channel, new Error("PlatformException"));
    await expect(call()).rejects.toThrow("PlatformException");
    // Null lifts the failure, and the same call then goes through.
    platform.deviceCalendar.failChannel(channel, null);
    await expect(call()).resolves.not.toThrow();
  });

  it.each([
    ["a refusal", "denied", false, ["denied", false]],
    ["a check answer that is no text", 3, true, ["fails", true]],
    ["a request answer that is no truth value", "authorized", "yes", ["authorized", "fails"]],
  ])(
    "passes on %s of the permission, failing on an answer of another kind",
    async (_case, check, granted, seen) => {
      const platform = installTestPlatform();
      platform.deviceCalendar.setPermission(check, granted);
      // Turns a rejection into the text "fails", so both outcomes fit one comparison and a failing
      // check doesn't stop the request from being tried.
      const settle = (call: () => Promise<unknown>) => call().catch(() => "fails");
      expect([
        await settle(() => deviceCalendar.checkPermission()),
        await settle(() => deviceCalendar.requestPermission()),
      ]).toEqual(seen);
    },
  );
});

it("the demo calendar outlives a reload of the app", async () => {
  // Both loads share this path; with the modules reset in between, the box store is all that can
  // carry the entry over.
  const path = `/demo/${crypto.randomUUID()}`;
  const load = async () => {
    vi.resetModules();
    vi.stubEnv("VITE_USE_EMULATOR", "true");
    (await import("./box_store")).boxStore.init(path);
    const calendar = (await import("./device_calendar")).deviceCalendar;
    vi.unstubAllEnvs();
    return calendar;
  };
  await (await load()).getBatteryLevel(WRITE);
  const reloaded = await load();
  const answer = nextAnswer(reloaded);
  await reloaded.eventChannel(YEAR);
  expect(await answer).toHaveLength(1);
});
