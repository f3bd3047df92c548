import { field, type ModelOf, model, type WireOf } from "@/utils/json_model";
import type { JsonValue } from "@/utils/json_read";

/** The envelope of every action reply. Both fields hold whatever the server sent (normally texts). */
const table = model({ status: field.json, message: field.json });
export type CommonModel = ModelOf<typeof table>;
/** The envelope as the server sends it. */
export type CommonModelJson = WireOf<typeof table>;

/** A refused profile view also says how the two users stand. */
export interface RefusalJson extends CommonModelJson {
  is_follow?: JsonValue;
}

export const CommonModel = {
  ...table,

  /**
   * The server refused, and `message` is for the user; any other status, none included, is success.
   * With `numericZero`, the number 0 that some list replies use refuses too.
   */
  isRefusal(model: CommonModel, { numericZero = false }: { numericZero?: boolean } = {}): boolean {
    return model.status === "0" || (numericZero && model.status === 0);
  },
};
