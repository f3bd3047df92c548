/*
 * Drives the profile form through a mounted app stack: each test signs in the demo user, opens the
 * form over a "home" page, works it by accessible roles and names, then checks what was sent,
 * stored and shown. The setup stores the user and country list before the form opens, because the
 * form reads its starting values once. Module variables hold the platform fake, the home provider
 * and the users reported to the opener, and are set afresh before tests use them. Saves go to the
 * emulator unless a test puts its own reply in front of it.
 */
import { profileOf } from "@emulator/handlers/core";
import { EMAIL_IN_USE_MESSAGE } from "@emulator/handlers/profile";
import { overrideHandler } from "@emulator/node";
import { DEMO_USER, emulatorStore } from "@emulator/store";
import { countryListJson } from "@emulator/wire/core";
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { config } from "@/config";
import { UnreadablePictureError } from "@/platform/image_picker";
import { type TestPlatform, testImage } from "@/platform/testing";
import { mountAppStack } from "@/test_support/app_stack";
import { performOnDialog } from "@/test_support/dialog_gestures";
import { type SentForm, sentFormOf } from "@/test_support/multipart";
import { screenHeading } from "@/test_support/open_route";
import { signedInScreen } from "@/test_support/signed_in_screen";
import { readProvider } from "@/toolkit/providers";
import type { LoginResponseModel } from "@/ui/auth/model/LoginResponseModel";
import { AuthProvider } from "@/ui/auth/provider/AuthProvider";
import { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import { APPStrings } from "@/utils/app_string";
import { CAMERA_PERMISSION_MESSAGE } from "@/utils/common/picture_source_dialog";
import { NavKey } from "@/utils/NavKey";
import { PreferenceHelper, PrefKeys } from "@/utils/preference_helper";
import { screenRoute } from "@/utils/screen_route";
import { storedSignedInUser } from "@/utils/signed_in_user";

const REST = config.restBaseUrl;
const EDIT_URL = `${REST}edit/profile/${DEMO_USER.id}/`;
/**
 * Bytes in a mebibyte, so the size tests can sit exactly on a limit or one byte beside it: 20 *
 * MIB is 20,971,520.
 */
const MIB = 1_048_576;
// The demo user's birthday event, as the timeline gives it.
const BIRTHDAY_EVENT = { id: 901, event_type: 2, name: "Maya's Birthday", event_date: "09-05-1994" };

/**
 * Shared by the helpers and tests below: platform and updated are replaced before each test, while
 * home is set by openForm and must not be read before it.
 */
let platform: TestPlatform;
let home: HomeProvider;
let updated: LoginResponseModel[];

const demoUser = () => {
  // Looked up by id on each call, so the result is the store's own record at that moment; a store
  // without the demo user fails loudly here instead of as a confusing form error later.
  const user = emulatorStore.users.find((candidate) => candidate.id === DEMO_USER.id);
  if (!user) throw new Error("no demo user");
  return user;
};

/** What the profile read stores of the demo user, with `change` over it. */
function storedDemoUser(change: Record<string, unknown> = {}): Record<string, unknown> {
  // The change is spread last and so wins over the profile: { profile_cdn: null } gives the same
  // user without a picture.
  return { ...profileOf(demoUser(), demoUser()), ...change };
}

beforeEach(async () => {
  // The outer parentheses are required, since a statement starting with a brace would be parsed as
  // a block and not as an assignment to the shared variable.
  ({ platform } = await signedInScreen({ userRecord: storedDemoUser() }));
  // Has to be stored before the form opens: the form decodes the list once, on its first render,
  // and finds the user's country in it by id.
  PreferenceHelper.setString(
    PrefKeys.COUNTRY_LIST,
    JSON.stringify(emulatorStore.countries.map(countryListJson)),
  );
  PreferenceHelper.setString(PrefKeys.CAL_SYNC, "12");
  // A mark already there before the save; the accepted-save test expects it to survive next to the
  // new entries.
  PreferenceHelper.setObject(PrefKeys.UPDATE_EVENT, { "1": "1" });
  updated = [];
  // jsdom has no object addresses for the picked and cropped files; these stand in.
  let count = 0;
  // The counter gives every object its own address even when two blobs have the same size, for
  // example blob:test/1-1000 and then blob:test/2-2000. The cancelled-crop test depends on this to
  // tell the first picture from the second.
  URL.createObjectURL = (blob: Blob) => `blob:test/${++count}-${blob.size}`;
  URL.revokeObjectURL = () => undefined;
});

/** The form over a "home" page, as the own profile opens it unless told otherwise. */
async function openForm({ isGoToHome = false, user = {} as Record<string, unknown> } = {}) {
  // An overridden user must be written before the stack is mounted, because the form copies the
  // stored user into its fields on opening and does not refill them later. Without overrides the
  // record from the setup stays in place.
  if (Object.keys(user).length > 0) PreferenceHelper.setObject(PrefKeys.LOGIN_DATA, storedDemoUser(user));
  mountAppStack(undefined, [HomeProvider, AuthProvider]);
  home = readProvider(HomeProvider);
  // Gives the save an event to remember: its name and date come back as oldName and oldDate in the
  // update mark.
  home.pregnancyTimeline = [BIRTHDAY_EVENT];
  // The push changes React state from outside a component, so it is wrapped in act; the heading
  // awaited afterwards tells that the form is really up.
  act(() => {
    void NavKey.navigator.push(
      screenRoute("editProfile", {
        onProfileUpdated: (saved) => void updated.push(saved),
        flag: false,
        isGoToHome,
        profileData: undefined,
      }),
    );
  });
  await screenHeading("Edit Profile");
}

/** Every profile save as it went over the wire, answered by the emulator as usual. */
function watchSaves(): SentForm[] {
  const sent: SentForm[] = [];
  overrideHandler(
    http.post(EDIT_URL, async ({ request }) => {
      // Recorded before the reply is given, so once a test has seen the success dialog the form is
      // already in the array.
      sent.push(await sentFormOf(request));
      // A handler that returns nothing makes msw go on to the next matching handler, which is how
      // the save still reaches the emulator. Returning a response here would replace the real
      // answer.
      return undefined;
    }),
  );
  return sent;
}

/**
 * Looks the button up at once and throws if it is absent or there are several, so the screen that
 * has it must already be showing.
 */
const tap = (name: string | RegExp) => userEvent.click(screen.getByRole("button", { name }));
const field = (name: string) => screen.getByRole("textbox", { name });

async function dismissDialog(message: string): Promise<void> {
  // Accessible names are computed without whitespace at their ends, so a message that has some
  // would never match exactly unless trimmed.
  const name = message.trim();
  const dialog = await screen.findByRole("dialog", { name });
  await userEvent.click(within(dialog).getByRole("button", { name: "OK" }));
  // Waits until the dialog has gone, so that the caller's next lookup or route check does not run
  // while it is still closing.
  await waitFor(() => expect(screen.queryByRole("dialog", { name })).not.toBeInTheDocument());
}

async function replaceText(name: string, text: string): Promise<void> {
  await userEvent.clear(field(name));
  // An empty text needs no typing, as the clear alone has done the work. Note that user-event
  // reads braces and square brackets in typed text as key descriptions, not as plain characters.
  if (text !== "") await userEvent.type(field(name), text);
}

/** Gallery or camera, then Done or Cancel on the crop screen. */
async function pickPicture(source: "Gallery" | "Camera", crop: "Done" | "Cancel" = "Done"): Promise<void> {
  await tap("Change Profile Picture");
  await userEvent.click(
    within(screen.getByRole("dialog", { name: "Choose a picture" })).getByRole("button", { name: source }),
  );
  await screenHeading("Crop image");
  await tap(crop);
  await waitFor(() => expect(screen.queryByRole("heading", { name: "Crop image" })).not.toBeInTheDocument());
}

/**
 * Keeps the test image's other properties and swaps in a blob of exactly the wanted length. The
 * content is only zero bytes, which is enough because these tests turn on the size and not on the
 * pixels.
 */
const sizedPicture = (bytes: number, path = "/test/gallery/IMG_0042.jpg") => ({
  ...testImage(1440, 960, path),
  blob: new Blob([new Uint8Array(bytes)], { type: "image/jpeg" }),
});

describe("the form as it starts", () => {
  it("shows the stored user: names, address, number with its country, birth date, switches and choices", async () => {
    await openForm();
    expect(field("First")).toHaveValue("Maya");
    expect(field("Last")).toHaveValue("Brooks");
    expect(field("Email")).toHaveValue("maya.brooks@example.com");
    expect(field("Mobile Number")).toHaveValue("2025550143");
    // The pattern is anchored at the start only, because the button's accessible name may go on
    // after the dialling code.
    expect(screen.getByRole("button", { name: /^Country code \+1/ })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: /^Date of Birth/ })).toHaveAccessibleName(
      "Date of Birth, May 9, 1994",
    );
    expect(screen.getByRole("switch", { name: "Show Birthday" })).toBeChecked();
    expect(screen.getByRole("switch", { name: "Show Age" })).toBeChecked();
    expect(screen.getByRole("radio", { name: "She/Her" })).toBeChecked();
    expect(screen.getByRole("button", { name: /^Where are you on your journey\?/ })).toHaveAccessibleName(
      "Where are you on your journey?, Expecting",
    );
    expect(screen.queryByRole("textbox", { name: "Enter Display Email Address" })).not.toBeInTheDocument();
  });

  it("asks for a display address once the e-mail is a private-relay one", async () => {
    await openForm();
    // The extra field turns up while the address is being typed, without any save, because each
    // change of the e-mail text decides anew whether it is needed.
    await replaceText("Email", `k2x9@${config.privateRelayEmailDomain}`);
    expect(await screen.findByText("Please enter valid email address")).toBeInTheDocument();
    expect(field("Enter Display Email Address")).toHaveValue("");
  });

  it("tells the pronouns' purpose until DONE", async () => {
    await openForm();
    await tap("About pronouns");
    const dialog = screen.getByRole("dialog", { name: "Refer to me as" });
    expect(dialog).toHaveTextContent(/Please help us address you in the best way/);
    await userEvent.click(within(dialog).getByRole("button", { name: "DONE" }));
    expect(screen.queryByRole("dialog", { name: "Refer to me as" })).not.toBeInTheDocument();
  });
});

describe("a save", () => {
  it.each(["OK", "back"])(
    "that the server accepts stores the saved user, leaves the mark, tells the opener and closes on %s",
    async (gesture) => {
      // Runs once per gesture, since closing the message with its button and leaving it with back
      // must both end in the same closed form.
      await openForm();
      const sent = watchSaves();
      await replaceText("First", "Mia");
      await tap("UPDATE");
      await screen.findByRole("dialog", { name: "Profile updated successfully" });
      // Stored before the message is closed, however it is.
      expect(storedSignedInUser()?.first_name).toBe("Mia");
      // The new entries are merged into the stored object: the earlier "1" stays, and the old name
      // and date are those of the timeline event, not the new first name. The date is day first,
      // so 09-05-1994 is the May 9, 1994 shown in the form.
      expect(PreferenceHelper.getObject(PrefKeys.UPDATE_EVENT)).toEqual({
        "1": "1",
        "22": { oldName: "Maya's Birthday", oldDate: "09-05-1994" },
        "2": true,
      });
      expect(PreferenceHelper.getBool(PrefKeys.SYNC_LOCAL_FLAG)).toBe(true);
      await performOnDialog("Profile updated successfully", gesture);
      await waitFor(() => expect(NavKey.navigator.routeNames).toEqual(["home"]));
      // Comparing the whole list also proves that the opener was told exactly once.
      expect(updated.map((user) => user.first_name)).toEqual(["Mia"]);
      // With no new picture the save goes as a plain URL-encoded form; the picture tests below
      // expect multipart instead.
      expect(sent[0]?.contentType).toBe("application/x-www-form-urlencoded;charset=UTF-8");
      // An untouched birth date goes back with its leading zeros, and the country goes as its id
      // in the country list.
      expect(sent[0]?.fields).toMatchObject({
        first_name: "Mia",
        dob: "1994-05-09",
        is_age_hidden: "1",
        is_age_year_hidden: "1",
        country: "1",
        pronouns: "1",
      });
    },
  );

  it("from a home prompt ends on the shell's profile tab with nothing below it", async () => {
    await openForm({ isGoToHome: true });
    await tap("UPDATE");
    await dismissDialog("Profile updated successfully");
    // One unnamed route is left, so the "home" page that was under the form has gone as well. The
    // opener's callback is not called on this path, as the empty list shows.
    await waitFor(() => expect(NavKey.navigator.routeNames).toEqual([""]));
    expect(updated).toEqual([]);
  });

  it("sends a picked birth date without leading zeros and the switches as flipped", async () => {
    // A stored 2 shows as switched off, so the values behind the switches are numbers with more
    // than two states and not booleans.
    await openForm({ user: { is_age_year_hidden: 2 } });
    const sent = watchSaves();
    await tap(/^Date of Birth/);
    const popup = await screen.findByRole("dialog", { name: "Date of Birth" });
    await userEvent.click(
      within(within(popup).getByRole("listbox", { name: "Year" })).getByRole("option", { name: "1990" }),
    );
    await userEvent.click(
      within(within(popup).getByRole("listbox", { name: "Month" })).getByRole("option", { name: "March" }),
    );
    await userEvent.click(
      within(within(popup).getByRole("listbox", { name: "Day" })).getByRole("option", { name: "7" }),
    );
    // Going back closes the popup but keeps the chosen date: the save below carries March 7, 1990
    // as 1990-3-7.
    await act(() => NavKey.navigator.handleBack());
    expect(screen.getByRole("switch", { name: "Show Birthday" })).not.toBeChecked();
    await userEvent.click(screen.getByRole("switch", { name: "Show Birthday" }));
    await userEvent.click(screen.getByRole("switch", { name: "Show Age" }));
    await tap("UPDATE");
    await dismissDialog("Profile updated successfully");
    // Both switches end at 0 though they started differently: one flip takes the stored 2 of Show
    // Birthday to 0, and one flip takes Show Age from on to 0.
    expect(sent[0]?.fields).toMatchObject({ dob: "1990-3-7", is_age_year_hidden: "0", is_age_hidden: "0" });
  });

  it.each<[string, () => Response, string, string | undefined]>([
    [
      "a refusal",
      () => HttpResponse.json({ status: "0", message: EMAIL_IN_USE_MESSAGE }),
      EMAIL_IN_USE_MESSAGE,
      "Maya",
    ],
    [
      "an unreadable reply",
      () => HttpResponse.text("[1, 2]"),
      "Something went wrong please try again.",
      "Maya",
    ],
  ])("tells %s and keeps every entry and the stored user", async (_case, reply, message) => {
    await openForm();
    // The reply is given in place of the emulator's, so its store stays unchanged. The text [1, 2]
    // parses as JSON but is an array and not an object, which leads to the general error message.
    overrideHandler(http.post(EDIT_URL, reply));
    await replaceText("First", "Mia");
    await tap("UPDATE");
    await dismissDialog(message);
    expect(field("First")).toHaveValue("Mia");
    expect(storedSignedInUser()?.first_name).toBe("Maya");
    // A save that was not accepted must leave no trace for a later sync, and the form has to stay
    // open above "home" so that the entries can be corrected.
    expect(PreferenceHelper.getBool(PrefKeys.SYNC_LOCAL_FLAG)).toBe(false);
    expect(NavKey.navigator.routeNames).toEqual(["home", ""]);
  });

  it("refuses an address another account has, as the emulated server does", async () => {
    await openForm();
    await replaceText("Email", "renee.dubois@example.com");
    await tap("UPDATE");
    await dismissDialog(EMAIL_IN_USE_MESSAGE);
  });

  it("keeps the stored user when the accepted reply is no record of the user, and reads the profile again", async () => {
    await openForm();
    // The status says accepted but there is no user data to store, so the form still closes and
    // the profile has to come from a separate read.
    overrideHandler(http.post(EDIT_URL, () => HttpResponse.json({ status: "1", message: "Saved." })));
    await replaceText("First", "Mia");
    await tap("UPDATE");
    await dismissDialog("Profile updated successfully");
    // The profile read may finish after the dialog has gone, so its result is waited for instead
    // of being checked at once.
    await waitFor(() => expect(home.myProfile?.id).toBe(DEMO_USER.id));
    expect(storedSignedInUser()?.id).toBe(DEMO_USER.id);
    expect(NavKey.navigator.routeNames).toEqual(["home"]);
  });

  it("offline, says so and sends nothing", async () => {
    await openForm();
    const sent = watchSaves();
    // Switched off after the form has opened, so that only the save meets the missing connection.
    platform.setConnectivity("none");
    await tap("UPDATE");
    await dismissDialog(APPStrings.notConnected);
    expect(sent).toEqual([]);
  });

  it("stops at the field's message while the stored number is not a plain number", async () => {
    // The hyphens make the stored number fail the field's own check. The save stops at the message
    // under the field, before any dialog or request.
    await openForm({ user: { phone: "202-555-0143" } });
    const sent = watchSaves();
    await tap("UPDATE");
    expect(await screen.findByText("Please enter mobile number")).toBeInTheDocument();
    expect(sent).toEqual([]);
  });

  it("says Please add Profile Picture first when neither a picture is chosen nor one stored", async () => {
    // A null picture address counts as none. The fields themselves are valid here, so the save
    // passes their checks and stops at the dialog that follows them.
    await openForm({ user: { profile_cdn: null } });
    await tap("UPDATE");
    await dismissDialog("Please add Profile Picture");
  });
});

describe("the picture", () => {
  it("goes as the multipart part profile, cropped round at the quality its size gives", async () => {
    await openForm();
    // Exactly 20 MiB is still accepted and cropped at quality 50; the refusal test below uses one
    // byte more.
    platform.imagePicker.setPick("gallery", sizedPicture(20 * MIB));
    const sent = watchSaves();
    await pickPicture("Gallery");
    expect(platform.imageCropper.crops).toEqual([expect.objectContaining({ quality: 50 })]);
    expect(await screen.findByAltText("Chosen for your profile")).toBeInTheDocument();
    await tap("UPDATE");
    await dismissDialog("Profile updated successfully");
    expect(sent[0]?.contentType).toMatch(/^multipart\/form-data; boundary=/);
    // The part is sent as plain bytes even though the picked file was image/jpeg, so the receiver
    // cannot tell the format from this header.
    expect(sent[0]?.picture).toMatchObject({ contentType: "application/octet-stream" });
    expect(storedSignedInUser()?.profile_cdn).toMatch(/\/media\/profiles\//);
  });

  // The lower quality starts at exactly 10 MiB for gallery files: 10,485,760 bytes give 60 and
  // 10,485,759 give 80. A camera file of 35 MiB is neither refused nor lowered, so the gallery's
  // limits do not apply to it.
  it.each([
    ["gallery", 10 * MIB, 60],
    ["gallery", 10 * MIB - 1, 80],
    ["camera", 35 * MIB, 80],
  ] as const)("a %s file of %i bytes is cropped at %i", async (source, bytes, quality) => {
    await openForm();
    platform.imagePicker.setPick(source, sizedPicture(bytes));
    await pickPicture(source === "gallery" ? "Gallery" : "Camera");
    expect(platform.imageCropper.crops).toEqual([expect.objectContaining({ quality })]);
  });

  it("refuses a gallery file one byte over 20 MiB before any crop", async () => {
    await openForm();
    platform.imagePicker.setPick("gallery", sizedPicture(20 * MIB + 1));
    await tap("Change Profile Picture");
    await userEvent.click(screen.getByRole("button", { name: "Gallery" }));
    await dismissDialog("Image size is too large.");
    expect(platform.imageCropper.crops).toEqual([]);
    // The busy state must be released on the refused path too, or the screen would stay marked as
    // loading.
    expect(home.isLoading).toBe(false);
  });

  it("keeps the first picture when the second crop is cancelled", async () => {
    await openForm();
    platform.imagePicker.setPick("gallery", sizedPicture(1000));
    await pickPicture("Gallery");
    // The address is remembered because each object address made in a test is different; an equal
    // one after the second crop means the picture was not replaced.
    const first = (await screen.findByAltText("Chosen for your profile")).getAttribute("src");
    platform.imagePicker.setPick("gallery", sizedPicture(2000, "/test/gallery/IMG_0043.jpg"));
    await pickPicture("Gallery", "Cancel");
    expect(screen.getByAltText("Chosen for your profile")).toHaveAttribute("src", first);
    expect(home.isLoading).toBe(false);
  });

  it("tells a gallery file that is no picture in the snack bar", async () => {
    await openForm();
    // An error set as the pick stands for a chosen file that cannot be read as a picture.
    platform.imagePicker.setPick("gallery", new UnreadablePictureError(new Error("not an image")));
    await tap("Change Profile Picture");
    await userEvent.click(screen.getByRole("button", { name: "Gallery" }));
    expect(await screen.findByRole("status")).toHaveTextContent(
      "The image format is not compatible. Please attempt using a different format",
    );
    expect(home.isLoading).toBe(false);
  });

  it("asks about the camera first when it has no permission, and OK opens it", async () => {
    await openForm();
    platform.imagePicker.setCameraPermission("denied");
    platform.imagePicker.setPick("camera", sizedPicture(1000));
    await tap("Change Profile Picture");
    await userEvent.click(screen.getByRole("button", { name: "Camera" }));
    // OK in this dialog is what lets the camera go on: the crop screen follows without a second
    // tap on Camera.
    await dismissDialog(CAMERA_PERMISSION_MESSAGE);
    await screenHeading("Crop image");
  });
});

describe("the phone change", () => {
  // Leaving the password out means that no password dialog is expected, as for a Gmail signup. An
  // empty string does expect the dialog and presses VERIFY with nothing typed.
  async function startChange(password?: string): Promise<void> {
    await userEvent.click(field("Mobile Number"));
    if (password === undefined) return;
    const dialog = await screen.findByRole("dialog", { name: "Password Verification" });
    if (password !== "") await userEvent.type(within(dialog).getByLabelText("Password"), password);
    await userEvent.click(within(dialog).getByRole("button", { name: "VERIFY" }));
  }

  it("shows the server's message for a wrong password, and the phone screen stays shut", async () => {
    await openForm();
    await startChange("guess");
    await dismissDialog("The password is incorrect.");
    expect(NavKey.navigator.routeNames).toEqual(["home", ""]);
  });

  it("asks for a password before sending an empty one", async () => {
    await openForm();
    await startChange("");
    expect(await screen.findByRole("status")).toHaveTextContent("Password field can't be empty");
    // The dialog stays open behind the snack bar, so the user can type the password and go on.
    expect(screen.getByRole("dialog", { name: "Password Verification" })).toBeInTheDocument();
  });

  it("takes an accepted number and country back to the form, and the next save sends that country", async () => {
    await openForm();
    const sent = watchSaves();
    await startChange(DEMO_USER.password);
    await screenHeading("Edit Phone Number");
    await tap(/^Country code \+1/);
    await userEvent.click(await screen.findByRole("button", { name: /Sweden/ }));
    // Three digits are too few: the field says so while typing, and VERIFY repeats it in the snack
    // bar without leaving the screen.
    await userEvent.type(field("Mobile Number"), "123");
    expect(await screen.findByText("Please enter valid mobile number")).toBeInTheDocument();
    await tap("VERIFY");
    expect(await screen.findByRole("status")).toHaveTextContent("Please enter valid mobile number");
    // Typed after the first three digits, so the field now holds 1234567, the number expected back
    // in the form.
    await userEvent.type(field("Mobile Number"), "4567");
    await tap("VERIFY");
    await screenHeading("Edit Profile");
    expect(field("Mobile Number")).toHaveValue("1234567");
    expect(screen.getByRole("button", { name: /^Country code \+46/ })).toBeInTheDocument();
    await tap("UPDATE");
    await dismissDialog("Profile updated successfully");
    // The country goes as its id, 4 for Sweden, and not as its dialling code 46.
    expect(sent[0]?.fields).toMatchObject({ mobile: "1234567", country: "4" });
  });

  it("goes straight to the phone screen for a Gmail signup, and a number in use is refused there", async () => {
    await openForm({
      user: { signup_type: "Gmail", social_mobile: "2025550143", social_email: "maya@gmail.com" },
    });
    await startChange();
    await screenHeading("Edit Phone Number");
    // The number is typed before the country is chosen, and VERIFY then checks the two together;
    // in the emulator this French number belongs to an account.
    await userEvent.type(field("Mobile Number"), "612345678");
    await tap(/^Country code/);
    await userEvent.click(await screen.findByRole("button", { name: /France/ }));
    await tap("VERIFY");
    await dismissDialog("An account with this mobile number already exists.");
    await tap("Back");
    await screenHeading("Edit Profile");
    // Leaving the phone screen without an accepted number changes nothing in the form.
    expect(field("Mobile Number")).toHaveValue("2025550143");
  });
});
