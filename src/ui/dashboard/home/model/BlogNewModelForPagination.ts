import { asWire, type JsonObject, strict as read } from "@/utils/json_read";
import { CategoryPosts, type CategoryPostsJson } from "./CategoryPosts";

/** One category of an all-posts reply, with the posts of one of its pages. */
export interface BlogNewModelForPaginationAllData {
  total_posts?: number;
  total_pages?: number;
  /** The page whose posts `category_posts` carries. */
  current_page?: number;
  /** The name on the category chip. */
  category_name?: string;
  /** The category's key in the page path. */
  category_slug?: string;
  category_posts?: CategoryPosts[];
}

export interface BlogNewModelForPaginationAllDataJson {
  total_posts?: number | null;
  total_pages?: number | null;
  current_page?: number | null;
  category_name?: string | null;
  category_slug?: string | null;
  category_posts?: CategoryPostsJson[] | null;
}

export const BlogNewModelForPaginationAllData = {
  /** Throws a `JsonTypeError` when a key holds a value of another kind. */
  fromJson(value: unknown): BlogNewModelForPaginationAllData {
    const json = asWire<BlogNewModelForPaginationAllDataJson>(value);
    return {
      total_posts: read.int(json, "total_posts"),
      total_pages: read.int(json, "total_pages"),
      current_page: read.int(json, "current_page"),
      category_name: read.string(json, "category_name"),
      category_slug: read.string(json, "category_slug"),
      category_posts: read.list(json, "category_posts", CategoryPosts.fromJson),
    };
  },

  toJson(model: BlogNewModelForPaginationAllData): JsonObject {
    return {
      total_posts: model.total_posts ?? null,
      total_pages: model.total_pages ?? null,
      current_page: model.current_page ?? null,
      category_name: model.category_name ?? null,
      category_slug: model.category_slug ?? null,
      ...(model.category_posts &&
        ({
          category_posts: model.category_posts.map(CategoryPosts.toJson),
        } satisfies BlogNewModelForPaginationAllDataJson)),
    } satisfies BlogNewModelForPaginationAllDataJson;
  },
};

/** An all-posts reply: the featured first pages of every category, or a further page of one. */
export interface BlogNewModelForPagination {
  code?: number;
  status?: boolean;
  all_data?: BlogNewModelForPaginationAllData[];
}

export interface BlogNewModelForPaginationJson {
  code?: number | null;
  status?: boolean | null;
  all_data?: BlogNewModelForPaginationAllDataJson[] | null;
}

export const BlogNewModelForPagination = {
  /** Throws a `JsonTypeError` when a key holds a value of another kind, such as a refusal's text status. */
  fromJson(value: unknown): BlogNewModelForPagination {
    const json = asWire<BlogNewModelForPaginationJson>(value);
    return {
      code: read.int(json, "code"),
      status: read.bool(json, "status"),
      all_data: read.list(json, "all_data", BlogNewModelForPaginationAllData.fromJson),
    };
  },

  toJson(model: BlogNewModelForPagination): JsonObject {
    return {
      code: model.code ?? null,
      status: model.status ?? null,
      ...(model.all_data &&
        ({
          all_data: model.all_data.map(BlogNewModelForPaginationAllData.toJson),
        } satisfies BlogNewModelForPaginationJson)),
    } satisfies BlogNewModelForPaginationJson;
  },
};
