/*
 * Covers how the phone-country list is read, written and restored from its stored text. There are
 * two written forms with different key orders: `toJson` follows the model's table, while `encode`
 * moves the flag code to the end. Reading back is strict in `decode`, which throws, and forgiving
 * in `decodeStored`, which logs and gives an empty list.
 */
import { JsonTypeError } from "@/utils/json_read";
import { logger } from "@/utils/logger";
import { CountryListModel } from "./CountryListModel";

/** Two countries of a "list/country/" reply. */
const COUNTRY_REPLY = [
  {
    id: 1,
    name: "United States",
    code: "1",
    flag_code: "US",
    created_ts: "2023-01-01T00:00:00Z",
    updated_ts: "2023-06-01T00:00:00Z",
  },
  { id: 91, name: "India", code: "91", flag_code: "IN", created_ts: null, updated_ts: null },
];

describe("CountryListModel", () => {
  it.each([
    ["absent", { id: 1, code: "1" }],
    ["null", { id: 1, code: "1", flag_code: null }],
  ])("reads a flag code that is %s as US", (_name, json) => {
    expect(CountryListModel.fromJson(json).flag_code).toBe("US");
  });

  it("encodes in the stored key order", () => {
    const text = CountryListModel.encode([CountryListModel.fromJson({ id: 1, code: "1" })]);
    // The whole text is compared, so key order counts, and fields the input lacked must appear as
    // null.
    expect(text).toBe(
      '[{"id":1,"name":null,"code":"1","created_ts":null,"updated_ts":null,"flag_code":"US"}]',
    );
  });

  it("writes toJson with the flag code after the dial code", () => {
    const json = CountryListModel.toJson(CountryListModel.fromJson(COUNTRY_REPLY[1]));
    expect(Object.keys(json)).toEqual(["id", "name", "code", "flag_code", "created_ts", "updated_ts"]);
  });

  it("decodes what it encoded", () => {
    const countries = COUNTRY_REPLY.map(CountryListModel.fromJson);
    expect(CountryListModel.decode(CountryListModel.encode(countries))).toEqual(countries);
  });

  it.each(["", "  "])("decodes %j (nothing stored yet) as the empty list", (text) => {
    // The text is trimmed before the check; without that, the two spaces would reach `JSON.parse`
    // and throw.
    expect(CountryListModel.decode(text)).toEqual([]);
  });

  it.each<[string, string, new (...args: never[]) => Error]>([
    ["text that is not JSON", "[{", SyntaxError],
    ["JSON that is not a list", '{"id":1}', JsonTypeError],
    ["an element that is not an object", "[1]", JsonTypeError],
    ["an id sent as text", '[{"id":"1"}]', JsonTypeError],
    ["a flag code that is not text", '[{"id":1,"flag_code":1}]', JsonTypeError],
  ])("fails to decode %s", (_name, text, error) => {
    expect(() => CountryListModel.decode(text)).toThrow(error);
  });

  describe("decodeStored", () => {
    // Undoes the spy on the shared logger, so that calls from one case don't count in the next.
    afterEach(() => vi.restoreAllMocks());

    it("logs a broken entry and gives the empty list", () => {
      const error = vi.spyOn(logger, "error").mockImplementation(() => {});
      // This is valid JSON but not a list, so `decode` throws a `JsonTypeError`, which is caught
      // here.
      expect(CountryListModel.decodeStored('{"id":1}')).toEqual([]);
      expect(error).toHaveBeenCalledTimes(1);
    });

    it.each([[null], [undefined], [""]])("gives the empty list for %j without a log", (stored) => {
      const error = vi.spyOn(logger, "error");
      expect(CountryListModel.decodeStored(stored)).toEqual([]);
      expect(error).not.toHaveBeenCalled();
    });

    it("decodes a stored list", () => {
      expect(CountryListModel.decodeStored(JSON.stringify(COUNTRY_REPLY))).toHaveLength(2);
    });
  });
});
