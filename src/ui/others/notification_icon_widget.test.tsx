/*
 * Tests the bell from its unread badge to the page it opens. Each test gets a fresh signed-in app
 * and a new list holder, so counts and records do not carry over. The tap tests look at the
 * holder's list, the requests reaching the emulator and the page on screen. The tap does not wait
 * for its merge or reload, which is why the list is polled instead of read straight after the
 * click.
 */
import { overrideHandler } from "@emulator/node";
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { config } from "@/config";
import type { GeneralController } from "@/controller/general_conroller";
import type { TestPlatform } from "@/platform/testing";
import { mountAppStack } from "@/test_support/app_stack";
import { signedInScreen } from "@/test_support/signed_in_screen";
import { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import { PreferenceHelper, PrefKeys } from "@/utils/preference_helper";
import { NotificationIconWidget } from "./notification_icon_widget";

const LIST_ADDRESS = `${config.restBaseUrl}list/paginated/notifications/`;

/**
 * Its id of 99 is what the offline test looks for as the only entry in the list.
 */
const RECORD = { id: 99, type: 2, other_user: 3, message: "Pending from a push", is_read: false };

let platform: TestPlatform;
let controller: GeneralController;
let holder: HomeProvider;

/**
 * The second route only needs a heading, by which the tests recognise that the bell opened it. The
 * returned navigator lets a test close that page again.
 */
function mountBell(onReturn?: () => void) {
  return mountAppStack({
    home: () => <NotificationIconWidget homeProvider={holder} onReturn={onReturn} />,
    notification: () => <h1>Notification list</h1>,
  });
}

/** Counts the list requests the emulator answers. */
function countListRequests(): { count: number } {
  // An object and not a bare number, so the caller sees increments made after this function has
  // returned.
  const seen = { count: 0 };
  overrideHandler(
    http.get(LIST_ADDRESS, () => {
      seen.count++;
      // Returning undefined makes msw go on to the next matching handler, so the request is
      // counted here and still answered by the emulator.
      return undefined;
    }),
  );
  return seen;
}

beforeEach(async () => {
  ({ platform, general: controller } = await signedInScreen());
  holder = new HomeProvider();
});

describe("NotificationIconWidget badge", () => {
  it.each([
    [0, "Notifications", null],
    [1, "Notifications, 1 unread", "1"],
    [150, "Notifications, 150 unread", "150"],
  ])("an unread count of %i reads %j", (count, name, badge) => {
    // Set before mounting, so the first render already has the count. The 150 case shows that
    // large counts are written in full.
    controller.unreadCount = count;
    mountBell();
    expect(screen.getByRole("button", { name }).textContent).toBe(badge ?? "");
  });

  it("follows the controller's count without anything from the screen", () => {
    mountBell();
    expect(screen.getByRole("button", { name: "Notifications" })).toBeVisible();
    // Wrapped in act so that React has rendered the new count before the next line looks for it.
    act(() => controller.setUnreadCount(4));
    expect(screen.getByRole("button", { name: "Notifications, 4 unread" })).toHaveTextContent("4");
    act(() => controller.setUnreadCount(0));
    expect(screen.getByRole("button", { name: "Notifications" })).toHaveTextContent("");
  });
});

describe("a tap on the bell", () => {
  it("merges the pending record, reloads the list and opens the notifications; closing them runs onReturn once", async () => {
    PreferenceHelper.setObject(PrefKeys.NOTIFICATION_CACHE, RECORD);
    const requests = countListRequests();
    const onReturn = vi.fn();
    const navigator = mountBell(onReturn);
    await userEvent.click(screen.getByRole("button", { name: "Notifications" }));
    expect(await screen.findByRole("heading", { name: "Notification list" })).toBeVisible();
    expect(PreferenceHelper.getObject(PrefKeys.NOTIFICATION_CACHE)).toBe("");
    // Ten entries prove that the reload has arrived, since the merge alone leaves one. Waiting
    // here also makes the request count below meaningful.
    await vi.waitFor(() => expect(holder.notifications).toHaveLength(10));
    expect(requests.count).toBe(1);
    expect(onReturn).not.toHaveBeenCalled();

    // The page is closed with a result on purpose: the last expectation shows that onReturn is
    // called without it.
    act(() => navigator.pop("ignored"));
    await vi.waitFor(() => expect(onReturn).toHaveBeenCalledTimes(1));
    expect(onReturn).toHaveBeenCalledWith();
  });

  it("while offline only merges and opens the notifications", async () => {
    PreferenceHelper.setObject(PrefKeys.NOTIFICATION_CACHE, RECORD);
    // Neither "mobile" nor "wifi", so the reload returns before it makes a request.
    platform.setConnectivity("none");
    const requests = countListRequests();
    mountBell();
    await userEvent.click(screen.getByRole("button", { name: "Notifications" }));
    expect(await screen.findByRole("heading", { name: "Notification list" })).toBeVisible();
    await vi.waitFor(() => expect(holder.notifications.map((notification) => notification.id)).toEqual([99]));
    expect(requests.count).toBe(0);
  });

  it("does not show a failed reload", async () => {
    // Keeps the provoked failure out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    overrideHandler(http.get(LIST_ADDRESS, () => HttpResponse.json({ detail: "down" }, { status: 500 })));
    mountBell();
    await userEvent.click(screen.getByRole("button", { name: "Notifications" }));
    expect(await screen.findByRole("heading", { name: "Notification list" })).toBeVisible();
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
