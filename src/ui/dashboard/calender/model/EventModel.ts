import { field, type ModelOf, model, type WireOf } from "@/utils/json_model";
import { JsonTypeError } from "@/utils/json_read";

/** One event of the device calendar as the device-calendar bridge reports it. */
const table = model({
  /** "yyyy-MM-dd HH:mm", in the form it was written in. */
  StartDate: field.text,
  EndDate: field.text,
  Title: field.text,
  /** The device calendar's id of the event. */
  ID: field.text,
  /** Title of the device calendar that holds the event. */
  Cal_Title: field.text,
});
export type EventModel = ModelOf<typeof table>;
/** One entry of the bridge's read answer. */
export type EventModelJson = WireOf<typeof table>;

export const EventModel = {
  ...table,

  /** The events of one read answer; an answer that is not a list of event maps throws a `JsonTypeError`. */
  listFromAnswer(answer: unknown): EventModel[] {
    if (!Array.isArray(answer)) throw new JsonTypeError(undefined, "a list", answer);
    return answer.map(table.fromJson);
  },
};
