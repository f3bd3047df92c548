/*
 * Runs `sendAndTell` on a booted test device with the app stack mounted, and compares the dialogs
 * and toasts on the page with what each outcome ought to tell. The callbacks handed to it push
 * words into the shared `ran`, so one array shows both which steps happened and in what order.
 * `run` supplies recording defaults and each case adds or replaces what it is about. The later
 * tests cover a lost connection, a sign-out during the request and the follow-up of an acceptance
 * dialog.
 */
import { act, screen } from "@testing-library/react";
import type { TestPlatform } from "@/platform/testing";
import { SOMETHING_WENT_WRONG } from "@/service/reply_mappers";
import { mountAppStack } from "@/test_support/app_stack";
import { bootDevice } from "@/test_support/device";
import { type DialogGesture, performOnDialog } from "@/test_support/dialog_gestures";
import { toasts } from "@/toolkit/overlays";
import { signOutHub } from "@/toolkit/sign_out_hub";
import { APPStrings } from "@/utils/app_string";
import type { DecodedObject } from "@/utils/json_read";
import { JsonTypeError } from "@/utils/json_read";
import { NavKey } from "@/utils/NavKey";
import { type ScreenAction, sendAndTell, type Telling } from "./send_and_tell";

const ACCEPTED = { status: "1", message: "Saved" };

let platform: TestPlatform;
/**
 * The table rows below are built while the tests are collected, before `beforeEach` has assigned
 * this. The helpers therefore read the variable only when they run, and so push into the array of
 * the current test.
 */
let ran: string[];

beforeEach(async () => {
  platform = await bootDevice();
  mountAppStack();
  ran = [];
});
// The toast queue outlives a test's screen.
afterEach(() => {
  // Only the current toast is hidden, which is enough here because a test raises at most one.
  const shown = toasts.current;
  if (shown) act(() => toasts.hide(shown.id));
});

/**
 * The push sits in the returned function, so "sent" is recorded when `sendAndTell` really calls
 * `send`, not when the row is built.
 */
const replying = (reply: DecodedObject) => async (): Promise<DecodedObject> => {
  ran.push("sent");
  return reply;
};

/**
 * Rejects after recording, so a failed send still shows "sent" and can be told apart from a send
 * that was never tried.
 */
const failing = (error: Error) => async (): Promise<DecodedObject> => {
  ran.push("sent");
  throw error;
};

/**
 * Strips the button's label from the end of the text. An open dialog with a blank message thus
 * reads as [""], while no dialog at all reads as [].
 */
const dialogTexts = () =>
  screen.queryAllByRole("dialog").map((dialog) => dialog.textContent?.replace(/OK$/, ""));
const toastTexts = () => screen.queryAllByRole("status").map((toast) => toast.textContent);

/**
 * The action is spread last, so its own `onAccepted` replaces the recording one, and "accepted"
 * then no longer appears in `ran`. The `act` waits until the outcome has been told and rendered,
 * so the page can be read straight afterwards.
 */
async function run(action: ScreenAction): Promise<boolean> {
  let accepted = false;
  await act(async () => {
    accepted = await sendAndTell({
      onAccepted: () => void ran.push("accepted"),
      busy: { release: () => ran.push("released") },
      ...action,
    });
  });
  return accepted;
}

describe("sendAndTell", () => {
  // Columns: the case, the parts of the action, the dialog texts, the recorded steps. "released"
  // comes directly after "sent" in each row, whatever the outcome, because the busy hold is let go
  // of as soon as the send settles. In the repair rows, "Ã©" stands for the bytes C3 A9, which are
  // "é" in UTF-8, so the text changes only when `repaired` is set.
  it.each<[string, Partial<ScreenAction>, string[], string[]]>([
    [
      "a refusal shows the server's message",
      { send: replying({ status: "0", message: "No room" }) },
      ["No room"],
      ["sent", "released"],
    ],
    [
      "a refusal without a message says something went wrong",
      { send: replying({ status: "0" }) },
      [SOMETHING_WENT_WRONG],
      ["sent", "released"],
    ],
    [
      "a blank refusal says something went wrong",
      { send: replying({ status: "0", message: " " }) },
      [SOMETHING_WENT_WRONG],
      ["sent", "released"],
    ],
    [
      "a blank refusal shows as sent where the screen says so",
      { send: replying({ status: "0", message: "" }), reading: { blankRefusal: "as sent" } },
      [""],
      ["sent", "released"],
    ],
    [
      "a refusal's text is repaired where the screen says so",
      { send: replying({ status: "0", message: "CafÃ©" }), reading: { repaired: true } },
      ["Café"],
      ["sent", "released"],
    ],
    [
      "a refusal's text shows as received otherwise",
      { send: replying({ status: "0", message: "CafÃ©" }) },
      ["CafÃ©"],
      ["sent", "released"],
    ],
    [
      "a numeric 0 is no refusal",
      { send: replying({ status: 0, message: "Fine" }) },
      [],
      ["sent", "released", "accepted"],
    ],
    [
      "an unreadable reply says something went wrong",
      { send: failing(new SyntaxError("not JSON")) },
      [SOMETHING_WENT_WRONG],
      ["sent", "released"],
    ],
    [
      "an unreadable reply shows nothing where failures are silent",
      { send: failing(new JsonTypeError("status", "a text", 1)), failure: "silent" },
      [],
      ["sent", "released"],
    ],
    [
      "an accepted reply its step cannot read says something went wrong",
      {
        send: replying(ACCEPTED),
        // Thrown after the reply was already judged accepted, so it lands in the second `catch` of
        // `sendAndTell`, which tells the generic message whatever `failure` says.
        onAccepted: () => {
          throw new JsonTypeError("user", "a text", undefined);
        },
      },
      [SOMETHING_WENT_WRONG],
      ["sent", "released"],
    ],
    [
      "a transport failure shows nothing",
      { send: failing(new TypeError("Failed to fetch")) },
      [],
      ["sent", "released"],
    ],
    [
      "a transport failure says something went wrong where the screen says so",
      { send: failing(new TypeError("Failed to fetch")), failure: "told" },
      [SOMETHING_WENT_WRONG],
      ["sent", "released"],
    ],
    [
      "a transport failure tells its own text where the screen says so",
      { send: failing(new TypeError("Failed to fetch")), failure: "its own text" },
      ["Failed to fetch"],
      ["sent", "released"],
    ],
    [
      "an accepted reply runs its step and tells nothing unless asked",
      { send: replying(ACCEPTED) },
      [],
      ["sent", "released", "accepted"],
    ],
    [
      "an accepted reply tells the server's message",
      { send: replying(ACCEPTED), tellAccepted: ({ message }) => ({ text: message }) },
      ["Saved"],
      ["sent", "released", "accepted"],
    ],
    [
      "a screen with its own no refuses by it",
      { send: replying(ACCEPTED), isRefusal: ({ message }) => message !== "Verified" },
      ["Saved"],
      ["sent", "released"],
    ],
    [
      "a screen gone meanwhile is told no refusal",
      { send: replying({ status: "0", message: "No" }), isShown: () => false },
      [],
      ["sent", "released"],
    ],
    [
      "a screen gone meanwhile is told no acceptance, while its step still runs",
      { send: replying(ACCEPTED), isShown: () => false, tellAccepted: ({ message }) => ({ text: message }) },
      [],
      ["sent", "released", "accepted"],
    ],
  ])("%s", async (_case, action, dialogs, steps) => {
    // The cast holds because each row brings a `send`, the one member a `ScreenAction` requires.
    await run(action as ScreenAction);
    expect(dialogTexts()).toEqual(dialogs);
    expect(ran).toEqual(steps);
  });

  // A dialog and a toast are checked separately, so a message told in the wrong place fails as
  // well as one not told. The `toasts` parameter hides the imported toast queue inside this test.
  it.each<[string, ScreenAction["offline"], string[], string[]]>([
    ["the standard dialog", "dialog", [APPStrings.notConnected], []],
    ["the toast", "toast", [], [APPStrings.notConnected]],
    ["nothing", "silent", [], []],
  ])(
    "offline, nothing is sent, the overlay goes and %s tells so",
    async (_case, offline, dialogs, toasts) => {
      platform.setConnectivity("none");
      expect(await run({ send: replying(ACCEPTED), offline })).toBe(false);
      expect(dialogTexts()).toEqual(dialogs);
      expect(toastTexts()).toEqual(toasts);
      // The hold on the overlay was taken before the call, so it must be released even though
      // nothing was sent; otherwise the overlay would stay up.
      expect(ran).toEqual(["released"]);
    },
  );

  // With "unchecked" the connection is not asked about, so the outcome rests on `send` alone,
  // which replies here in spite of the lost connection.
  it("offline, an unchecked action is sent all the same", async () => {
    platform.setConnectivity("none");
    expect(await run({ send: replying(ACCEPTED), offline: "unchecked" })).toBe(true);
    expect(ran).toEqual(["sent", "released", "accepted"]);
  });

  it.each([
    ["a refusal", { status: "0", message: "No" }],
    ["an acceptance", ACCEPTED],
  ])("signed out while the request was out, %s shows nothing and changes nothing", async (_case, reply) => {
    // The session ends inside `send`, after `sendAndTell` has noted the session's generation and
    // before the reply arrives. This `send` records nothing, so "released" alone is the full
    // expected list, and a stray "accepted" would show.
    const send = async () => {
      signOutHub.endSession();
      return reply;
    };
    expect(await run({ send, tellAccepted: ({ message }) => ({ text: message }) })).toBe(false);
    expect(dialogTexts()).toEqual([]);
    expect(ran).toEqual(["released"]);
  });

  // An undefined `wide` leads to `showCustomDialog` and an empty object to
  // `showCustomDialogClick`, since `{}` is truthy. Back runs the follow-up only with `okOnBack`;
  // otherwise it just closes the dialog.
  it.each<[string, Telling["wide"], DialogGesture, string[]]>([
    ["the standard dialog's OK", undefined, "OK", ["follow-up"]],
    ["the standard dialog's back", undefined, "back", []],
    ["the wide dialog's OK", {}, "OK", ["follow-up"]],
    ["the wide dialog's back", {}, "back", []],
    ["the wide dialog's back where back counts as OK", { okOnBack: true }, "back", ["follow-up"]],
  ])("%s runs %j in place of closing", async (_case, wide, gesture, followUps) => {
    const accepted = await run({
      send: replying(ACCEPTED),
      tellAccepted: ({ message }) => ({ text: message, wide, onOk: () => ran.push("follow-up") }),
    });
    // Already true while the dialog is still open: the result reports that the reply was taken,
    // and does not wait for the user to answer.
    expect(accepted).toBe(true);
    await performOnDialog("Saved", gesture);
    expect(ran).toEqual(["sent", "released", "accepted", ...followUps]);
    // The follow-up closes what it wants; without one the dialog has gone.
    expect(NavKey.navigator.routeNames).toEqual(followUps.length > 0 ? ["home", ""] : ["home"]);
  });
});
