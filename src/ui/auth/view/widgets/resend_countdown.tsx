import { type CSSProperties, useEffect, useState } from "react";
import { row } from "@/styles/layout";
import { ChangeNotifier } from "@/toolkit/change_notifier";
import { useNotifier } from "@/toolkit/use_notifier";
import { argbToCss, FixedColors } from "@/utils/app_colors";
import { AppFont } from "@/utils/app_font";
import { buttonReset } from "@/utils/app_widgets/button_reset";

/** A new code can be asked for once the countdown has run down from here. */
export const OTP_RESEND_WAIT_SECONDS = 59;
/** One step of the countdown. */
export const COUNTDOWN_TICK_MS = 1000;

/** "00:" and the seconds in two digits. */
export function countdownLabel(seconds: number): string {
  return `00:${String(seconds).padStart(2, "0")}`;
}

/**
 * The wait before a code can be sent again. Each tick takes a second off; the tick after "00:00"
 * stops the countdown and allows a resend, so a resend is allowed 60 seconds after the start.
 */
export class ResendCountdown extends ChangeNotifier {
  private seconds = OTP_RESEND_WAIT_SECONDS;
  private shown = countdownLabel(OTP_RESEND_WAIT_SECONDS);
  private allowed = false;
  private timer: ReturnType<typeof setInterval> | undefined;

  get secondsLeft(): number {
    return this.seconds;
  }

  get label(): string {
    return this.shown;
  }

  get canResend(): boolean {
    return this.allowed;
  }

  /** Runs the ticks while the countdown is on; calling it again does nothing. */
  resume(): void {
    if (this.allowed || this.timer !== undefined) return;
    this.timer = setInterval(() => this.tick(), COUNTDOWN_TICK_MS);
  }

  pause(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  /**
   * Starts again from 59 seconds when a resend is allowed and answers true; during the countdown
   * answers false and changes nothing. The label keeps its text until the next tick.
   */
  restart(): boolean {
    if (!this.allowed) return false;
    this.seconds = OTP_RESEND_WAIT_SECONDS;
    this.allowed = false;
    this.resume();
    this.notifyListeners();
    return true;
  }

  private tick(): void {
    if (this.seconds === 0) {
      this.pause();
      this.allowed = true;
    } else {
      this.seconds -= 1;
      this.shown = countdownLabel(this.seconds);
    }
    this.notifyListeners();
  }
}

/** A countdown that runs from the first render while the component is on screen. */
export function useResendCountdown(): ResendCountdown {
  const [countdown] = useState(() => new ResendCountdown());
  useNotifier(countdown);
  useEffect(() => {
    countdown.resume();
    return () => countdown.pause();
  }, [countdown]);
  return countdown;
}

export interface ResendCodeRowProps {
  readonly countdown: ResendCountdown;
  /** Every tap on "Resend Code", during the countdown too (the screen clears the typed code). */
  readonly onTap: () => void;
  /** A tap once the countdown has run down; the countdown has started again by then. */
  readonly onResend: () => void;
}

const rowLayout = row({ justify: "center", gap: 4, wrap: true });
const rowStyle: CSSProperties = { alignItems: "baseline" };

/** "Didn’t get the verification code?" and the "Resend Code" link, bright while a resend is allowed. */
export function ResendCodeRow({ countdown, onTap, onResend }: ResendCodeRowProps) {
  useNotifier(countdown);
  const linkStyle: CSSProperties = {
    ...buttonReset,
    ...AppFont.POPPINS_REGULAR_BLACK_14,
    color: argbToCss(countdown.canResend ? FixedColors.darkBrown : FixedColors.brown),
    textDecoration: "underline",
  };
  const onClick = () => {
    onTap();
    if (countdown.restart()) onResend();
  };
  return (
    <div className={rowLayout} style={rowStyle}>
      <span style={AppFont.POPPINS_REGULAR_DARK_BLACK_14}>Didn’t get the verification code?</span>
      <button type="button" style={linkStyle} onClick={onClick}>
        Resend Code
      </button>
    </div>
  );
}
