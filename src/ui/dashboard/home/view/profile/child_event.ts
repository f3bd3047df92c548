// Finds the timeline event the server keeps for a child. The server names it after the child, so the name
// must stand as a whole word ("Ann" is not in "Joanna's Birthday"); among several, the one on the child's
// birth day and month is the child's.
import type { ListOfPregnancyTimelineModel } from "@/ui/dashboard/home/model/ListOfPregnancyTimelineModel";
import { readDayFirstDate } from "@/utils/day_first_date";

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

function namesChild(eventName: string, childName: string): boolean {
  const name = childName.trim();
  if (name === "") return false;
  // Letters and digits of any script count as part of a word.
  return new RegExp(`(?<![\\p{L}\\p{N}])${escaped(name)}(?![\\p{L}\\p{N}])`, "u").test(eventName);
}

/** Day and month of a day-first date, or undefined when it cannot be read. */
function dayAndMonth(dayFirst: string | undefined): string | undefined {
  if (!dayFirst) return undefined;
  const date = readDayFirstDate(dayFirst.replaceAll("/", "-"));
  return date && `${date.getDate()}-${date.getMonth() + 1}`;
}

/**
 * The child's event: the only one naming the child, or among several the first on the child's birth day
 * and month; none when no event, or several and none on that day, names the child.
 */
export function childEventOf(
  timeline: readonly ListOfPregnancyTimelineModel[],
  childName: string,
  childDob?: string,
): ListOfPregnancyTimelineModel | undefined {
  const named = timeline.filter((event) => namesChild(event.name ?? "", childName));
  if (named.length <= 1) return named[0];
  const birthday = dayAndMonth(childDob);
  if (birthday === undefined) return undefined;
  return named.find((event) => dayAndMonth(event.event_date) === birthday);
}
