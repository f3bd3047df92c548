// Seed of the announcements: current ones of a friend and of the demo user, an expired one, and one of
// a user the demo user does not follow.
import { format } from "date-fns";

export interface EmulatedAnnouncement {
  id: number;
  userId: number;
  title: string;
  /** As the app sent it: the local date it was made, year-month-day without leading zeros. */
  endTime: string;
  createdTs: string;
  ts: string;
  /** When it was posted, in milliseconds since the epoch; it is current for a day after. */
  postedAt: number;
}

const HOUR_MS = 3_600_000;

function posted(id: number, userId: number, title: string, hoursAgo: number): EmulatedAnnouncement {
  const at = new Date(Date.now() - hoursAgo * HOUR_MS);
  return {
    id,
    userId,
    title,
    endTime: `${at.getFullYear()}-${at.getMonth() + 1}-${at.getDate()}`,
    createdTs: format(at, "yyyy-MM-dd HH:mm"),
    ts: `${hoursAgo}h`,
    postedAt: at.getTime(),
  };
}

export function seedAnnouncements(): EmulatedAnnouncement[] {
  return [
    posted(1, 2, "Nursery is finally painted! 🎨", 2),
    posted(2, 1, "Hospital bag packed 👜", 5),
    posted(3, 3, "Scan day tomorrow", 30),
    posted(4, 4, "Looking for a doula in Leeds", 1),
  ];
}
