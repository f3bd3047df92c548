/*
 * Checks how perks and pages of perks are read from JSON and written back, and that the default
 * filters are made anew on every call. Missing and null fields are accepted, whereas a value of
 * the wrong kind throws JsonTypeError instead of being converted.
 */
import { JsonTypeError } from "@/utils/json_read";
import { defaultPerkFilters, PerksObjectModel, PerksResponseModel } from "./perks_model";

/**
 * Holds every key of the model in the model's order, since the key order test compares against it.
 */
const PERK = {
  id: 11,
  logo: "https://content.example.com/logo.png",
  featured_image: "https://content.example.com/perk.jpg",
  name: "Crème de la crème 20 %",
  code: "CREME20",
  link: "https://shop.example.com/",
  display_link: "shop.example.com",
  discount: "20 % off",
  description: "Organic baby care.",
  expiry: "2027-01-31",
  created_ts: "2026-01-05T08:00:00Z",
  updated_ts: "2026-02-01T08:00:00Z",
};

describe("PerksObjectModel", () => {
  it("writes the twelve keys in order and reads them back equal", () => {
    const perk = PerksObjectModel.fromJson(PERK);
    expect(PerksObjectModel.toJson(perk)).toEqual(PERK);
    // toEqual ignores the order of keys, so the order needs this separate comparison.
    expect(Object.keys(PerksObjectModel.toJson(perk))).toEqual(Object.keys(PERK));
  });

  // Each row gives only one or two keys, which also shows that the remaining fields may be absent.
  // Null must come out as undefined, and expiry passes through in whatever shape it has.
  it.each([
    ["a real id", { id: 2.5 }, { id: 2.5 }],
    ["an expiry of any kind, as received", { expiry: { days: 30 } }, { expiry: { days: 30 } }],
    ["nulls as empty", { name: null, code: null }, { name: undefined, code: undefined }],
  ])("reads %s", (_case, json, expected) => {
    expect(PerksObjectModel.fromJson(json)).toMatchObject(expected);
  });

  // No conversion takes place: 15 is not turned into "15", nor "11" into 11.
  it.each([
    ["a code as a number", { code: 15 }],
    ["an id as text", { id: "11" }],
    ["a description as a list", { description: ["a"] }],
  ])("fails on %s", (_case, json) => {
    expect(() => PerksObjectModel.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe("PerksResponseModel", () => {
  // Absent and null both read as undefined, while an empty list stays a list. Code that uses
  // results must therefore handle undefined, as the list screen does with an empty fallback.
  it.each([
    ["results absent", {}, undefined],
    ["results null", { results: null }, undefined],
    ["results empty", { count: 0, next: null, previous: null, results: [] }, []],
  ])("tells %s apart", (_case, json, results) => {
    expect(PerksResponseModel.fromJson(json).results).toEqual(results);
  });

  it("writes count, next and previous always and results only when present", () => {
    // Compared as a string because JSON.stringify writes null but drops undefined. This proves
    // that the three keys are present and that results is left out.
    expect(JSON.stringify(PerksResponseModel.toJson(PerksResponseModel.empty()))).toBe(
      '{"count":null,"next":null,"previous":null}',
    );
    // A null next is read as undefined and must be written as null again; previous keeps the
    // number 3 unchanged.
    const page = PerksResponseModel.fromJson({ count: 1, next: null, previous: 3, results: [PERK] });
    expect(PerksResponseModel.toJson(page)).toEqual({ count: 1, next: null, previous: 3, results: [PERK] });
  });

  // The last row shows that a wrong field inside a single perk makes the whole page fail.
  it.each([
    ["a next that is not a text", { next: 2 }],
    ["a count as text", { count: "1" }],
    ["a perk of the wrong kind", { results: [{ code: 1 }] }],
  ])("fails on %s", (_case, json) => {
    expect(() => PerksResponseModel.fromJson(json)).toThrow(JsonTypeError);
  });
});

it("makes the three filters unselected, in the order Code, Discount, Description, anew each time", () => {
  const filters = defaultPerkFilters();
  expect(filters).toEqual([
    { title: "Code", key: "code", isSelected: false },
    { title: "Discount", key: "discount", isSelected: false },
    { title: "Description", key: "description", isSelected: false },
  ]);
  // Screens flip isSelected on the objects themselves, so a shared list would carry one selection
  // into the next. Flipping a filter here and asking for a new set proves the objects are
  // separate.
  const [code] = filters;
  if (code) code.isSelected = true;
  expect(defaultPerkFilters()[0]?.isSelected).toBe(false);
});
