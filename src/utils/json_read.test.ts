/*
 * Runs the strict and lenient readers over the same inputs: a table row gives a value, the result
 * expected from each reader, and a marker where strict must throw. Later groups cover nested
 * builders, the guards on whole values, the keys a wire type offers, and the nesting limit. The
 * expectTypeOf lines do nothing at run time, so only a typecheck can make them fail.
 */
import { expectTypeOf } from "vitest";
import {
  asObject,
  asWire,
  type DecodedObject,
  hasKey,
  isWithinJsonDepth,
  type JsonReader,
  JsonTypeError,
  lenient,
  MAX_JSON_DEPTH,
  strict,
  type WireKey,
  type WireObject,
} from "./json_read";

/**
 * The readers that take just an object and a key, so a row's kind can index the reader directly.
 * The object and list readers also need a builder and have tables of their own.
 */
type Scalar = "int" | "number" | "string" | "bool" | "json";

/**
 * Marks a row where strict must throw. It is compared with ===, so no row may use this same text
 * as a real expected result.
 */
const WRONG = "wrong kind";

describe("scalar readers", () => {
  // strict: what `strict` gives; lenient: what `lenient` gives (WRONG means strict throws).
  it.each<[Scalar, unknown, unknown, unknown]>([
    ["int", 5, 5, 5],
    ["int", -3, -3, -3],
    ["int", 5.5, WRONG, undefined],
    ["int", "5", WRONG, undefined],
    ["number", 2.5, 2.5, 2.5],
    ["number", "2.5", WRONG, undefined],
    ["string", "", "", ""],
    ["string", 7, WRONG, undefined],
    ["string", { a: 1 }, WRONG, undefined],
    ["bool", false, false, false],
    ["bool", 0, WRONG, undefined],
    ["bool", "true", WRONG, undefined],
    ["int", null, undefined, undefined],
    ["string", null, undefined, undefined],
    ["json", { a: [1, "b", null] }, { a: [1, "b", null] }, { a: [1, "b", null] }],
    ["json", null, undefined, undefined],
    ["json", () => 1, WRONG, undefined],
  ])("%s of %j: strict %j, lenient %j", (kind, value, strictResult, lenientResult) => {
    // The key is present in each row, so the null rows test a null that was sent, not a missing
    // key.
    const obj = { key: value };
    if (strictResult === WRONG) expect(() => strict[kind](obj, "key")).toThrow(JsonTypeError);
    else expect(strict[kind](obj, "key")).toEqual(strictResult);
    // Outside the if/else because lenient gives a result in each row: 5.5 read as an int makes
    // strict throw, while lenient returns undefined.
    expect(lenient[kind](obj, "key")).toEqual(lenientResult);
  });

  it.each<[string, JsonReader]>([
    ["strict", strict],
    ["lenient", lenient],
  ])("%s: an absent key, also one only inherited, reads as undefined", (_name, read) => {
    // JSON.parse gives an ordinary object, which inherits "constructor". Without the own-key check
    // in valueAt, the inherited function would be found and strict.int would throw instead of
    // returning undefined.
    const obj: DecodedObject = JSON.parse('{"other": 1}');
    for (const kind of ["int", "number", "string", "bool", "json"] as const) {
      expect(read[kind](obj, "key")).toBeUndefined();
      expect(read[kind](obj, "constructor")).toBeUndefined();
    }
  });

  it("names the key and the kind, never the value", () => {
    // kindOf reports typeof for a number, so the message ends in "number" and 12345 stays out of
    // it.
    expect(() => strict.string({ token: 12345 }, "token")).toThrow('"token": expected a text, got number');
  });
});

describe("nested readers", () => {
  // Strict inside even when the outer reader is lenient: the inner JsonTypeError is what the
  // lenient reader catches and turns into undefined.
  const point = (value: DecodedObject) => ({ x: strict.int(value, "x") });
  // List elements reach the builder unchecked, so asObject has to narrow them before a key can be
  // read.
  const pointItem = (value: unknown) => point(asObject(value));

  it.each<[string, unknown, unknown, unknown]>([
    ["an object", { x: 1 }, { x: 1 }, { x: 1 }],
    ["null", null, undefined, undefined],
    ["a list", [{ x: 1 }], WRONG, undefined],
    ["an object with a wrong kind inside", { x: "1" }, WRONG, undefined],
  ])("object of %s", (_name, value, strictResult, lenientResult) => {
    // The two WRONG rows fail at different points: the list is refused before point runs, the
    // object with x as text inside point.
    if (strictResult === WRONG)
      expect(() => strict.object({ key: value }, "key", point)).toThrow(JsonTypeError);
    else expect(strict.object({ key: value }, "key", point)).toEqual(strictResult);
    expect(lenient.object({ key: value }, "key", point)).toEqual(lenientResult);
  });

  it.each<[string, unknown, unknown, unknown]>([
    ["the empty list", [], [], []],
    ["null", null, undefined, undefined],
    ["an object", { x: 1 }, WRONG, undefined],
    ["a list with odd elements", [{ x: 1 }, "x", { x: "2" }, { x: 3 }], WRONG, [{ x: 1 }, { x: 3 }]],
  ])("list of %s", (_name, value, strictResult, lenientResult) => {
    if (strictResult === WRONG)
      expect(() => strict.list({ key: value }, "key", pointItem)).toThrow(JsonTypeError);
    else expect(strict.list({ key: value }, "key", pointItem)).toEqual(strictResult);
    // In the last row "x" fails in asObject and { x: "2" } in strict.int. Lenient skips both and
    // keeps 1 and 3 in order; strict stops at the second element.
    expect(lenient.list({ key: value }, "key", pointItem)).toEqual(lenientResult);
  });

  it("lets errors other than wrong kinds through, also when lenient", () => {
    const broken = () => {
      throw new RangeError("bug");
    };
    // The list needs an element, since an empty one would never call the builder. RangeError is
    // not a JsonTypeError, so dropOrRethrow throws it on.
    expect(() => lenient.list({ key: [1] }, "key", broken)).toThrow(RangeError);
    expect(() => lenient.object({ key: {} }, "key", broken)).toThrow(RangeError);
  });
});

describe("asObject and hasKey", () => {
  // Each row is an argument list, so [[]] passes an empty list. Null and lists both have typeof
  // "object", which is why isObject must exclude them by name.
  it.each([[null], [[]], ["{}"], [3], [undefined]])("asObject(%j) throws", (value) => {
    expect(() => asObject(value)).toThrow(JsonTypeError);
  });

  it("tells a key present with null from an absent or inherited one", () => {
    const obj = asObject(JSON.parse('{"name_data": null}'));
    // A reader would return undefined for all three keys; only hasKey shows that name_data was
    // sent as null.
    expect([hasKey(obj, "name_data"), hasKey(obj, "name"), hasKey(obj, "toString")]).toEqual([
      true,
      false,
      false,
    ]);
  });
});

describe("reading a wire type", () => {
  // Each key is optional and all but raw list null, so WireKey has to see past undefined and null
  // to the kind that matters.
  interface PointJson {
    x?: number | null;
    label?: string | null;
    tags?: string[] | null;
    origin?: PointJson | null;
    raw?: unknown;
  }
  type Point = WireObject<PointJson>;

  it("reads as a plain object does, and refuses what is not an object", () => {
    // asWire checks only that the value is an object and strips nothing, so y is still there at
    // run time though the type hides it.
    const point = asWire<PointJson>(JSON.parse('{"x": 2, "label": "a", "y": 3}'));
    expect([strict.int(point, "x"), lenient.string(point, "label"), hasKey(point, "tags")]).toEqual([
      2,
      "a",
      false,
    ]);
    // @ts-expect-error: a key the wire type lacks is refused even when the object has it
    expect(strict.int(point, "y")).toBe(3);
    expect(() => asWire<PointJson>([])).toThrow(JsonTypeError);
  });

  it("offers each reader only the keys whose values may be of its kind", () => {
    expectTypeOf<WireKey<Point>>().toEqualTypeOf<"x" | "label" | "tags" | "origin" | "raw">();
    // raw is missing here because unknown is not assignable to number; a key of unknown type is
    // offered only where any value will do, as for json.
    expectTypeOf<WireKey<Point, number>>().toEqualTypeOf<"x">();
    expectTypeOf<WireKey<Point, string>>().toEqualTypeOf<"label">();
    // With never as the key type, no key of a Point can be passed to bool.
    expectTypeOf<WireKey<Point, boolean>>().toEqualTypeOf<never>();
    // Arrays are objects to the type system too, so without the third argument "tags" would be
    // offered here as well.
    expectTypeOf<WireKey<Point, object, readonly unknown[]>>().toEqualTypeOf<"origin">();
    expectTypeOf<WireKey<Point, readonly unknown[]>>().toEqualTypeOf<"tags">();
    // A plain decoded object may be asked for any key.
    expectTypeOf<WireKey<DecodedObject, number>>().toEqualTypeOf<string>();
  });
});

describe("deeply nested values", () => {
  // The outermost list is at depth 0, so 256 brackets put the innermost at 255, which passes; with
  // 257 it lies at 256 and is refused.
  const nestedLists = (depth: number): unknown => JSON.parse("[".repeat(depth) + "]".repeat(depth));
  const nestedObjects = (depth: number): unknown =>
    JSON.parse(`${'{"a":'.repeat(depth)}1${"}".repeat(depth)}`);

  // Values are given as functions, so each large one is built only when its case runs. The wide
  // list shows that depth counts, not size: its 100,000 objects all lie at depth 1.
  it.each<[string, boolean, () => unknown]>([
    ["lists at the limit", true, () => nestedLists(MAX_JSON_DEPTH)],
    ["objects at the limit", true, () => nestedObjects(MAX_JSON_DEPTH)],
    ["lists one level deeper", false, () => nestedLists(MAX_JSON_DEPTH + 1)],
    ["objects one level deeper", false, () => nestedObjects(MAX_JSON_DEPTH + 1)],
    ["lists some thousands of levels deep", false, () => nestedLists(100_000)],
    ["objects some thousands of levels deep", false, () => nestedObjects(100_000)],
    ["a wide flat list", true, () => Array.from({ length: 100_000 }, (_, i) => ({ id: i }))],
    ["a scalar", true, () => "text"],
  ])("%s: within the limit, %s", (_case, within, value) => {
    expect(isWithinJsonDepth(value())).toBe(within);
  });

  it("read as a JSON value: refused as the wrong kind, without overflowing the stack", () => {
    // Depth is counted from the value read, not from the object around it, so status may use the
    // full limit.
    const deep = { message: nestedObjects(100_000), status: nestedLists(MAX_JSON_DEPTH) };
    expect(() => strict.json(deep, "message")).toThrow(JsonTypeError);
    expect(lenient.json(deep, "message")).toBeUndefined();
    // toBe checks identity: json returns the received value itself, not a copy.
    expect(strict.json(deep, "status")).toBe(deep.status);
  });
});
