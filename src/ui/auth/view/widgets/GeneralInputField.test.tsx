/*
 * Exercises the general input field in a rendered page: simulated typing, pasting and Enter go in,
 * and the assertions read the input element, the descriptor's controller or the message on screen.
 * Each case builds its own descriptors through `model` and finds the drawn inputs through `field`,
 * so no text or focus node carries over between cases. The cases run from filtering and caret
 * position through validation messages to focus movement and keyboard attributes.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { FocusNode, TextEditingController } from "@/toolkit/text_editing";
import {
  InputFieldValidationModel,
  type InputFieldValidationModelInit,
} from "@/ui/onbording/model/InputFieldValidationModel";
import { GeneralInputField } from "./GeneralInputField";
import { OnlyCharacterInputFormatter } from "./input_filters";

/**
 * `init` is spread last, so a case's own values replace the defaults. Without `nextFocusNode` in
 * `init` the descriptor gets none, which the submit cases rely on.
 */
function model(init: Partial<InputFieldValidationModelInit> = {}) {
  return new InputFieldValidationModel({
    focusNode: new FocusNode(),
    controller: new TextEditingController(),
    hint: "Name",
    ...init,
  });
}

/**
 * The component passes the descriptor's hint as its label, so the hint is the accessible name. Two
 * fields in one case need different hints, because `getByRole` throws on more than one match.
 */
function field(name = "Name"): HTMLInputElement {
  return screen.getByRole("textbox", { name }) as HTMLInputElement;
}

describe("GeneralInputField", () => {
  it("writes every edit into the descriptor's controller and reports it", async () => {
    const descriptor = model();
    const changes: string[] = [];
    render(<GeneralInputField validationModel={descriptor} onChanged={(text) => changes.push(text)} />);
    await userEvent.type(field(), "Ann");
    expect(descriptor.controller.text).toBe("Ann");
    expect(changes).toEqual(["A", "An", "Ann"]);
  });

  // An emoji is two UTF-16 units, so half of one left behind would show in both the value and the
  // caret offset.
  it("drops a typed emoji, joins the letters and keeps the caret after them", async () => {
    const descriptor = model();
    render(<GeneralInputField validationModel={descriptor} />);
    const input = field();
    await userEvent.type(input, "ab");
    await userEvent.keyboard("\u{1F600}");
    // `skipClick` leaves the caret where the filter put it; the click that `type` makes first
    // would set it anew and hide a wrong position.
    await userEvent.type(input, "c", { skipClick: true });
    expect(input.value).toBe("abc");
    expect(input.selectionStart).toBe(3);
  });

  it("keeps the caret in place when an emoji pasted in the middle is removed", async () => {
    const descriptor = model({ controller: new TextEditingController("abcd") });
    render(<GeneralInputField validationModel={descriptor} />);
    const input = field();
    act(() => {
      input.focus();
      input.setSelectionRange(2, 2);
    });
    // The flag between the letters is two code points, four UTF-16 units. With the caret at 2,
    // only "x" and "y" remain of the paste, so it must end at 2 + 2 = 4.
    await userEvent.paste("x\u{1F1FA}\u{1F1F8}y");
    expect(input.value).toBe("abxycd");
    expect(input.selectionStart).toBe(4);
  });

  it("cuts a pasted text of 50 characters to maxLength 40 and refuses a further character", async () => {
    const descriptor = model({ maxLength: 40 });
    render(<GeneralInputField validationModel={descriptor} />);
    const input = field();
    await userEvent.click(input);
    await userEvent.paste("x".repeat(50));
    expect(input.value).toHaveLength(40);
    await userEvent.type(input, "y");
    expect(input.value).toBe("x".repeat(40));
    // The limit works silently: no character counter with the number 40 is drawn.
    expect(screen.queryByText(/40/)).toBeNull();
  });

  it("without an input filter a pasted line feed goes and digits and punctuation stay", async () => {
    const descriptor = model();
    render(<GeneralInputField validationModel={descriptor} />);
    await userEvent.click(field());
    await userEvent.paste("Flat 4,\nMain St.");
    // A single-line input drops the line break itself too; the filter makes sure of it.
    expect(descriptor.controller.text).toBe("Flat 4,Main St.");
  });

  it("with OnlyCharacterInputFormatter keeps letters and blanks and moves the caret to the end", async () => {
    const descriptor = model({ controller: new TextEditingController("Ana Lee") });
    render(<GeneralInputField validationModel={descriptor} inputFormatter={OnlyCharacterInputFormatter} />);
    const input = field();
    act(() => {
      input.focus();
      input.setSelectionRange(2, 2);
    });
    // The caret stands at 2, so "An|a Lee" becomes "Anna Lee". An ordinary insertion would leave
    // the caret at 3; this formatter puts it at 8, the text's length.
    await userEvent.keyboard("n");
    expect(input.value).toBe("Anna Lee");
    expect(input.selectionStart).toBe(8);
    // All three characters are refused, the accented letter too, so the accepted letters are
    // narrower than Unicode's.
    await userEvent.keyboard("-7é");
    expect(input.value).toBe("Anna Lee");
  });

  it("an empty emptyMessage turns the field red without words; an absent one keeps it plain", async () => {
    render(
      <>
        <GeneralInputField validationModel={model({ hint: "Strict", emptyMessage: "" })} />
        <GeneralInputField validationModel={model({ hint: "Optional" })} />
      </>,
    );
    // The field checks itself only from the first edit on, so each one is typed into and then
    // cleared. The validator ends in `emptyMessage ?? null`: "" survives as an error without
    // words, while an absent message becomes null, which is valid.
    for (const name of ["Strict", "Optional"]) {
      await userEvent.type(field(name), "a");
      await userEvent.clear(field(name));
    }
    expect(field("Strict")).toHaveAttribute("aria-invalid", "true");
    expect(field("Optional")).not.toHaveAttribute("aria-invalid");
  });

  it("e-mail kind: a non-empty bad address shows the e-mail message, an empty one the empty message", async () => {
    render(
      <GeneralInputField
        validationModel={model({ hint: "Email", inputType: 1, emptyMessage: "Please enter email address" })}
      />,
    );
    // `inputType` 1 selects the address check, which is reached only when the text is not empty.
    await userEvent.type(field("Email"), "anna@");
    expect(screen.getByText("Please enter valid email address")).toBeInTheDocument();
    await userEvent.clear(field("Email"));
    expect(screen.getByText("Please enter email address")).toBeInTheDocument();
    // The validator trims the controller's text before checking, so the blanks at both ends do no
    // harm. The pattern matches the beginning of both messages, so neither may remain.
    await userEvent.type(field("Email"), "  anna@example.com ");
    expect(screen.queryByText(/Please enter/)).toBeNull();
  });

  it("the same node as focus and next focus gives the done key, and submitting closes the keyboard", async () => {
    const node = new FocusNode();
    // The field counts as the last one when both properties hold the very same node; Enter then
    // removes the focus, which falls back to the body.
    render(<GeneralInputField validationModel={model({ focusNode: node, nextFocusNode: node })} />);
    expect(field()).toHaveAttribute("enterkeyhint", "done");
    await userEvent.type(field(), "a{Enter}");
    expect(document.activeElement).toBe(document.body);
  });

  it("different nodes give the next key, and submitting focuses the next node", async () => {
    const second = new FocusNode();
    // The first field's next node is the second field's own node. The second names itself as next,
    // which makes it the last.
    render(
      <>
        <GeneralInputField validationModel={model({ hint: "First", nextFocusNode: second })} />
        <GeneralInputField
          validationModel={model({ hint: "Second", focusNode: second, nextFocusNode: second })}
        />
      </>,
    );
    expect(field("First")).toHaveAttribute("enterkeyhint", "next");
    await userEvent.type(field("First"), "a{Enter}");
    expect(document.activeElement).toBe(field("Second"));
  });

  // An absent next node differs from the field's own, so the field is not the last, and submitting
  // looks for the following field from the element itself.
  it("without a next node, next moves to the following field of the screen", async () => {
    render(
      <>
        <GeneralInputField validationModel={model({ hint: "First" })} />
        <GeneralInputField validationModel={model({ hint: "Second" })} />
      </>,
    );
    await userEvent.type(field("First"), "a{Enter}");
    expect(document.activeElement).toBe(field("Second"));
  });

  // Without `entry` the e-mail kind changes only the validation, not the keyboard or the capitals.
  it("capitalises words, also for the e-mail kind, on the plain text keyboard", () => {
    render(<GeneralInputField validationModel={model({ hint: "Email", inputType: 1 })} />);
    expect(field("Email")).toHaveAttribute("autocapitalize", "words");
    expect(field("Email")).toHaveAttribute("inputmode", "text");
  });

  it("shows the controller's text when the screen writes it", async () => {
    const descriptor = model();
    render(<GeneralInputField validationModel={descriptor} />);
    await userEvent.click(field());
    // The write comes from outside any React event, so `act` lets the redraw finish before the
    // assertion reads the input.
    act(() => {
      descriptor.controller.text = "Set by the screen";
    });
    expect(screen.getByDisplayValue("Set by the screen")).toBe(field());
  });
});
