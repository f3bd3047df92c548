/*
 * Renders text fields in a real DOM and checks, by the messages a user would see, how an edit in
 * one field reaches the others. A sign-up-like component builds five fields under one form and
 * hands that form out through a module variable, so a test can call validate() or reset() on it
 * after rendering. A helper reads the screen back as the list of empty-field messages now shown.
 * The last group renders fields with no form at all, where each answers for itself.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { FocusNode, TextEditingController } from "@/toolkit/text_editing";
import { InputFieldValidationModel } from "@/ui/onbording/model/InputFieldValidationModel";
import { Form, FormState, useForm } from "./form";
import { GeneralInputField } from "./GeneralInputField";
import { InputFieldForPassword } from "./InputFieldForPassword";
import { InputFieldForPhoneNumber } from "./InputFieldForPhoneNumber";

const country = { id: 1, name: "United States", code: "1", flag_code: "US" };

/**
 * The first three texts are handed to the fields below. The password and phone texts are not, so
 * they must equal the wording those two widgets show by themselves. shownMessages() lists them in
 * this order.
 */
const MESSAGES = {
  first: "Please enter first name",
  last: "Please enter last name",
  email: "Please enter email address",
  password: "Please enter password",
  phone: "Please enter mobile number",
};

/**
 * Set while SignUpForm renders, so it is null until a test has called render().
 */
let formOfTest: FormState | null = null;

/** A sign-up-like form: three general fields, a password field and a phone field. */
function SignUpForm() {
  const form = useForm("sign-up");
  formOfTest = form;
  // Built once in the state initializer: made in the component body, the controllers and focus
  // nodes would be new on every redraw and the typed text would be lost.
  const [fields] = useState(() => {
    const model = (hint: string, emptyMessage: string, inputType: 0 | 1 = 0) =>
      new InputFieldValidationModel({
        formKey: form,
        focusNode: new FocusNode(),
        controller: new TextEditingController(),
        hint,
        emptyMessage,
        inputType,
      });
    return {
      first: model("First Name", MESSAGES.first),
      last: model("Last Name", MESSAGES.last),
      email: model("Email", MESSAGES.email, 1),
      password: { controller: new TextEditingController(), focusNode: new FocusNode() },
      phone: { controller: new TextEditingController(), focusNode: new FocusNode() },
    };
  });
  return (
    <Form form={form}>
      <GeneralInputField validationModel={fields.first} />
      <GeneralInputField validationModel={fields.last} />
      <GeneralInputField validationModel={fields.email} />
      <InputFieldForPassword
        formKey={form}
        controller={fields.password.controller}
        focusNode={fields.password.focusNode}
        isLogin={false}
      />
      <InputFieldForPhoneNumber
        controller={fields.phone.controller}
        focusNode={fields.phone.focusNode}
        onChanged={() => form.validate()}
        onCountryTap={() => undefined}
        country={country}
      />
    </Form>
  );
}

/**
 * queryByText gives null for a missing text instead of throwing. A string must match an element's
 * whole text, and two matching elements do throw, so each message must appear at most once.
 */
function shownMessages(): string[] {
  return Object.values(MESSAGES).filter((message) => screen.queryByText(message) !== null);
}

describe("whole-form validation", () => {
  afterEach(() => {
    formOfTest = null;
  });

  it("shows nothing before the first edit", () => {
    render(<SignUpForm />);
    expect(shownMessages()).toEqual([]);
  });

  it("typing one letter into the first field shows the messages of every other empty field", async () => {
    render(<SignUpForm />);
    await userEvent.type(screen.getByRole("textbox", { name: "First Name" }), "A");
    // "A" is not empty, so the first field passes, while validate() goes on after a failure and
    // reaches the four empty ones.
    expect(shownMessages()).toEqual([MESSAGES.last, MESSAGES.email, MESSAGES.password, MESSAGES.phone]);
  });

  it("typing into the password field shows the others' messages and its own rules", async () => {
    render(<SignUpForm />);
    await userEvent.type(screen.getByLabelText("Password"), "a");
    expect(shownMessages()).toEqual([MESSAGES.first, MESSAGES.last, MESSAGES.email, MESSAGES.phone]);
    // The regular expression matches part of the text, where a plain string would have to match
    // all of it. The parenthesis is escaped to be taken literally.
    expect(screen.getByText(/1\) Passwords must contain/)).toBeInTheDocument();
  });

  // The phone field gets no form key here; the other fields' messages appear because its onChanged
  // calls form.validate().
  it("typing into the phone field validates through the screen's handler", async () => {
    render(<SignUpForm />);
    await userEvent.type(screen.getByRole("textbox", { name: "Mobile Number" }), "12");
    expect(shownMessages()).toEqual([MESSAGES.first, MESSAGES.last, MESSAGES.email, MESSAGES.password]);
    expect(screen.getByText("Please enter valid mobile number")).toBeInTheDocument();
  });

  it("clears a message as soon as its field is filled, and validate() tells whether all pass", async () => {
    render(<SignUpForm />);
    const form = formOfTest as FormState;
    // Fields register in a layout effect, which has run by the time render() returns.
    expect(form.fieldCount).toBe(5);
    // Starts as the opposite of the expected answer, so the check below fails if validate() never
    // ran.
    let valid = true;
    // validate() sets state in the fields from outside a React event; act() applies those updates
    // before the screen is read.
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(shownMessages()).toEqual(Object.values(MESSAGES));

    await userEvent.type(screen.getByRole("textbox", { name: "First Name" }), "Anna");
    await userEvent.type(screen.getByRole("textbox", { name: "Last Name" }), "Lee");
    await userEvent.type(screen.getByRole("textbox", { name: "Email" }), "anna@example.com");
    await userEvent.type(screen.getByLabelText("Password"), "Abc1!x");
    await userEvent.type(screen.getByRole("textbox", { name: "Mobile Number" }), "5551234");
    expect(shownMessages()).toEqual([]);
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
  });

  it("reset() clears the messages", async () => {
    render(<SignUpForm />);
    await userEvent.type(screen.getByRole("textbox", { name: "Last Name" }), "L");
    // Makes sure there is something to clear, or the last check would pass without reset() doing
    // anything.
    expect(shownMessages()).not.toEqual([]);
    act(() => formOfTest?.reset());
    expect(shownMessages()).toEqual([]);
  });

  it("a field that leaves the screen leaves its form", () => {
    // Created outside any component, so it can still be asked after the field is unmounted.
    const form = new FormState();
    const model = new InputFieldValidationModel({
      formKey: form,
      focusNode: new FocusNode(),
      controller: new TextEditingController(),
      hint: "Name",
      emptyMessage: "Please enter name",
    });
    const { unmount } = render(
      <Form form={form}>
        <GeneralInputField validationModel={model} />
      </Form>,
    );
    expect(form.fieldCount).toBe(1);
    unmount();
    expect(form.fieldCount).toBe(0);
    // With no fields the loop in validate() has nothing to fail. Had the empty field stayed
    // registered, this would be false.
    expect(form.validate()).toBe(true);
  });
});

describe("a field without a form key", () => {
  it("checks only itself, from the user's first edit on", async () => {
    const models = ["Hospital", "Registry"].map(
      (hint) =>
        new InputFieldValidationModel({
          focusNode: new FocusNode(),
          controller: new TextEditingController(),
          hint,
          emptyMessage: `Please enter ${hint.toLowerCase()}`,
        }),
    );
    render(
      <div>
        {models.map((model) => (
          <GeneralInputField key={model.hint} validationModel={model} />
        ))}
      </div>,
    );
    const hospital = screen.getByRole("textbox", { name: "Hospital" });
    await userEvent.type(hospital, "a");
    // "a" is not empty, so the edited field passes its own check.
    expect(screen.queryByText("Please enter hospital")).toBeNull();
    await userEvent.clear(hospital);
    expect(screen.getByText("Please enter hospital")).toBeInTheDocument();
    // This field is just as empty as the other, but the user has not edited it, so it stays quiet.
    expect(screen.queryByText("Please enter registry")).toBeNull();
  });
});
