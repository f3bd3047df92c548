/*
 * Pins the JSON bodies that the family requests send for children, babies and pregnancies. Each
 * test builds a model value, writes it with `toJson` and checks keys, their order and the
 * treatment of missing values; several also read the body back. The models differ in what they do
 * with an unset field: some write null, others drop the key, and an absent list is dropped while
 * an empty one is sent.
 */
import { type JsonObject, JsonTypeError } from "@/utils/json_read";
import { AddBabyModel } from "./AddBabyModel";
import { AddChildrenModel } from "./AddChildrenModel";
import { AddOrEditChildrenModel } from "./AddOrEditChildrenModel";
import { BabyToChildModel } from "./BabyToChildModel";
import { UpdatePregnancyRequestModel } from "./UpdatePregnancyRequestModel";

/** The body as it goes over the wire: keys in order, nothing undefined. */
const sent = (json: JsonObject) => JSON.parse(JSON.stringify(json));

describe("AddOrEditChildrenModel", () => {
  it("sends a new child without id and an existing one with it, in the request's key order", () => {
    const body = AddOrEditChildrenModel.toJson({
      details: [
        { gender: 2, name: "Ada", dob: "2024-3-5", selectedDob: "2024-3-5" },
        { id: 3, gender: 1, name: "Leo", dob: "2021-3-14", selectedDob: "2021-3-14" },
        {},
      ],
    });
    // Nothing in the body depends on being a live object: it equals its own copy after passing
    // through JSON text.
    expect(sent(body)).toEqual(body);
    const [newChild, existing, empty] = (body.details ?? []) as JsonObject[];
    // A new child is recognised by the missing `id` key, so the key has to be left out and not
    // sent as null. The other four keys are written even when unset, as the empty third child
    // shows.
    expect(Object.keys(newChild ?? {})).toEqual(["gender", "name", "dob", "selectedDob"]);
    expect(Object.keys(existing ?? {})).toEqual(["id", "gender", "name", "dob", "selectedDob"]);
    expect(empty).toEqual({ gender: null, name: null, dob: null, selectedDob: null });
    expect(AddOrEditChildrenModel.fromJson(body).details?.[1]).toEqual({
      id: 3,
      gender: 1,
      name: "Leo",
      dob: "2021-3-14",
      selectedDob: "2021-3-14",
    });
  });

  it("leaves out details without a list but sends an empty one", () => {
    // No list and an empty list are different messages: `{}` says nothing about children, while `{
    // details: [] }` states an empty list.
    expect(AddOrEditChildrenModel.toJson({})).toEqual({});
    expect(AddOrEditChildrenModel.toJson({ details: [] })).toEqual({ details: [] });
  });
});

describe("UpdatePregnancyRequestModel", () => {
  // The three babies cover the shapes a row can take: with an id, with nothing but an empty name,
  // and without an id.
  const REQUEST: UpdatePregnancyRequestModel = {
    due_date: "2026-9-7",
    hospital_name: "St. Anne",
    registry_url: "https://registry.example.com/maya",
    is_show_due: "True",
    relationship: 1,
    babies: [{ id: 70, gender: 2, name: "Ada" }, { name: "" }, { gender: 3, name: "Bean" }],
  };

  it("writes the request in its key order, each baby with only the keys it has", () => {
    const body = sent(UpdatePregnancyRequestModel.toJson(REQUEST));
    expect(Object.keys(body)).toEqual([
      "due_date",
      "hospital_name",
      "registry_url",
      "is_show_due",
      "relationship",
      "babies",
    ]);
    // A baby drops an unset `id` or `gender`, whereas an empty name is a value and stays as "".
    expect(body.babies).toEqual([
      { id: 70, gender: 2, name: "Ada" },
      { name: "" },
      { gender: 3, name: "Bean" },
    ]);
    expect(UpdatePregnancyRequestModel.fromJson(body)).toEqual(REQUEST);
  });

  it.each<[string, UpdatePregnancyRequestModel, object]>([
    ["an empty baby list", { ...REQUEST, babies: [] }, { due_date: "2026-9-7", relationship: 1, babies: [] }],
    [
      "no baby list and empty fields",
      {},
      { due_date: null, hospital_name: null, registry_url: null, is_show_due: null, relationship: null },
    ],
  ])("writes %s", (_name, model, expected) => {
    expect(sent(UpdatePregnancyRequestModel.toJson(model))).toMatchObject(expected);
    // `toMatchObject` would not notice an extra `babies` key, so its presence is checked
    // separately: true for the empty list, false for the model without one.
    expect(Object.hasOwn(UpdatePregnancyRequestModel.toJson(model), "babies")).toBe(
      model.babies !== undefined,
    );
  });

  it("writes a baby without a name with name null, never without the key", () => {
    expect(AddBabyModel.toJson({ id: 71 })).toEqual({ id: 71, name: null });
  });

  // Neither value is converted to the expected kind: "1" does not become 1 and `true` does not
  // become "True". One bad baby fails the whole request.
  it.each([
    ["relationship as text", { relationship: "1" }],
    ["is_show_due as a truth value", { is_show_due: true }],
    ["a baby that is not an object", { babies: ["Ada"] }],
  ])("fails the read on %s", (_name, json) => {
    expect(() => UpdatePregnancyRequestModel.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe("BabyToChildModel", () => {
  it("sends every born baby's four keys, never the dialog row", () => {
    // `index` is given on both rows but must not reach the body. The second baby has no date or
    // name and still gets both keys, as null.
    const body = BabyToChildModel.toJson({
      child_data: [
        { id: 70, gender: 2, dob: "2026-9-1", name: "Ada", index: 0 },
        { id: 71, gender: 3, index: 1 },
      ],
    });
    expect(body).toEqual({
      child_data: [
        { id: 70, gender: 2, dob: "2026-9-1", name: "Ada" },
        { id: 71, gender: 3, dob: null, name: null },
      ],
    });
    // The order is checked apart from the content, since `toEqual` accepts the keys in any order.
    expect(Object.keys((body.child_data as JsonObject[])[0] ?? {})).toEqual(["id", "gender", "dob", "name"]);
    expect(BabyToChildModel.fromJson(body).child_data?.[0]).not.toHaveProperty("index");
    expect(BabyToChildModel.toJson({})).toEqual({});
  });
});

describe("AddChildrenModel", () => {
  it("writes its four keys always", () => {
    // Comparing entries checks order and values in one step, including the null written for each
    // unset date.
    expect(Object.entries(AddChildrenModel.toJson({ gender: 1, name: "Leo" }))).toEqual([
      ["gender", 1],
      ["name", "Leo"],
      ["dob", null],
      ["selectedDob", null],
    ]);
  });
});
