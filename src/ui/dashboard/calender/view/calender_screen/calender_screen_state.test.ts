/*
 * Runs CalenderScreenState without React against a real provider, the JSON cache and an emulated
 * server. Each test fills the cache or leaves a week event pending, opens the screen, then moves
 * fake time past the scroll and refresh delays. What it checks is which rows were scrolled to,
 * which months were requested and whether the week event is still pending. Cache contents,
 * connectivity and pending events must be set before `openScreen`, since opening starts the load
 * at once.
 */
import { config } from "@/config";
import { CACHED_COPY_REFRESH_DELAY_MS, jsonCache } from "@/service/json_cache";
import { calendarProviderPerTest } from "@/test_support/calendar_provider";
import { answerWith, watchRequests } from "@/test_support/network";
import { settleUntil } from "@/test_support/settle";
import { toasts } from "@/toolkit/overlays";
import { CALENDAR_CACHE_KEY } from "@/ui/dashboard/calender/provider/calendar_calls";
import { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import { WeekAtGlanceModel } from "@/ui/dashboard/home/view/week_at_glance/WeekAtGlanceModel";
import { APPStrings } from "@/utils/app_string";
import { PreferenceHelper, PrefKeys } from "@/utils/preference_helper";
import { CalenderScreenState, SCROLL_TO_DAY_DELAY_MS } from "./calender_screen_state";

/**
 * Months count from 0, so this is 15 September 2026 at noon.
 */
const NOW = new Date(2026, 8, 15, 12);
const MONTH_URL = `${config.restBaseUrl}list/user/event/`;

const event = (id: number, day: string) => ({
  event_id: id,
  name: `Event ${id}`,
  event_date: day,
  event_user_id: 2,
  is_pregnancy_event: false,
  start_time: "",
  end_time: "",
  pregnancy_activity_name: "",
});

/** Three days of September: the 14th, the 15th (today) with two events, and the 20th. */
const SEPTEMBER = [
  { event_date: "14-09-2026", un_read_counts: 0, event_data: [event(1, "14-09-2026")] },
  {
    event_date: "15-09-2026",
    un_read_counts: 0,
    event_data: [event(2, "15-09-2026"), event(3, "15-09-2026")],
  },
  { event_date: "20-09-2026", un_read_counts: 0, event_data: [event(4, "20-09-2026")] },
];

const under = calendarProviderPerTest();

beforeEach(() => {
  PreferenceHelper.setString(PrefKeys.CAL_SYNC, "3");
  answerWith(MONTH_URL, 200, JSON.stringify(SEPTEMBER));
  // Just the timeouts are faked: promises still settle by themselves and `Date` stays real, which
  // is why the state gets its clock through `now`.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
});

afterEach(() => vi.useRealTimers());

/**
 * Picks out the month requests and decodes their form bodies, so "month=9&year=2026" becomes {
 * month: "9", year: "2026" }.
 */
const monthsAsked = (seen: ReturnType<typeof watchRequests>) =>
  seen
    .filter((request) => request.url.href === MONTH_URL)
    .map((request) => Object.fromEntries(new URLSearchParams(request.body)));

/**
 * Opens the state with a fixed clock and collects each row index it would scroll to. `scrolls` is
 * filled later, by the timers, so it must be read after advancing time.
 */
function openScreen() {
  const scrolls: number[] = [];
  const state = new CalenderScreenState({
    provider: under.provider,
    home: new HomeProvider(),
    general: under.general,
    // The user's id matters just for taps on rows and owners, which these tests do not make.
    user: () => undefined,
    rebuild: () => {},
    scrollToRow: (index) => scrolls.push(index),
    now: () => NOW,
  });
  // Constructing the state loads nothing; showing it starts the cache read.
  state.show();
  return { state, scrolls };
}

/**
 * Leaves a week event as the home screen would. The day must be in dd-MM-yyyy form, or the state
 * treats it as no event.
 */
const pendWeekEvent = (id: number, day: string) => {
  under.general.selectedWeekEvent = WeekAtGlanceModel.fromJson({ id, event_date: day });
};

describe("the calendar tab's start", () => {
  it("shows the cached month at once, scrolls to today's first row after the wait, and asks for the month a second later", async () => {
    await jsonCache.writeValue(CALENDAR_CACHE_KEY, SEPTEMBER);
    const seen = watchRequests();
    const { state, scrolls } = openScreen();
    await settleUntil(() => under.provider.events.length === 4, "the cached rows");
    expect(under.provider.events.map((row) => row.id)).toEqual([1, 2, 3, 4]);
    expect(state.showsList).toBe(true);
    // One millisecond short of the delay: neither the scroll nor the request may have happened
    // yet.
    await vi.advanceTimersByTimeAsync(SCROLL_TO_DAY_DELAY_MS - 1);
    expect(scrolls).toEqual([]);
    expect(monthsAsked(seen)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // Rows are flat across days: event 1 of the 14th is row 0, so today's first row, event 2, is
    // row 1.
    expect(scrolls).toEqual([1]);
    await settleUntil(() => monthsAsked(seen).length === 1, "the month's request");
    expect(monthsAsked(seen)).toEqual([{ month: "9", year: "2026" }]);
    state.close();
  });

  it("with nothing cached shows the empty state, stores no choice as none and asks for the month under the overlay", async () => {
    // An empty stored choice is to be read as none and written back as "3".
    PreferenceHelper.setString(PrefKeys.CAL_SYNC, "");
    const seen = watchRequests();
    const overlay: boolean[] = [];
    // Records the loading flag at each notification, so the order of the overlay's changes can be
    // checked afterwards.
    under.provider.subscribe(() => overlay.push(under.provider.isLoading));
    const { state } = openScreen();
    expect(PreferenceHelper.getString(PrefKeys.CAL_SYNC)).toBe("3");
    expect(state.syncType).toBe("3");
    await settleUntil(() => overlay.length > 0, "the cache read");
    expect(state.showsList).toBe(false);
    await vi.advanceTimersByTimeAsync(CACHED_COPY_REFRESH_DELAY_MS);
    await settleUntil(() => under.provider.events.length === 4, "the month's rows");
    // The cached nothing shows first, then the overlay over the request.
    expect(overlay.slice(0, 2)).toEqual([false, true]);
    expect(monthsAsked(seen)).toHaveLength(1);
    state.close();
  });

  it("offline keeps the cached rows, tells so in the long toast and asks for nothing", async () => {
    await jsonCache.writeValue(CALENDAR_CACHE_KEY, SEPTEMBER);
    under.platform.setConnectivity("none");
    const seen = watchRequests();
    const { state } = openScreen();
    await settleUntil(() => under.provider.events.length === 4, "the cached rows");
    // Passes the moment at which the month would be requested; the connection check stops it there
    // and shows the toast.
    await vi.advanceTimersByTimeAsync(CACHED_COPY_REFRESH_DELAY_MS);
    await settleUntil(() => toasts.current !== undefined, "the toast");
    expect(toasts.current?.text).toBe(APPStrings.notConnected);
    expect(monthsAsked(seen)).toEqual([]);
    expect(under.provider.events).toHaveLength(4);
    state.close();
  });
});

describe("a week event left pending by the home screen", () => {
  it("in the current month: selected and scrolled to by id, again after the month's reply, then let go of", async () => {
    await jsonCache.writeValue(CALENDAR_CACHE_KEY, SEPTEMBER);
    pendWeekEvent(4, "20-09-2026");
    const { state, scrolls } = openScreen();
    await settleUntil(() => under.provider.events.length === 4, "the cached rows");
    // The pending event's day replaces today, the 15th, as the selected day.
    expect(state.selectedDate.getDate()).toBe(20);
    await vi.advanceTimersByTimeAsync(SCROLL_TO_DAY_DELAY_MS);
    // Event 4 is the fourth row, index 3.
    expect(scrolls).toEqual([3]);
    await settleUntil(() => under.general.selectedWeekEvent === undefined, "the week event let go of");
    await vi.advanceTimersByTimeAsync(SCROLL_TO_DAY_DELAY_MS);
    // The first 3 comes from the cached rows, the second from the reply. The event's id is taken
    // before the event is let go of, so the second scroll still finds its row.
    expect(scrolls).toEqual([3, 3]);
    state.close();
  });

  it("in the next month: its month is asked for, the reply does not scroll and it stays pending", async () => {
    pendWeekEvent(9, "10-10-2026");
    const seen = watchRequests();
    const { state, scrolls } = openScreen();
    // Month 9 is October, the month of the pending event.
    await settleUntil(() => state.selectedDate.getMonth() === 9, "the week event's day");
    await vi.advanceTimersByTimeAsync(CACHED_COPY_REFRESH_DELAY_MS);
    // The server answers any month with the September rows, so four rows prove just that a reply
    // arrived.
    await settleUntil(() => under.provider.events.length === 4, "the month's rows");
    await vi.advanceTimersByTimeAsync(SCROLL_TO_DAY_DELAY_MS);
    expect(monthsAsked(seen)).toEqual([{ month: "10", year: "2026" }]);
    // The cache was empty, so the first attempt had no row to go to. The reply is for October
    // while now is September, so the method returns before both the scroll and the clearing.
    expect(scrolls).toEqual([]);
    expect(under.general.selectedWeekEvent).toBeDefined();
    state.close();
  });

  it.each([
    ["a day tapped", (state: CalenderScreenState) => state.onNewDate(new Date(2026, 8, 14))],
    ["the screen gone", (state: CalenderScreenState) => state.dispose()],
  ])("is let go of on %s", async (_case, act) => {
    // An event of next month is not let go of by a reply, so the action under test must be what
    // clears it.
    pendWeekEvent(9, "10-10-2026");
    const { state } = openScreen();
    const updates = vi.fn();
    under.general.subscribe(updates);
    act(state);
    expect(under.general.selectedWeekEvent).toBeUndefined();
    // Listeners of the controller must hear of the change, not just find the field empty.
    expect(updates).toHaveBeenCalled();
    state.close();
  });
});

describe("the month view moving to a month", () => {
  // Columns: case name, day reported by the view, pending event, expected selected day, expected
  // scrolls. For 1 August with nothing pending, no row has that day, so the first later one, the
  // 14th at row 0, is the target. With event 4 pending, the selection jumps from 1 August to the
  // 20th and row 3.
  it.each([
    // The month of now scrolls to today's rows, whatever day the view reports.
    ["the month of now", new Date(2026, 8, 1), undefined, 1, [1]],
    ["another month, nothing pending", new Date(2026, 7, 1), undefined, 1, [0]],
    ["another month, a week event pending", new Date(2026, 7, 1), [4, "20-09-2026"] as const, 20, [3]],
  ])("%s: selects the day and scrolls", async (_case, day, pending, selectedDay, scrolled) => {
    await jsonCache.writeValue(CALENDAR_CACHE_KEY, SEPTEMBER);
    // Offline, no month reply scrolls meanwhile.
    under.platform.setConnectivity("none");
    // Being offline also keeps the event pending, since a reply for the current month would clear
    // it before the view moves.
    if (pending) pendWeekEvent(...pending);
    const { state, scrolls } = openScreen();
    await settleUntil(() => under.provider.events.length === 4, "the cached rows");
    await vi.advanceTimersByTimeAsync(SCROLL_TO_DAY_DELAY_MS);
    // Opening has already scrolled once; the check below looks just at what comes after this
    // point.
    const before = scrolls.length;
    state.onMonthsChange(day);
    expect(state.selectedDate.getDate()).toBe(selectedDay);
    await vi.advanceTimersByTimeAsync(SCROLL_TO_DAY_DELAY_MS);
    expect(scrolls.slice(before)).toEqual(scrolled);
    state.close();
  });
});
