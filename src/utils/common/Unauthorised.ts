import { asWire, type JsonObject, strict as read } from "@/utils/json_read";

/** The reading of a 401 or 404 reply. */
export interface Unauthorised {
  message?: string;
  status?: string;
}

/** A 401 or 404 reply as the server sends it: the message comes as "message" or as "detail". */
export interface UnauthorisedJson {
  message?: string | null;
  detail?: string | null;
  status?: string | null;
}

export const Unauthorised = {
  /** `message` from "message", else from "detail". Throws a `JsonTypeError` when either is not a text. */
  fromJson(value: unknown): Unauthorised {
    const json = asWire<UnauthorisedJson>(value);
    return {
      message: read.string(json, "message") ?? read.string(json, "detail"),
      status: read.string(json, "status"),
    };
  },

  toJson(model: Unauthorised): JsonObject {
    return { detail: model.message ?? null, status: model.status ?? null } satisfies UnauthorisedJson;
  },
};
