// Text controllers, focus nodes and input filters: what a text field of the UI toolkit keeps outside itself.
import { ChangeNotifier } from "./change_notifier";

/** A range of the text in UTF-16 offsets; collapsed (a caret) when `start` equals `end`. */
export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

/** The text of a field together with its selection. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
}

export function caretAt(offset: number): TextSelection {
  return { start: offset, end: offset };
}

export function textValue(text: string, selection: TextSelection = caretAt(text.length)): TextEditingValue {
  return { text, selection };
}

export const EMPTY_VALUE: TextEditingValue = textValue("");

/**
 * An input filter: given the field's value before an edit and the value the edit would give, returns the
 * value to show. Filters run in order, each on the result of the one before.
 */
export type TextInputFormatter = (oldValue: TextEditingValue, newValue: TextEditingValue) => TextEditingValue;

export function applyFormatters(
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
  formatters: readonly TextInputFormatter[],
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter(oldValue, value), newValue);
}

function clampSelection(selection: TextSelection, length: number): TextSelection {
  const start = Math.max(0, Math.min(selection.start, length));
  const end = Math.max(start, Math.min(selection.end, length));
  return { start, end };
}

/**
 * Holds a field's text and selection; owned by the screen, which reads and writes `text`.
 * Every write notifies the listeners (the field redraws, the screen may rebuild).
 */
export class TextEditingController extends ChangeNotifier {
  private current: TextEditingValue;

  constructor(text = "") {
    super();
    this.current = textValue(text);
  }

  get text(): string {
    return this.current.text;
  }

  /** Replaces the text; the caret goes to its end. */
  set text(text: string) {
    this.value = textValue(text);
  }

  get selection(): TextSelection {
    return this.current.selection;
  }

  get value(): TextEditingValue {
    return this.current;
  }

  set value(value: TextEditingValue) {
    this.current = { text: value.text, selection: clampSelection(value.selection, value.text.length) };
    this.notifyListeners();
  }

  clear(): void {
    this.value = EMPTY_VALUE;
  }
}

/**
 * The focus of one field, owned by the screen. The field attaches its element; the screen can then move
 * the focus to it or take it away without a reference to the element.
 */
export class FocusNode extends ChangeNotifier {
  private element: HTMLElement | null = null;

  constructor(readonly debugLabel = "") {
    super();
  }

  /** Called by the field that owns the node; returns the matching detach. */
  attach(element: HTMLElement): () => void {
    this.element = element;
    return () => {
      if (this.element === element) this.element = null;
    };
  }

  get hasFocus(): boolean {
    return this.element !== null && this.element === this.element.ownerDocument.activeElement;
  }

  get isAttached(): boolean {
    return this.element !== null;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  /** Gives up the focus; no other field takes it, so the on-screen keyboard closes. */
  unfocus(): void {
    if (this.hasFocus) this.element?.blur();
  }
}

const FOCUSABLE =
  "input:not([disabled]):not([type='hidden']), textarea:not([disabled]), select:not([disabled]), button:not([disabled]), a[href], [tabindex]:not([tabindex='-1'])";

/**
 * Moves the focus to the focusable element after `from` in document order, within the route (page or
 * dialog) that holds `from`; when there is none, `from` keeps the focus.
 */
export function focusNextAfter(from: HTMLElement): void {
  const scope = from.closest(".route-page, .route-dialog, .route-sheet") ?? from.ownerDocument.body;
  const candidates = Array.from(scope.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => !element.hidden && element.getAttribute("aria-hidden") !== "true",
  );
  const next = candidates[candidates.indexOf(from) + 1];
  next?.focus();
}

/** Takes the focus from whatever holds it in the document (the on-screen keyboard closes). */
export function unfocusAll(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}
