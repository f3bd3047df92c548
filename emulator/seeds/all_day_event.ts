// Most seeded events last all day and are no pregnancy's: one set of defaults, each seed naming what differs.
import type { EmulatedEvent } from "@emulator/records";

export type AllDayEventFields = Pick<EmulatedEvent, "id" | "ownerId" | "name" | "eventDate" | "eventType"> &
  Partial<EmulatedEvent>;

export const allDayEvent = (fields: AllDayEventFields): EmulatedEvent => ({
  startTime: "",
  endTime: "",
  isEditable: false,
  isPregnancyEvent: false,
  isEventRecursive: false,
  pregnancyActivityName: "",
  ...fields,
});
