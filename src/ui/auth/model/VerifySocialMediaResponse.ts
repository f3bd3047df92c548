import { asWire, type JsonObject, JsonTypeError, strict as read } from "@/utils/json_read";

/** The reply of the social-account check: true when the account is known and can sign in. */
export interface VerifySocialMediaResponse {
  flag: boolean;
}

/** The reply of the check as the server sends it. */
export interface VerifySocialMediaResponseJson {
  flag: boolean;
}

export const VerifySocialMediaResponse = {
  /** Throws a `JsonTypeError` unless "flag" is true or false: without it the check has no answer. */
  fromJson(value: unknown): VerifySocialMediaResponse {
    const json = asWire<VerifySocialMediaResponseJson>(value);
    const flag = read.bool(json, "flag");
    if (flag === undefined) throw new JsonTypeError("flag", "a truth value", json.flag);
    return { flag };
  },

  toJson(model: VerifySocialMediaResponse): JsonObject {
    return { flag: model.flag } satisfies VerifySocialMediaResponseJson;
  },
};
