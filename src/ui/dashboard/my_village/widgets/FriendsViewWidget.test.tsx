/*
 * Covers the two pure functions and the empty view. `holder` builds a plain object with an idle,
 * empty state, and a case overrides just the fields its outcome depends on, so no provider or
 * request is involved. The body cases pin down when an empty tab stays blank and when it shows the
 * invitation, and the age cases pass a fixed "now" so that the result doesn't change with the
 * calendar.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { FriendListFromContactResponseModel as Card } from "@/ui/dashboard/home/model/FriendListFromContactResponseModel";
import { RefreshController } from "@/ui/dashboard/home/widgets/paginated_widget_for_listing";
import { childAgeText, FriendsViewWidget, friendsBodyOf } from "./FriendsViewWidget";

const holder = (overrides: object = {}) => ({
  myConnections: [] as Card[],
  myConnectionsPage: {},
  isConnectionsLoading: false,
  isLoading: false,
  otherUserProfile: undefined,
  ...overrides,
});

describe("the My Village body", () => {
  it.each<[string, object, string]>([
    ["connections", { myConnections: [Card.fromJson({ id: 1 })] }, "list"],
    [
      "the first page on its way",
      { isConnectionsLoading: true, myConnectionsPage: { results: [] } },
      "nothing",
    ],
    ["no page yet", {}, "nothing"],
    [
      "a page whose cards were emptied since",
      { myConnectionsPage: { results: [Card.fromJson({ id: 1 })] } },
      "nothing",
    ],
    ["an empty first page", { myConnectionsPage: { results: [] } }, "empty view"],
  ])("%s: %s", (_case, overrides, body) => {
    // The page in the "emptied since" case still has one result while `myConnections` is empty,
    // which gives a blank body and not the invitation.
    expect(friendsBodyOf(holder(overrides))).toBe(body);
  });

  it("the empty view's buttons select the existing users and the contacts", async () => {
    const onConnectingTap = vi.fn();
    render(
      <FriendsViewWidget
        homeProvider={holder({ myConnectionsPage: { results: [] } })}
        onLoadMore={() => {}}
        onConnectingTap={onConnectingTap}
        refreshController={new RefreshController()}
      />,
    );
    expect(screen.getByText("We get by with a little help from our friends")).toBeVisible();
    await userEvent.click(screen.getByRole("button", { name: "CONNECT WITH EXISTING USERS" }));
    await userEvent.click(screen.getByRole("button", { name: "INVITE FRIENDS" }));
    expect(onConnectingTap.mock.calls).toEqual([[1], [2]]);
  });

  it.each([
    ["2024-03-10T00:00:00Z", "2y, 9m old"],
    ["2026-12-01T00:00:00Z", "26d old"],
  ])("a child born %s is %j", (dobUtc, age) => {
    // Month 11 is December, so "now" is noon on 27 December 2026: 1 December gives 26 days, while
    // 10 March 2024 gives 2 years and 9 months, with the remaining days left out.
    expect(childAgeText(dobUtc, new Date(2026, 11, 27, 12))).toBe(age);
  });
});
