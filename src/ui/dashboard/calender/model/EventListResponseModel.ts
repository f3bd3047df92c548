import { EventData } from "@/ui/dashboard/calender/model/EventData";
import { field, type ModelOf, model, type WireOf } from "@/utils/json_model";

/** One day group of the month reply; its written form is the calendar cache's. */
export const EventListResponseModel = model({
  /** Day-first "dd-MM-yyyy". */
  event_date: field.text,
  /** The signed-in user's unread notifications; the server repeats it in every group. */
  un_read_counts: field.int,
  /** Absent when the key is absent or null; then it is not written either. */
  event_data: field.list(EventData),
});
export type EventListResponseModel = ModelOf<typeof EventListResponseModel>;
export type EventListResponseModelJson = WireOf<typeof EventListResponseModel>;
