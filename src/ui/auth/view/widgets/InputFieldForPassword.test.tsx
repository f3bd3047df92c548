/*
 * Exercises the password field inside a real form, in sign-in mode and in rule mode.
 * `PasswordForm` supplies the form, controller and focus node, and `password` and `errorLines`
 * query the page anew on each call, so they follow every redraw.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import eyeClose from "@/assets/images/eye_close.svg";
import eyeOpen from "@/assets/images/eye_open.svg";
import { FocusNode, TextEditingController } from "@/toolkit/text_editing";
import { Form, useForm } from "./form";
import { InputFieldForPassword, PASSWORD_RULES_MESSAGE } from "./InputFieldForPassword";

function PasswordForm({ isLogin }: { isLogin: boolean }) {
  const form = useForm();
  // The initialiser function runs once, so the controller survives redraws; a new one on each draw
  // would lose the typed text.
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  return (
    <Form form={form}>
      <InputFieldForPassword formKey={form} controller={controller} focusNode={focusNode} isLogin={isLogin} />
    </Form>
  );
}

/**
 * A password input has no textbox role, so it is found by its label. The match is exact, which
 * keeps out the eye's "Show password".
 */
const password = () => screen.getByLabelText("Password") as HTMLInputElement;
/**
 * Gives an empty list when no rules message is shown.
 */
const errorLines = () => screen.queryByText(/1\) Passwords/)?.textContent?.split("\n") ?? [];

describe("InputFieldForPassword", () => {
  it("hides the text behind the open eye; a tap shows it behind the closed eye, and back", async () => {
    render(<PasswordForm isLogin />);
    expect(password()).toHaveAttribute("type", "password");
    const eye = screen.getByRole("button", { name: "Show password" });
    expect(eye.querySelector("img")).toHaveAttribute("src", eyeOpen);
    await userEvent.click(eye);
    expect(password()).toHaveAttribute("type", "text");
    const closed = screen.getByRole("button", { name: "Hide password" });
    expect(closed.querySelector("img")).toHaveAttribute("src", eyeClose);
    await userEvent.click(closed);
    expect(password()).toHaveAttribute("type", "password");
  });

  it("sign-in mode accepts any text, blanks included, and insists only on something", async () => {
    render(<PasswordForm isLogin />);
    // Three blanks are not empty, and their failing the rule does not matter in this mode.
    await userEvent.type(password(), "   ");
    expect(screen.queryByText(/Please enter password|Passwords must/)).toBeNull();
    await userEvent.clear(password());
    expect(screen.getByText("Please enter password")).toBeInTheDocument();
  });

  it("rule mode shows the five rule lines under the field until the rule holds", async () => {
    render(<PasswordForm isLogin={false} />);
    await userEvent.type(password(), "   ");
    expect(errorLines()).toEqual(PASSWORD_RULES_MESSAGE.split("\n"));
    await userEvent.clear(password());
    // Trimmed, this is "Abc1!x": exactly 6 characters, the minimum, with a capital, small letters,
    // a digit and a special character.
    await userEvent.type(password(), " Abc1!x ");
    expect(errorLines()).toEqual([]);
    expect(password()).not.toHaveAttribute("aria-invalid");
  });

  it("keeps typed emoji (no filter) and submitting closes the keyboard", async () => {
    render(<PasswordForm isLogin />);
    // Enter unfocuses the field's node, so the body becomes the active element.
    await userEvent.type(password(), "a\u{1F600}{Enter}");
    expect(password().value).toBe("a\u{1F600}");
    expect(document.activeElement).toBe(document.body);
  });
});
