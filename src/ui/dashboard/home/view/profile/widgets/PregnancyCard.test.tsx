/*
 * Exercises the own profile's pregnancy card inside the mounted app stack, from the rendered text
 * to the navigation, requests and preferences its buttons cause. The card takes what it shows from
 * `HomeProvider`, so `showCard` signs in, mounts the card and then places a profile in that
 * provider. Calls back to the parent are collected in `reloads`, and opened links are read from
 * `platform`. Both variables are shared by the tests and refilled by `showCard`, which therefore
 * has to run before either is read.
 */
import { overrideHandler } from "@emulator/node";
import { DEMO_USER } from "@emulator/store";
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { format, subDays } from "date-fns";
import { HttpResponse, http } from "msw";
import { config } from "@/config";
import type { TestPlatform } from "@/platform/testing";
import { mountAppStack } from "@/test_support/app_stack";
import { signedInScreen } from "@/test_support/signed_in_screen";
import { readProvider } from "@/toolkit/providers";
import { LoginResponseModel } from "@/ui/auth/model/LoginResponseModel";
import { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import { NavKey } from "@/utils/NavKey";
import { PreferenceHelper, PrefKeys } from "@/utils/preference_helper";
import { babyGenderLabel, PRIVACY_NOTE, PregnancyCard } from "./PregnancyCard";

/**
 * The three ways of counting agree: 8 weeks of 7 days plus 4 days make 60. The start date moves
 * with today, so the progress text stays "8w 4d pregnant" on whatever day the tests run, while the
 * due date is fixed because the card merely formats it.
 */
const ACTIVE: LoginResponseModel = LoginResponseModel.fromJson({
  id: DEMO_USER.id,
  pregnancy_days: 60,
  pregnancy_week_days: { week: 8, days: 4 },
  pregnancy_data: {
    // Eight weeks and four days ago.
    start_date: format(subDays(new Date(), 60), "dd-MM-yyyy"),
    due_date: "09-10-2026",
    hospital_name: "St Mary",
    registry_url: "shop.example/maya",
    is_show_due: true,
    baby_data: [{ id: 51, name: "Baby Brooks", gender: "Surprise" }],
  },
});

let platform: TestPlatform;
let reloads: boolean[];

/**
 * `currentUser` carries nothing but an id, so any pregnancy text found by a test must have come
 * from the provider's profile.
 */
async function showCard(profile: LoginResponseModel | undefined) {
  ({ platform } = await signedInScreen({ userRecord: { id: DEMO_USER.id } }));
  reloads = [];
  mountAppStack({
    home: () => (
      <main>
        <h1>Profile</h1>
        <PregnancyCard
          currentUser={LoginResponseModel.fromJson({ id: DEMO_USER.id })}
          reloadProfile={(flag) => reloads.push(flag)}
          reloadTimeline={() => undefined}
        />
      </main>
    ),
  });
  // The provider is read after mounting, and `act` flushes the render that the notification
  // causes, so a test can query the card as soon as this returns.
  act(() => {
    const home = readProvider(HomeProvider);
    home.myProfile = profile;
    home.notifyListeners();
  });
}

/**
 * A function, so that each call queries the current DOM. `getByRole` throws when the region is
 * missing, which is why the test for absence uses `queryByRole` itself.
 */
const card = () => screen.getByRole("region", { name: "Active Pregnancy" });

describe("the pregnancy card", () => {
  it("shows nothing while no profile is held", async () => {
    await showCard(undefined);
    expect(screen.queryByRole("region", { name: "Active Pregnancy" })).toBeNull();
  });

  it("offers to add a pregnancy when the profile counts no days, whatever its pregnancy data", async () => {
    // There is pregnancy data that is not cancelled, but neither `pregnancy_days` nor
    // `pregnancy_week_days`, and those two alone decide whether a pregnancy is active.
    await showCard(
      LoginResponseModel.fromJson({
        id: DEMO_USER.id,
        pregnancy_data: { is_cancelled: false, due_date: "09-10-2026" },
      }),
    );
    expect(within(card()).getByRole("heading", { name: "Active Pregnancy" })).toBeVisible();
    expect(within(card()).getByRole("button", { name: "+Add Pregnancy" })).toBeVisible();
    expect(within(card()).queryByText(/Due Date/)).toBeNull();
  });

  it("shows the active pregnancy", async () => {
    await showCard(ACTIVE);
    const shown = within(card());
    expect(shown.getByText("Due Date: Oct 9, 2026")).toBeVisible();
    expect(shown.getByRole("figure", { name: "Pregnancy progress" })).toBeVisible();
    expect(shown.getByText("8w 4d pregnant")).toBeVisible();
    expect(shown.getByText("Baby Name")).toBeVisible();
    // `getByRole` also fails on a second match, so this proves there is exactly one baby row.
    expect(shown.getByRole("listitem")).toHaveTextContent("Baby Brooks (It\u2019s a Surprise!)");
    expect(shown.getByText("St Mary")).toBeVisible();
    expect(shown.queryByText(PRIVACY_NOTE)).toBeNull();
    await userEvent.click(shown.getByRole("button", { name: "shop.example/maya" }));
    expect(platform.urlLauncher.opened).toEqual(["https://shop.example/maya"]);
  });

  it("names several babies, and keeps the due date above the note of a hidden pregnancy", async () => {
    // The copy changes just the fields under test. Empty strings for hospital and registry must
    // hide their sections in the same way as missing values.
    const pregnancy = ACTIVE.pregnancy_data ?? {};
    await showCard({
      ...ACTIVE,
      pregnancy_data: {
        ...pregnancy,
        is_show_due: false,
        hospital_name: "",
        registry_url: "",
        baby_data: [
          { name: "Leo", gender: "Male" },
          { name: "Ivy", gender: "" },
        ],
      },
    });
    const shown = within(card());
    expect(shown.getByText("Baby Names")).toBeVisible();
    // Ivy's empty gender gives no label, so her row must end right after the name, without a
    // trailing space.
    expect(shown.getAllByRole("listitem").map((item) => item.textContent)).toEqual([
      "Leo (It\u2019s a Boy!)",
      "Ivy",
    ]);
    expect(shown.getByText("Due Date: Oct 9, 2026")).toBeVisible();
    expect(shown.getByText(PRIVACY_NOTE)).toBeVisible();
    expect(shown.queryByText("Hospital Name")).toBeNull();
    expect(shown.queryByText("Registry Link")).toBeNull();
  });

  // The lookup is case-sensitive: "male" is not "Male" and falls through to the surprise label,
  // whereas an empty or missing gender yields no label.
  it.each<[string | undefined, string | undefined]>([
    ["Male", "(It\u2019s a Boy!)"],
    ["Female", "(It\u2019s a Girl!)"],
    ["Surprise", "(It\u2019s a Surprise!)"],
    ["male", "(It\u2019s a Surprise!)"],
    ["", undefined],
    [undefined, undefined],
  ])("a baby of gender %j reads %j", (gender, label) => {
    expect(babyGenderLabel(gender)).toBe(label);
  });

  // The card compares the popped result with `PREGNANCY_CHANGED`; the first row must match it, and
  // the back arrow's `undefined` must not.
  it.each<[string, unknown, boolean[]]>([
    ["a save", "123", [true]],
    ["the back arrow", undefined, []],
  ])("the editor closed by %s reloads the profile only with its result", async (_case, result, expected) => {
    await showCard(ACTIVE);
    await userEvent.click(within(card()).getByRole("button", { name: "Edit pregnancy" }));
    // The editor has to be on screen before it is popped, and the limit is well above the
    // library's default of one second.
    await screen.findByRole("heading", { name: "Edit Pregnancy" }, { timeout: 10_000 });
    // The asynchronous `act` lets the promise returned by `push` settle and its `then` run before
    // `reloads` is checked.
    await act(async () => {
      NavKey.navigator.pop(result);
    });
    expect(reloads).toEqual(expected);
  });

  it("a birth check the server allows opens the baby-born dialog and marks a local change", async () => {
    await showCard(ACTIVE);
    // Starting from false means that a true value afterwards can only come from the tap.
    PreferenceHelper.setBool(PrefKeys.SYNC_LOCAL_FLAG, false);
    await userEvent.click(within(card()).getByRole("button", { name: "The babies are born" }));
    expect(await screen.findByRole("dialog", { name: "Hey!" })).toBeVisible();
    expect(PreferenceHelper.getBool(PrefKeys.SYNC_LOCAL_FLAG)).toBe(true);
  });

  it("a refused birth check shows the server's message and marks nothing", async () => {
    await showCard(ACTIVE);
    PreferenceHelper.setBool(PrefKeys.SYNC_LOCAL_FLAG, false);
    // Status "0" is a refusal, so the accepted branch, which would set the mark and open the birth
    // prompt, must not run.
    overrideHandler(
      http.get(`${config.restBaseUrl}early/delivery/:id/`, () =>
        HttpResponse.json({ status: "0", message: "Not yet." }),
      ),
    );
    await userEvent.click(within(card()).getByRole("button", { name: "The babies are born" }));
    expect(await screen.findByRole("dialog", { name: "Not yet." })).toBeVisible();
    expect(PreferenceHelper.getBool(PrefKeys.SYNC_LOCAL_FLAG)).toBe(false);
  });
});
