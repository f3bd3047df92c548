// The bodies the product editor sends: the add form, whose "url" is the link as a JSON string, and the
// edit JSON, whose "url" is the JSON text of the list of links. Both are the server's forms.
import type { FormBody, JsonBody } from "@/service/network_repository";

/** The purpose that opens the typed-purpose field. */
export const OTHER_PURPOSE = "Other";

export interface AddedProduct {
  readonly name: string;
  /** The purpose field's text. */
  readonly purpose: string;
  /** What was typed while the purpose is "Other". */
  readonly typedPurpose: string;
  readonly link: string;
}

export function addProductBody({ name, purpose, typedPurpose, link }: AddedProduct): FormBody {
  return {
    name: name.trim(),
    purpose: (purpose === OTHER_PURPOSE ? typedPurpose : purpose).trim(),
    url: JSON.stringify(link.trim()),
  };
}

export interface EditedProduct {
  readonly name: string;
  readonly purpose: string;
  readonly purposeId: number;
  /** The edited first link. */
  readonly link: string;
  /** The product's links after its first, which the editor does not show: sent unchanged, so none is lost. */
  readonly laterLinks: readonly string[];
}

export function editProductBody({ name, purpose, purposeId, link, laterLinks }: EditedProduct): JsonBody {
  const links = [link.trim(), ...laterLinks].map((url) => ({ url }));
  return {
    name: name.trim(),
    purpose: purpose.trim(),
    purpose_id: String(purposeId),
    url: JSON.stringify(links),
  };
}
