/*
 * Renders `TextField` inside a real `Form` and drives it by click and typing, to check its focus,
 * its registration with the form and when its message shows. `renderField` builds the set-up and
 * hands back the form state, the controller and the input, found by its accessible name. The tests
 * call `form.validate()` themselves, inside `act` so that the redraw is done before the next
 * expectation.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { TextEditingController } from "@/toolkit/text_editing";
import { Form, FormState } from "./form";
import { type FieldCheck, TextField } from "./text_field";
import { GREY_OUTLINE_LOOK } from "./text_field_core";

const EMPTY = "Please enter name";
/**
 * Null means the text passes; a string is the message to show.
 */
const required = (text: string) => (text === "" ? EMPTY : null);

function renderField(check: FieldCheck | undefined, form = new FormState()) {
  const controller = new TextEditingController();
  render(
    <Form form={form}>
      <TextField look={GREY_OUTLINE_LOOK} check={check} controller={controller} label="Name" hint="Name" />
    </Form>,
  );
  return { form, controller, input: screen.getByRole("textbox", { name: "Name" }) };
}

describe("TextField", () => {
  it("takes the focus from a tap in its box's padding, not only on its text line", async () => {
    const { input } = renderField(undefined);
    // The input's parent is the frame's label, which holds the padding; a click on it reaches the
    // input only because it is a label.
    const box = input.parentElement as HTMLElement;
    expect(box).not.toBe(input);
    await userEvent.click(box);
    expect(input).toHaveFocus();
  });

  it("without a check joins no form and never shows a message", () => {
    const { form, input } = renderField(undefined);
    expect(form.fieldCount).toBe(0);
    // `void` drops the boolean, so `act` gets a callback that returns nothing.
    act(() => void form.validate());
    expect(input).not.toHaveAttribute("aria-invalid");
  });

  it("with a check shows its message when the form validates, tied to the input, and clears it once filled", async () => {
    const { form, input } = renderField({ validator: required });
    expect(form.fieldCount).toBe(1);
    // Starts as the opposite of the expected result, so the test fails if `validate` never assigns
    // it.
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(input).toHaveAttribute("aria-invalid", "true");
    expect(input).toHaveAccessibleDescription(EMPTY);

    await userEvent.type(input, "Ann");
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText(EMPTY)).not.toBeInTheDocument();
  });

  it.each([
    { checksWhileTyping: true, shown: true },
    { checksWhileTyping: false, shown: false },
  ])(
    "clearing the text after the first edit shows the message: $shown (checks while typing: $checksWhileTyping)",
    async ({ checksWhileTyping, shown }) => {
      const { input } = renderField({ validator: required, validateOnUserInteraction: checksWhileTyping });
      // Two edits: "A" passes the check, then the empty text fails it. No `form.validate()` runs
      // here, so a message can only come from the check made while typing.
      await userEvent.type(input, "A{Backspace}");
      expect(screen.queryByText(EMPTY) !== null).toBe(shown);
    },
  );

  it("joins the form it is given when no form encloses it", () => {
    const form = new FormState();
    render(
      <TextField
        look={GREY_OUTLINE_LOOK}
        check={{ validator: required, form }}
        controller={new TextEditingController()}
        label="Name"
      />,
    );
    // No `Form` is rendered, so validation can reach the field only through the form passed in
    // `check`.
    act(() => void form.validate());
    expect(screen.getByText(EMPTY)).toBeInTheDocument();
  });
});
