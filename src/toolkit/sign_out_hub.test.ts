/*
 * Exercises the one shared hub, whose set of resets and generation counter live in the module and
 * outlast a test. The first test therefore withdraws what it registered, and the second compares
 * generations instead of expecting a fixed number.
 */
import { signOutHub } from "./sign_out_hub";

describe("signOutHub", () => {
  it("runs every registered reset, even after one fails, and forgets a withdrawn one", () => {
    const ran: string[] = [];
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const withdrawals = [
      signOutHub.onSignOut(() => ran.push("home")),
      signOutHub.onSignOut(() => {
        throw new Error("broken holder");
      }),
      signOutHub.onSignOut(() => ran.push("calendar")),
    ];
    const withdrawn = signOutHub.onSignOut(() => ran.push("gone"));
    withdrawn();

    signOutHub.runResets();
    // Resets run in the order of registration, so "calendar" shows that the loop went on past the
    // throwing one.
    expect(ran).toEqual(["home", "calendar"]);
    expect(error).toHaveBeenCalledWith("---->> Error: broken holder");
    for (const withdraw of withdrawals) withdraw();
    error.mockRestore();
  });

  it("tells a request of an ended session from a current one", () => {
    const before = signOutHub.generation;
    expect(signOutHub.isCurrent(before)).toBe(true);
    signOutHub.endSession();
    expect(signOutHub.isCurrent(before)).toBe(false);
    expect(signOutHub.isCurrent(signOutHub.generation)).toBe(true);
  });
});
