/*
 * Drives the profile form that follows registration through its real route, with a test platform
 * for picker, cropper and connectivity and an emulated server behind HTTP. openPendingDetails
 * seeds a user and signs it in; the helpers below it then act as the user does, by role and
 * accessible name. Saving cases start watching the requests before they tap SAVE, then compare
 * three things: the form sent, the server's user record and the navigator's stack. The clock's
 * date is fixed, because the birth-date wheel depends on it. The second group covers the picture
 * choice alone.
 */
import { overrideHandler } from "@emulator/node";
import type { EmulatedUser } from "@emulator/records";
import { seedRegisteredUser } from "@emulator/seeds/registered_user";
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { config } from "@/config";
import { UnreadablePictureError } from "@/platform/image_picker";
import { testImage } from "@/platform/testing";
import { type SentForm, sentFormOf } from "@/test_support/multipart";
import { type App, FIRST_LOAD, openRoute, screenHeading } from "@/test_support/open_route";
import { APPStrings } from "@/utils/app_string";
import { CAMERA_PERMISSION_MESSAGE } from "@/utils/common/picture_source_dialog";

// A Saturday; the birth-date wheel offers nothing after it.
const TODAY = new Date(2026, 2, 7, 14, 30);
/**
 * Wider than high, so the crop has to cut the sides: the largest centred square is 960 wide and
 * starts at (1440 - 960) / 2 = 240.
 */
const PICKED = testImage(1440, 960, "/test/gallery/IMG_0042.jpg");
const PROFILE_URL = `${config.restBaseUrl}profile/`;

/** Every "profile/" request as it went over the wire, answered by the emulator as usual. */
function watchPendingDetails(): SentForm[] {
  // Filled as requests arrive and handed out at once, so a test keeps the reference and reads it
  // after SAVE.
  const sent: SentForm[] = [];
  overrideHandler(
    http.post(PROFILE_URL, async ({ request }) => {
      sent.push(await sentFormOf(request));
      // Answering nothing makes msw go on to the next matching handler, so the emulator still
      // replies and updates its user.
      return undefined;
    }),
  );
  return sent;
}

/**
 * Set by each openPendingDetails; tests read it after a save to see what the server stored.
 */
let user: EmulatedUser;

/** The screen as registration leaves it: the new user stored as signed in, the route alone on the stack. */
async function openPendingDetails(
  prepare?: (app: App) => void,
  stored: Record<string, unknown> = {},
): Promise<App> {
  user = seedRegisteredUser();
  const app = await openRoute("userPendingInfo", {
    prepare(app) {
      const { PreferenceHelper, PrefKeys } = app;
      // The extra fields are spread last, so a test can add profile_cdn, which stands for a
      // picture already on the profile and makes picking one unnecessary.
      PreferenceHelper.setObject(PrefKeys.LOGIN_DATA, { id: user.id, name_data: "Nora Quinn", ...stored });
      PreferenceHelper.setString(PrefKeys.AUTH_TOKEN, user.token);
      PreferenceHelper.setBool(PrefKeys.IS_SIGN_IN, true);
      // Starts as true so that the save can be seen to turn it to false.
      PreferenceHelper.setBool(PrefKeys.IS_FIRST_TIME, true);
      // The test's own preparation runs after the sign-in values are stored, so it may change
      // them.
      prepare?.(app);
    },
  });
  // The first render of the app gets the longer FIRST_LOAD limit.
  await screen.findByRole("main", { name: "Your profile details" }, FIRST_LOAD);
  return app;
}

/**
 * Looks the button up at once, without waiting: it must be on the screen already, and exactly one
 * may match.
 */
const tap = (name: string | RegExp) => userEvent.click(screen.getByRole("button", { name }));

async function dismissDialog(message: string): Promise<void> {
  // An accessible name loses the blank some messages end with.
  const name = message.trim();
  const dialog = await screen.findByRole("dialog", { name });
  await userEvent.click(within(dialog).getByRole("button", { name: "OK" }));
  // Waits until the dialog is gone, so that the next tap meets the screen and not a closing layer.
  await waitFor(() => expect(screen.queryByRole("dialog", { name })).not.toBeInTheDocument());
}

/** A tap on the barrier beside the pop-up or dialog on top. */
async function tapBesideTheTopLayer(): Promise<void> {
  // Barriers come in document order, so the last one belongs to the layer on top.
  const barriers = document.querySelectorAll(".route-barrier");
  const barrier = barriers[barriers.length - 1];
  if (!barrier) throw new Error("no barrier");
  await userEvent.click(barrier);
}

/** Gallery, then Done on the crop screen. */
async function pickFromGallery(): Promise<void> {
  // Needs a pick set for the gallery beforehand. It returns once the upload text shows, which
  // means the cropped file has reached the form.
  await tap("Choose profile picture");
  await userEvent.click(
    within(screen.getByRole("dialog", { name: "Choose a picture" })).getByRole("button", { name: "Gallery" }),
  );
  await screenHeading("Crop image");
  await tap("Done");
  await screen.findByText("Uploaded Successfully");
}

/** Opens the birth-date wheel, turns it to 4 July 1990 and taps beside it. */
async function pickBirthDate(): Promise<void> {
  // Matches the start of the name only, since the button's name goes on with the chosen date.
  await tap(/^Birthdate/);
  const popup = await screen.findByRole("dialog", { name: "Date of Birth" });
  // Year first, then month, then day: the year on show limits the months on offer, as 2026 ends at
  // March under the fixed date.
  await userEvent.click(
    within(within(popup).getByRole("listbox", { name: "Year" })).getByRole("option", { name: "1990" }),
  );
  await userEvent.click(
    within(within(popup).getByRole("listbox", { name: "Month" })).getByRole("option", { name: "July" }),
  );
  await userEvent.click(
    within(within(popup).getByRole("listbox", { name: "Day" })).getByRole("option", { name: "4" }),
  );
  // The tap beside the wheel closes it; there is no confirming button to press here.
  await tapBesideTheTopLayer();
  await waitFor(() =>
    expect(screen.queryByRole("dialog", { name: "Date of Birth" })).not.toBeInTheDocument(),
  );
}

/** Opens the list under the field, taps the options in this order, and closes the list again. */
async function chooseOptions(field: string, titles: readonly string[]): Promise<void> {
  // The titles end in a question mark, which is escaped to be matched literally. The pattern is
  // open at its end because chosen options are added to the button's name: "What are you looking
  // for?" becomes /^What are you looking for\?/.
  await tap(new RegExp(`^${field.replace("?", "\\?")}`));
  const list = screen.getByRole("group", { name: field });
  for (const title of titles) await userEvent.click(within(list).getByRole("checkbox", { name: title }));
  // The same button closes the list, so a field can be handled again later from the closed state.
  await tap(new RegExp(`^${field.replace("?", "\\?")}`));
}

/**
 * Leaves the picture to the caller, who either picks one first or opens the screen with
 * profile_cdn. The journey is a parameter because it decides where a save leads.
 */
async function fillEverythingButThePicture(journey: readonly string[]): Promise<void> {
  await pickBirthDate();
  await userEvent.click(screen.getByRole("radio", { name: "They/Them" }));
  await chooseOptions("Where are you on your journey?", journey);
  // Tapped in the reverse of the order the form later sends, which lets a test tell list order
  // from tap order.
  await chooseOptions("What are you looking for?", ["Connecting with Friends", "Finding Support"]);
}

beforeEach(() => {
  // Date alone is faked: timers stay real, so waitFor, user-event and the app's own delays keep
  // running.
  vi.useFakeTimers({ now: TODAY, toFake: ["Date"] });
  // jsdom has no object addresses for the picked and cropped files; these stand in.
  let count = 0;
  // The counter keeps two addresses apart even when the blobs have the same size.
  URL.createObjectURL = (blob: Blob) => `blob:test/${++count}-${blob.size}`;
  URL.revokeObjectURL = () => undefined;
});
// Gives the real Date back, so the fixed day does not leak out of a test.
afterEach(() => vi.useRealTimers());

describe("pending profile details", () => {
  it("sends a cropped picture with the details as multipart and goes on to the pregnancy form", async () => {
    const app = await openPendingDetails((app) => app.platform.imagePicker.setPick("gallery", PICKED));
    const sent = watchPendingDetails();
    await pickFromGallery();
    expect(app.platform.imagePicker.picks).toEqual(["gallery"]);
    // One crop of the picked file, with the centred square worked out above.
    expect(app.platform.imageCropper.crops).toEqual([
      { sourcePath: PICKED.path, area: { x: 240, y: 0, width: 960, height: 960 }, quality: 80 },
    ]);
    expect(await screen.findByAltText("Chosen for your profile")).toHaveAttribute(
      "src",
      expect.stringMatching(/^blob:/),
    );

    // Chosen in the reverse of the list's order on purpose; the name checked next shows Parent,
    // Expecting, Supporting Friends.
    await fillEverythingButThePicture(["Supporting Friends", "Expecting", "Parent"]);
    expect(screen.getByRole("button", { name: /^Where are you on your journey\?/ })).toHaveAccessibleName(
      "Where are you on your journey?, Parent, Expecting, Supporting Friends",
    );
    await tap("SAVE");

    await screenHeading("Add Pregnancy Detail");
    expect(sent).toHaveLength(1);
    expect(sent[0]?.contentType).toMatch(/^multipart\/form-data; boundary=/);
    // The form as it leaves the app: the date carries no leading zeros, They/Them travels as "3",
    // and both lists are joined with a comma and a blank in the order of the list, not of the
    // taps.
    expect(sent[0]?.fields).toEqual({
      dob: "1990-7-4",
      pronouns: "3",
      journey: "Parent, Expecting, Supporting Friends",
      looking_for: "Finding Support, Connecting with Friends",
    });
    // jsdom's files reach the form without their names; the browser road checks the file name.
    expect(sent[0]?.picture).toMatchObject({ contentType: "application/octet-stream" });
    // Back from the pregnancy form comes here again, with everything kept.
    expect(app.NavKey.navigator.routeNames).toEqual(["userPendingInfo", ""]);
    // The picture arrived as well: the emulator has given the user an address under its media
    // folder.
    expect(user.profilePicture).toMatch(/^https?:\/\/.+\/media\/profiles\//);
    // The server keeps the same day in padded form, 1990-07-04.
    expect(user).toMatchObject({ dob: "1990-07-04", pronouns: "3" });
    // A successful save ends the first-time state that openPendingDetails had set.
    expect(app.PreferenceHelper.getBool(app.PrefKeys.IS_FIRST_TIME)).toBe(false);
  });

  it("with a picture on the profile already sends a form without one, and a user not expecting goes home", async () => {
    // With profile_cdn in the login data the picture check passes without a pick.
    const app = await openPendingDetails(undefined, { profile_cdn: "https://media.example/nora.jpg" });
    const sent = watchPendingDetails();
    // Hidden while it loads, under the progress ring.
    expect(screen.getByRole("progressbar", { name: "Loading" })).toBeInTheDocument();
    expect(screen.getByAltText("On your profile now")).toHaveAttribute(
      "src",
      "https://media.example/nora.jpg",
    );
    await fillEverythingButThePicture(["Trying to Conceive"]);
    await tap("SAVE");

    // The journey has no Expecting in it, so the save skips the pregnancy form and replaces the
    // stack with the home shell.
    await waitFor(() => expect(app.NavKey.navigator.routeNames).toEqual(["homeScreenNavigation"]));
    // With no file to carry, the form goes out URL-encoded and not as multipart.
    expect(sent[0]?.contentType).toBe("application/x-www-form-urlencoded;charset=UTF-8");
    expect(sent[0]?.fields).toMatchObject({ journey: "Trying to Conceive", pronouns: "3" });
    expect(sent[0]?.picture).toBeUndefined();
  });

  it("tells the first check that fails, in order, and sends nothing until all pass", async () => {
    await openPendingDetails((app) => app.platform.imagePicker.setPick("gallery", PICKED));
    const sent = watchPendingDetails();
    // Pairs each message with the step that satisfies its check. The order of the rows is the
    // order of the checks: were two swapped, the dialog awaited would not be the one that opens.
    const checks: [string, () => Promise<void>][] = [
      ["Please add Profile Picture", pickFromGallery],
      ["Please select date of birth", pickBirthDate],
      ["Please select your Pronoun", () => userEvent.click(screen.getByRole("radio", { name: "She/Her" }))],
      [
        "Please select at least one option in your journey ",
        () => chooseOptions("Where are you on your journey?", ["Parent"]),
      ],
      [
        "Please select at least one option in what are you looking for? ",
        () => chooseOptions("What are you looking for?", ["Sharing my story"]),
      ],
    ];
    // Each round saves, dismisses the message for the first gap and fills just that gap, so the
    // next SAVE stops one check further on.
    for (const [message, fix] of checks) {
      await tap("SAVE");
      await dismissDialog(message);
      await fix();
    }
    // The last gap is filled without another SAVE, so no request may have left at all.
    expect(sent).toEqual([]);
  });

  it("a first tap on the birth date shows the day the screen opened, and the wheel offers no later day", async () => {
    await openPendingDetails();
    await tap(/^Birthdate/);
    const popup = await screen.findByRole("dialog", { name: "Date of Birth" });
    // Opening the wheel is enough to set a date: the field reads the fixed day before anything is
    // turned.
    expect(screen.getByRole("button", { name: /^Birthdate/ })).toHaveAccessibleName("Birthdate, Mar 7, 2026");
    const years = within(within(popup).getByRole("listbox", { name: "Year" })).getAllByRole("option");
    expect(years.at(-1)).toHaveTextContent("2026");
    const months = within(within(popup).getByRole("listbox", { name: "Month" })).getAllByRole("option");
    // With 2026 selected the months stop at March, the month of the fixed day.
    expect(months.at(-1)).toHaveTextContent("March");
  });

  it("shows the hint line under an empty, closed list and keeps the choices when the list closes", async () => {
    await openPendingDetails();
    // One hint for each of the two lists, both still empty and closed.
    expect(screen.getAllByText("*Select all that apply")).toHaveLength(2);
    await chooseOptions("Where are you on your journey?", ["Expecting"]);
    // The filled list has lost its hint although it is closed again; the one left belongs to the
    // other list.
    expect(screen.getAllByText("*Select all that apply")).toHaveLength(1);
    expect(screen.queryByRole("group", { name: "Where are you on your journey?" })).not.toBeInTheDocument();
    // Opening the list a second time shows that closing it did not discard the choice.
    await tap(/^Where are you on your journey\?/);
    expect(screen.getByRole("checkbox", { name: "Expecting" })).toBeChecked();
  });

  // Each row gives a name, the reply and the message expected. The refusal shows the server's own
  // words, the unreadable reply a general text; the transport failure has no message to dismiss,
  // so that case waits until the form is no longer inert.
  it.each([
    [
      "a refusal",
      () => HttpResponse.json({ status: "0", message: "Your birth date looks wrong." }, { status: 400 }),
      "Your birth date looks wrong.",
    ],
    ["an unreadable reply", () => HttpResponse.text("[1, 2]"), "Something went wrong please try again."],
    ["a transport failure", () => HttpResponse.error(), undefined],
  ])("%s keeps the screen as it was", async (_, reply, message) => {
    const app = await openPendingDetails(undefined, { profile_cdn: "https://media.example/nora.jpg" });
    overrideHandler(http.post(PROFILE_URL, reply));
    await fillEverythingButThePicture(["Expecting"]);
    await tap("SAVE");
    if (message) await dismissDialog(message);
    else
      await waitFor(() =>
        expect(screen.getByRole("main", { name: "Your profile details" })).not.toHaveAttribute("inert"),
      );
    // The route is unchanged and the date chosen before the failed save is still in the field, so
    // the user can try again.
    expect(app.NavKey.navigator.routeNames).toEqual(["userPendingInfo"]);
    expect(screen.getByRole("button", { name: /^Birthdate/ })).toHaveAccessibleName("Birthdate, Jul 4, 1990");
  });

  it("a 401 signs out with the server's message once; the screen adds nothing of its own", async () => {
    const app = await openPendingDetails(undefined, { profile_cdn: "https://media.example/nora.jpg" });
    // Replaces the emulator's answer for this one address; the sign-out must follow from the
    // status 401.
    overrideHandler(
      http.post(PROFILE_URL, () => HttpResponse.json({ detail: "Invalid token." }, { status: 401 })),
    );
    await fillEverythingButThePicture(["Expecting"]);
    await tap("SAVE");
    await dismissDialog("Invalid token.");
    await waitFor(() => expect(app.NavKey.navigator.routeNames).toEqual(["loginIn"]));
    // Looks for leftovers once the sign-in route is reached: a second message from the form itself
    // would still be open here.
    expect(screen.queryAllByRole("dialog")).toEqual([]);
  });

  it("offline, says so and sends nothing", async () => {
    const app = await openPendingDetails(undefined, { profile_cdn: "https://media.example/nora.jpg" });
    const sent = watchPendingDetails();
    await fillEverythingButThePicture(["Parent"]);
    // The connection drops after the form is filled and just before SAVE, so it is the save that
    // has to notice.
    app.platform.setConnectivity("none");
    await tap("SAVE");
    await dismissDialog(APPStrings.notConnected);
    expect(sent).toEqual([]);
  });
});

describe("the picture choice", () => {
  it("a gallery file that is no picture shows the snack bar and keeps the picture as it was", async () => {
    // An error given as the pick stands for a file that cannot be read as a picture.
    const app = await openPendingDetails((app) =>
      app.platform.imagePicker.setPick("gallery", new UnreadablePictureError(new Error("not an image"))),
    );
    await tap("Choose profile picture");
    await userEvent.click(screen.getByRole("button", { name: "Gallery" }));
    expect(await screen.findByRole("status")).toHaveTextContent(
      "The image format is not compatible. Please attempt using a different format",
    );
    // The failure comes before the crop screen, so the cropper was not called.
    expect(app.platform.imageCropper.crops).toEqual([]);
    expect(screen.queryByText("Uploaded Successfully")).not.toBeInTheDocument();
  });

  it("the camera without permission asks first; OK opens it anyway", async () => {
    const app = await openPendingDetails((app) => {
      // Permission is refused, yet a camera picture is ready: the message informs and does not
      // block.
      app.platform.imagePicker.setCameraPermission("denied");
      app.platform.imagePicker.setPick("camera", testImage(720, 1440, "/test/camera/IMG_0100.jpg"));
    });
    await tap("Choose profile picture");
    await userEvent.click(screen.getByRole("button", { name: "Camera" }));
    await dismissDialog(CAMERA_PERMISSION_MESSAGE);
    await screenHeading("Crop image");
    await tap("Done");
    await screen.findByText("Uploaded Successfully");
    expect(app.platform.imagePicker.picks).toEqual(["camera"]);
    // Higher than wide this time: the square is 720 wide and starts at (1440 - 720) / 2 = 360 from
    // the top.
    expect(app.platform.imageCropper.crops[0]).toMatchObject({
      area: { x: 0, y: 360, width: 720, height: 720 },
      quality: 80,
    });
  });

  it("a second picture replaces the first; cancelling a crop keeps the last one", async () => {
    const app = await openPendingDetails((app) => app.platform.imagePicker.setPick("gallery", PICKED));
    await pickFromGallery();
    // Changes what the gallery returns from now on; the picture already cropped is not touched by
    // it.
    app.platform.imagePicker.setPick("gallery", testImage(800, 800, "/test/gallery/IMG_0043.jpg"));
    await tap("Choose profile picture");
    await userEvent.click(screen.getByRole("button", { name: "Gallery" }));
    await screenHeading("Crop image");
    await tap("Cancel");
    // Cancelling must take the crop screen off the stack and leave the form alone on it.
    await waitFor(() => expect(app.NavKey.navigator.routeNames).toEqual(["userPendingInfo"]));
    // Still the one crop from the first picture: the cancelled one never reached the cropper.
    expect(app.platform.imageCropper.crops).toHaveLength(1);
    expect(screen.getByText("Uploaded Successfully")).toBeInTheDocument();
  });

  it("a tap beside the choice closes it and nothing is picked", async () => {
    const app = await openPendingDetails();
    await tap("Choose profile picture");
    const dialog = screen.getByRole("dialog", { name: "Choose a picture" });
    // The dialog's parent is the layer around the card, so clicking it counts as a tap outside.
    // The route barrier used for the birth-date wheel is not involved here.
    const layer = dialog.parentElement;
    if (!layer) throw new Error("no layer");
    await userEvent.click(layer);
    await waitFor(() =>
      expect(screen.queryByRole("dialog", { name: "Choose a picture" })).not.toBeInTheDocument(),
    );
    expect(app.platform.imagePicker.picks).toEqual([]);
  });
});
