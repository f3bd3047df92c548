import { field, type ModelOf, model, type WireOf } from "@/utils/json_model";
import { CategoryPosts } from "./CategoryPosts";

/** One group of the blocked-blogs reply. */
export const GetAllBlogsModelData = model({ category_name: field.text, data: field.list(CategoryPosts) });
export type GetAllBlogsModelData = ModelOf<typeof GetAllBlogsModelData>;
export type GetAllBlogsModelDataJson = WireOf<typeof GetAllBlogsModelData>;

/** The posts the user blocked or reported; the screens use the first group's posts only. */
export const GetAllBlogsModel = model({ data: field.list(GetAllBlogsModelData) });
export type GetAllBlogsModel = ModelOf<typeof GetAllBlogsModel>;
export type GetAllBlogsJson = WireOf<typeof GetAllBlogsModel>;
