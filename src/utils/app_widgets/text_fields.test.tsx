/*
 * Exercises the two text-field builders through real typing, pasting and key presses. The tests
 * read results from the controller and the focus nodes they pass in, since the text and the focus
 * live there and not in the builders. The name field is checked for its limit and filters, the
 * general field for having none and for passing the focus on.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { FocusNode, TextEditingController } from "@/toolkit/text_editing";
import { OnlyCharacterInputFormatter } from "@/ui/auth/view/widgets/input_filters";
import { buildInputFields, buildInputFieldsForName } from "./text_fields";

describe("buildInputFieldsForName", () => {
  it("refuses a 51st character and drops emoji; without a filter digits and punctuation stay", async () => {
    const controller = new TextEditingController();
    render(buildInputFieldsForName({ controller, hint: "Enter Name", focusNode: new FocusNode() }));
    const field = screen.getByRole("textbox", { name: "Enter Name" });
    await userEvent.click(field);
    // The filter runs before the limit: the house emoji goes first, "Flat 4, " takes 8 of the 50
    // places, and 42 of the 60 letters fit. Pasting delivers the whole text as one change, so this
    // also covers cutting an overlong input rather than refusing it.
    await userEvent.paste(`Flat 4, \u{1F3E0}${"x".repeat(60)}`);
    expect(controller.text).toBe(`Flat 4, ${"x".repeat(42)}`);
    // The field is full now, so one more key must leave the length at 50.
    await userEvent.type(field, "y");
    expect(controller.text).toHaveLength(50);
    expect(field).toHaveAttribute("autocapitalize", "sentences");
  });

  it("applies the given filter after the emoji filter", async () => {
    const controller = new TextEditingController();
    render(
      buildInputFieldsForName({
        controller,
        hint: "Baby Name/Nickname",
        focusNode: new FocusNode(),
        textInputFormatter: OnlyCharacterInputFormatter,
      }),
    );
    // The hyphen and the digit are dropped while the space stays, which gives "Mia Rose".
    await userEvent.type(screen.getByRole("textbox", { name: "Baby Name/Nickname" }), "Mia-2 Rose");
    expect(controller.text).toBe("Mia Rose");
  });

  it("gives up the focus on the keyboard action", async () => {
    render(
      buildInputFieldsForName({
        controller: new TextEditingController(),
        hint: "Enter List Name",
        focusNode: new FocusNode(),
      }),
    );
    await userEvent.type(screen.getByRole("textbox", { name: "Enter List Name" }), "a{Enter}");
    // The document's body is the active element when no field holds the focus.
    expect(document.activeElement).toBe(document.body);
  });
});

describe("buildInputFields", () => {
  it("disabled: shows its text but takes no focus", async () => {
    const node = new FocusNode();
    render(
      buildInputFields({
        controller: new TextEditingController("05-03-2020"),
        hint: "Select Date of Birth",
        focusNode: node,
        enabled: false,
      }),
    );
    const field = screen.getByRole("textbox", { name: "Select Date of Birth" });
    expect(field).toHaveValue("05-03-2020");
    expect(field).toBeDisabled();
    // A disabled input cannot be focused by the browser, so the node must not claim a focus its
    // field never got.
    node.requestFocus();
    expect(node.hasFocus).toBe(false);
  });

  it("moves the focus to the next node on the keyboard action, or drops it without one", async () => {
    const second = new FocusNode();
    render(
      <>
        {buildInputFields({
          controller: new TextEditingController(),
          hint: "First",
          focusNode: new FocusNode(),
          nextFocusNode: second,
          enabled: true,
        })}
        {buildInputFields({
          controller: new TextEditingController(),
          hint: "Second",
          focusNode: second,
          enabled: true,
        })}
      </>,
    );
    const first = screen.getByRole("textbox", { name: "First" });
    expect(first).toHaveAttribute("inputmode", "email");
    // Enter makes the first field release its own node and then ask for the second, which must
    // belong to a rendered field to receive the focus.
    await userEvent.type(first, "a{Enter}");
    expect(second.hasFocus).toBe(true);
    // These keys go to whatever has the focus, here the second field. It has no next node, so it
    // only lets go.
    await userEvent.keyboard("{Enter}");
    expect(document.activeElement).toBe(document.body);
  });

  it("keeps emoji (no filter)", async () => {
    const controller = new TextEditingController();
    render(buildInputFields({ controller, hint: "Baby name", focusNode: new FocusNode(), enabled: true }));
    await userEvent.click(screen.getByRole("textbox", { name: "Baby name" }));
    // The emoji is what the name field would remove; here it must reach the controller unchanged.
    await userEvent.paste("Leo \u{1F476}");
    expect(controller.text).toBe("Leo \u{1F476}");
  });
});
