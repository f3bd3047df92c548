import type { FormBody, JsonBody } from "@/service/network_repository";
import { OperationHolder } from "@/service/operation_holder";
import type { AllUserResponseModel } from "@/ui/dashboard/calender/model/AllUserResponseModel";
import type { EventData } from "@/ui/dashboard/calender/model/EventData";
import type { EventListResponseModel } from "@/ui/dashboard/calender/model/EventListResponseModel";
import type { DecodedObject } from "@/utils/json_read";
import * as calendarCalls from "./calendar_calls";

/** State of the calendar screens: the shown month, the followed users, one busy flag. */
export class CalenderProvider extends OperationHolder<"isLoading"> {
  /** The followed users of the last readable reply; they outlive the people picker. */
  users: AllUserResponseModel[] = [];
  /** The shown month's day groups, in the server's order. */
  eventGroups: EventListResponseModel[] = [];
  /** The same month's events, flattened group after group: the calendar screen's rows. */
  events: EventData[] = [];
  monthAskedLast: string | undefined;

  constructor() {
    super(["isLoading"]);
  }

  get isLoading(): boolean {
    return this.busy.isLoading.isSet;
  }

  override reset(): void {
    super.reset();
    this.users = [];
    this.eventGroups = [];
    this.events = [];
    this.monthAskedLast = undefined;
  }

  getAllEventList(asked: calendarCalls.MonthAsked): Promise<void> {
    return calendarCalls.getAllEventList(this, asked);
  }

  getAllUsers(): Promise<void> {
    return calendarCalls.getAllUsers(this);
  }

  addEvent(body: FormBody): Promise<DecodedObject> {
    return calendarCalls.addEvent(this, body);
  }

  editEvent(body: JsonBody, id: number): Promise<DecodedObject> {
    return calendarCalls.editEvent(this, body, id);
  }

  deleteEvent(id: number): Promise<DecodedObject> {
    return calendarCalls.deleteEvent(this, id);
  }

  syncedEventsWithCalendar(copies: readonly JsonBody[]): Promise<void> {
    return calendarCalls.syncedEventsWithCalendar(this, copies);
  }
}
