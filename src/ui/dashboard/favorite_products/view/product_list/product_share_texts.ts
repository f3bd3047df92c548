// The texts a product or a whole list is shared as, the same for the user's own lists and for another
// user's: headed by the owner's name and the list name, each product with its purpose and its links.
import {
  type ListOfProductsResponseModel,
  linkTexts,
  shownPurpose,
} from "@/ui/dashboard/favorite_products/model/ListOfProductsResponseModel";
import { utf8convert } from "@/utils/utf8convert";

const SIGNATURE = "Shared via @VesparoApp";

export interface SharedListName {
  /** The list owner's display name, as held. */
  readonly ownerName: string;
  /** As the server sent it. */
  readonly listName: string;
}

function header({ ownerName, listName }: SharedListName): string {
  return `${ownerName}'s Product List: ${utf8convert(listName)}`;
}

/** The product's links that say something, in order, joined for the "URL: " line; undefined for none. */
function linkLine(product: ListOfProductsResponseModel): string | undefined {
  const links = linkTexts(product).filter((link) => link !== "");
  return links.length === 0 ? undefined : `URL: ${links.join(", ")}`;
}

/** Name and purpose; the purpose as the server sent it. */
const described = (product: ListOfProductsResponseModel): string =>
  `${utf8convert(product.name ?? "")} (${shownPurpose(product)})`;

/** `shareItem`: one product as the list's first. */
export function productShareText(list: SharedListName, product: ListOfProductsResponseModel): string {
  const links = linkLine(product);
  const body = links === undefined ? "\n" : `${links}\n`;
  return `${header(list)} \n\n1. ${described(product)}\n${body}\n${SIGNATURE}`;
}

/** `_onShareTap`: every product, numbered from 1, a full stop and two blanks before each name. */
export function listShareText(
  list: SharedListName,
  products: readonly ListOfProductsResponseModel[],
): string {
  const entries = products.map((product, index) => {
    const links = linkLine(product);
    return `\n${index + 1}.  ${described(product)}\n${links === undefined ? "\n" : `${links}\n`}`;
  });
  return `${header(list)}\n${entries.join("\n")}\n${SIGNATURE}`;
}
