import { field, type ModelOf, model, type WireOf } from "@/utils/json_model";
import { ListOfPregnancyTimelineModel } from "./ListOfPregnancyTimelineModel";

/** One year of the personal timeline; an event that is not an object fails the read. */
export const LifeEventsModelData = model({
  /** As the server sends it, whole or real. */
  year: field.number,
  data: field.list(ListOfPregnancyTimelineModel),
});
export type LifeEventsModelData = ModelOf<typeof LifeEventsModelData>;
export type LifeEventsModelDataJson = WireOf<typeof LifeEventsModelData>;

/** The personal timeline, grouped by year. No `data` (a refusal, say) is not the same as no years. */
export const LifeEventsModel = model({ data: field.list(LifeEventsModelData) });
export type LifeEventsModel = ModelOf<typeof LifeEventsModel>;
export type LifeEventsModelJson = WireOf<typeof LifeEventsModel>;
