// The titles the app gives its copies of an event, one function per calendar, used for writing, deleting
// and finding a copy alike: a copy is found again only under the title it was written with.
import type { EventData } from "@/ui/dashboard/calender/model/EventData";
import { utf8convert } from "@/utils/utf8convert";

/** The event type titled by its owner's name: "Anna's Birthday". */
export const OWNER_TITLED_EVENT_TYPE = 1;

const ownerTitled = (owner: string, name: string) => `${owner}'s ${name}`;

/** The summary of the Google copy: names trimmed and repaired, type 1 with the owner's name. */
export function googleSummaryOf(event: EventData): string {
  const name = utf8convert((event.name ?? "").trim());
  if (event.event_type !== OWNER_TITLED_EVENT_TYPE) return name;
  return ownerTitled(utf8convert((event.event_user_name ?? "").trim()), name);
}

/**
 * The title of the device copy: names repaired, white space kept, type 1 with the owner's name (`owner`,
 * the all-events list's name of the owner, when the caller has it).
 */
export function deviceTitleOf(event: EventData, owner = event.event_user_name): string {
  const name = utf8convert(event.name ?? "");
  if (event.event_type !== OWNER_TITLED_EVENT_TYPE) return name;
  return ownerTitled(utf8convert(owner ?? ""), name);
}

/** The device title an update was written under: the old name, titled as the event's type says. */
export function oldDeviceTitleOf(event: EventData, oldName: string, owner = event.event_user_name): string {
  return oldName === "" ? deviceTitleOf(event, owner) : deviceTitleOf({ ...event, name: oldName }, owner);
}
