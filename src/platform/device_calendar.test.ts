import { deviceCalendar } from "./device_calendar";
import { installTestPlatform } from "./testing";

/** The demo build's browser stand-in, as the seam holds it there until a test platform rebinds it. */
async function demoBuildCalendar(): Promise<typeof deviceCalendar> {
  vi.resetModules();
  vi.stubEnv("VITE_USE_EMULATOR", "true");
  try {
    return (await import("./device_calendar")).deviceCalendar;
  } finally {
    vi.unstubAllEnvs();
  }
}

const READ = { user_startdate: "2024-3-7 00:00", user_enddate: "2024-3-7 00:00" };
const DELETE = { ...READ, title: "Due date", eventID: "" };

describe("device calendar in the demo build's browser", () => {
  it("answers every read with an empty list, to the handler installed last", async () => {
    const deviceCalendar = await demoBuildCalendar();
    const first = vi.fn();
    const last = vi.fn();
    deviceCalendar.setReadHandler(first);
    deviceCalendar.setReadHandler(last);
    await deviceCalendar.eventChannel(READ);
    await vi.waitFor(() => expect(last).toHaveBeenCalledWith([]));
    expect(first).not.toHaveBeenCalled();
  });

  it("deletes nothing and reports no failure", async () => {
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
      await vi.advanceTimersByTimeAsync(299);
      expect(answers).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(answers).toEqual([[{ Title: "Due date" }]]);
      expect(platform.deviceCalendar.reads).toEqual([READ]);

      platform.deviceCalendar.setEvents(new Error("no calendar access"));
      await expect(deviceCalendar.eventChannel(READ)).rejects.toThrow("no calendar access");

      await deviceCalendar.eventDeleteChannel(DELETE);
      platform.deviceCalendar.setDeleteFailure(new Error("busy"));
      await expect(deviceCalendar.eventDeleteChannel({ ...DELETE, title: "Other" })).rejects.toThrow("busy");
      expect(platform.deviceCalendar.deletions.map((args) => args.title)).toEqual(["Due date", "Other"]);
    } finally {
      vi.useRealTimers();
    }
  });
});
