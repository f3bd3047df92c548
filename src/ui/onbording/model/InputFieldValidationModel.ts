import type { FocusNode, TextEditingController } from "@/toolkit/text_editing";
import type { FieldValidator, FormState } from "@/ui/auth/view/widgets/form";
import type { TextStyle } from "@/utils/app_font";

/** 0: plain text; 1: an e-mail address. */
export type InputKind = 0 | 1;

export interface InputFieldValidationModelInit {
  /** The form that encloses the field; when given, every change of the text validates that whole form. */
  formKey?: FormState;
  focusNode: FocusNode;
  /** Where the focus goes on submit; the very same node as `focusNode` marks the last field of a form. */
  nextFocusNode?: FocusNode;
  controller: TextEditingController;
  hint: string;
  /** What the built-in check reports for an empty field; absent: an empty field is valid. */
  emptyMessage?: string;
  /** Most characters the field accepts; absent: no limit. */
  maxLength?: number;
  /** Replaces the built-in check entirely. */
  validator?: FieldValidator;
  /** Style of the hint, and (recoloured black) of the input. */
  textStyle?: TextStyle;
  /** ARGB background; absent: white. */
  fillColor?: number;
  inputType?: InputKind;
}

/**
 * The descriptor of one text field, made and kept by its screen, which also owns the controller and focus
 * nodes it points to. The screen may change it and rebuild: the field reads it afresh on every build.
 */
export class InputFieldValidationModel {
  formKey?: FormState;
  focusNode: FocusNode;
  nextFocusNode?: FocusNode;
  controller: TextEditingController;
  hint: string;
  emptyMessage?: string;
  maxLength?: number;
  validator?: FieldValidator;
  textStyle?: TextStyle;
  fillColor?: number;
  inputType: InputKind;

  constructor(init: InputFieldValidationModelInit) {
    this.formKey = init.formKey;
    this.focusNode = init.focusNode;
    this.nextFocusNode = init.nextFocusNode;
    this.controller = init.controller;
    this.hint = init.hint;
    this.emptyMessage = init.emptyMessage;
    this.maxLength = init.maxLength;
    this.validator = init.validator;
    this.textStyle = init.textStyle;
    this.fillColor = init.fillColor;
    this.inputType = init.inputType ?? 0;
  }
}
