import { asWire, type JsonObject, JsonTypeError, strict as read } from "@/utils/json_read";

/** One event of the device calendar as the device-calendar bridge reports it. */
export interface EventModel {
  /** "yyyy-MM-dd HH:mm", in the form it was written in. */
  StartDate?: string;
  EndDate?: string;
  Title?: string;
  /** The device calendar's id of the event. */
  ID?: string;
  /** Title of the device calendar that holds the event. */
  Cal_Title?: string;
}

/** One entry of the bridge's read answer. */
export interface EventModelJson {
  StartDate?: string | null;
  EndDate?: string | null;
  Title?: string | null;
  ID?: string | null;
  Cal_Title?: string | null;
}

export const EventModel = {
  fromJson(value: unknown): EventModel {
    const json = asWire<EventModelJson>(value);
    return {
      StartDate: read.string(json, "StartDate"),
      EndDate: read.string(json, "EndDate"),
      Title: read.string(json, "Title"),
      ID: read.string(json, "ID"),
      Cal_Title: read.string(json, "Cal_Title"),
    };
  },

  toJson(model: EventModel): JsonObject {
    return {
      StartDate: model.StartDate ?? null,
      EndDate: model.EndDate ?? null,
      Title: model.Title ?? null,
      ID: model.ID ?? null,
      Cal_Title: model.Cal_Title ?? null,
    } satisfies EventModelJson;
  },

  /** The events of one read answer; an answer that is not a list of event maps throws a `JsonTypeError`. */
  listFromAnswer(answer: unknown): EventModel[] {
    if (!Array.isArray(answer)) throw new JsonTypeError(undefined, "a list", answer);
    return answer.map(EventModel.fromJson);
  },
};
