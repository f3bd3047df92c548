/*
 * Tests the change of a password, first the rule for a new password on its own and then the whole
 * screen against the emulator. The screen tests open the form above a placeholder route, so that
 * closing it can be read from the navigator's route names. Where requests matter, watchRequests
 * starts after the form is open and before the tap, so the first recorded entry is the change
 * itself.
 */
import { WRONG_OLD_PASSWORD_MESSAGE } from "@emulator/handlers/settings";
import { DEMO_USER, emulatorStore } from "@emulator/store";
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { config } from "@/config";
import { restPaths, watchRequests } from "@/test_support/open_route";
import { openOverPlaceholder, PLACEHOLDER_ROUTE } from "@/test_support/over_placeholder";
import { PASSWORD_RULES_MESSAGE } from "@/ui/auth/view/widgets/InputFieldForPassword";
import {
  EMPTY_CONFIRM_PASSWORD_MESSAGE,
  EMPTY_NEW_PASSWORD_MESSAGE,
  newPasswordMessage,
  PASSWORDS_DIFFER_MESSAGE,
} from "@/ui/auth/view/widgets/new_password_fields";
import { EMPTY_OLD_PASSWORD_MESSAGE } from "./ChangePasswordScreen";

/**
 * Passes the password rule, with % as its special character. The mismatch test relies on its last
 * character being 7, which it leaves out at first and types later.
 */
const NEW_PASSWORD = "Nest%2027";

const openForm = () => openOverPlaceholder("changePassword", "Change Password");

const field = (label: string) => screen.getByLabelText(label);
const changeButton = () => screen.getByRole("button", { name: "Change Password" });

/**
 * The confirmation repeats the new password unless a test gives another one. An empty old password
 * skips typing, so that field stays untouched.
 */
async function fill(old: string, password: string, confirmation = password): Promise<void> {
  if (old !== "") await userEvent.type(field("Old Password"), old);
  await userEvent.type(field("New Password"), password);
  await userEvent.type(field("Confirm Password"), confirmation);
}

describe("the password rule of the new password", () => {
  // null means the text is accepted. The long case is built as 5 + 21 = 26 characters and contains
  // every other kind of character the accepted cases have, so its length is what fails it.
  it.each([
    ["six characters with % as the only special character", "Abcd1%", null],
    ["six characters with ^ as the only special character", "Abcd1^", null],
    ["no special character", "Abcde1", PASSWORD_RULES_MESSAGE],
    ["five characters", "Ab1%x", PASSWORD_RULES_MESSAGE],
    ["26 characters", `Abc1%${"x".repeat(21)}`, PASSWORD_RULES_MESSAGE],
    ["a leading blank before a valid password", " Abcd1%", null],
    ["nothing", "", EMPTY_NEW_PASSWORD_MESSAGE],
  ])("%s", (_case, text, message) => {
    expect(newPasswordMessage(text)).toBe(message);
  });
});

describe("the change password screen", () => {
  it("shows each field's message from the first keystroke and sends nothing while one fails", async () => {
    await openForm();
    const seen = watchRequests();
    // One keystroke in one field is enough to bring up the messages of all three, the two
    // untouched ones included, because the check runs over the whole form.
    await userEvent.type(field("New Password"), "a");
    expect(screen.getByText(EMPTY_OLD_PASSWORD_MESSAGE)).toBeInTheDocument();
    expect(screen.getByText(/1\) Passwords must contain/)).toBeInTheDocument();
    expect(screen.getByText(EMPTY_CONFIRM_PASSWORD_MESSAGE)).toBeInTheDocument();
    await userEvent.click(changeButton());
    expect(seen).toEqual([]);
  });

  it("clears the mismatch as soon as the confirmation matches, and shows it again when the new one changes", async () => {
    await openForm();
    // The confirmation starts one character short. Typing 7 completes it to Nest%2027; the 8 then
    // makes the new password Nest%20278, so the two differ again although the confirmation was not
    // touched.
    await fill(DEMO_USER.password, NEW_PASSWORD, "Nest%202");
    expect(screen.getByText(PASSWORDS_DIFFER_MESSAGE)).toBeInTheDocument();
    await userEvent.type(field("Confirm Password"), "7");
    expect(screen.queryByText(PASSWORDS_DIFFER_MESSAGE)).toBeNull();
    await userEvent.type(field("New Password"), "8");
    expect(screen.getByText(PASSWORDS_DIFFER_MESSAGE)).toBeInTheDocument();
  });

  it("a wrong old password shows the server's refusal and keeps the screen and its texts", async () => {
    const app = await openForm();
    await fill("Wrong@2026", NEW_PASSWORD);
    await userEvent.click(changeButton());
    const refusal = await screen.findByRole("dialog", { name: WRONG_OLD_PASSWORD_MESSAGE });
    await userEvent.click(within(refusal).getByRole("button", { name: "OK" }));
    // The route names show that putting the refusal away closed the dialog alone, with the form
    // still on top of the placeholder.
    expect(app.NavKey.navigator.routeNames).toEqual([PLACEHOLDER_ROUTE, "changePassword"]);
    expect(field("Old Password")).toHaveValue("Wrong@2026");
    expect(field("New Password")).toHaveValue(NEW_PASSWORD);
  });

  it("an old password of blanks is sent as the empty text, and refused", async () => {
    await openForm();
    const seen = watchRequests();
    await fill("   ", NEW_PASSWORD);
    await userEvent.click(changeButton());
    expect(await screen.findByRole("dialog", { name: WRONG_OLD_PASSWORD_MESSAGE })).toBeInTheDocument();
    // Three blanks are not an empty text, so the form's own check lets them pass. Trimming happens
    // later, when the body is built, and leaves the empty text for the server to judge.
    expect(JSON.parse(seen[0]?.body ?? "")).toEqual({ current_password: "", new_password: NEW_PASSWORD });
  });

  it("an accepted change sends both passwords trimmed, and its OK closes the screen", async () => {
    const app = await openForm();
    const seen = watchRequests();
    // The blanks differ on purpose: the new password has a leading one and its confirmation has
    // none, yet the two count as equal and the form is sent.
    await fill(` ${DEMO_USER.password} `, ` ${NEW_PASSWORD}`, NEW_PASSWORD);
    await userEvent.click(changeButton());
    const accepted = await screen.findByRole("dialog", { name: "Password changed successfully." });
    expect(restPaths(seen, config.restBaseUrl)).toEqual(["PUT change/password/"]);
    // waitFor repeats the check while it throws, and JSON.parse throws on an empty text, so a body
    // that is recorded late is waited for.
    await waitFor(() =>
      expect(JSON.parse(seen[0]?.body ?? "")).toEqual({
        current_password: DEMO_USER.password,
        new_password: NEW_PASSWORD,
      }),
    );
    // Shows that the emulator took the change over, beyond the message on the screen.
    expect(emulatorStore.users[0]?.password).toBe(NEW_PASSWORD);
    await userEvent.click(within(accepted).getByRole("button", { name: "OK" }));
    await waitFor(() => expect(app.NavKey.navigator.routeNames).toEqual([PLACEHOLDER_ROUTE]));
  });
});
