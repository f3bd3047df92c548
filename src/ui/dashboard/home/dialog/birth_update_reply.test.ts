import { BirthUpdateReply } from "./birth_update_reply";

describe("BirthUpdateReply", () => {
  it.each([
    ["a 200 that says so", { status: "1", message: "Updated", status_code: 200 }, true, "Updated"],
    ["a 200 without a status", { message: "Updated", status_code: 200 }, true, "Updated"],
    [
      "a refusal with status 0",
      { status: "0", message: "Already born", status_code: 200 },
      false,
      "Already born",
    ],
    ["a 425, passed on without status_code", { status: "1", message: "Too early" }, false, "Too early"],
    [
      "a refusal without a message",
      { status: "0", status_code: 200 },
      false,
      "Something went wrong please try again.",
    ],
    ["a success without a message", { status_code: 200 }, true, ""],
  ])("%s", (_case, json, accepted, message) => {
    const reply = BirthUpdateReply.fromJson(json);
    expect(BirthUpdateReply.isAccepted(reply)).toBe(accepted);
    expect(BirthUpdateReply.messageOf(reply)).toBe(message);
  });

  it("fails on a reply that is no object", () => {
    expect(() => BirthUpdateReply.fromJson(["ok"])).toThrow();
  });
});
