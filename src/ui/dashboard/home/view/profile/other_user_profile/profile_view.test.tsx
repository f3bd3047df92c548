/*
 * Renders the profile view from JSON profiles and checks what appears, in which order, and which
 * callback a tap reaches. The callbacks write into one shared list, which is emptied before each
 * test, so a test can compare the whole list with what it expects. A complete connected profile
 * serves as the base, and cases replace single fields of it to reach one branch at a time.
 * Pregnancy dates are counted from today, so the expected day counts do not depend on the date of
 * the run.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { addDays, format } from "date-fns";
import { type LoginResponseJson, LoginResponseModel } from "@/ui/auth/model/LoginResponseModel";
import { LINKED_PROFILE, LISTED_PROFILE } from "./profile_screen_state";
import {
  OtherUserProfileView,
  type OtherUserProfileViewProps,
  type ProfileViewActions,
} from "./profile_view";

/**
 * Taken once, so the dates built here share one starting day.
 */
const TODAY = new Date();
/**
 * The result is year-first, the form the fixture uses for the pregnancy's start; its due date and
 * the children's birth dates are day-first.
 */
const daysAgo = (days: number) => format(addDays(TODAY, -days), "yyyy-MM-dd");

/**
 * With is_follow 1 this profile gets the full view. Its numbers agree with each other: 143 days
 * are 20 weeks and 3 days (20 × 7 + 3), and 143 days passed plus 137 to come make 280. The first
 * child's "03-05-2019" means May 3, not March 5.
 */
const CONNECTED: LoginResponseJson = {
  id: 42,
  name_data: "Lucia Ferreira",
  is_follow: 1,
  signup_type: "Phone",
  email: "lucia@example.com",
  phone: "2025550242",
  country_data: { id: 1, code: "1" },
  type: "Friend",
  child_details: [
    { id: 71, name: "Mateus", gender: "Male", dob: "03-05-2019" },
    { id: 72, name: "Clara", gender: "Female", dob: "15-10-2022" },
  ],
  pregnancy_data: {
    start_date: daysAgo(143),
    due_date: format(addDays(TODAY, 137), "dd-MM-yyyy"),
    is_show_due: true,
    hospital_name: "Hospital da Luz",
    registry_url: "registry.example.com/lucia",
    baby_data: [{ id: 61, name: "Sofia", gender: "Female" }],
  },
  pregnancy_days: 143,
  pregnancy_week_days: { week: 20, days: 3 },
};

/**
 * Holds one text per callback run, with its argument where it has one. Comparing the whole list
 * shows that the right callback ran with the right value and that no other ran beside it.
 */
const taps: string[] = [];
const on: ProfileViewActions = {
  back: () => taps.push("back"),
  share: () => taps.push("share"),
  blockOrReport: () => taps.push("block or report"),
  actionButton: () => taps.push("action"),
  star: () => taps.push("star"),
  email: (address) => taps.push(`email ${address}`),
  phone: (number) => taps.push(`phone ${number}`),
  favourites: () => taps.push("favourites"),
  mutualFriend: (id) => taps.push(`mutual ${id}`),
  registry: (address) => taps.push(`registry ${address}`),
  editChild: (child) => taps.push(`edit ${child.id}`),
  deleteChild: (child) => taps.push(`delete ${child.id}`),
};

beforeEach(() => {
  // Emptied in place, because the callbacks push into this same array; without it, taps of an
  // earlier test would still be in the list.
  taps.length = 0;
});

/**
 * The overrides are spread last and win over the defaults, so a bare call gives the header without
 * a profile.
 */
function props(overrides: Partial<OtherUserProfileViewProps> = {}): OtherUserProfileViewProps {
  return { profile: undefined, busy: false, options: LINKED_PROFILE, on, ...overrides };
}

/**
 * The JSON goes through fromJson, so the view gets a real model with its derived fields rather
 * than a plain object.
 */
function showProfile(json: LoginResponseJson, overrides: Partial<OtherUserProfileViewProps> = {}) {
  return render(
    <OtherUserProfileView {...props({ profile: LoginResponseModel.fromJson(json), ...overrides })} />,
  );
}

/**
 * A section with an aria-label has the role region, which is how each card is found. This is a
 * function because the card exists only after a test has rendered it.
 */
const person = () => screen.getByRole("region", { name: "Person" });

describe("the header", () => {
  it("shows back and block alone while no profile is held", () => {
    render(<OtherUserProfileView {...props()} />);
    expect(screen.getByRole("heading", { name: "Friend Profile" })).toBeVisible();
    // Listing every button by its label also proves that the share button is absent, which a
    // search for the two expected ones would not.
    expect(screen.getAllByRole("button").map((button) => button.getAttribute("aria-label"))).toEqual([
      "Back",
      "Block or report",
    ]);
  });

  it("adds share once a profile shows", () => {
    showProfile({ id: 9, name_data: "Theo Marsh" });
    expect(screen.getByRole("button", { name: "Share profile" })).toBeVisible();
  });
});

describe("the action button", () => {
  // In the last case the label rules alone would answer "Approve", since they look at the pending
  // request first. The view tests for a connected user before it asks them, so "Connected" wins.
  it.each([
    ["asked to connect", { pending_request: true, is_follow: 2 }, "Approve"],
    [
      "asked to connect, requested meanwhile",
      { pending_request: true, is_follow: 3, is_private: true },
      "Approve",
    ],
    ["no follow state", {}, "Connect"],
    ["may connect", { is_follow: 2 }, "Connect"],
    ["may connect, private", { is_follow: 2, is_private: true }, "Connect"],
    ["requested of a private user", { is_follow: 3, is_private: true }, "Requested"],
    ["following a public user", { is_follow: 3, is_private: false }, "Connected"],
    ["another state", { is_follow: 0 }, "Connected"],
    ["connected, whatever was asked", { is_follow: 1, pending_request: true }, "Connected"],
  ] as const)("%s: %s", async (_case, state, label) => {
    showProfile({ id: 9, name_data: "Theo Marsh", ...state });
    // getByRole throws when no button carries the label, so this line is the check of the label as
    // well as the tap.
    await userEvent.click(within(person()).getByRole("button", { name: label }));
    expect(taps).toEqual(["action"]);
  });
});

describe("the birthday row", () => {
  // Despite the names of the two flags, 1 means shown and 0 means not shown. The months are
  // optional in the patterns, because the age grows with the calendar and may be whole years.
  it.each([
    ["both shown", { is_age_year_hidden: 1, is_age_hidden: 1 }, /^Mar 5, 1994 \(\d+y( \d+m)?\)$/],
    ["the date only", { is_age_year_hidden: 1, is_age_hidden: 0 }, /^Mar 5, 1994$/],
    ["the age only", { is_age_year_hidden: 0, is_age_hidden: 1 }, /^\(\d+y( \d+m)?\)$/],
  ])("%s", (_case, flags, text) => {
    showProfile({ id: 9, name_data: "Theo Marsh", dob: "1994-03-05", ...flags });
    // The picture and the text share one paragraph, so the picture's parent holds the row's text.
    // The anchored patterns then also prove that the part switched off is missing.
    expect(within(person()).getByRole("img", { name: "Birthday" }).parentElement).toHaveTextContent(text);
  });

  // In the last two cases both switches are on, so it is the missing or unreadable date that
  // removes the row.
  it.each([
    ["neither shown", { dob: "1994-03-05", is_age_year_hidden: 0, is_age_hidden: 0 }],
    ["no date", { is_age_year_hidden: 1, is_age_hidden: 1 }],
    ["an unreadable date", { dob: "soon", is_age_year_hidden: 1, is_age_hidden: 1 }],
  ])("is left out with %s", (_case, fields) => {
    showProfile({ id: 9, name_data: "Theo Marsh", ...fields });
    expect(within(person()).queryByRole("img", { name: "Birthday" })).toBeNull();
  });
});

describe("the limited view", () => {
  it("shows none of what a connected viewer sees, even when the reply carries it", () => {
    // The only change from the complete profile is is_follow, so whatever is missing below is held
    // back by the choice of view and not for lack of data.
    showProfile({ ...CONNECTED, is_follow: 2 });
    expect(screen.queryByRole("region", { name: "Contact" })).toBeNull();
    expect(screen.queryByRole("region", { name: "Children" })).toBeNull();
    expect(screen.queryByRole("region", { name: "Active Pregnancy" })).toBeNull();
    expect(screen.queryByText("lucia@example.com")).toBeNull();
    // The child's name shares its element with the gender mark, so an exact match would find
    // nothing even if the row were drawn.
    expect(screen.queryByText("Mateus", { exact: false })).toBeNull();
    // The pattern covers both states of the star, "Starred" and "Not starred".
    expect(screen.queryByRole("button", { name: /starred/i })).toBeNull();
  });

  it("lists the mutual friends in order, and a tap opens one", async () => {
    showProfile({
      id: 40,
      name_data: "Theo Marsh",
      mutual_friends: [
        { id: 2, name_data: "Renée Dubois" },
        { id: 3, name_data: "Zoë Ångström" },
      ],
    });
    const friends = screen.getByRole("region", { name: "Mutual Friends" });
    // The text of each whole item is compared, so the list's order and the absence of any extra
    // text are checked together.
    expect(
      within(friends)
        .getAllByRole("listitem")
        .map((item) => item.textContent),
    ).toEqual(["Renée Dubois", "Zoë Ångström"]);
    await userEvent.click(within(friends).getByRole("button", { name: "Zoë Ångström" }));
    expect(taps).toEqual(["mutual 3"]);
  });

  it("has no mutual friends section without any", () => {
    showProfile({ id: 40, name_data: "Theo Marsh", mutual_friends: [] });
    expect(screen.queryByRole("region", { name: "Mutual Friends" })).toBeNull();
  });
});

describe("the contact rows", () => {
  // Each case carries more than one address, so taking the wrong field would show. Gmail prefers
  // the display address and then the social one; the plain e-mail is for the other sign-up types.
  it.each([
    [
      "a phone sign-up",
      { signup_type: "Phone", email: "a@example.com", social_email: "s@example.com" },
      "a@example.com",
    ],
    [
      "Gmail with a display address",
      {
        signup_type: "Gmail",
        display_email: "d@example.com",
        social_email: "s@example.com",
        email: "a@example.com",
      },
      "d@example.com",
    ],
    [
      "Gmail without a display address",
      { signup_type: "Gmail", display_email: "", social_email: "s@example.com", email: "a@example.com" },
      "s@example.com",
    ],
  ])("e-mail of %s", async (_case, fields, shown) => {
    showProfile({ ...CONNECTED, ...fields });
    await userEvent.click(screen.getByRole("button", { name: `E-mail ${shown}` }));
    expect(taps).toEqual([`email ${shown}`]);
  });

  // The dial code comes from the base profile's country. The row shows it in front of the number,
  // while the callback gets the number alone, as the second expected value says.
  it.each([
    [
      "a phone sign-up",
      { signup_type: "Phone", phone: "2025550242", social_mobile: "999" },
      "+1 2025550242",
      "2025550242",
    ],
    [
      "Gmail",
      { signup_type: "Gmail", phone: "2025550242", social_mobile: "7700900123" },
      "+1 7700900123",
      "7700900123",
    ],
  ])("phone of %s", async (_case, fields, shown, number) => {
    showProfile({ ...CONNECTED, ...fields });
    await userEvent.click(screen.getByRole("button", { name: `Phone ${shown}` }));
    expect(taps).toEqual([`phone ${number}`]);
  });

  // The Gmail case still has a plain e-mail, which that sign-up type does not use, so its row goes
  // too.
  it.each([
    ["no e-mail", { email: undefined }, "E-mail"],
    ["Gmail without any address", { signup_type: "Gmail", email: "a@example.com" }, "E-mail"],
    ["no country", { country_data: undefined }, "Phone"],
    ["no number", { phone: undefined }, "Phone"],
  ])("a row is left out with %s", (_case, fields, row) => {
    // An override of undefined still replaces the base profile's value when spread, which is how a
    // field is taken away.
    showProfile({ ...CONNECTED, ...fields });
    const contact = screen.getByRole("region", { name: "Contact" });
    expect(within(contact).queryByRole("button", { name: new RegExp(`^${row} `) })).toBeNull();
    // The favourites row does not depend on the contact data, so the card stays even when a row
    // above it is gone.
    expect(within(contact).getByRole("button", { name: "Favorite Recommendations" })).toBeVisible();
  });
});

describe("the children", () => {
  it("shows each child with its mark, birthday and age, in order", () => {
    showProfile(CONNECTED);
    const rows = within(screen.getByRole("region", { name: "Children" })).getAllByRole("listitem");
    // textContent keeps spaces as they are, hence the exact two between name and mark, and none
    // between the mark and the date of the next element. The ages stay a pattern because they
    // change with time.
    expect(rows.map((row) => row.textContent)).toEqual([
      expect.stringMatching(/^Mateus {2}\(M\)May 3, 2019 \(\d+y( \d+m)?\)$/),
      expect.stringMatching(/^Clara {2}\(F\)Oct 15, 2022 \(\d+y( \d+m)?\)$/),
    ]);
  });

  it.each([
    ["Female", "(F)"],
    [undefined, "(F)"],
    ["Male", "(M)"],
  ])("gender %s reads %s", (gender, mark) => {
    showProfile({ ...CONNECTED, child_details: [{ id: 5, name: "Kim", gender, dob: "01-01-2020" }] });
    // getByText collapses runs of spaces before it compares, so one space here matches the two
    // that are drawn.
    expect(screen.getByText(`Kim ${mark}`)).toBeVisible();
  });

  // Edit and delete need both the screen's option and the type "Friend"; the second and third
  // cases each lack one of them.
  it.each([
    ["the link screen, type Friend", true, LINKED_PROFILE, "Friend"],
    ["the link screen, another type", false, LINKED_PROFILE, "Member"],
    ["the list screen, type Friend", false, LISTED_PROFILE, "Friend"],
  ] as const)("%s: edit and delete offered: %s", async (_case, offered, options, type) => {
    showProfile({ ...CONNECTED, type }, { options });
    const edit = screen.queryByRole("button", { name: "Edit Clara" });
    expect(edit !== null).toBe(offered);
    if (edit) {
      await userEvent.click(edit);
      await userEvent.click(screen.getByRole("button", { name: "Delete Mateus" }));
      // The second child is edited and the first deleted, so the two ids show that each row hands
      // over its own child.
      expect(taps).toEqual(["edit 72", "delete 71"]);
    }
  });
});

describe("the Active Pregnancy card", () => {
  const card = () => screen.getByRole("region", { name: "Active Pregnancy" });

  it("shows the progress, the babies, the hospital and the registry link", async () => {
    showProfile(CONNECTED);
    // The view gives the progress card the start date and no week count, so this text follows from
    // the start 143 days ago: 20 × 7 + 3.
    expect(within(card()).getByText("20w 3d pregnant")).toBeVisible();
    expect(within(card()).getByText("Baby Name")).toBeVisible();
    expect(within(card()).getByText("Sofia (It’s a Girl!)")).toBeVisible();
    expect(within(card()).getByText("Hospital da Luz")).toBeVisible();
    await userEvent.click(within(card()).getByRole("button", { name: "registry.example.com/lucia" }));
    expect(taps).toEqual(["registry registry.example.com/lucia"]);
  });

  it.each([
    ["Male", "(It’s a Boy!)"],
    ["Female", "(It’s a Girl!)"],
    ["Surprise", "(It’s a Surprise!)"],
    ["", "(It’s a Surprise!)"],
    [undefined, "(It’s a Surprise!)"],
  ])("a baby of gender %s reads %s", (gender, label) => {
    // The inner spread keeps the start date and the due switch, without which the card would not
    // show at all.
    showProfile({
      ...CONNECTED,
      pregnancy_data: { ...CONNECTED.pregnancy_data, baby_data: [{ name: "Kit", gender }] },
    });
    expect(within(card()).getByText(`Kit ${label}`)).toBeVisible();
  });

  it.each([
    [0, "Baby Name"],
    [1, "Baby Name"],
    [2, "Baby Names"],
  ])("%i babies are headed %s", (count, heading) => {
    // These babies have no gender, and their names do not contain the heading, so the exact search
    // below finds the heading alone.
    const babies = Array.from({ length: count }, (_, index) => ({ id: index, name: `B${index}` }));
    showProfile({ ...CONNECTED, pregnancy_data: { ...CONNECTED.pregnancy_data, baby_data: babies } });
    expect(within(card()).getByText(heading)).toBeVisible();
  });

  // The boundaries lie at days 90, 188 and 280, so the parts last 90, 98 and 92 days, rounded to
  // whole percents. Day 89 gives 89/90, or 99; day 91 gives 1/98, or 1; day 187 gives 97/98, or
  // 99; day 279 gives 91/92, or 99.
  it.each([
    [0, [0, 0, 0]],
    [89, [99, 0, 0]],
    [90, [100, 0, 0]],
    [91, [100, 1, 0]],
    [187, [100, 99, 0]],
    [188, [100, 100, 0]],
    [279, [100, 100, 99]],
    [280, [100, 100, 100]],
  ])("on day %i the trimesters fill %j percent", (days, percents) => {
    // The profile's own day count stays at 143 in every case, so the bars can match only by
    // following the start date.
    showProfile({
      ...CONNECTED,
      pregnancy_data: {
        ...CONNECTED.pregnancy_data,
        start_date: days === 0 ? format(TODAY, "yyyy-MM-dd") : daysAgo(days),
      },
    });
    const bars = within(card()).getAllByRole("progressbar");
    expect(bars.map((bar) => Number(bar.getAttribute("aria-valuenow")))).toEqual(percents);
  });

  it("starts with the due date on the list screen only", () => {
    // The same day as the base profile's day-first due date, written in the form the card shows.
    const due = format(addDays(TODAY, 137), "MMM d, y");
    showProfile(CONNECTED, { options: LISTED_PROFILE });
    expect(within(card()).getByText(`Due Date: ${due}`)).toBeVisible();
  });

  // Each case takes away one condition of the card and leaves the others met, so each is shown to
  // be necessary.
  it.each([
    ["the due date hidden", { pregnancy_data: { ...CONNECTED.pregnancy_data, is_show_due: false } }],
    ["no day counts", { pregnancy_days: undefined }],
    ["no weeks and days", { pregnancy_week_days: undefined }],
    ["no start date", { pregnancy_data: { ...CONNECTED.pregnancy_data, start_date: undefined } }],
  ])("is left out with %s", (_case, fields) => {
    showProfile({ ...CONNECTED, ...fields });
    expect(screen.queryByRole("region", { name: "Active Pregnancy" })).toBeNull();
  });
});

describe("the star", () => {
  it.each([
    [true, "Starred"],
    [false, "Not starred"],
  ])("starred %s shows %s, and a tap stars", async (starred, name) => {
    showProfile({ ...CONNECTED, is_starred: starred });
    // A name given as a string must match in full, so "Starred" does not also find "Not starred".
    await userEvent.click(screen.getByRole("button", { name }));
    // Both states report the same tap; the callback is not told which state the star was in.
    expect(taps).toEqual(["star"]);
  });
});
