/*
 * Tables of texts and expected answers for the checks behind the phone, password and general
 * fields. The field checks return a message, or null when the text passes, while
 * `validatePassword` answers with a plain boolean. The general check also takes a descriptor,
 * built here by `descriptor`, whose settings decide which message applies.
 */
import { FocusNode, TextEditingController } from "@/toolkit/text_editing";
import { InputFieldValidationModel } from "@/ui/onbording/model/InputFieldValidationModel";
import { generalFieldValidator, INVALID_EMAIL_MESSAGE } from "./GeneralInputField";
import {
  EMPTY_PASSWORD_MESSAGE,
  PASSWORD_RULES_MESSAGE,
  passwordFieldValidator,
  validatePassword,
} from "./InputFieldForPassword";
import { EMPTY_PHONE_MESSAGE, INVALID_PHONE_MESSAGE, phoneNumberValidator } from "./InputFieldForPhoneNumber";

describe("the phone field's check", () => {
  // The rows sit on both sides of the length limits: 3 digits fail and 4 pass, 13 pass and 14
  // fail.
  it.each([
    ["", EMPTY_PHONE_MESSAGE],
    ["123", INVALID_PHONE_MESSAGE],
    ["1234", null],
    ["1234567", null],
    ["1234567890123", null],
    ["12345678901234", INVALID_PHONE_MESSAGE],
  ])("%j gives %j", (text, expected) => {
    expect(phoneNumberValidator(text)).toBe(expected);
  });

  it("treats an absent text as empty", () => {
    expect(phoneNumberValidator(null)).toBe(EMPTY_PHONE_MESSAGE);
  });
});

describe("the password rule", () => {
  // Rows that lack one kind of character still have six characters and the other kinds, so only
  // the named rule can reject them. The long rows start with the 4 characters "Ab1!": with 21 more
  // they reach 25 and pass, with 22 more 26 and fail.
  it.each([
    ["Abc1!x", true, "6 characters with a capital, a small letter, a digit and !"],
    ["Ab1!x", false, "5 characters"],
    [`Ab1!${"x".repeat(21)}`, true, "25 characters"],
    [`Ab1!${"x".repeat(22)}`, false, "26 characters"],
    ["Abc 1!x", true, "a blank inside counts"],
    ["abc1!x", false, "no capital"],
    ["ABC1!X", false, "no small letter"],
    ["Abcd!x", false, "no digit"],
    ["Abcd1x", false, "no special character"],
    ["Abc1?x", false, "? is not special"],
    ["Abc1.x", false, ". is not special"],
    ["Abc1_x", false, "_ is not special"],
    ["Abc1-x", false, "- is not special"],
    ["Abc1%x", true, "% is special"],
    ["Abc1^x", true, "^ is special"],
    ["Abc1~x", true, "~ is special"],
    ["Abc1$x", true, "$ is special"],
    ["Ébc1!x", false, "an accented capital is no capital"],
    ["Abc1!\nx", false, "a line break"],
  ])("%j: %s", (text, expected) => {
    expect(validatePassword(text)).toBe(expected);
  });

  it("has five message lines, the last ending in an apostrophe", () => {
    expect(PASSWORD_RULES_MESSAGE.split("\n")).toEqual([
      "1) Passwords must contain at least 6 characters & a maximum of 25 characters.",
      "2) At least one uppercase letter (A-Z)",
      "3) At least one lowercase letter (a-z)",
      "4) At least one special character (!,@,#,%,^,&,*,etc)",
      "5) At least one digit (0-9)'",
    ]);
  });
});

describe("the password field's check", () => {
  // In login mode only an empty text is refused, so three blanks pass. Otherwise the rules apply
  // to the text without its outer blanks: "  Ab1!x  " is 9 characters long but counts as 5 and
  // fails. Emptiness is judged before that trimming, so three blanks give the rules message and
  // not the empty one.
  it.each([
    ["", true, EMPTY_PASSWORD_MESSAGE],
    ["", false, EMPTY_PASSWORD_MESSAGE],
    ["x", true, null],
    ["   ", true, null],
    ["   ", false, PASSWORD_RULES_MESSAGE],
    ["weak", false, PASSWORD_RULES_MESSAGE],
    ["  Abc1!x  ", false, null],
    ["  Ab1!x  ", false, PASSWORD_RULES_MESSAGE],
  ])("%j in %s mode gives its message", (text, isLogin, expected) => {
    expect(passwordFieldValidator(text, isLogin)).toBe(expected);
  });
});

/**
 * `extra` is spread last, so a row can override the defaults.
 */
function descriptor(text: string, extra: Partial<InputFieldValidationModel> = {}): InputFieldValidationModel {
  return new InputFieldValidationModel({
    focusNode: new FocusNode(),
    controller: new TextEditingController(text),
    hint: "Email",
    ...extra,
  });
}

describe("the general field's check", () => {
  // An `emptyMessage` of "" comes back as "", which is still an error, only without words; with no
  // `emptyMessage` an empty text passes. A `validator` in the descriptor replaces the built-in
  // checks, both when it accepts a malformed address and when it words the message for an empty
  // text.
  it.each<[string, Partial<InputFieldValidationModel>, string | null]>([
    ["", { emptyMessage: "Please enter email address" }, "Please enter email address"],
    ["", {}, null],
    ["", { emptyMessage: "" }, ""],
    ["anything", { emptyMessage: "Please enter name" }, null],
    ["anna@example.com", { inputType: 1 }, null],
    ["  anna@example.com  ", { inputType: 1 }, null],
    ["anna@", { inputType: 1 }, INVALID_EMAIL_MESSAGE],
    ["anna example.com", { inputType: 1 }, INVALID_EMAIL_MESSAGE],
    ["", { inputType: 1, emptyMessage: "Please enter email address" }, "Please enter email address"],
    ["not an address", { inputType: 1, validator: () => null }, null],
    ["", { emptyMessage: "Please enter name", validator: () => "Own message" }, "Own message"],
  ])("%j with %o gives %j", (text, extra, expected) => {
    expect(generalFieldValidator(descriptor(text, extra), text)).toBe(expected);
  });
});
