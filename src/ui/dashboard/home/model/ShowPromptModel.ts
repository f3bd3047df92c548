import { asWire, strict as read } from "@/utils/json_read";
import { BabyData, type BabyDataJson } from "./BabyData";

/** Whether a birth prompt is due, and for which babies. */
export interface ShowPromptModel {
  flag?: boolean;
  name?: string;
  /** Absent, not empty, when the reply has none. */
  baby_data?: BabyData[];
}

/** A prompt reply as the server sends it. */
export interface ShowPromptModelJson {
  flag?: boolean | null;
  name?: string | null;
  baby_data?: BabyDataJson[] | null;
}

export const ShowPromptModel = {
  /** Throws a `JsonTypeError` when a key, or a baby, holds a value of another kind. */
  fromJson(value: unknown): ShowPromptModel {
    const json = asWire<ShowPromptModelJson>(value);
    return {
      flag: read.bool(json, "flag"),
      name: read.string(json, "name"),
      baby_data: read.list(json, "baby_data", BabyData.fromJson),
    };
  },

  toJson(model: ShowPromptModel) {
    return {
      flag: model.flag ?? null,
      name: model.name ?? null,
      ...(model.baby_data &&
        ({ baby_data: model.baby_data.map(BabyData.toJson) } satisfies ShowPromptModelJson)),
    } satisfies ShowPromptModelJson;
  },
};
