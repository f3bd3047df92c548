import { asWire, type JsonObject, strict as read } from "@/utils/json_read";
import {
  type ListOfPregnancyTimelineJson,
  ListOfPregnancyTimelineModel,
} from "./ListOfPregnancyTimelineModel";

/** One year of the personal timeline. */
export interface LifeEventsModelData {
  /** As the server sends it, whole or real. */
  year?: number;
  data?: ListOfPregnancyTimelineModel[];
}

export interface LifeEventsModelDataJson {
  year?: number | null;
  data?: ListOfPregnancyTimelineJson[] | null;
}

export const LifeEventsModelData = {
  /** Throws a `JsonTypeError` when a key holds a value of another kind, or an event is not an object. */
  fromJson(value: unknown): LifeEventsModelData {
    const json = asWire<LifeEventsModelDataJson>(value);
    return {
      year: read.number(json, "year"),
      data: read.list(json, "data", ListOfPregnancyTimelineModel.fromJson),
    };
  },

  toJson(model: LifeEventsModelData): JsonObject {
    return {
      year: model.year ?? null,
      ...(model.data &&
        ({ data: model.data.map(ListOfPregnancyTimelineModel.toJson) } satisfies LifeEventsModelDataJson)),
    } satisfies LifeEventsModelDataJson;
  },
};

/** The personal timeline, grouped by year. No `data` (a refusal, say) is not the same as no years. */
export interface LifeEventsModel {
  data?: LifeEventsModelData[];
}

export interface LifeEventsModelJson {
  data?: LifeEventsModelDataJson[] | null;
}

export const LifeEventsModel = {
  /** Throws a `JsonTypeError` when a key holds a value of another kind. */
  fromJson(value: unknown): LifeEventsModel {
    const json = asWire<LifeEventsModelJson>(value);
    return { data: read.list(json, "data", LifeEventsModelData.fromJson) };
  },

  toJson(model: LifeEventsModel): JsonObject {
    return {
      ...(model.data && ({ data: model.data.map(LifeEventsModelData.toJson) } satisfies LifeEventsModelJson)),
    } satisfies LifeEventsModelJson;
  },
};
