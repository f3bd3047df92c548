import "./otp_code_field.css";
import { OTPInput, REGEXP_ONLY_DIGITS, type SlotProps } from "input-otp";
import { type CSSProperties, useEffect, useRef } from "react";
import type { TextEditingController } from "@/toolkit/text_editing";
import { useNotifier } from "@/toolkit/use_notifier";
import { AppFont, type TextStyle } from "@/utils/app_font";

/** The keyboard closes when the last cell fills; the completion follows this much later. */
export const OTP_COMPLETE_DELAY_MS = 300;
/** A typed digit fades in over this time. */
export const OTP_DIGIT_FADE_MS = 300;
/** What an empty cell shows. */
export const OTP_HINT_CHARACTER = "0";

export interface OtpCodeFieldProps {
  /** Number of cells, and most digits the field takes. */
  readonly length: number;
  /** Holds the code; the screen may clear it. */
  readonly controller: TextEditingController;
  /** Every change of the text, typed, pasted or cleared by the screen, with the whole text. */
  readonly onChanged: (text: string) => void;
  /** Once all cells are filled, after the keyboard has closed. */
  readonly onCompleted: (text: string) => void;
  /** Typed and pasted digits. */
  readonly textStyle?: TextStyle;
  /** The hint character of empty cells. */
  readonly hintStyle?: TextStyle;
  /** Accessible name of the field. */
  readonly label?: string;
}

const digitsOf = (text: string): string => text.replace(/\D/g, "");

function Cell({
  slot,
  textStyle,
  hintStyle,
}: {
  slot: SlotProps;
  textStyle: TextStyle;
  hintStyle: TextStyle;
}) {
  const fade = { "--otp-fade-ms": `${OTP_DIGIT_FADE_MS}ms` } as CSSProperties;
  return (
    <div className="otp-code-cell" aria-hidden="true">
      {slot.char !== null ? (
        <span className="otp-code-digit" style={{ ...textStyle, ...fade }}>
          {slot.char}
        </span>
      ) : (
        <span style={hintStyle}>{OTP_HINT_CHARACTER}</span>
      )}
      {slot.hasFakeCaret && <span className="otp-code-caret" />}
    </div>
  );
}

/**
 * The code entry of the code screens: one cell per digit over a single number input, focused when
 * shown, offered to the platform's one-time-code autofill. A paste keeps the digits of whatever was
 * pasted, up to the number of cells.
 */
export function OtpCodeField({
  length,
  controller,
  onChanged,
  onCompleted,
  textStyle = AppFont.POPPINS_REGULAR_BLACK_14,
  hintStyle = AppFont.POPPINS_REGULAR_DARK_BLACK_14,
  label = "Verification code",
}: OtpCodeFieldProps) {
  useNotifier(controller);
  const input = useRef<HTMLInputElement>(null);
  const callbacks = useRef({ onChanged, onCompleted });
  callbacks.current = { onChanged, onCompleted };

  // Reported from the controller, so a clear by the screen is reported like an edit.
  useEffect(() => {
    let previous = controller.text;
    let completion: ReturnType<typeof setTimeout> | undefined;
    const onText = () => {
      const text = controller.text;
      if (text === previous) return;
      previous = text;
      callbacks.current.onChanged(text);
      clearTimeout(completion);
      if (text.length < length) return;
      input.current?.blur();
      completion = setTimeout(() => callbacks.current.onCompleted(text), OTP_COMPLETE_DELAY_MS);
    };
    controller.addListener(onText);
    return () => {
      controller.removeListener(onText);
      clearTimeout(completion);
    };
  }, [controller, length]);

  return (
    <OTPInput
      ref={input}
      maxLength={length}
      value={controller.text.slice(0, length)}
      onChange={(text) => {
        controller.text = text;
      }}
      pattern={REGEXP_ONLY_DIGITS}
      pasteTransformer={digitsOf}
      inputMode="numeric"
      autoComplete="one-time-code"
      enterKeyHint="done"
      autoCapitalize="off"
      autoCorrect="off"
      spellCheck={false}
      // The code screens exist to take this code: the keyboard opens with them.
      autoFocus
      aria-label={label}
      pushPasswordManagerStrategy="none"
      render={({ slots }) => (
        <div className="otp-code-cells">
          {slots.map((slot, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the cells are positions, fixed in number and order
            <Cell key={index} slot={slot} textStyle={textStyle} hintStyle={hintStyle} />
          ))}
        </div>
      )}
    />
  );
}
