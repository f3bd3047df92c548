/*
 * Checks models built from field tables in both directions, from JSON to model and back, and the
 * defaults of empty(). Small tables declared here cover nested records, lists and each modifier.
 * Most checks use toEqual, which treats a key holding undefined as missing; where the key itself
 * matters, toHaveProperty or Object.entries is used instead.
 */
import { field, model } from "./json_model";
import { JsonTypeError, lenient, MAX_JSON_DEPTH } from "./json_read";

const Pet = model({ id: field.int, name: field.text, weight: field.number, tame: field.bool });
/**
 * No field is required, so each refusal case below needs only the key at fault.
 */
const Owner = model({
  name: field.text,
  pet: field.record(Pet),
  pets: field.list(Pet),
  tags: field.list(field.text),
  extra: field.json,
});

/**
 * Wraps 0 in the given number of lists: deepList(2) is [[0]].
 */
const deepList = (depth: number): unknown => {
  let value: unknown = 0;
  for (let level = 0; level < depth; level += 1) value = [value];
  return value;
};

describe("a model of a field table", () => {
  it.each<[string, unknown]>([
    ["a reply that is not an object", []],
    ["null", null],
    ["an id as text", { pet: { id: "1" } }],
    ["a real id", { pets: [{ id: 1.5 }] }],
    ["a number as text", { pet: { weight: "3" } }],
    ["a truth value as a number", { pet: { tame: 1 } }],
    ["a record that is a list", { pet: [] }],
    ["a list that is an object", { pets: {} }],
    ["a list element that is not an object", { pets: [3] }],
    ["a null text element", { tags: [null] }],
    ["a text element of another kind", { tags: ["a", 2] }],
    ["JSON deeper than the limit", { extra: deepList(MAX_JSON_DEPTH + 1) }],
  ])("refuses %s", (_name, json) => {
    expect(() => Owner.fromJson(json)).toThrow(JsonTypeError);
  });

  it("keeps JSON up to the depth limit as received", () => {
    const extra = deepList(MAX_JSON_DEPTH - 1);
    expect(Owner.fromJson({ extra }).extra).toEqual(extra);
  });

  it("reads null and absent keys as absent, and ignores keys it does not know", () => {
    const owner = Owner.fromJson({ name: null, pet: null, other: 1 });
    // fromJson sets the table's unread fields to undefined, which toEqual accepts as {}. Unknown
    // keys are never copied, because the loop runs over the table and not over the JSON.
    expect(owner).toEqual({});
    expect(owner).not.toHaveProperty("other");
  });

  it("writes absent scalars as null and leaves out absent records and lists, in the table's order", () => {
    // Comparing entries checks the key order, which toEqual on the object would ignore.
    expect(Object.entries(Owner.toJson({ pets: [{ id: 2 }] }))).toEqual([
      ["name", null],
      ["pets", [{ id: 2, name: null, weight: null, tame: null }]],
      ["extra", null],
    ]);
    // An empty list is a value, not an absence, so it is written as [].
    expect(Owner.toJson({ tags: [], pets: [] })).toMatchObject({ tags: [], pets: [] });
  });

  it("reads a wrong kind as absent when lenient, dropping list elements of the wrong kind", () => {
    const LenientOwner = model({ name: field.text, tags: field.list(field.text) }, lenient);
    expect(LenientOwner.fromJson({ name: 5, tags: ["a", 1, null, "b"] })).toEqual({ tags: ["a", "b"] });
    // The outer value is checked before the lenient reader is used, so a non-object is still
    // refused.
    expect(() => LenientOwner.fromJson("text")).toThrow(JsonTypeError);
  });
});

describe("field modifiers", () => {
  // from and fromFirstPresent change only the read keys; note needs to() as well to be written
  // under "detail".
  const Post = model({
    id: field.int.from("ID", "id"),
    title: field.text.fromFirstPresent("title_data", "title"),
    body: field.text.as("Body"),
    note: field.text.from("note", "detail").to("detail"),
  });

  // The two null cases show the difference: from skips a null ID and takes id, while
  // fromFirstPresent settles on title_data because the key exists, and never looks at title.
  it.each<[string, object, object]>([
    ["the first key holding a value", { ID: 1, id: 2 }, { id: 1 }],
    ["the next key when the first is null", { ID: null, id: 2 }, { id: 2 }],
    ["the first present key even when null", { title_data: null, title: "t" }, { title: undefined }],
    ["the next key when the first is absent", { title: "t" }, { title: "t" }],
    ["a key of its own name", { Body: "b", body: "x" }, { body: "b" }],
    ["the write key as a fallback", { detail: "d" }, { note: "d" }],
  ])("reads %s", (_name, json, expected) => {
    expect(Post.fromJson(json)).toMatchObject(expected);
  });

  it("refuses a wrong kind under the first key before looking further", () => {
    // The strict reader throws on "1" at once, so the valid id 2 is never reached.
    expect(() => Post.fromJson({ ID: "1", id: 2 })).toThrow(JsonTypeError);
  });

  it("writes each field under its write key", () => {
    expect(Post.toJson({ id: 1, title: "t", body: "b", note: "n" })).toEqual({
      id: 1,
      title: "t",
      Body: "b",
      detail: "n",
    });
  });

  // The modifiers combine here: names reads as a list when absent but is written as null,
  // overriding the rule that leaves absent lists out.
  const Flags = model({
    flag: field.bool.required(),
    starred: field.bool.or(false),
    names: field
      .list(field.text)
      .readsAbsentAs(() => [])
      .nullWhenAbsent(),
    id: field.int.omitWhenAbsent(),
    asked: field.text.readOnly(),
    row: field.local<number>(),
    invited: field.local<boolean>().or(false),
    picture: field.sentAsNull,
  });

  // Absent and null both read as undefined and fail the required check; the text "true" is already
  // refused by the strict reader.
  it.each<[string, unknown]>([
    ["absent", {}],
    ["null", { flag: null }],
    ["of another kind", { flag: "true" }],
  ])("refuses a required field %s", (_name, json) => {
    expect(() => Flags.fromJson(json)).toThrow(JsonTypeError);
  });

  it("reads the defaults for what is absent, and no model-only field but its default", () => {
    const flags = Flags.fromJson({ flag: true, asked: "a", row: 3, invited: true, picture: "p" });
    // invited is false although the JSON says true, since a local field takes its default without
    // looking at the JSON.
    expect(flags).toEqual({ flag: true, starred: false, names: [], asked: "a", invited: false });
    expect(flags).not.toHaveProperty("row");
    expect(flags).not.toHaveProperty("picture");
    flags.names?.push("x");
    // The default is made anew on each read; a shared array would still hold "x" here.
    expect(Flags.fromJson({ flag: true }).names).toEqual([]);
  });

  it("writes by each field's rule", () => {
    expect(
      Object.entries(Flags.toJson({ flag: false, starred: true, asked: "a", row: 1, invited: true })),
    ).toEqual([
      ["flag", false],
      ["starred", true],
      ["names", null],
      ["picture", null],
    ]);
    expect(Flags.toJson({ flag: true, starred: false, id: 4, invited: false })).toMatchObject({ id: 4 });
  });

  it("gives an empty model with only the defaults", () => {
    // names is missing because readsAbsentAs applies to reading only, and flag because required()
    // gives no default.
    expect(Flags.empty()).toEqual({ starred: false, invited: false });
    expect(Owner.empty()).toEqual({});
  });
});
