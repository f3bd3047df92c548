/*
 * Checks that a seeded date moves by as many calendar days as the seeding day lies from the anchor
 * day, across year ends and leap days, and that its written pattern or whole-second UTC form
 * survives.
 */
import { SEED_ANCHOR_DAY, seedDate, seedEventDate, seedInstant } from "@emulator/seeds/seed_dates";

/**
 * Eight in the morning, while the anchor stands at noon: one day after is only 20 hours later, yet
 * must count as a full day.
 */
const daysAfterAnchor = (days: number) =>
  new Date(SEED_ANCHOR_DAY.getFullYear(), SEED_ANCHOR_DAY.getMonth(), SEED_ANCHOR_DAY.getDate() + days, 8);

describe("a seeded date", () => {
  it.each([
    ["reads as written on the anchor day", 0, "20-12-2025", "20-12-2025"],
    ["keeps its distance from a later seeding day", 1, "20-12-2025", "21-12-2025"],
    ["crosses a year end with the day", 12, "20-12-2025", "01-01-2026"],
    ["moves back when seeded before the anchor day", -1, "01-03-2024", "29-02-2024"],
  ])("%s", (_case, days, written, seeded) => {
    expect(seedEventDate(written, daysAfterAnchor(days))).toBe(seeded);
  });

  it("keeps the written pattern", () => {
    expect(seedDate("January 31, 2026", "MMMM d, yyyy", daysAfterAnchor(1))).toBe("February 1, 2026");
  });

  it.each([
    [0, "2026-01-05T08:00:00Z"],
    [30, "2026-02-04T08:00:00Z"],
  ])("as a timestamp, %i days after the anchor, keeps its hour and whole seconds", (days, seeded) => {
    expect(seedInstant("2026-01-05T08:00:00Z", daysAfterAnchor(days))).toBe(seeded);
  });
});
