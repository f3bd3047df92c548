import { asWire, type JsonValue, strict as read } from "@/utils/json_read";

/** One partner offer. */
export interface PerksObjectModel {
  /** A whole or real number, as the server sends it. */
  id?: number;
  logo?: string;
  featured_image?: string;
  name?: string;
  /** The discount code the user copies. */
  code?: string;
  link?: string;
  /** Shown for the link in place of its domain. */
  display_link?: string;
  discount?: string;
  description?: string;
  /** Kept as received; nothing shows it. */
  expiry?: JsonValue;
  created_ts?: string;
  updated_ts?: string;
}

/** A perk as the server sends it. */
export interface PerksObjectModelJson {
  id?: number | null;
  logo?: string | null;
  featured_image?: string | null;
  name?: string | null;
  code?: string | null;
  link?: string | null;
  display_link?: string | null;
  discount?: string | null;
  description?: string | null;
  expiry?: JsonValue;
  created_ts?: string | null;
  updated_ts?: string | null;
}

export const PerksObjectModel = {
  /** Throws a `JsonTypeError` when a key holds a value of another kind. */
  fromJson(value: unknown): PerksObjectModel {
    const json = asWire<PerksObjectModelJson>(value);
    return {
      id: read.number(json, "id"),
      logo: read.string(json, "logo"),
      featured_image: read.string(json, "featured_image"),
      name: read.string(json, "name"),
      code: read.string(json, "code"),
      link: read.string(json, "link"),
      display_link: read.string(json, "display_link"),
      discount: read.string(json, "discount"),
      description: read.string(json, "description"),
      expiry: read.json(json, "expiry"),
      created_ts: read.string(json, "created_ts"),
      updated_ts: read.string(json, "updated_ts"),
    };
  },

  /** All twelve keys, empty ones as null: the form the dashboard cache reads back. */
  toJson(model: PerksObjectModel) {
    return {
      id: model.id ?? null,
      logo: model.logo ?? null,
      featured_image: model.featured_image ?? null,
      name: model.name ?? null,
      code: model.code ?? null,
      link: model.link ?? null,
      display_link: model.display_link ?? null,
      discount: model.discount ?? null,
      description: model.description ?? null,
      expiry: model.expiry ?? null,
      created_ts: model.created_ts ?? null,
      updated_ts: model.updated_ts ?? null,
    } satisfies Required<PerksObjectModelJson>;
  },
};

/** One page of perks. */
export interface PerksResponseModel {
  /** 0 means the result is empty. */
  count?: number;
  /** Absolute address of the next page; absent on the last. */
  next?: string;
  /** Kept as received; not used. */
  previous?: JsonValue;
  /** Absent, not empty, when the reply has none. */
  results?: PerksObjectModel[];
}

/** A page of perks as the server sends it. */
export interface PerksResponseModelJson {
  count?: number | null;
  next?: string | null;
  previous?: JsonValue;
  results?: PerksObjectModelJson[] | null;
}

export const PerksResponseModel = {
  /** The page before any has arrived. */
  empty(): PerksResponseModel {
    return {};
  },

  /** Throws a `JsonTypeError` when a key, or a perk of the page, holds a value of another kind. */
  fromJson(value: unknown): PerksResponseModel {
    const json = asWire<PerksResponseModelJson>(value);
    return {
      count: read.number(json, "count"),
      next: read.string(json, "next"),
      previous: read.json(json, "previous"),
      results: read.list(json, "results", PerksObjectModel.fromJson),
    };
  },

  toJson(model: PerksResponseModel) {
    return {
      count: model.count ?? null,
      next: model.next ?? null,
      previous: model.previous ?? null,
      ...(model.results &&
        ({ results: model.results.map(PerksObjectModel.toJson) } satisfies PerksResponseModelJson)),
    } satisfies PerksResponseModelJson;
  },
};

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
