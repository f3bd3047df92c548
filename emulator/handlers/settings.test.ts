/*
 * Runs log-out and account deletion through real requests, then compares the replies with what is
 * left in the store. One helper sends a token, one signs in for a fresh one, and one reads the
 * store directly. Both actions change the stored demo user, so each case must start from a newly
 * seeded store.
 */
import { DEMO_USER, emulatorStore } from "@emulator/store";
import { config } from "@/config";
import { ACCOUNT_DELETED_MESSAGE, LOGGED_OUT_MESSAGE } from "./settings";

const get = (path: string, token: string) =>
  fetch(`${config.restBaseUrl}${path}`, { headers: { Authorization: `TOKEN ${token}` } });

const signIn = async (): Promise<{ token: string }> =>
  (
    await fetch(`${config.restBaseUrl}login/`, {
      method: "POST",
      body: new URLSearchParams({ username: DEMO_USER.phone, password: DEMO_USER.password }),
    })
  ).json();

/**
 * Matches either side of a follow or block, so a tie left in one direction still counts.
 */
const tiesOf = (userId: number) => [
  ...emulatorStore.follows.filter((follow) => follow.userId === userId || follow.otherUserId === userId),
  ...emulatorStore.blocks.filter((pair) => pair.includes(userId)),
];

describe("the emulator's log-out and account deletion", () => {
  it("a log-out ends the session's token, and the next sign-in gives a new one", async () => {
    const reply = await get("logout/", DEMO_USER.token);
    expect(await reply.json()).toEqual({ status: "1", message: LOGGED_OUT_MESSAGE });
    expect((await get("logout/", DEMO_USER.token)).status).toBe(401);
    const { token } = await signIn();
    // Log-out writes the new token on the stored user, so this comparison needs DEMO_USER to be a
    // separate object.
    expect(token).not.toBe(DEMO_USER.token);
    expect((await get("list/block/user", token)).status).toBe(200);
  });

  it.each<[string, number, number, string | undefined]>([
    ["another user's id", 2, 400, undefined],
    ["the token's own id", DEMO_USER.id, 200, ACCOUNT_DELETED_MESSAGE],
  ])("a deletion naming %s", async (_case, id, status, message) => {
    // Without ties at the start, the later check for none left would pass even if the deletion
    // removed none.
    expect(tiesOf(DEMO_USER.id).length).toBeGreaterThan(0);
    const reply = await get(`delete/user/${id}/`, DEMO_USER.token);
    expect(reply.status).toBe(status);
    const deleted = status === 200;
    if (message) expect(await reply.json()).toEqual({ status: "1", message });
    expect(emulatorStore.users.some((user) => user.id === DEMO_USER.id)).toBe(!deleted);
    expect(emulatorStore.users.some((user) => user.id === 2)).toBe(true);
    expect(tiesOf(DEMO_USER.id).length === 0).toBe(deleted);
    // Comes last because after a refused deletion this log-out succeeds and replaces the token.
    expect((await get("logout/", DEMO_USER.token)).status).toBe(deleted ? 401 : 200);
  });
});
