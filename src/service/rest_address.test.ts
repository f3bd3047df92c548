/*
 * Pins down which addresses count as lying under the REST base. The table hands restAddressOf a
 * fixed base, while followableNextPage falls back to the configured one and has to give undefined
 * for an absent page or one elsewhere.
 */
import { followableNextPage, restAddressOf } from "./rest_address";

const BASE = "https://api.example.test/api/v2/";

describe("restAddressOf", () => {
  it.each([
    ["the same origin below the base", `${BASE}list/users/?page=2`, `${BASE}list/users/?page=2`],
    ["plain http on the same host, raised", "http://api.example.test/api/v2/x/?page=3", `${BASE}x/?page=3`],
    ["another host", "https://evil.example.test/api/v2/x/", undefined],
    ["a look-alike host", "https://api.example.test.evil.test/api/v2/x/", undefined],
    ["another port", "https://api.example.test:444/api/v2/x/", undefined],
    ["http with a port of its own", "http://api.example.test:8080/api/v2/x/", undefined],
    ["outside the base path", "https://api.example.test/admin/", undefined],
    ["credentials", "https://me:pw@api.example.test/api/v2/x/", undefined],
    ["not an address", "page=2", undefined],
  ])("%s", (_case, address, expected) => {
    expect(restAddressOf(address, BASE)?.href).toBe(expected);
  });
});

describe("followableNextPage", () => {
  it.each([null, undefined, ""])("treats %j as no next page", (next) => {
    expect(followableNextPage(next)).toBeUndefined();
  });

  it("counts an address elsewhere as no next page", () => {
    // Captures what reaches console.warn, so the whole output can be searched for the query's
    // token.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    expect(followableNextPage("https://evil.example.test/api/v2/x/?page=2&token=abc")).toBeUndefined();
    expect(warn.mock.calls.join("\n")).not.toContain("token=abc");
    warn.mockRestore();
  });
});
