/*
 * Checks the JSON mapping of the account models in both directions. Reply models are decoded with
 * `fromJson` and encoded again with `toJson`, so one comparison covers both steps, while the two
 * sign-up bodies are built as plain objects and go through `toJson` alone. Where a reply cannot be
 * used at all, the decoder has to throw `JsonTypeError` rather than return a half-filled model.
 * The pronoun options involve no JSON; their test guards against state shared between callers.
 */
import { JsonTypeError } from "@/utils/json_read";
import { CommonModel } from "./CommonModel";
import { ForgotPasswordOtpVerifyModel } from "./ForgotPasswordOtpVerifyModel";
import { PronounsModel } from "./PronounsModel";
import { SignUpModel } from "./SignUpModel";
import { SocialSignupModel } from "./SocialSignupModel";
import { VerifySocialMediaResponse } from "./VerifySocialMediaResponse";

describe("CommonModel", () => {
  // The last column is the expected `isRefusal`. The text "0" counts as a refusal, but the number
  // 0 does not, although both survive the round trip unchanged. A missing key comes back as null,
  // and `message` may hold an object as well as text.
  it.each<[string, object, object, boolean]>([
    [
      "a refusal",
      { message: "Wrong password", status: "0" },
      { status: "0", message: "Wrong password" },
      true,
    ],
    ["a success", { status: "1", message: "Saved" }, { status: "1", message: "Saved" }, false],
    ["a numeric status 0", { status: 0 }, { status: 0, message: null }, false],
    ["no status", { message: { detail: "x" } }, { status: null, message: { detail: "x" } }, false],
  ])("keeps %s as sent", (_name, reply, json, refusal) => {
    const model = CommonModel.fromJson(reply);
    expect(CommonModel.toJson(model)).toStrictEqual(json);
    // `toStrictEqual` ignores key order, so the order is compared separately. The first case sends
    // `message` before `status` and must still come out with `status` first.
    expect(Object.keys(CommonModel.toJson(model))).toEqual(["status", "message"]);
    expect(CommonModel.isRefusal(model)).toBe(refusal);
  });

  it("fails on a reply that is not an object", () => {
    // An array also has the type "object" in JavaScript, so a bare `typeof` test would let it
    // through.
    expect(() => CommonModel.fromJson([])).toThrow(JsonTypeError);
  });
});

describe("VerifySocialMediaResponse", () => {
  it.each([[true], [false]])("reads flag %s", (flag) => {
    expect(VerifySocialMediaResponse.toJson(VerifySocialMediaResponse.fromJson({ flag }))).toEqual({ flag });
  });

  // The text "true" is refused like a missing flag: nothing is converted to a truth value.
  it.each([[{}], [{ flag: null }], [{ flag: "true" }]])(
    "fails the check without a truth value: %j",
    (reply) => {
      expect(() => VerifySocialMediaResponse.fromJson(reply)).toThrow(JsonTypeError);
    },
  );
});

describe("ForgotPasswordOtpVerifyModel", () => {
  // Keys outside the model, here `status`, are dropped. A `user` of the wrong type is not
  // converted: the number 42 reads as null, just like an absent key, and the decoding does not
  // fail.
  it.each<[object, object]>([
    [{ user: "42", status: "1" }, { user: "42" }],
    [{ status: "1" }, { user: null }],
    [{ user: 42 }, { user: null }],
  ])("reads %j", (reply, json) => {
    expect(ForgotPasswordOtpVerifyModel.toJson(ForgotPasswordOtpVerifyModel.fromJson(reply))).toEqual(json);
  });
});

describe("request bodies", () => {
  it("SignUpModel sends no picture and no birth date, keys in the server's order", () => {
    // `first_name` stands before `name` on purpose of the order check below: the output has to
    // follow the model's declaration, not this object. `imageUrl` and `dob` are left out, yet must
    // appear as null.
    const json = SignUpModel.toJson({
      first_name: "Maya",
      name: "",
      last_name: "Lind",
      email: "maya@example.com",
      code: "1",
      mobile: "5550100",
      gender: "0",
      password: "secret1!",
      confirmPassword: "secret1!",
      isAccountPrivate: "0",
      countryCode: "1",
    });
    expect(json).toMatchObject({ imageUrl: null, dob: null, code: "1", countryCode: "1" });
    expect(Object.keys(json)).toEqual([
      "imageUrl",
      "name",
      "first_name",
      "last_name",
      "dob",
      "email",
      "code",
      "mobile",
      "gender",
      "password",
      "confirmPassword",
      "isAccountPrivate",
      "countryCode",
    ]);
  });

  it("SocialSignupModel writes each field under its own key", () => {
    const keys = [
      "username",
      "social_email",
      "display_email",
      "name",
      "first_name",
      "last_name",
      "signup_type",
      "profile_url",
      "dob",
      "country",
      "timezone",
      "mobile",
      "device_token",
      "device_type",
      "social_mobile",
    ] as const;
    // Each field holds its own key's name, so a swapped pair shows.
    const model = Object.fromEntries(keys.map((key) => [key, key])) as Record<(typeof keys)[number], string>;
    // Comparing entry lists rather than objects makes the order of the keys count too.
    expect(Object.entries(SocialSignupModel.toJson(model))).toEqual(keys.map((key) => [key, key]));
  });
});

describe("PronounsModel", () => {
  it("gives each caller its own unselected options", () => {
    const first = PronounsModel.options();
    const [she] = first;
    // Selects an option in the first set. If `options()` handed out one shared array, the next
    // call would return She/Her as selected.
    if (she) she.isSelected = true;
    expect(PronounsModel.options().map((option) => [option.id, option.title, option.isSelected])).toEqual([
      [1, "She/Her", false],
      [2, "He/Him", false],
      [3, "They/Them", false],
    ]);
  });
});
