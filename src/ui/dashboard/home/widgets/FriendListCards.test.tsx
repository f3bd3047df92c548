/*
 * Renders the two friend cards and checks which date texts come out. The first group runs the same
 * friend through three visibility checks, for the list card, the home row's due line and the home
 * row's bar, so that they stay in step. The second group reads the rendered texts of complete
 * cards.
 */
import { render, screen } from "@testing-library/react";
import { format } from "date-fns";
import type { HomeResponseModel } from "@/ui/dashboard/home/model/HomeResponse";
import {
  showsDueLine,
  showsProgressBar,
} from "@/ui/dashboard/home/view/expecting_friends/ExpectingFriendsListView";
import { AllFriendListCard, ExpectingFriendListCard, showsFriendDueLine } from "./FriendListCards";

const WEEK_DAYS = { week: 20, days: 3 };
/**
 * Adds whole 24-hour steps to the current time and keeps only the local calendar date, so the due
 * dates stay ahead of the day the tests run on.
 */
const inDays = (days: number) => format(new Date(Date.now() + days * 86_400_000), "yyyy-MM-dd");

describe("a pregnancy the friend has not revealed", () => {
  it.each<[string, object, boolean]>([
    ["shown", { pregnancy_days: 143, pregnancy_week_days: WEEK_DAYS, is_show_due: true }, true],
    ["not revealed", { pregnancy_days: 143, pregnancy_week_days: WEEK_DAYS, is_show_due: false }, false],
    ["no reveal told", { pregnancy_days: 143, pregnancy_week_days: WEEK_DAYS }, false],
    ["not counted", { pregnancy_week_days: WEEK_DAYS, is_show_due: true }, false],
  ])("%s: the due line and bar show %s", (_case, json, shown) => {
    // The case's fields are spread last over a friend that has a due date 30 days ahead, so a
    // missing line comes from the flags and not from a missing date.
    const friend = { id: 1, name: "Ann", start_date: "2026-08-06", due_date: inDays(30), ...json };
    expect(showsFriendDueLine(friend)).toBe(shown);
    expect(showsDueLine(friend as HomeResponseModel)).toBe(shown);
    // The home row's bar needs no day count, but the reveal all the same.
    expect(showsProgressBar(friend as HomeResponseModel)).toBe(
      "is_show_due" in json && json.is_show_due === true,
    );
    render(<ExpectingFriendListCard friendData={friend} onTap={() => {}} />);
    expect(screen.queryByText(/^Due date: /) !== null).toBe(shown);
  });
});

describe("the friend rows", () => {
  it("the expecting card counts the days to the due date", () => {
    const friend = {
      id: 1,
      name: "Ann",
      pregnancy_days: 143,
      pregnancy_week_days: WEEK_DAYS,
      is_show_due: true,
    };
    render(<ExpectingFriendListCard friendData={{ ...friend, due_date: inDays(2) }} onTap={() => {}} />);
    expect(screen.getByText("in 2 days")).toBeVisible();
  });

  it("the friend card shows the birthday and each child's", () => {
    render(
      <AllFriendListCard
        friendData={{
          id: 2,
          name: "Bo",
          dob_data: { dob: "Jan 2,1990", sortDate: "01-02" },
          children: [{ name: "Mia", dob_data: { dob: "Mar 3,2020", sortDate: "03-03" } }, { name: "Noa" }],
        }}
        onTap={() => {}}
      />,
    );
    expect(screen.getByText("Jan 2, 1990")).toBeVisible();
    expect(screen.getByText("Children")).toBeVisible();
    expect(screen.getByText("Mar 3, 2020")).toBeVisible();
    expect(screen.getByText("Noa")).toBeVisible();
  });
});
