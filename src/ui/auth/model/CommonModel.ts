import { asWire, type JsonObject, type JsonValue, strict as read } from "@/utils/json_read";

/** The envelope of every action reply. Both fields hold whatever the server sent (normally texts). */
export interface CommonModel {
  status?: JsonValue;
  message?: JsonValue;
}

/** The envelope as the server sends it. */
export interface CommonModelJson {
  status?: JsonValue;
  message?: JsonValue;
}

/** A refused profile view also says how the two users stand. */
export interface RefusalJson extends CommonModelJson {
  is_follow?: JsonValue;
}

export const CommonModel = {
  fromJson(value: unknown): CommonModel {
    const json = asWire<CommonModelJson>(value);
    return { message: read.json(json, "message"), status: read.json(json, "status") };
  },

  toJson(model: CommonModel): JsonObject {
    return { status: model.status ?? null, message: model.message ?? null } satisfies CommonModelJson;
  },

  /**
   * The server refused, and `message` is for the user; any other status, none included, is success.
   * With `numericZero`, the number 0 that some list replies use refuses too.
   */
  isRefusal(model: CommonModel, { numericZero = false }: { numericZero?: boolean } = {}): boolean {
    return model.status === "0" || (numericZero && model.status === 0);
  },
};
