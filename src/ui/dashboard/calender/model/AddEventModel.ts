import { field, type ModelOf, model, type WireOf } from "@/utils/json_model";

/** The reply of a reminder's creation: the server's message and the new event's id. */
export const AddEventModel = model({
  message: field.text,
  id: field.int,
});
export type AddEventModel = ModelOf<typeof AddEventModel>;
export type AddEventModelJson = WireOf<typeof AddEventModel>;
