import { PerksObjectModel } from "@/ui/dashboard/home/view/perks_module/perks_model";
import { field, type ModelOf, model, type WireOf } from "@/utils/json_model";
import { AnnouncementModel } from "./AnnouncementModel";
import { PregnancyWeekDays } from "./PregnancyWeekDays";

/** A child on a friend's pregnancy card (not the person card's child). */
export const Children = model({
  id: field.int,
  name: field.text,
  gender: field.text,
  dob: field.text,
  /** The age as the server words it. */
  dob_years: field.text,
});
export type Children = ModelOf<typeof Children>;
/** A child of a pregnancy card as the server sends it. */
export type ChildrenJson = WireOf<typeof Children>;

/** One friend's pregnancy card on the home screen. */
export const HomeResponseModel = model({
  /** The friend's user id. */
  id: field.int,
  profile: field.text,
  profile_cdn: field.text,
  name: field.text,
  /** Absent, not empty, when the reply has none. */
  children: field.list(Children),
  start_date: field.text,
  due_date: field.text,
  pregnancy_days: field.int,
  pregnancy_week_days: field.record(PregnancyWeekDays),
  is_show_due: field.bool,
  is_manual: field.bool,
  is_starred: field.bool,
  due_date_utc: field.text,
});
export type HomeResponseModel = ModelOf<typeof HomeResponseModel>;
/** A pregnancy card as the server sends it. */
export type HomeResponseModelJson = WireOf<typeof HomeResponseModel>;

/** A blog entry of the dashboard. */
export const BlogsResponseModel = model({
  blog_id: field.int,
  blog_title: field.text,
  blog_category: field.text,
  blog_author: field.text,
  blog_image: field.text,
  blog_image_cdn: field.text,
  blog_url: field.text,
  blog_date: field.text,
});
export type BlogsResponseModel = ModelOf<typeof BlogsResponseModel>;
/** A dashboard blog entry as the server sends it. */
export type BlogsResponseModelJson = WireOf<typeof BlogsResponseModel>;

/** A favourite product recommended on the home screen. */
export const FavouriteRecommendations = model({
  id: field.int,
  name: field.text,
  profile: field.text,
  profile_cdn: field.text,
  product_type: field.text,
  product_url: field.text,
});
export type FavouriteRecommendations = ModelOf<typeof FavouriteRecommendations>;
/** A recommended product as the server sends it. */
export type FavouriteRecommendationsJson = WireOf<typeof FavouriteRecommendations>;

/** The dashboard reply; `empty()` is the reply before any has arrived. The "homeData" cache keeps it. */
export const HomeResponse = model({
  /** The friends' pregnancy cards; absent, not empty, when the reply has none. */
  list: field.list(HomeResponseModel),
  un_read_counts: field.int,
  // The cache keeps the categories' place even before any reply, as null.
  /** An empty list when the reply has none; absent only in the reply before any has arrived. */
  blog_categories: field
    .list(field.text)
    .readsAbsentAs(() => [])
    .nullWhenAbsent(),
  blogs: field.list(BlogsResponseModel),
  favourite_recommendations: field.list(FavouriteRecommendations),
  friends_announcements: field.list(AnnouncementModel),
  perks: field.list(PerksObjectModel),
});
export type HomeResponse = ModelOf<typeof HomeResponse>;
/** The dashboard reply as the server sends it. */
export type HomeResponseJson = WireOf<typeof HomeResponse>;
