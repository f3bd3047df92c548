import { field, type ModelOf, model, type WireOf } from "@/utils/json_model";

/** The reading of a 401 or 404 reply. */
export const Unauthorised = model({
  // The server words it as "message" or as "detail"; the written form keeps "detail".
  message: field.text.from("message", "detail").to("detail"),
  status: field.text,
});
export type Unauthorised = ModelOf<typeof Unauthorised>;
/** A 401 or 404 reply as the server sends it. */
export type UnauthorisedJson = WireOf<typeof Unauthorised>;
