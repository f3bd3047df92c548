import { asObject, type JsonObject, type JsonValue, strict as read } from "../../../utils/json_read";

/** The envelope of every action reply. Both fields hold whatever the server sent (normally texts). */
export interface CommonModel {
  status?: JsonValue;
  message?: JsonValue;
}

export const CommonModel = {
  fromJson(value: unknown): CommonModel {
    const json = asObject(value);
    return { message: read.json(json, "message"), status: read.json(json, "status") };
  },

  toJson(model: CommonModel): JsonObject {
    return { status: model.status ?? null, message: model.message ?? null };
  },

  /** The server refused, and `message` is for the user; any other status, none included, is success. */
  isRefusal(model: CommonModel): boolean {
    return model.status === "0";
  },
};
