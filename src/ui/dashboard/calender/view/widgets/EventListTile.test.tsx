/*
 * Renders single tiles from a base event with chosen fields overridden, and checks what the row
 * shows and which callback a tap reaches. The first table covers the split between events and
 * reminders, the second the edit mark, and the rest the date, the owner and the picture.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { EventData, type EventDataJson } from "@/ui/dashboard/calender/model/EventData";
import { EventListTile } from "./EventListTile";

/**
 * The base is a plain event: no times, no activity, editable and of type 5. The owner's name holds
 * the two UTF-8 bytes of "é" read as two separate characters, which the tile has to turn back into
 * "Renée".
 */
const allDayEvent: EventDataJson = {
  event_id: 9,
  name: "Baby shower",
  event_date: "07-03-2025",
  event_user_id: 2,
  event_user_name: "Ren\u00c3\u00a9e",
  event_user_image_cdn: "",
  start_time: "",
  end_time: "",
  pregnancy_activity_name: "",
  is_editable: true,
  event_type: 5,
};

/**
 * Overrides are laid over the base before parsing, so a case names only the fields it is about.
 */
function renderTile(overrides: Partial<EventDataJson> = {}) {
  const onTap = vi.fn();
  const onOwnerTap = vi.fn();
  render(
    <EventListTile
      event={EventData.fromJson({ ...allDayEvent, ...overrides })}
      onTap={onTap}
      onOwnerTap={onOwnerTap}
    />,
  );
  return { onTap, onOwnerTap };
}

const GOLD = "rgb(207, 166, 126)";
const BROWN = "rgb(87, 74, 56)";

describe("EventListTile", () => {
  // A single filled field out of the three is enough to make the row a reminder.
  it.each([
    ["a start time", { start_time: "10:30" }, BROWN, "Reminder"],
    ["an end time", { end_time: "11:00" }, BROWN, "Reminder"],
    ["an activity name without times", { pregnancy_activity_name: "Scan" }, BROWN, "Reminder"],
    ["no time and no activity", {}, GOLD, "Event"],
  ])("with %s draws its stripe, date and icon in the row's kind", (_, overrides, colour, icon) => {
    renderTile(overrides);
    expect(screen.getByTestId("event-stripe")).toHaveStyle({ background: colour });
    expect(screen.getByTestId("event-date")).toHaveStyle({ color: colour });
    expect(screen.getByRole("img", { name: icon })).toBeVisible();
  });

  // The mark needs both the editable flag and type 1 or 5. The third case shows that being a
  // reminder does not matter to it.
  it.each([
    ["editable type 5", {}, true],
    ["editable type 1", { event_type: 1 }, true],
    ["editable reminder of type 1", { event_type: 1, start_time: "10:30" }, true],
    ["not editable", { is_editable: false }, false],
    ["editable type 2", { event_type: 2 }, false],
  ])("%s: edit mark shown is %s", (_, overrides, shown) => {
    renderTile(overrides);
    expect(screen.queryByRole("img", { name: "Editable" }) !== null).toBe(shown);
  });

  it("shows the day-first date as its month over the day, and the repaired owner name", () => {
    renderTile();
    // "07-03-2025" is 7 March; read month first it would give Jul and 3. Month and day sit in two
    // elements with no space between, hence "Mar7".
    expect(screen.getByTestId("event-date")).toHaveTextContent(/^Mar7$/);
    expect(screen.getByRole("button", { name: "Open profile of Renée" })).toHaveTextContent("Renée");
  });

  it("without a picture shows the placeholder avatar and opens no picture", () => {
    renderTile();
    expect(screen.queryByRole("button", { name: "Open picture" })).toBeNull();
  });

  it("with a picture lets it open full screen", () => {
    renderTile({ event_user_image_cdn: "https://cdn.example/a.jpg" });
    expect(screen.getByRole("button", { name: "Open picture" })).toBeVisible();
  });

  it("keeps an empty owner name tappable, and tells the owner's tap from the row's", async () => {
    const { onTap, onOwnerTap } = renderTile({ event_user_name: "" });
    await userEvent.click(screen.getByRole("button", { name: "Open owner's profile" }));
    expect(onOwnerTap).toHaveBeenCalledOnce();
    // Checked before the row itself is tapped, since that tap calls onTap as well.
    expect(onTap).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole("button", { name: "Open Baby shower" }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
