// What the emulated server says in the pushes it sends, by kind of notification.
import type { EmulatedUser } from "./records";

const nameOf = (user: EmulatedUser | undefined): string =>
  user ? `${user.firstName} ${user.lastName}` : "Someone";

/** The title and message of each kind; kinds the app does not know get the last row. */
export const PUSH_TEXTS: Readonly<
  Record<number, (other: EmulatedUser | undefined) => { title: string; message: string }>
> = {
  1: (other) => ({ title: "New follow request", message: `${nameOf(other)} sent you a follow request` }),
  2: (other) => ({ title: "New follower", message: `${nameOf(other)} started following you` }),
  3: () => ({ title: "Reminder", message: "Reminder: Baby shower tomorrow" }),
  4: (other) => ({ title: "Trimester", message: `${nameOf(other)} is in her second trimester 🎉` }),
  5: (other) => ({ title: "A baby is born", message: `${nameOf(other)} welcomed a baby 👶` }),
  6: () => ({ title: "Notifications", message: "You have new notifications" }),
  7: (other) => ({ title: "Birthday", message: `It's ${nameOf(other)}'s birthday today 🎂` }),
  8: (other) => ({ title: "Friend joined", message: `${nameOf(other)} joined Vesparo` }),
};

export const OTHER_PUSH_TEXT = { title: "Vesparo news", message: "Something new is waiting for you" };

/** The event the calendar kind speaks of. */
export const REMINDER_EVENT_ID = 12;
