/*
 * Checks the picker's sort and its search, comparing labels for the order and object identity for
 * what is copied. The search cases run on a list already sorted, so they also show that a search
 * keeps the given order.
 */
import type { ListOfProductPurposeTypeResponseModel } from "@/ui/dashboard/favorite_products/model/ListOfProductPurposeTypeResponseModel";
import { orderPurposeTypes, searchPurposeTypes } from "./purpose_type_order";

/**
 * Ids follow the given positions, before any sorting.
 */
const types = (...labels: string[]): ListOfProductPurposeTypeResponseModel[] =>
  labels.map((type, id) => ({ id, type, created_by_user: 0 }));
const labels = (list: readonly ListOfProductPurposeTypeResponseModel[]) => list.map((type) => type.type);

describe("the order", () => {
  it.each([
    ["capitals first, Other last", ["bath", "Zoo", "Other", "apple"], ["Zoo", "apple", "bath", "Other"]],
    ["no Other: plain order, nothing added", ["bath", "Zoo", "apple"], ["Zoo", "apple", "bath"]],
    ["only the first Other moves", ["Other", "Other", "Bath"], ["Bath", "Other", "Other"]],
  ])("%s", (_case, given, shown) => {
    const list = types(...given);
    // Identity, not equality: the sort must work on the caller's own array.
    expect(orderPurposeTypes(list)).toBe(list);
    expect(labels(list)).toEqual(shown);
  });
});

describe("the search", () => {
  const list = orderPurposeTypes(types("bath", "Zoo", "Other", "apple", "Baby care"));

  // The blank finds "Baby care" alone because the search text is not trimmed.
  it.each([
    ["oth", ["Other"]],
    ["OTH", ["Other"]],
    [" ", ["Baby care"]],
    ["a", ["Baby care", "apple", "bath"]],
    ["xyz", []],
  ])("%j finds %j", (text, found) => {
    expect(labels(searchPurposeTypes(list, text))).toEqual(found);
  });

  it("gives the list itself for the empty text, and copies for a search", () => {
    expect(searchPurposeTypes(list, "")).toBe(list);
    const [found] = searchPurposeTypes(list, "Zoo");
    const zoo = list.find((type) => type.type === "Zoo");
    expect(found).toEqual(zoo);
    // A found entry is a copy, so changing it leaves the held list alone.
    expect(found).not.toBe(zoo);
  });
});
