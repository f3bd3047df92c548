// The text input under every field of the kit: a controller-driven input whose edits pass through the
// field's input filters, with the caret put where the filters leave it; and the frame drawn around it.
import "./text_fields.css";
import {
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  type SyntheticEvent,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { row } from "@/styles/layout";
import {
  applyFormatters,
  caretAt,
  type FocusNode,
  type TextEditingController,
  type TextEditingValue,
  type TextInputFormatter,
  type TextSelection,
} from "@/toolkit/text_editing";
import { useNotifier } from "@/toolkit/use_notifier";
import { AppColors, argbToCss, FixedColors } from "@/utils/app_colors";
import { AppFont, type TextStyle } from "@/utils/app_font";
import { lengthLimitingFilter } from "./input_filters";

/** The key the on-screen keyboard shows for the field's action. */
export type KeyboardAction = "done" | "next" | "search";

export interface TextInputCoreProps {
  readonly controller: TextEditingController;
  readonly focusNode?: FocusNode;
  /** The accessible name; the hint when the field has no other. */
  readonly label: string;
  readonly hint?: string;
  /** The typed text; the app's usual field text when absent. */
  readonly textStyle?: TextStyle;
  /** The hint; the app's usual silver hint when absent. */
  readonly hintStyle?: TextStyle;
  /** ARGB colour of the caret. */
  readonly cursorColor?: number;
  /** Applied in order to every edit. */
  readonly formatters?: readonly TextInputFormatter[];
  /** Most characters as the user sees them; applied after `formatters`. */
  readonly maxLength?: number;
  /** After every edit that changed the text, with the new text. */
  readonly onChanged?: (text: string) => void;
  /** The keyboard's action key (Enter). */
  readonly onSubmit?: (element: HTMLInputElement | HTMLTextAreaElement) => void;
  readonly onTap?: () => void;
  readonly keyboardAction?: KeyboardAction;
  readonly inputMode?: "text" | "email" | "numeric" | "tel" | "search";
  readonly autoCapitalize?: "words" | "sentences" | "none";
  /** What the browser may fill in; absent: nothing. */
  readonly autofill?: "email";
  /** The text is hidden (a password). */
  readonly obscure?: boolean;
  /** No spelling help or correction (a password, also while it is shown). */
  readonly noAutoCorrect?: boolean;
  /** The text cannot be edited, but the field can be focused and tapped. */
  readonly readOnly?: boolean;
  /** The field takes no focus, no typing and no taps (they reach what lies around it). */
  readonly disabled?: boolean;
  /** A box of this many lines instead of a single line; longer text scrolls inside. */
  readonly lines?: number;
  readonly invalid?: boolean;
  readonly describedBy?: string;
  readonly onFocusChange?: (focused: boolean) => void;
}

// Extra room kept below a field when it is scrolled into view above the keyboard.
const SCROLL_MARGIN_BELOW_PX = 40;

function hintVariables(style: TextStyle): CSSProperties {
  return {
    "--hint-color": style.color,
    "--hint-family": style.fontFamily,
    "--hint-size": `${style.fontSize}px`,
    "--hint-weight": String(style.fontWeight),
    "--hint-line-height": String(style.lineHeight),
  } as CSSProperties;
}

function selectionOf(element: HTMLInputElement | HTMLTextAreaElement): TextSelection {
  const length = element.value.length;
  return { start: element.selectionStart ?? length, end: element.selectionEnd ?? length };
}

/** A bare input (or, with `lines`, a text box) bound to `controller`. */
export function TextInputCore({
  controller,
  focusNode,
  label,
  hint,
  textStyle = AppFont.NUNITO_REGULAR_BLACK_14,
  hintStyle = AppFont.POPPINS_REGULAR_SILVER_14,
  cursorColor,
  formatters = [],
  maxLength,
  onChanged,
  onSubmit,
  onTap,
  keyboardAction,
  inputMode = "text",
  autoCapitalize = "none",
  autofill,
  obscure = false,
  noAutoCorrect = obscure,
  readOnly = false,
  disabled = false,
  lines,
  invalid = false,
  describedBy,
  onFocusChange,
}: TextInputCoreProps) {
  useNotifier(controller);
  const element = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  // The selection the browser last reported, for the "old value" an edit is filtered against.
  const lastSelection = useRef<TextSelection | null>(null);
  // Where the filters put the caret; applied once the new text is on screen.
  const pendingSelection = useRef<TextSelection | null>(null);

  useLayoutEffect(() => {
    const selection = pendingSelection.current;
    const input = element.current;
    pendingSelection.current = null;
    if (!selection || !input || input.ownerDocument.activeElement !== input) return;
    input.setSelectionRange(selection.start, selection.end);
  });

  const attach = (node: HTMLInputElement | HTMLTextAreaElement | null) => {
    element.current = node;
    if (!node || !focusNode) return;
    const detach = focusNode.attach(node);
    return () => {
      detach();
      element.current = null;
    };
  };

  const onChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const input = event.currentTarget;
    const before = controller.value;
    const oldValue: TextEditingValue = {
      text: before.text,
      selection: lastSelection.current ?? caretAt(before.text.length),
    };
    const all = maxLength === undefined ? formatters : [...formatters, lengthLimitingFilter(maxLength)];
    const next = applyFormatters(oldValue, { text: input.value, selection: selectionOf(input) }, all);
    pendingSelection.current = next.selection;
    lastSelection.current = next.selection;
    // Always written, so the field redraws and puts back a refused edit with the caret where it was.
    controller.value = next;
    if (next.text !== before.text) onChanged?.(next.text);
  };

  const onSelect = (event: SyntheticEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    lastSelection.current = selectionOf(event.currentTarget);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (event.key !== "Enter" || event.nativeEvent.isComposing) return;
    event.preventDefault();
    onSubmit?.(event.currentTarget);
  };

  const style: CSSProperties = {
    ...textStyle,
    ...hintVariables(hintStyle),
    caretColor: cursorColor === undefined ? undefined : argbToCss(cursorColor),
    scrollMarginBottom: SCROLL_MARGIN_BELOW_PX,
    ...(lines !== undefined && { overflowY: "auto" }),
    ...(disabled && { pointerEvents: "none" }),
  };
  const common = {
    className: "app-text-input",
    "aria-label": label,
    "aria-invalid": invalid || undefined,
    "aria-describedby": describedBy,
    placeholder: hint,
    value: controller.text,
    onChange,
    onSelect,
    onKeyDown,
    onClick: onTap,
    onFocus: () => onFocusChange?.(true),
    onBlur: () => onFocusChange?.(false),
    readOnly,
    disabled,
    enterKeyHint: keyboardAction,
    inputMode,
    autoCapitalize,
    autoComplete: autofill ?? "off",
    autoCorrect: noAutoCorrect ? "off" : undefined,
    spellCheck: noAutoCorrect ? false : undefined,
    style,
  } as const;
  if (lines !== undefined) {
    return <textarea ref={attach} rows={lines} {...common} />;
  }
  return <input ref={attach} type={obscure ? "password" : "text"} {...common} />;
}

/** How a field's frame is drawn. */
export interface FieldLook {
  /** Corner radius in px. */
  readonly radius: number;
  /** ARGB fill. */
  readonly fill: number;
  /** ARGB outline colours; absent: no outline in that state. */
  readonly outline?: number;
  readonly errorOutline?: number;
  readonly focusedErrorOutline?: number;
  /** Outline width in px. */
  readonly outlineWidth?: number;
  readonly errorOutlineWidth?: number;
  /** Inner space in px: vertical, horizontal. */
  readonly padding?: readonly [number, number];
}

const ERROR_COLOUR = "#d32f2f";
const ERROR_TEXT_PX = 12;
const DENSE_PADDING: readonly [number, number] = [12, 12];

export const OUTLINE_GREY = FixedColors.outlineGrey;
export const ERROR_RED = 0xffff0000;

/** White, corner radius 4, a 1 px line of 0xFFE2E6EA in every state: the plain fields of the dialogs and builders. */
export const GREY_OUTLINE_LOOK: FieldLook = {
  radius: 4,
  fill: AppColors.colorWhite,
  outline: OUTLINE_GREY,
  outlineWidth: 1,
};

/**
 * The outlined look shared by the general, password and phone-number fields: filled, an outline of
 * radius 8, a hairline of 0xFFE2E6EA normally, 1 px of red in error, white while focused and in error.
 */
export function outlinedLook(fill: number): FieldLook {
  return {
    radius: 8,
    fill,
    outline: OUTLINE_GREY,
    errorOutline: ERROR_RED,
    focusedErrorOutline: FixedColors.white,
    outlineWidth: 1,
    errorOutlineWidth: 1,
  };
}

export interface FieldFrameProps {
  readonly look: FieldLook;
  readonly focused: boolean;
  /** "" is an error without words; null or undefined none. */
  readonly errorText?: string | null;
  readonly errorId?: string;
  /** Most lines of error text shown. */
  readonly errorMaxLines?: number;
  readonly prefix?: ReactNode;
  readonly suffix?: ReactNode;
  readonly children: ReactNode;
}

/** The box around an input, with what stands before and after it and the error text under it. */
export function FieldFrame({
  look,
  focused,
  errorText,
  errorId,
  errorMaxLines = 1,
  prefix,
  suffix,
  children,
}: FieldFrameProps) {
  const inError = errorText !== null && errorText !== undefined;
  const outlineColour = inError ? (focused ? look.focusedErrorOutline : look.errorOutline) : look.outline;
  const width = inError ? (look.errorOutlineWidth ?? 1) : (look.outlineWidth ?? 1);
  const [vertical, horizontal] = look.padding ?? DENSE_PADDING;
  const box: CSSProperties = {
    borderRadius: look.radius,
    background: argbToCss(look.fill),
    border: outlineColour === undefined ? "none" : `${width}px solid ${argbToCss(outlineColour)}`,
  };
  const inputBox: CSSProperties = { flex: 1, minWidth: 0, padding: `${vertical}px ${horizontal}px` };
  const errorStyle: CSSProperties = {
    margin: "6px 12px 0",
    color: ERROR_COLOUR,
    fontSize: ERROR_TEXT_PX,
    lineHeight: 1.3,
    whiteSpace: "pre-line",
    display: "-webkit-box",
    WebkitBoxOrient: "vertical",
    WebkitLineClamp: errorMaxLines,
    overflow: "hidden",
  };
  return (
    <div className="app-field" data-error={inError || undefined}>
      <div className={row({ align: "center" })} style={box}>
        {prefix}
        {/* A label, so a tap anywhere in the box's padding focuses the field, not only its text line. */}
        {/* biome-ignore lint/a11y/noLabelWithoutControl: the input is among the children, which the rule cannot see */}
        <label style={inputBox}>{children}</label>
        {suffix}
      </div>
      {inError && errorText !== "" && (
        <div id={errorId} style={errorStyle}>
          {errorText}
        </div>
      )}
    </div>
  );
}

/** Focus state and an id for the error text, for fields built on `FieldFrame`. */
export function useFieldChrome() {
  const [focused, setFocused] = useState(false);
  const errorId = useId();
  return { focused, setFocused, errorId };
}
