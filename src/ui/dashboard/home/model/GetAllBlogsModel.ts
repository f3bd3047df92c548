import { asWire, type JsonObject, strict as read } from "@/utils/json_read";
import { CategoryPosts, type CategoryPostsJson } from "./CategoryPosts";

/** One group of the blocked-blogs reply. */
export interface GetAllBlogsModelData {
  category_name?: string;
  data?: CategoryPosts[];
}

export interface GetAllBlogsModelDataJson {
  category_name?: string | null;
  data?: CategoryPostsJson[] | null;
}

export const GetAllBlogsModelData = {
  /** Throws a `JsonTypeError` when a key holds a value of another kind. */
  fromJson(value: unknown): GetAllBlogsModelData {
    const json = asWire<GetAllBlogsModelDataJson>(value);
    return {
      category_name: read.string(json, "category_name"),
      data: read.list(json, "data", CategoryPosts.fromJson),
    };
  },

  toJson(model: GetAllBlogsModelData): JsonObject {
    return {
      category_name: model.category_name ?? null,
      ...(model.data && ({ data: model.data.map(CategoryPosts.toJson) } satisfies GetAllBlogsModelDataJson)),
    } satisfies GetAllBlogsModelDataJson;
  },
};

/** The posts the user blocked or reported; the screens use the first group's posts only. */
export interface GetAllBlogsModel {
  data?: GetAllBlogsModelData[];
}

export interface GetAllBlogsJson {
  data?: GetAllBlogsModelDataJson[] | null;
}

export const GetAllBlogsModel = {
  /** Throws a `JsonTypeError` when a key holds a value of another kind. */
  fromJson(value: unknown): GetAllBlogsModel {
    const json = asWire<GetAllBlogsJson>(value);
    return { data: read.list(json, "data", GetAllBlogsModelData.fromJson) };
  },

  toJson(model: GetAllBlogsModel): JsonObject {
    return {
      ...(model.data && ({ data: model.data.map(GetAllBlogsModelData.toJson) } satisfies GetAllBlogsJson)),
    } satisfies GetAllBlogsJson;
  },
};
