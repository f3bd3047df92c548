// The picker's order and search of the purpose types. An entry without a label counts as the empty text.
import type { ListOfProductPurposeTypeResponseModel } from "@/ui/dashboard/favorite_products/model/ListOfProductPurposeTypeResponseModel";
import { OTHER_PURPOSE } from "./product_bodies";

type PurposeType = ListOfProductPurposeTypeResponseModel;

const labelOf = (type: PurposeType): string => type.type ?? "";

/**
 * Sorts `types` in place by label, code unit by code unit (capitals before small letters), then moves the
 * first "Other" to the end; the holder keeps this order until its next load.
 */
export function orderPurposeTypes(types: PurposeType[]): PurposeType[] {
  types.sort((a, b) => {
    const [left, right] = [labelOf(a), labelOf(b)];
    return left < right ? -1 : left > right ? 1 : 0;
  });
  const other = types.findIndex((type) => labelOf(type) === OTHER_PURPOSE);
  if (other >= 0) types.push(...types.splice(other, 1));
  return types;
}

/**
 * The types to show for `text`: all of them, as given, for the empty text; else copies of those whose
 * label holds it, either lower-cased, in the given order. The text is not trimmed.
 */
export function searchPurposeTypes(types: readonly PurposeType[], text: string): readonly PurposeType[] {
  if (text === "") return types;
  const needle = text.toLowerCase();
  return types.filter((type) => labelOf(type).toLowerCase().includes(needle)).map((type) => ({ ...type }));
}
