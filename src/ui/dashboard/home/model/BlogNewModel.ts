import { field, type ModelOf, model, type WireOf } from "@/utils/json_model";
import { CategoryPosts } from "./CategoryPosts";

/** One category of the home screen's posts. */
export const AllData = model({ category_name: field.text, category_posts: field.list(CategoryPosts) });
export type AllData = ModelOf<typeof AllData>;
export type AllDataJson = WireOf<typeof AllData>;

/** The home screen's posts, grouped by category. */
export const BlogNewModel = model({ code: field.int, status: field.bool, all_data: field.list(AllData) });
export type BlogNewModel = ModelOf<typeof BlogNewModel>;
export type BlogNewJson = WireOf<typeof BlogNewModel>;
