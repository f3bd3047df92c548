import { asObject, type JsonObject, strict as read } from "../json_read";

/** The reading of a 401 or 404 reply. */
export interface Unauthorised {
  message?: string;
  status?: string;
}

export const Unauthorised = {
  /** `message` from "message", else from "detail". Throws a `JsonTypeError` when either is not a text. */
  fromJson(value: unknown): Unauthorised {
    const json = asObject(value);
    return {
      message: read.string(json, "message") ?? read.string(json, "detail"),
      status: read.string(json, "status"),
    };
  },

  toJson(model: Unauthorised): JsonObject {
    return { detail: model.message ?? null, status: model.status ?? null };
  },
};
