import { type PointerEvent, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { ChangeNotifier } from "./change_notifier";
import { focusedElement, focusInto, returnFocus } from "./focus";
import { useNotifier } from "./use_notifier";

const BUSY_SPINNER_COLOUR = "#574A38";
const BUSY_BARRIER_OPACITY = 0.3;

/**
 * Shows `children`; while `busy`, a modal spinner covers them and takes every tap, and what it covers is
 * inert, so no key reaches it either. Focus inside the covered part moves onto the spinner meanwhile and
 * goes back once it is gone.
 */
export function BusyOverlay({
  busy,
  caption,
  children,
}: {
  busy: boolean;
  /** Says under the spinner what the wait is for. */
  caption?: string;
  children: ReactNode;
}) {
  const content = useRef<HTMLDivElement>(null);
  const overlay = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (!busy) return;
    const spinner = overlay.current;
    const before = focusedElement();
    const hadFocus = before !== null && content.current?.contains(before) === true;
    if (hadFocus) focusInto(spinner);
    return () => {
      // A spinner still on the page was only remounted (StrictMode), not taken away.
      if (hadFocus && !spinner?.isConnected) returnFocus(before, spinner);
    };
  }, [busy]);
  return (
    <div className="busy-overlay-host">
      <div ref={content} className="busy-overlay-content" inert={busy}>
        {children}
      </div>
      {busy && (
        <div
          ref={overlay}
          className="busy-overlay"
          role="progressbar"
          aria-label="Loading"
          aria-busy="true"
          tabIndex={-1}
        >
          <div className="busy-overlay-barrier" style={{ opacity: BUSY_BARRIER_OPACITY }} />
          <div className="busy-spinner" style={{ borderTopColor: BUSY_SPINNER_COLOUR }} />
          {caption && <p className="busy-caption">{caption}</p>}
        </div>
      )}
    </div>
  );
}

export interface TransientMessage {
  readonly id: number;
  readonly text: string;
  readonly durationMs: number;
  readonly style?: { background: string; color: string; fontSize?: number };
  /** A floating bar that slides in and out over `slideMs` and that a downward swipe takes away. */
  readonly floating?: { readonly slideMs: number };
}

export const SNACK_BAR_DURATION_MS = 4000;
export const TOAST_SHORT_MS = 2000;
export const TOAST_LONG_MS = 7000;

/** A queue of short messages that anything can post to without a screen context. */
class MessageQueue extends ChangeNotifier {
  private nextId = 1;
  current: TransientMessage | null = null;

  show(
    text: string,
    durationMs: number,
    style?: TransientMessage["style"],
    floating?: TransientMessage["floating"],
  ): void {
    this.current = {
      id: this.nextId++,
      text,
      durationMs,
      ...(style ? { style } : {}),
      ...(floating ? { floating } : {}),
    };
    this.notifyListeners();
  }

  hide(id: number): void {
    if (this.current?.id !== id) return;
    this.current = null;
    this.notifyListeners();
  }
}

export const snackBars = new MessageQueue();
export const toasts = new MessageQueue();

export interface SnackBarOptions {
  readonly durationMs?: number;
  readonly style?: TransientMessage["style"];
  /** Floating over the bottom of the screen, sliding in and out; a downward swipe takes it away. */
  readonly floating?: TransientMessage["floating"];
}

export function showSnackBar(text: string, options: SnackBarOptions = {}): void {
  snackBars.show(text, options.durationMs ?? SNACK_BAR_DURATION_MS, options.style, options.floating);
}

/** How far down a floating bar must be swiped to go, in px. */
export const SWIPE_AWAY_PX = 24;

export function showToast(
  text: string,
  options: { long?: boolean; style?: TransientMessage["style"] } = {},
): void {
  toasts.show(text, options.long ? TOAST_LONG_MS : TOAST_SHORT_MS, options.style);
}

function MessageView({ queue, className }: { queue: MessageQueue; className: string }) {
  useNotifier(queue);
  const message = queue.current;
  const [leaving, setLeaving] = useState<number | null>(null);
  const swipeStart = useRef<number | null>(null);
  useEffect(() => {
    if (!message) return;
    const slideMs = message.floating?.slideMs ?? 0;
    // A floating bar stays its whole time, then slides out before it goes.
    const leave = setTimeout(() => setLeaving(message.id), message.durationMs);
    const timer = setTimeout(() => queue.hide(message.id), message.durationMs + slideMs);
    return () => {
      clearTimeout(leave);
      clearTimeout(timer);
    };
  }, [queue, message]);
  if (!message) return null;
  const floating = message.floating;
  if (!floating) {
    return (
      <div className={className} role="status" style={message.style}>
        {message.text}
      </div>
    );
  }
  const onPointerDown = (event: PointerEvent) => {
    swipeStart.current = event.clientY;
  };
  const onPointerMove = (event: PointerEvent) => {
    if (swipeStart.current !== null && event.clientY - swipeStart.current >= SWIPE_AWAY_PX) {
      swipeStart.current = null;
      queue.hide(message.id);
    }
  };
  return (
    <div
      key={message.id}
      className={`${className} ${className}-floating${leaving === message.id ? " leaving" : ""}`}
      role="status"
      style={{ ...message.style, animationDuration: `${floating.slideMs}ms` }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={() => {
        swipeStart.current = null;
      }}
    >
      {message.text}
    </div>
  );
}

/** Hosts for snack bars and toasts; mounted once by the app root. */
export function OverlayHosts() {
  return (
    <>
      <MessageView queue={snackBars} className="snack-bar" />
      <MessageView queue={toasts} className="toast" />
    </>
  );
}
