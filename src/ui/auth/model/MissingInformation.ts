import { field, type ModelOf, model, type WireOf } from "@/utils/json_model";

/** One piece of profile information the server asks for. */
export const MissingInformation = model({ missing_info: field.text });
export type MissingInformation = ModelOf<typeof MissingInformation>;
/** One piece of missing information as the server sends it. */
export type MissingInformationJson = WireOf<typeof MissingInformation>;
