import { useState } from "react";
import eyeClose from "@/assets/images/eye_close.svg";
import eyeOpen from "@/assets/images/eye_open.svg";
import { row } from "@/styles/layout";
import type { FocusNode, TextEditingController } from "@/toolkit/text_editing";
import { AppColors } from "@/utils/app_colors";
import { AppFont } from "@/utils/app_font";
import { buttonReset } from "@/utils/app_widgets/button_reset";
import { AssetIcon } from "./asset_icon";
import type { FormState } from "./form";
import { TextField } from "./text_field";
import { outlinedLook } from "./text_field_core";

export const EMPTY_PASSWORD_MESSAGE = "Please enter password";

/** The rules message of the rule mode: five lines, the last ending in an apostrophe. */
export const PASSWORD_RULES_MESSAGE = [
  "1) Passwords must contain at least 6 characters & a maximum of 25 characters.",
  "2) At least one uppercase letter (A-Z)",
  "3) At least one lowercase letter (a-z)",
  "4) At least one special character (!,@,#,%,^,&,*,etc)",
  "5) At least one digit (0-9)'",
].join("\n");

// Case-sensitive, single line, over UTF-16 code units; `.` stops at line terminators.
const PASSWORD_RULE = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9])(?=.*?[!@#$&*~%^]).{6,25}$/;

/** A capital, a small letter, a digit and one of ! @ # $ & * ~ % ^, 6 to 25 characters in all. */
export function validatePassword(text: string): boolean {
  return PASSWORD_RULE.test(text);
}

/**
 * The password field's check. Empty: "Please enter password". Otherwise the rule on the text without
 * surrounding white space; sign-in mode accepts any non-empty text, rule mode gives the rules message.
 */
export function passwordFieldValidator(text: string, isLogin: boolean): string | null {
  if (text === "") return EMPTY_PASSWORD_MESSAGE;
  if (validatePassword(text.trim())) return null;
  return isLogin ? null : PASSWORD_RULES_MESSAGE;
}

export interface InputFieldForPasswordProps {
  /** The form that encloses the field; every change validates it. */
  readonly formKey: FormState;
  readonly focusNode: FocusNode;
  readonly controller: TextEditingController;
  /** True: sign-in mode (emptiness only); false: rule mode. */
  readonly isLogin: boolean;
}

const EYE_PX = 20;
const EYE_SPACE_PX = 15;
const ERROR_LINES = 8;

/** The hidden password entry with an eye that shows or hides the text. */
export function InputFieldForPassword({
  formKey,
  focusNode,
  controller,
  isLogin,
}: InputFieldForPasswordProps) {
  const [isObscure, setObscure] = useState(true);
  const eye = (
    <button
      type="button"
      aria-label={isObscure ? "Show password" : "Hide password"}
      aria-pressed={!isObscure}
      onClick={() => setObscure((hidden) => !hidden)}
      className={row()}
      style={{
        ...buttonReset,
        padding: EYE_SPACE_PX,
      }}
    >
      <AssetIcon src={isObscure ? eyeOpen : eyeClose} width={EYE_PX} height={EYE_PX} />
    </button>
  );
  return (
    <TextField
      look={outlinedLook(AppColors.colorWhite)}
      check={{ validator: (text) => passwordFieldValidator(text, isLogin), form: formKey }}
      errorMaxLines={ERROR_LINES}
      suffix={eye}
      controller={controller}
      focusNode={focusNode}
      label="Password"
      hint="Password"
      textStyle={AppFont.POPPINS_REGULAR_BLACK_14}
      hintStyle={AppFont.POPPINS_REGULAR_GREY_14}
      obscure={isObscure}
      noAutoCorrect
      onChanged={() => formKey.validate()}
      onSubmit={() => focusNode.unfocus()}
      keyboardAction="done"
    />
  );
}
