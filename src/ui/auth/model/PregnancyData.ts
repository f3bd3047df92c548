import { BabyData, type BabyDataJson } from "@/ui/dashboard/home/model/BabyData";
import { asWire, type JsonObject, strict as read } from "@/utils/json_read";

/** The user's pregnancy with its babies. */
export interface PregnancyData {
  id?: number;
  start_date?: string;
  due_date?: string;
  hospital_name?: string;
  registry_url?: string;
  is_cancelled?: boolean;
  is_show_due?: boolean;
  baby_data?: BabyData[];
  relationship?: string;
  relationship_type?: number;
}

/** A pregnancy as the server sends it. */
export interface PregnancyDataJson {
  id?: number | null;
  start_date?: string | null;
  due_date?: string | null;
  hospital_name?: string | null;
  registry_url?: string | null;
  is_cancelled?: boolean | null;
  is_show_due?: boolean | null;
  baby_data?: BabyDataJson[] | null;
  relationship?: string | null;
  relationship_type?: number | null;
}

export const PregnancyData = {
  fromJson(value: unknown): PregnancyData {
    const json = asWire<PregnancyDataJson>(value);
    return {
      id: read.int(json, "id"),
      start_date: read.string(json, "start_date"),
      due_date: read.string(json, "due_date"),
      hospital_name: read.string(json, "hospital_name"),
      registry_url: read.string(json, "registry_url"),
      is_cancelled: read.bool(json, "is_cancelled"),
      is_show_due: read.bool(json, "is_show_due"),
      baby_data: read.list(json, "baby_data", BabyData.fromJson),
      relationship: read.string(json, "relationship"),
      relationship_type: read.int(json, "relationship_type"),
    };
  },

  toJson(model: PregnancyData): JsonObject {
    return {
      id: model.id ?? null,
      start_date: model.start_date ?? null,
      due_date: model.due_date ?? null,
      hospital_name: model.hospital_name ?? null,
      registry_url: model.registry_url ?? null,
      is_cancelled: model.is_cancelled ?? null,
      is_show_due: model.is_show_due ?? null,
      ...(model.baby_data && { baby_data: model.baby_data.map(BabyData.toJson) }),
      relationship: model.relationship ?? null,
      relationship_type: model.relationship_type ?? null,
    } satisfies PregnancyDataJson;
  },
};
