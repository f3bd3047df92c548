/*
 * Tests the feedback form against the emulator: what is refused before a request goes out, when
 * the fields show their own message, and the exact body of an accepted form. The form opens above
 * a placeholder route, which is what remains on the navigator once an accepted form has closed.
 */
import { emulatorStore } from "@emulator/store";
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { config } from "@/config";
import { restPaths, watchRequests } from "@/test_support/open_route";
import { openOverPlaceholder, PLACEHOLDER_ROUTE } from "@/test_support/over_placeholder";
import { EMPTY_COMMENT_MESSAGE, SELECT_ANSWER_MESSAGE } from "./GiveUsFeedbackScreen";

/**
 * The screen shows each label on two lines and joins them with a blank for the accessible name, so
 * these texts must match that joined form.
 */
const ANSWER_FIELD = "Give your feedback based on your answer above";
const FEATURE_FIELD = "If there is one feature you feel is missing, what would you add and why?";

const openForm = () => openOverPlaceholder("giveUsFeedBack", "Give Us Feedback");

const submit = () => userEvent.click(screen.getByRole("button", { name: "SUBMIT" }));

describe("the feedback form", () => {
  it("SUBMIT with nothing filled says only that the question is unanswered", async () => {
    await openForm();
    const seen = watchRequests();
    await submit();
    const dialogs = await screen.findAllByRole("dialog");
    // The comments are empty as well, but the list must hold exactly one dialog: the unanswered
    // question is checked first and ends the submit.
    expect(dialogs.map((dialog) => dialog.getAttribute("aria-label") ?? dialog.textContent)).toEqual([
      expect.stringContaining(SELECT_ANSWER_MESSAGE),
    ]);
    expect(seen).toEqual([]);
  });

  it("refuses a comment of blanks on submit, though the field itself lets it pass", async () => {
    await openForm();
    await userEvent.click(screen.getByRole("radio", { name: "Yes" }));
    // Both fields need some text here, since an empty one would show the same message and hide
    // what the test is about.
    await userEvent.type(screen.getByRole("textbox", { name: ANSWER_FIELD }), "   ");
    await userEvent.type(screen.getByRole("textbox", { name: FEATURE_FIELD }), "Maps");
    expect(screen.queryByText(EMPTY_COMMENT_MESSAGE)).toBeNull();
    await submit();
    expect(await screen.findByRole("dialog", { name: EMPTY_COMMENT_MESSAGE })).toBeInTheDocument();
  });

  it("shows the field's message once an emptied comment has been changed", async () => {
    await openForm();
    const answerField = screen.getByRole("textbox", { name: ANSWER_FIELD });
    await userEvent.type(answerField, "a");
    await userEvent.clear(answerField);
    // The count is two because a change in one field validates the whole form, so the second
    // comment, never touched, shows its message too.
    expect(screen.getAllByText(EMPTY_COMMENT_MESSAGE)).toHaveLength(2);
  });

  it.each([
    ["Yes", "true"],
    ["No", "false"],
  ])("%s with both comments sends the exact body and OK closes the screen", async (answer, enjoying) => {
    const app = await openForm();
    const seen = watchRequests();
    await userEvent.click(screen.getByRole("radio", { name: answer }));
    await userEvent.type(screen.getByRole("textbox", { name: ANSWER_FIELD }), " Lovely tips ");
    await userEvent.type(screen.getByRole("textbox", { name: FEATURE_FIELD }), "A map of nurseries ");
    await submit();
    const accepted = await screen.findByRole("dialog", { name: "Thank you for your feedback." });
    expect(restPaths(seen, config.restBaseUrl)).toEqual(["POST give/feedback/"]);
    // The body is form-encoded, hence a plus sign for each inner blank. The blanks around the
    // typed comments are gone, and comparing the whole text also fixes the order of the three
    // fields.
    await waitFor(() =>
      expect(seen[0]?.body).toBe(
        `enjoying_app=${enjoying}&extra_feature=Lovely+tips&additional_feedback=A+map+of+nurseries`,
      ),
    );
    expect(emulatorStore.settings.feedback).toHaveLength(1);
    await userEvent.click(within(accepted).getByRole("button", { name: "OK" }));
    await waitFor(() => expect(app.NavKey.navigator.routeNames).toEqual([PLACEHOLDER_ROUTE]));
  });
});
