// The form model that stands in for the UI toolkit's form key: fields register with a form, and the form
// validates all of them at once.
import {
  createContext,
  type ReactNode,
  useContext,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from "react";

/** A field's check: a message to show, or nothing (null or undefined) when the text is valid. */
export type FieldValidator = (value: string) => string | null | undefined;

/** A field's message when it holds no characters at all; blanks pass. */
export const messageWhenEmpty =
  (message: string): FieldValidator =>
  (text) =>
    text === "" ? message : null;

/** What a form knows of one of its fields. */
export interface FormFieldHandle {
  /** Runs the field's check, shows or clears its message, and tells whether it passed. */
  validate(): boolean;
  /** Clears the message and forgets that the user edited the field. */
  reset(): void;
}

/**
 * The state of one form: the fields on screen inside it. `validate` checks all of them, so every field
 * shows or clears its message at once, also fields the user has not come to yet.
 */
export class FormState {
  private readonly fields = new Set<FormFieldHandle>();

  constructor(readonly debugLabel = "") {}

  /** Adds a field; returns the matching removal. */
  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  get fieldCount(): number {
    return this.fields.size;
  }

  /** Checks every field (none is skipped after a failure) and tells whether all passed. */
  validate(): boolean {
    let allValid = true;
    for (const field of [...this.fields]) {
      if (!field.validate()) allValid = false;
    }
    return allValid;
  }

  reset(): void {
    for (const field of [...this.fields]) field.reset();
  }
}

/** A form state kept for the lifetime of the calling component (the screen's form key). */
export function useForm(debugLabel = ""): FormState {
  const [form] = useState(() => new FormState(debugLabel));
  return form;
}

const FormContext = createContext<FormState | null>(null);

/** Encloses fields: each form field inside registers with `form` while it is on screen. */
export function Form({ form, children }: { readonly form: FormState; readonly children: ReactNode }) {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}

/** The form that encloses the caller, if any. */
export function useEnclosingForm(): FormState | null {
  return useContext(FormContext);
}

export interface FormFieldOptions {
  /** The field's check; without one the field always passes. */
  readonly validator?: FieldValidator;
  /** Reads the field's current text (from its controller). */
  readonly value: () => string;
  /** After the user's first edit the check runs on every change and every redraw. */
  readonly validateOnUserInteraction?: boolean;
  /** The form to join when no `Form` encloses the field. */
  readonly form?: FormState | null;
}

export interface FormFieldState {
  /** The message shown; "" is an error without words (the field turns red), null no error. */
  readonly errorText: string | null;
  readonly hasError: boolean;
  readonly validate: () => boolean;
  /** To be called after each edit by the user, before the form is asked to validate. */
  readonly didChange: () => void;
}

function check(validator: FieldValidator | undefined, value: string): string | null {
  return validator?.(value) ?? null;
}

/**
 * The form-field part of a text field: its message, and its registration with the enclosing form (or,
 * without one, with `form`).
 */
export function useFormField(options: FormFieldOptions): FormFieldState {
  const enclosing = useEnclosingForm();
  const form = enclosing ?? options.form ?? null;
  const latest = useRef(options);
  latest.current = options;
  const [errorText, setErrorText] = useState<string | null>(null);
  const interacted = useRef(false);
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  const [handle] = useState<FormFieldHandle & { didChange(): void }>(() => ({
    validate() {
      const message = check(latest.current.validator, latest.current.value());
      setErrorText(message);
      return message === null;
    },
    reset() {
      interacted.current = false;
      setErrorText(null);
    },
    didChange() {
      interacted.current = true;
      if (latest.current.validateOnUserInteraction) redraw();
    },
  }));

  useLayoutEffect(() => form?.register(handle), [form, handle]);

  const autoChecked = options.validateOnUserInteraction === true && interacted.current;
  const shown = autoChecked ? check(options.validator, options.value()) : errorText;
  return {
    errorText: shown,
    hasError: shown !== null,
    validate: handle.validate,
    didChange: handle.didChange,
  };
}
