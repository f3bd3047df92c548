/*
 * Drives the month view's state by its arrows and taps, and checks which months it requests and
 * what it reports through its callbacks. Timeouts are faked, so the wait before a fetch passes on
 * command, while requests are watched and their month is read from the form body. Each test closes
 * its state at the end.
 */
import { config } from "@/config";
import { calendarProviderPerTest } from "@/test_support/calendar_provider";
import { watchRequests } from "@/test_support/network";
import { settleUntil } from "@/test_support/settle";
import { CalenderWidgetState, MONTH_FETCH_DELAY_MS } from "./calender_widget_state";

const under = calendarProviderPerTest();

beforeEach(() => {
  // Only the timeout functions are faked; Date keeps the real time, which the picker tap test
  // needs for its own days and for the state's default now.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
});

afterEach(() => vi.useRealTimers());

const monthsAsked = (seen: ReturnType<typeof watchRequests>) =>
  seen
    .filter((request) => request.url.href === `${config.restBaseUrl}list/user/event/`)
    .map((request) => new URLSearchParams(request.body).get("month"));

/**
 * Nothing here calls update, so the selected day stays the state's own from one move to the next,
 * and the arrays keep the callbacks' order.
 */
function browseView(selected: Date, isPicker = false) {
  const reports = { months: [] as Date[], dates: [] as Date[], taps: [] as Date[] };
  const state = new CalenderWidgetState(
    under.provider,
    {
      isPicker,
      onNewDate: (day) => reports.taps.push(day),
      onMonthsChange: (day) => reports.months.push(day),
      onDateChange: (day) => reports.dates.push(day),
    },
    selected,
  );
  state.show();
  return { state, reports };
}

describe("the month view's fetches", () => {
  it("two right-arrow taps within 500 ms fetch only the second month, 500 ms after it", async () => {
    const seen = watchRequests();
    const { state, reports } = browseView(new Date(2026, 2, 14));
    state.rightArrow();
    await vi.advanceTimersByTimeAsync(MONTH_FETCH_DELAY_MS - 100);
    state.rightArrow();
    // This is 899 ms after the first tap. Its timer ran at 500 ms, but found 1 May selected
    // instead of 1 April and asked for nothing; the second timer still has 1 ms to go.
    await vi.advanceTimersByTimeAsync(MONTH_FETCH_DELAY_MS - 1);
    expect(monthsAsked(seen)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // Each of the two moves reports its month at once; the third report comes only after the fetch
    // has ended.
    await settleUntil(() => reports.months.length === 3, "the fetch's report");
    expect(monthsAsked(seen)).toEqual(["5"]);
    expect(reports.dates.map((day) => day.getMonth() + 1)).toEqual([4, 5]);
    state.close();
  });

  it("picker mode never fetches", async () => {
    const seen = watchRequests();
    const { state } = browseView(new Date(2030, 2, 14), true);
    state.rightArrow();
    state.leftArrow();
    await vi.advanceTimersByTimeAsync(2 * MONTH_FETCH_DELAY_MS);
    expect(monthsAsked(seen)).toEqual([]);
    state.close();
  });

  it("offline tells so and keeps the month", async () => {
    under.platform.setConnectivity("none");
    const seen = watchRequests();
    const { state, reports } = browseView(new Date(2026, 2, 14));
    state.rightArrow();
    await vi.advanceTimersByTimeAsync(MONTH_FETCH_DELAY_MS);
    expect(monthsAsked(seen)).toEqual([]);
    // The one report is the move's own, made before the wait; the one that follows a fetch does
    // not come.
    expect(reports.months).toHaveLength(1);
    state.close();
  });

  it("a tap selects the day and reports it, in picker mode only from today on", () => {
    const { state, reports } = browseView(new Date(), true);
    const yesterday = new Date(Date.now() - 86_400_000);
    state.tapDay(yesterday);
    expect(reports.taps).toEqual([]);
    const tomorrow = new Date(Date.now() + 86_400_000);
    state.tapDay(tomorrow);
    expect(reports.taps).toEqual([tomorrow]);
    // The refused tap returns before the selection changes, so yesterday is missing here too.
    expect(reports.dates).toEqual([tomorrow]);
    state.close();
  });
});
