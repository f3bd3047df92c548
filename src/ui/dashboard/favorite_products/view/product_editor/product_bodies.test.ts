/*
 * Pins the request bodies of both editor forms by comparing whole objects, so a missing or extra
 * field fails as well as a wrong value. The add cases cover the choice between picked and typed
 * purpose, the trimming, and a link turned into a JSON string. The edit cases cover the numeric id
 * sent as text and the list of links, where the edited link must stay ahead of the later ones.
 */
import { addProductBody, editProductBody } from "./product_bodies";

describe("the add form", () => {
  // The url column holds the quotes of the JSON text itself, so an empty link is expected as two
  // quote characters, not as an empty string.
  it.each([
    [
      "a typed purpose for Other, everything trimmed",
      { name: " Pram ", purpose: "Other", typedPurpose: " Walks ", link: " example.com/pram " },
      { name: "Pram", purpose: "Walks", url: '"example.com/pram"' },
    ],
    [
      "a chosen purpose: anything typed before is not sent",
      { name: "Pram", purpose: "Travel", typedPurpose: "Walks", link: "" },
      { name: "Pram", purpose: "Travel", url: '""' },
    ],
    [
      "a link with a quote and a backslash, escaped as JSON",
      { name: "Odd", purpose: "Travel", typedPurpose: "", link: 'a.b/"x"\\y' },
      { name: "Odd", purpose: "Travel", url: '"a.b/\\"x\\"\\\\y"' },
    ],
    [
      "blanks for name and typed purpose: sent empty",
      { name: "  ", purpose: "Other", typedPurpose: "  ", link: "" },
      { name: "", purpose: "", url: '""' },
    ],
  ])("%s", (_case, product, body) => {
    expect(addProductBody(product)).toEqual(body);
  });
});

describe("the edit JSON", () => {
  // The expected url is compared as text, so key names, spacing and link order all count.
  it.each([
    [
      "one link",
      { name: "Pillow ", purpose: " Comfort", purposeId: 3, link: " a.b/c ", laterLinks: [] },
      { name: "Pillow", purpose: "Comfort", purpose_id: "3", url: '[{"url":"a.b/c"}]' },
    ],
    [
      "an empty link",
      { name: "Pillow", purpose: "Comfort", purposeId: 3, link: "", laterLinks: [] },
      { name: "Pillow", purpose: "Comfort", purpose_id: "3", url: '[{"url":""}]' },
    ],
    [
      "the edited first link before the product's others",
      {
        name: "Cot",
        purpose: "Sleep",
        purposeId: 7,
        link: "new.example/1",
        laterLinks: ["b.example/2", "c.example/3"],
      },
      {
        name: "Cot",
        purpose: "Sleep",
        purpose_id: "7",
        url: '[{"url":"new.example/1"},{"url":"b.example/2"},{"url":"c.example/3"}]',
      },
    ],
  ])("%s", (_case, product, body) => {
    expect(editProductBody(product)).toEqual(body);
    // The whole body travels as JSON once more, so "url" arrives as a JSON string.
    expect(JSON.parse(JSON.stringify(editProductBody(product))).url).toBe(body.url);
  });
});
