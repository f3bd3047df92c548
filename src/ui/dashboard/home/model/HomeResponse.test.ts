import { JsonTypeError } from "../../../../utils/json_read";
import { HomeResponse } from "./HomeResponse";

describe("HomeResponse", () => {
  it("reads the seven keys, keeping the elements as decoded objects", () => {
    const card = { id: 2, name: "Renée Dubois", pregnancy_week_days: { week: 18, days: 0 } };
    const reply = HomeResponse.fromJson({
      list: [card],
      un_read_counts: 3,
      blog_categories: ["Pregnancy"],
      blogs: [{ blog_id: 101 }],
      favourite_recommendations: [],
      friends_announcements: [{ id: 1 }],
      perks: [{ id: 3, expiry: null }],
      unknown_key: true,
    });
    expect(reply).toEqual({
      list: [card],
      un_read_counts: 3,
      blog_categories: ["Pregnancy"],
      blogs: [{ blog_id: 101 }],
      favourite_recommendations: [],
      friends_announcements: [{ id: 1 }],
      perks: [{ id: 3, expiry: null }],
    });
  });

  it.each([
    ["an empty reply", HomeResponse.empty()],
    ["a reply without keys", HomeResponse.fromJson({})],
    ["a reply of nulls", HomeResponse.fromJson({ list: null, un_read_counts: null, blog_categories: null })],
  ])("has no lists, no count and no categories for %s", (_case, reply) => {
    expect(reply.list).toBeUndefined();
    expect(reply.un_read_counts).toBeUndefined();
    expect(reply.blog_categories).toEqual([]);
  });

  it.each([
    [{ un_read_counts: "3" }],
    [{ un_read_counts: 2.5 }],
    [{ list: "none" }],
    [{ list: [5] }],
    [{ blog_categories: [1] }],
    [{ perks: {} }],
  ])("fails with a type error on %j", (json) => {
    expect(() => HomeResponse.fromJson(json)).toThrow(JsonTypeError);
  });
});
