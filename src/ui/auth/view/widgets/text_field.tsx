// The kit's text field: the input in its frame, its focus, and (with a check) its message and its place
// in a form. Editors build their fields from this instead of wiring the four parts by hand.
import type { ReactNode } from "react";
import { type FieldValidator, type FormState, useFormField } from "./form";
import {
  FieldFrame,
  type FieldLook,
  TextInputCore,
  type TextInputCoreProps,
  useFieldChrome,
} from "./text_field_core";

/** How a field checks its text (always its controller's text). */
export interface FieldCheck {
  readonly validator: FieldValidator;
  /** The form to join when no `Form` encloses the field. */
  readonly form?: FormState | null;
  /** From the user's first edit on, the check runs on every change. */
  readonly validateOnUserInteraction?: boolean;
}

export interface TextFieldProps
  extends Omit<TextInputCoreProps, "invalid" | "describedBy" | "onFocusChange"> {
  readonly look: FieldLook;
  /** Absent: a field without a message that joins no form. */
  readonly check?: FieldCheck;
  /** Most lines of the message shown. */
  readonly errorMaxLines?: number;
  readonly prefix?: ReactNode;
  readonly suffix?: ReactNode;
}

function FramedInput({
  look,
  errorMaxLines,
  prefix,
  suffix,
  errorText,
  ...input
}: Omit<TextFieldProps, "check"> & { readonly errorText: string | null }) {
  const { focused, setFocused, errorId } = useFieldChrome();
  return (
    <FieldFrame
      look={look}
      focused={focused}
      errorText={errorText}
      errorId={errorId}
      errorMaxLines={errorMaxLines}
      prefix={prefix}
      suffix={suffix}
    >
      <TextInputCore
        {...input}
        invalid={errorText !== null}
        describedBy={errorText ? errorId : undefined}
        onFocusChange={setFocused}
      />
    </FieldFrame>
  );
}

function CheckedInput({ check, onChanged, ...rest }: TextFieldProps & { readonly check: FieldCheck }) {
  const field = useFormField({
    validator: check.validator,
    value: () => rest.controller.text,
    validateOnUserInteraction: check.validateOnUserInteraction,
    form: check.form,
  });
  const onChange = (text: string) => {
    field.didChange();
    onChanged?.(text);
  };
  return <FramedInput {...rest} onChanged={onChange} errorText={field.errorText} />;
}

/** An input in its frame; with `check`, its message under it and its registration with the form. */
export function TextField({ check, ...rest }: TextFieldProps) {
  if (check) return <CheckedInput check={check} {...rest} />;
  return <FramedInput {...rest} errorText={null} />;
}
