// The events the server keeps for a family by itself: a birthday for each child and the three dates of a
// pregnancy. They follow every change of the child or the pregnancy in place, keeping their ids so the
// calendar copies made of them are rewritten rather than doubled; a mirrored copy is marked changed or
// deleted, as the server marks its own events.
import type { EmulatedEvent, EmulatedPregnancy } from "@emulator/records";
import type { EmulatedChild } from "@emulator/seeds/home";
import { emulatorStore } from "@emulator/store";
import { addDays, addYears, format, setYear, startOfDay } from "date-fns";

export const CHILD_BIRTHDAY_EVENT_TYPE = 7;

/** The pregnancy's events by type; the trimesters start 189 and 91 days before the due date (weeks 14 and 28). */
export const PREGNANCY_EVENTS = [
  { eventType: 3, name: "Second Trimester", daysBeforeDue: 189 },
  // The life-events list looks for "Due Date" to tell the user a hidden due date is theirs alone.
  { eventType: 4, name: "Due Date", daysBeforeDue: 0 },
  { eventType: 8, name: "Third Trimester", daysBeforeDue: 91 },
] as const;

const PREGNANCY_EVENT_TYPES: ReadonlySet<number> = new Set(
  PREGNANCY_EVENTS.map(({ eventType }) => eventType),
);

const EVENT_DATE = "dd-MM-yyyy";

type DerivedFields = Omit<EmulatedEvent, "id">;

/** An id no event of a calendar or of a personal timeline has. */
export const nextEventId = (): number =>
  Math.max(0, ...[...emulatorStore.events, ...emulatorStore.family.lifeEvents].map((event) => event.id)) + 1;

/** The child's birthday on or after `today`, day first; a 29 February falls on the 28th in other years. */
export function nextBirthday(dob: string, today: Date): string {
  const born = new Date(`${dob}T00:00:00`);
  const thisYear = setYear(born, today.getFullYear());
  const next =
    thisYear < startOfDay(today) ? addYears(born, today.getFullYear() + 1 - born.getFullYear()) : thisYear;
  return format(next, EVENT_DATE);
}

/**
 * An all-day event of the user's pregnancy timeline. Editable: the user changes their own, and a calendar
 * re-sync rewrites the copies of the derived ones after the family changed.
 */
export const timelineEvent = (
  fields: Pick<EmulatedEvent, "ownerId" | "name" | "eventDate" | "eventType"> & Partial<DerivedFields>,
): DerivedFields => ({
  startTime: "",
  endTime: "",
  isEditable: true,
  isPregnancyEvent: true,
  isEventRecursive: false,
  pregnancyActivityName: "",
  ...fields,
});

function keep(held: EmulatedEvent | undefined, fields: DerivedFields): void {
  if (!held) {
    emulatorStore.events.push({ id: nextEventId(), ...fields });
    return;
  }
  const moved = held.name !== fields.name || held.eventDate !== fields.eventDate;
  Object.assign(held, fields);
  if (!moved) return;
  for (const sync of emulatorStore.syncs) if (sync.eventId === held.id) sync.isUpdated = true;
}

function drop(gone: (event: EmulatedEvent) => boolean): void {
  const dropped = emulatorStore.events.filter(gone);
  emulatorStore.events = emulatorStore.events.filter((event) => !gone(event));
  for (const event of dropped) {
    for (const sync of emulatorStore.syncs) {
      if (sync.eventId === event.id) Object.assign(sync, { isDeleted: true, deletedEvent: { ...event } });
    }
  }
}

/** The child's birthday event, made or moved to the child's name and birth date. */
export function followChild(child: EmulatedChild, today: Date = new Date()): void {
  const held = emulatorStore.events.find((event) => event.childId === child.id);
  keep(
    held,
    timelineEvent({
      ownerId: child.parentId,
      name: `${child.name}'s Birthday`,
      eventDate: nextBirthday(child.dob, today),
      eventType: CHILD_BIRTHDAY_EVENT_TYPE,
      isEventRecursive: true,
      childId: child.id,
    }),
  );
}

export const forgetChild = (childId: number): void => drop((event) => event.childId === childId);

/** The user's second-trimester, due-date and third-trimester events, each made or moved to the due date. */
export function followPregnancy(pregnancy: EmulatedPregnancy): void {
  const due = new Date(`${pregnancy.dueDate}T00:00:00`);
  for (const { eventType, name, daysBeforeDue } of PREGNANCY_EVENTS) {
    const held = emulatorStore.events.find(
      (event) => event.ownerId === pregnancy.userId && event.eventType === eventType,
    );
    const eventDate = format(addDays(due, -daysBeforeDue), EVENT_DATE);
    keep(held, timelineEvent({ ownerId: pregnancy.userId, name, eventDate, eventType }));
  }
}

export const forgetPregnancy = (userId: number): void =>
  drop((event) => event.ownerId === userId && PREGNANCY_EVENT_TYPES.has(event.eventType));
