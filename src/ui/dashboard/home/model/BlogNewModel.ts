import { asWire, type JsonObject, strict as read } from "@/utils/json_read";
import { CategoryPosts, type CategoryPostsJson } from "./CategoryPosts";

/** One category of the home screen's posts. */
export interface AllData {
  category_name?: string;
  category_posts?: CategoryPosts[];
}

export interface AllDataJson {
  category_name?: string | null;
  category_posts?: CategoryPostsJson[] | null;
}

export const AllData = {
  /** Throws a `JsonTypeError` when a key holds a value of another kind. */
  fromJson(value: unknown): AllData {
    const json = asWire<AllDataJson>(value);
    return {
      category_name: read.string(json, "category_name"),
      category_posts: read.list(json, "category_posts", CategoryPosts.fromJson),
    };
  },

  toJson(model: AllData): JsonObject {
    return {
      category_name: model.category_name ?? null,
      ...(model.category_posts &&
        ({ category_posts: model.category_posts.map(CategoryPosts.toJson) } satisfies AllDataJson)),
    } satisfies AllDataJson;
  },
};

/** The home screen's posts, grouped by category. */
export interface BlogNewModel {
  code?: number;
  status?: boolean;
  all_data?: AllData[];
}

export interface BlogNewJson {
  code?: number | null;
  status?: boolean | null;
  all_data?: AllDataJson[] | null;
}

export const BlogNewModel = {
  /** Throws a `JsonTypeError` when a key holds a value of another kind. */
  fromJson(value: unknown): BlogNewModel {
    const json = asWire<BlogNewJson>(value);
    return {
      code: read.int(json, "code"),
      status: read.bool(json, "status"),
      all_data: read.list(json, "all_data", AllData.fromJson),
    };
  },

  toJson(model: BlogNewModel): JsonObject {
    return {
      code: model.code ?? null,
      status: model.status ?? null,
      ...(model.all_data && ({ all_data: model.all_data.map(AllData.toJson) } satisfies BlogNewJson)),
    } satisfies BlogNewJson;
  },
};
