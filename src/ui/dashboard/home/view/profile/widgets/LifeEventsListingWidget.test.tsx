/*
 * Mounts the year list on a page of the app's navigator and checks which cards are open, which
 * rows they hold and what the icons' callbacks receive. `mountList` renders `Page`, which
 * publishes its state setter through the module variable `showYears`, so a test has to mount
 * before it can replace the years. The clock is faked and stands at 1 June 2025, which makes 2025
 * the card that opens by itself. The delayed removal of a closed card's rows is driven by
 * advancing that clock.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { useState } from "react";
import { mountAppStack } from "@/test_support/app_stack";
import { LoginResponseModel } from "@/ui/auth/model/LoginResponseModel";
import type { LifeEventsModelData } from "@/ui/dashboard/home/model/LifeEventsModel";
import type { ListOfPregnancyTimelineModel } from "@/ui/dashboard/home/model/ListOfPregnancyTimelineModel";
import { NavKey } from "@/utils/NavKey";
import { EXPANSION_DURATION_MS } from "./custom_expansion_tile";
import {
  HIDDEN_DUE_DATE_NOTE,
  LifeEventsListingWidget,
  type LifeEventsListingWidgetProps,
  type UserLifeEvents,
} from "./LifeEventsListingWidget";

const ANN = 57;

/**
 * Without events the group gets one of its own, dated 1 February, so `yearOf(2024)` yields the row
 * "Event of 2024".
 */
function yearOf(year: number, ...events: ListOfPregnancyTimelineModel[]): LifeEventsModelData {
  return {
    year,
    data:
      events.length > 0
        ? events
        : [{ id: year, event_type: 1, name: `Event of ${year}`, event_date: `01-02-${year}` }],
  };
}

const annsYears = (...years: number[]): UserLifeEvents => ({
  userId: ANN,
  yearGroups: years.map((y) => yearOf(y)),
});

/**
 * Does nothing until `Page` has rendered.
 */
let showYears: (events: UserLifeEvents) => void = () => {};

function Page({ first, props }: { first: UserLifeEvents; props: Partial<LifeEventsListingWidgetProps> }) {
  const [lifeEvents, setLifeEvents] = useState(first);
  // Wrapped in `act`, so the new years are on screen when the call returns and a test can query
  // them directly.
  showYears = (events) => act(() => setLifeEvents(events));
  return (
    <LifeEventsListingWidget
      userId={ANN}
      lifeEvents={lifeEvents}
      profile={undefined}
      isEditable={false}
      {...props}
    />
  );
}

/** The list on a page of the app's navigator, whose years a test replaces as a reload would. */
function mountList(first: UserLifeEvents, props: Partial<LifeEventsListingWidgetProps> = {}) {
  mountAppStack({ home: () => <Page first={first} props={props} /> });
}

const card = (year: number) => screen.getByRole("button", { name: String(year) });
/**
 * Reads the attribute instead of looking for rows, because a card that has just been closed keeps
 * its rows until the closing time has passed.
 */
const isOpen = (year: number) => card(year).getAttribute("aria-expanded") === "true";

describe("LifeEventsListingWidget", () => {
  // The widget takes the current year from the clock while rendering, so the date must be set
  // before a test mounts it. Months count from 0, so 5 is June.
  beforeEach(() => vi.useFakeTimers({ now: new Date(2025, 5, 1) }));
  afterEach(() => vi.useRealTimers());

  it("opens the current year's card and closes the others, in the order given", () => {
    mountList(annsYears(2026, 2025, 2024));
    expect(screen.getAllByRole("button").map((button) => button.textContent)).toEqual([
      "2026",
      "2025",
      "2024",
    ]);
    expect([isOpen(2026), isOpen(2025), isOpen(2024)]).toEqual([false, true, false]);
    expect(screen.getByText("Event of 2025")).toBeInTheDocument();
    expect(screen.queryByText("Event of 2024")).toBeNull();
  });

  it("opens a card built afresh when the last change opened a card, and closes it when it closed one", () => {
    mountList(annsYears(2026, 2025, 2024));
    // This card starts closed, so one click opens it and the last change is an opening. 2023 is
    // built next and starts open although it is not the current year.
    fireEvent.click(card(2024));
    showYears(annsYears(2026, 2025, 2024, 2023));
    expect(isOpen(2023)).toBe(true);
    // Two clicks open 2026 and close it again. A closing is now the last change, so 2022 starts
    // closed.
    fireEvent.click(card(2026));
    fireEvent.click(card(2026));
    showYears(annsYears(2026, 2025, 2024, 2023, 2022));
    expect(isOpen(2022)).toBe(false);
  });

  it("keeps each year's state on its page when its card is built afresh", () => {
    mountList(annsYears(2025, 2024));
    // Turns both cards to the opposite of how they started: 2025 closed, 2024 open.
    fireEvent.click(card(2025));
    fireEvent.click(card(2024));
    // An empty list removes both cards while the list itself stays mounted. Without saved state
    // both would come back open: 2025 as the current year, 2024 because the last change was an
    // opening.
    showYears(annsYears());
    showYears(annsYears(2025, 2024));
    expect([isOpen(2025), isOpen(2024)]).toEqual([false, true]);
  });

  it("starts afresh on another page", () => {
    mountList(annsYears(2025));
    // Leaves 2025 closed on the first page, so finding it open on the pushed page shows that the
    // saved state is not shared between pages.
    fireEvent.click(card(2025));
    act(() => {
      void NavKey.navigator.push({
        builder: () => (
          <LifeEventsListingWidget
            userId={ANN}
            lifeEvents={annsYears(2025)}
            profile={undefined}
            isEditable={false}
          />
        ),
      });
    });
    // Both pages are in the document at once and each has a 2025 button, so the lookup is limited
    // to the second page.
    const pages = document.querySelectorAll<HTMLElement>(".route-page");
    expect(within(pages[1] as HTMLElement).getByRole("button", { name: "2025" })).toHaveAttribute(
      "aria-expanded",
      "true",
    );
  });

  it("removes a year's rows 200 ms after its card is closed", () => {
    mountList(annsYears(2025));
    fireEvent.click(card(2025));
    // Stops 1 ms short of the duration and then steps onto it, so removing the rows too early
    // fails as well as removing them too late.
    act(() => vi.advanceTimersByTime(EXPANSION_DURATION_MS - 1));
    expect(screen.getByText("Event of 2025")).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText("Event of 2025")).toBeNull();
  });

  it.each([
    ["another user's", { userId: 12, yearGroups: [yearOf(2025)] }],
    ["no", undefined],
  ])("shows nothing with %s events", (_case, lifeEvents) => {
    mountList(annsYears(2025));
    // The cast only satisfies the parameter's type; in the second case undefined really reaches
    // the widget.
    showYears(lifeEvents as UserLifeEvents);
    expect(screen.queryByRole("button", { name: "2025" })).toBeNull();
  });

  it("shows a day-first date with hyphens or slashes as the day over the month's short name", () => {
    mountList({
      userId: ANN,
      yearGroups: [
        yearOf(
          2025,
          { id: 1, event_type: 1, name: "Moved house", event_date: "05-03-2025" },
          { id: 2, event_type: 1, name: "New job", event_date: "21/11/2025" },
          { id: 3, event_type: 1, name: "No date" },
          { id: 4, event_type: 1, name: "Bad date", event_date: "2025-03-05" },
        ),
      ],
    });
    // List 0 holds the year cards and list 1 the rows inside the 2025 card. The undated event and
    // the year-first date leave no row, and a row's text joins day, month and name without spaces.
    const rows = within(screen.getAllByRole("list")[1] as HTMLElement).getAllByRole("listitem");
    expect(rows.map((row) => row.textContent)).toEqual(["5MarMoved house", "21NovNew job"]);
  });

  it("re-decodes event names", () => {
    // Makes every UTF-8 byte a character of its own, so "ë" arrives as the two characters "Ã«" and
    // the widget has to join them again.
    const bytes = String.fromCharCode(...new TextEncoder().encode("Zoë's birthday"));
    mountList({
      userId: ANN,
      yearGroups: [yearOf(2025, { id: 1, event_type: 2, name: bytes, event_date: "01-01-2025" })],
    });
    expect(screen.getByText("Zoë's birthday")).toBeInTheDocument();
  });

  const dueDate = { id: 1, event_type: 3, name: "Baby's Due Date!", event_date: "01-09-2025" };
  const pregnancy = (is_show_due: boolean) =>
    LoginResponseModel.fromJson({ id: ANN, pregnancy_data: { is_show_due } });
  it.each<[string, LoginResponseModel | undefined, string, boolean]>([
    ["a hidden due date", pregnancy(false), dueDate.name, true],
    ["a shown due date", pregnancy(true), dueDate.name, false],
    ["a hidden due date, another event", pregnancy(false), "Scan", false],
    ["no pregnancy", LoginResponseModel.fromJson({ id: ANN }), dueDate.name, false],
    ["no profile", undefined, dueDate.name, false],
  ])("with %s, the note shows: %s", (_case, profile, name, shows) => {
    // Profile and name vary while the event type stays 3, so the "Scan" case shows that the name
    // decides, not the type.
    mountList({ userId: ANN, yearGroups: [yearOf(2025, { ...dueDate, name })] }, { profile });
    expect(screen.queryByText(HIDDEN_DUE_DATE_NOTE) !== null).toBe(shows);
  });

  it.each([
    [true, 1, true],
    [true, 5, true],
    [true, 2, false],
    [true, 3, false],
    [false, 1, false],
    [false, 5, false],
  ])("editable %s, an event of type %i offers edit and delete: %s", (isEditable, eventType, offers) => {
    const edited: unknown[] = [];
    const deleted: unknown[] = [];
    const event = { id: 9, event_type: eventType, name: "Moved house", event_date: "05-03-2025" };
    mountList(
      { userId: ANN, yearGroups: [yearOf(2025, event)] },
      { isEditable, onEditEvent: (e) => edited.push(e), onDeleteEvent: (e) => deleted.push(e) },
    );
    const edit = screen.queryByRole("button", { name: "Edit Moved house" });
    const remove = screen.queryByRole("button", { name: "Delete Moved house" });
    expect([edit !== null, remove !== null]).toEqual([offers, offers]);
    // Where the icons are absent there is nothing to click. Where they are offered, each click
    // must pass the event to its own callback and not to the other.
    if (edit && remove) {
      fireEvent.click(edit);
      fireEvent.click(remove);
      expect([edited, deleted]).toEqual([[event], [event]]);
    }
  });
});
