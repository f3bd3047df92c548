/*
 * Runs one table of posted replies through both functions of `BirthUpdateReply`, so each row fixes
 * the verdict and the text shown to the user together.
 */
import { BirthUpdateReply } from "./birth_update_reply";

describe("BirthUpdateReply", () => {
  it.each([
    ["a 200 that says so", { status: "1", message: "Updated" }, true, true, "Updated"],
    ["a 200 without a status", { message: "Updated" }, true, true, "Updated"],
    ["a refusal with status 0", { status: "0", message: "Already born" }, true, false, "Already born"],
    [
      "a 425, passed on without status_code",
      { status: "1", message: "Too early" },
      false,
      false,
      "Too early",
    ],
    ["a refusal without a message", { status: "0" }, true, false, "Something went wrong please try again."],
    ["a success without a message", {}, true, true, ""],
    [
      "a message that is no text",
      { status: "0", message: 7 },
      true,
      false,
      "Something went wrong please try again.",
    ],
  ])("%s", (_case, reply, isAccepted, accepted, message) => {
    // In the 425 row the reply's status "1" does not help: `isAccepted` false from the post is
    // enough to make it a refusal, while its own message is still shown.
    const posted = { reply, isAccepted };
    expect(BirthUpdateReply.isAccepted(posted)).toBe(accepted);
    expect(BirthUpdateReply.messageOf(posted)).toBe(message);
  });
});
