/*
 * Fixes the shared texts line by line, blank lines and trailing spaces included, for one product
 * and for a whole list. The two layouts differ in small ways, such as the blank after the list
 * name and the number of blanks after "1.", so each has its own table.
 */
import type { ListOfProductsResponseModel } from "@/ui/dashboard/favorite_products/model/ListOfProductsResponseModel";
import { listShareText, productShareText } from "./product_share_texts";

const ANN_BABY_GEAR = { ownerName: "Ann", listName: "Baby gear" };
const STROLLER: ListOfProductsResponseModel = {
  name: "Stroller",
  purpose_data: { id: 1, type: "Travel" },
  url: [{ url: "U1" }, { url: "U2" }],
};
const BOTTLE: ListOfProductsResponseModel = { name: "Bottle", purpose_text: "Feeding" };

/**
 * Splitting turns each blank line into an empty string, which makes the spacing visible in the
 * expected arrays.
 */
const lines = (text: string) => text.split("\n");

describe("the share text of one product", () => {
  // Without links, an empty line stands where the URL line would be, so two blank lines come
  // before the signature instead of one.
  it.each<[string, ListOfProductsResponseModel, string[]]>([
    [
      "with links",
      STROLLER,
      [
        "Ann's Product List: Baby gear ",
        "",
        "1. Stroller (Travel)",
        "URL: U1, U2",
        "",
        "Shared via @VesparoApp",
      ],
    ],
    [
      "without links",
      BOTTLE,
      ["Ann's Product List: Baby gear ", "", "1. Bottle (Feeding)", "", "", "Shared via @VesparoApp"],
    ],
    [
      "whose first link is empty: the later one still goes",
      { name: "Cot", purpose_text: "Sleep", url: [{ url: "" }, { url: "U2" }] },
      ["Ann's Product List: Baby gear ", "", "1. Cot (Sleep)", "URL: U2", "", "Shared via @VesparoApp"],
    ],
    [
      "without any purpose: nothing between the brackets",
      { name: "Hat" },
      ["Ann's Product List: Baby gear ", "", "1. Hat ()", "", "", "Shared via @VesparoApp"],
    ],
  ])("%s", (_case, product, expected) => {
    expect(lines(productShareText(ANN_BABY_GEAR, product))).toEqual(expected);
  });

  // "Ã©" is the two UTF-8 bytes of "é" read as two characters. List and product names are
  // converted back; the owner's name and the purpose go out as held.
  it("repairs the names the server sends one byte per character, not the purpose", () => {
    const text = productShareText(
      { ownerName: "Zoë", listName: "CafÃ©" },
      { name: "CrÃ¨me", purpose_text: "BÃ©bÃ©" },
    );
    expect(lines(text).slice(0, 3)).toEqual(["Zoë's Product List: Café ", "", "1. Crème (BÃ©bÃ©)"]);
  });
});

describe("the share text of a whole list", () => {
  // Entries begin and end with a line break and are joined by another, hence the two blank lines
  // between products. With no products, a single blank line is left between header and signature.
  it.each<[string, ListOfProductsResponseModel[], string[]]>([
    [
      "two products, with and without links",
      [STROLLER, BOTTLE],
      [
        "Ann's Product List: Baby gear",
        "",
        "1.  Stroller (Travel)",
        "URL: U1, U2",
        "",
        "",
        "2.  Bottle (Feeding)",
        "",
        "",
        "Shared via @VesparoApp",
      ],
    ],
    ["no products", [], ["Ann's Product List: Baby gear", "", "Shared via @VesparoApp"]],
  ])("%s", (_case, products, expected) => {
    expect(lines(listShareText(ANN_BABY_GEAR, products))).toEqual(expected);
  });
});
