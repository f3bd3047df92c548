/*
 * Pins the stamp's written form, how it is read back, and the day rule that judges it. Each check
 * passes its input directly, so neither the preference nor the current time plays a part.
 */
import { formatLocalTimeText } from "@/utils/local_time_text";
import { isCheckDue, parseCheckTime } from "./notification_check_day";

/**
 * Months count from zero here, so 2 is March.
 */
const NOW = new Date(2026, 2, 5, 14, 7, 9, 123);

describe("the stored time of the notifications prompt", () => {
  it("is the local time with milliseconds, in two-digit fields", () => {
    expect(formatLocalTimeText(NOW)).toBe("2026-03-05 14:07:09.123");
    expect(formatLocalTimeText(new Date(2026, 0, 1, 0, 0, 0, 5))).toBe("2026-01-01 00:00:00.005");
  });

  // The pattern accepts six fraction digits but only the first three are kept, so .123456 equals
  // NOW. 30 February fits the pattern and is turned down only when the date is built.
  it.each<[string, Date | undefined]>([
    ["2026-03-05 14:07:09.123", NOW],
    ["2026-03-05 14:07:09.123456", NOW],
    ["2026-02-30 10:00:00.000", undefined],
    ["2026-03-05T14:07:09.123", undefined],
    ["yesterday", undefined],
  ])("%j reads as %s", (text, time) => {
    expect(parseCheckTime(text)).toEqual(time);
  });
});

describe("the once-a-day test", () => {
  // A stamp at or after now answers before the days are compared, so 9 March against 5 March is
  // not due.
  it.each<[string, string, boolean]>([
    ["never considered", "", true],
    ["earlier the same day", "2026-03-05 08:00:00.000", false],
    ["a moment ago", "2026-03-05 14:07:09.122", false],
    ["the day before, late", "2026-03-04 23:59:59.999", true],
    ["a year before, the same date", "2025-03-05 14:07:09.123", true],
    ["now itself", "2026-03-05 14:07:09.123", false],
    ["later today (the clock was set back)", "2026-03-05 20:00:00.000", false],
    ["a later day (the clock was set back)", "2026-03-09 08:00:00.000", false],
  ])("%s: %j gives %s", (_case, stored, due) => {
    expect(isCheckDue(stored, NOW)).toBe(due);
  });

  it("counts a stored text that is no time as none", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(isCheckDue("soon", NOW)).toBe(true);
    expect(warn).toHaveBeenCalledOnce();
  });
});
