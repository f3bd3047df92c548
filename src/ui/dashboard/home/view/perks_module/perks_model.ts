import { field, type ModelOf, model, type WireOf } from "@/utils/json_model";

/** One partner offer. */
export const PerksObjectModel = model({
  /** A whole or real number, as the server sends it. */
  id: field.number,
  logo: field.text,
  featured_image: field.text,
  name: field.text,
  /** The discount code the user copies. */
  code: field.text,
  link: field.text,
  /** Shown for the link in place of its domain. */
  display_link: field.text,
  discount: field.text,
  description: field.text,
  /** Kept as received; nothing shows it. */
  expiry: field.json,
  created_ts: field.text,
  updated_ts: field.text,
});
export type PerksObjectModel = ModelOf<typeof PerksObjectModel>;
/** A perk as the server sends it. */
export type PerksObjectModelJson = WireOf<typeof PerksObjectModel>;

/** One page of perks; `empty()` is the page before any has arrived. */
export const PerksResponseModel = model({
  /** 0 means the result is empty. */
  count: field.number,
  /** Absolute address of the next page; absent on the last. */
  next: field.text,
  /** Kept as received; not used. */
  previous: field.json,
  /** Absent, not empty, when the reply has none. */
  results: field.list(PerksObjectModel),
});
export type PerksResponseModel = ModelOf<typeof PerksResponseModel>;
/** A page of perks as the server sends it. */
export type PerksResponseModelJson = WireOf<typeof PerksResponseModel>;

/** One search filter of the perk list, a chip the screens flip in place. It has no JSON form. */
export interface PerksFilterModel {
  readonly title: string;
  /** The key of its selection in the search body. */
  readonly key: string;
  isSelected: boolean;
}

/** The three filters, unselected, in the order the chips show them. */
export function defaultPerkFilters(): PerksFilterModel[] {
  return [
    { title: "Code", key: "code", isSelected: false },
    { title: "Discount", key: "discount", isSelected: false },
    { title: "Description", key: "description", isSelected: false },
  ];
}
