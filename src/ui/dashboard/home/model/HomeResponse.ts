import {
  PerksObjectModel,
  type PerksObjectModelJson,
} from "@/ui/dashboard/home/view/perks_module/perks_model";
import { asWire, JsonTypeError, strict as read } from "@/utils/json_read";
import { AnnouncementModel, type AnnouncementModelJson } from "./AnnouncementModel";
import { PregnancyWeekDays, type PregnancyWeekDaysJson } from "./PregnancyWeekDays";

/** A child on a friend's pregnancy card (not the person card's child). */
export interface Children {
  id?: number;
  name?: string;
  gender?: string;
  dob?: string;
  /** The age as the server words it. */
  dob_years?: string;
}

/** A child of a pregnancy card as the server sends it. */
export interface ChildrenJson {
  id?: number | null;
  name?: string | null;
  gender?: string | null;
  dob?: string | null;
  dob_years?: string | null;
}

export const Children = {
  fromJson(value: unknown): Children {
    const json = asWire<ChildrenJson>(value);
    return {
      id: read.int(json, "id"),
      name: read.string(json, "name"),
      gender: read.string(json, "gender"),
      dob: read.string(json, "dob"),
      dob_years: read.string(json, "dob_years"),
    };
  },

  toJson(model: Children) {
    return {
      id: model.id ?? null,
      name: model.name ?? null,
      gender: model.gender ?? null,
      dob: model.dob ?? null,
      dob_years: model.dob_years ?? null,
    } satisfies Required<ChildrenJson>;
  },
};

/** One friend's pregnancy card on the home screen. */
export interface HomeResponseModel {
  /** The friend's user id. */
  id?: number;
  profile?: string;
  profile_cdn?: string;
  name?: string;
  /** Absent, not empty, when the reply has none. */
  children?: Children[];
  start_date?: string;
  due_date?: string;
  pregnancy_days?: number;
  pregnancy_week_days?: PregnancyWeekDays;
  is_show_due?: boolean;
  is_manual?: boolean;
  is_starred?: boolean;
  due_date_utc?: string;
}

/** A pregnancy card as the server sends it. */
export interface HomeResponseModelJson {
  id?: number | null;
  profile?: string | null;
  profile_cdn?: string | null;
  name?: string | null;
  children?: ChildrenJson[] | null;
  start_date?: string | null;
  due_date?: string | null;
  pregnancy_days?: number | null;
  pregnancy_week_days?: PregnancyWeekDaysJson | null;
  is_show_due?: boolean | null;
  is_manual?: boolean | null;
  is_starred?: boolean | null;
  due_date_utc?: string | null;
}

export const HomeResponseModel = {
  /** Throws a `JsonTypeError` when a key holds a value of another kind. */
  fromJson(value: unknown): HomeResponseModel {
    const json = asWire<HomeResponseModelJson>(value);
    return {
      id: read.int(json, "id"),
      profile: read.string(json, "profile"),
      profile_cdn: read.string(json, "profile_cdn"),
      name: read.string(json, "name"),
      children: read.list(json, "children", Children.fromJson),
      start_date: read.string(json, "start_date"),
      due_date: read.string(json, "due_date"),
      pregnancy_days: read.int(json, "pregnancy_days"),
      pregnancy_week_days: read.object(json, "pregnancy_week_days", PregnancyWeekDays.fromJson),
      is_show_due: read.bool(json, "is_show_due"),
      is_manual: read.bool(json, "is_manual"),
      is_starred: read.bool(json, "is_starred"),
      due_date_utc: read.string(json, "due_date_utc"),
    };
  },

  /** Every key, empty ones as null, but "children" and "pregnancy_week_days" only when present. */
  toJson(model: HomeResponseModel) {
    return {
      id: model.id ?? null,
      profile: model.profile ?? null,
      profile_cdn: model.profile_cdn ?? null,
      name: model.name ?? null,
      ...(model.children &&
        ({ children: model.children.map(Children.toJson) } satisfies HomeResponseModelJson)),
      start_date: model.start_date ?? null,
      due_date: model.due_date ?? null,
      pregnancy_days: model.pregnancy_days ?? null,
      ...(model.pregnancy_week_days &&
        ({
          pregnancy_week_days: PregnancyWeekDays.toJson(model.pregnancy_week_days),
        } satisfies HomeResponseModelJson)),
      is_show_due: model.is_show_due ?? null,
      is_manual: model.is_manual ?? null,
      is_starred: model.is_starred ?? null,
      due_date_utc: model.due_date_utc ?? null,
    } satisfies HomeResponseModelJson;
  },
};

/** A blog entry of the dashboard. */
export interface BlogsResponseModel {
  blog_id?: number;
  blog_title?: string;
  blog_category?: string;
  blog_author?: string;
  blog_image?: string;
  blog_image_cdn?: string;
  blog_url?: string;
  blog_date?: string;
}

/** A dashboard blog entry as the server sends it. */
export interface BlogsResponseModelJson {
  blog_id?: number | null;
  blog_title?: string | null;
  blog_category?: string | null;
  blog_author?: string | null;
  blog_image?: string | null;
  blog_image_cdn?: string | null;
  blog_url?: string | null;
  blog_date?: string | null;
}

export const BlogsResponseModel = {
  fromJson(value: unknown): BlogsResponseModel {
    const json = asWire<BlogsResponseModelJson>(value);
    return {
      blog_id: read.int(json, "blog_id"),
      blog_title: read.string(json, "blog_title"),
      blog_category: read.string(json, "blog_category"),
      blog_author: read.string(json, "blog_author"),
      blog_image: read.string(json, "blog_image"),
      blog_image_cdn: read.string(json, "blog_image_cdn"),
      blog_url: read.string(json, "blog_url"),
      blog_date: read.string(json, "blog_date"),
    };
  },

  toJson(model: BlogsResponseModel) {
    return {
      blog_id: model.blog_id ?? null,
      blog_title: model.blog_title ?? null,
      blog_category: model.blog_category ?? null,
      blog_author: model.blog_author ?? null,
      blog_image: model.blog_image ?? null,
      blog_image_cdn: model.blog_image_cdn ?? null,
      blog_url: model.blog_url ?? null,
      blog_date: model.blog_date ?? null,
    } satisfies Required<BlogsResponseModelJson>;
  },
};

/** A favourite product recommended on the home screen. */
export interface FavouriteRecommendations {
  id?: number;
  name?: string;
  profile?: string;
  profile_cdn?: string;
  product_type?: string;
  product_url?: string;
}

/** A recommended product as the server sends it. */
export interface FavouriteRecommendationsJson {
  id?: number | null;
  name?: string | null;
  profile?: string | null;
  profile_cdn?: string | null;
  product_type?: string | null;
  product_url?: string | null;
}

export const FavouriteRecommendations = {
  fromJson(value: unknown): FavouriteRecommendations {
    const json = asWire<FavouriteRecommendationsJson>(value);
    return {
      id: read.int(json, "id"),
      name: read.string(json, "name"),
      profile: read.string(json, "profile"),
      profile_cdn: read.string(json, "profile_cdn"),
      product_type: read.string(json, "product_type"),
      product_url: read.string(json, "product_url"),
    };
  },

  toJson(model: FavouriteRecommendations) {
    return {
      id: model.id ?? null,
      name: model.name ?? null,
      profile: model.profile ?? null,
      profile_cdn: model.profile_cdn ?? null,
      product_type: model.product_type ?? null,
      product_url: model.product_url ?? null,
    } satisfies Required<FavouriteRecommendationsJson>;
  },
};

/** The dashboard reply. */
export interface HomeResponse {
  /** The friends' pregnancy cards; absent, not empty, when the reply has none. */
  list?: HomeResponseModel[];
  un_read_counts?: number;
  /** An empty list when the reply has none; absent only in the reply before any has arrived. */
  blog_categories?: string[];
  blogs?: BlogsResponseModel[];
  favourite_recommendations?: FavouriteRecommendations[];
  friends_announcements?: AnnouncementModel[];
  perks?: PerksObjectModel[];
}

/** The dashboard reply as the server sends it. */
export interface HomeResponseJson {
  list?: HomeResponseModelJson[] | null;
  un_read_counts?: number | null;
  blog_categories?: string[] | null;
  blogs?: BlogsResponseModelJson[] | null;
  favourite_recommendations?: FavouriteRecommendationsJson[] | null;
  friends_announcements?: AnnouncementModelJson[] | null;
  perks?: PerksObjectModelJson[] | null;
}

function textElement(value: unknown): string {
  if (typeof value !== "string") throw new JsonTypeError(undefined, "a text", value);
  return value;
}

export const HomeResponse = {
  /** The reply before any has arrived: every field empty. */
  empty(): HomeResponse {
    return {};
  },

  /** Throws a `JsonTypeError` when a key, or an element of its list, holds a value of another kind. */
  fromJson(value: unknown): HomeResponse {
    const json = asWire<HomeResponseJson>(value);
    return {
      list: read.list(json, "list", HomeResponseModel.fromJson),
      un_read_counts: read.int(json, "un_read_counts"),
      blog_categories: read.list(json, "blog_categories", textElement) ?? [],
      blogs: read.list(json, "blogs", BlogsResponseModel.fromJson),
      favourite_recommendations: read.list(
        json,
        "favourite_recommendations",
        FavouriteRecommendations.fromJson,
      ),
      friends_announcements: read.list(json, "friends_announcements", AnnouncementModel.fromJson),
      perks: read.list(json, "perks", PerksObjectModel.fromJson),
    };
  },

  /**
   * The "homeData" cache form, read back by `fromJson`: the lists only when present, the count and the
   * categories always (null when empty).
   */
  toJson(model: HomeResponse) {
    return {
      ...(model.list && ({ list: model.list.map(HomeResponseModel.toJson) } satisfies HomeResponseJson)),
      un_read_counts: model.un_read_counts ?? null,
      blog_categories: model.blog_categories ?? null,
      ...(model.blogs && ({ blogs: model.blogs.map(BlogsResponseModel.toJson) } satisfies HomeResponseJson)),
      ...(model.favourite_recommendations &&
        ({
          favourite_recommendations: model.favourite_recommendations.map(FavouriteRecommendations.toJson),
        } satisfies HomeResponseJson)),
      ...(model.friends_announcements &&
        ({
          friends_announcements: model.friends_announcements.map(AnnouncementModel.toJson),
        } satisfies HomeResponseJson)),
      ...(model.perks && ({ perks: model.perks.map(PerksObjectModel.toJson) } satisfies HomeResponseJson)),
    } satisfies HomeResponseJson;
  },
};
