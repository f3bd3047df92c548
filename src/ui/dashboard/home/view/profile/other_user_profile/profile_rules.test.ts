/*
 * Checks two decisions taken from a profile's fields: which action a tap on the button leads to,
 * and whether a held profile may be shown for the user asked for. Both tables build their models
 * through fromJson, so the parsing of each field is exercised as well.
 */
import { type LoginResponseJson, LoginResponseModel } from "@/ui/auth/model/LoginResponseModel";
import { buttonActionOf } from "@/ui/dashboard/home/model/FriendListFromContactResponseModel";
import { shownProfile } from "./profile_rules";

const profile = (json: LoginResponseJson) => LoginResponseModel.fromJson({ id: 9, ...json });

describe("what the action button does, whatever its label", () => {
  // Label and action can differ: without a follow state the label reads "Connect" while the action
  // is "toggle".
  it.each([
    ["asked to connect", { pending_request: true, is_follow: 2 }, "accept"],
    ["asked to connect while connected", { pending_request: true, is_follow: 1 }, "accept"],
    ["may connect", { is_follow: 2 }, "connect"],
    ["connected", { is_follow: 1 }, "unfriend sheet"],
    ["no follow state", {}, "toggle"],
    ["requested", { is_follow: 3, is_private: true }, "toggle"],
    ["following a public user", { is_follow: 3 }, "toggle"],
    ["another state", { is_follow: 0 }, "toggle"],
  ] as const)("%s: %s", (_case, json, action) => {
    expect(buttonActionOf(profile(json))).toBe(action);
  });
});

describe("the profile shown for a user", () => {
  it.each([
    ["that user's", { id: 9 }, 9, true],
    ["another user's", { id: 8 }, 9, false],
    ["one without an id, a refusal read as a profile", { status: "0" } as LoginResponseJson, 9, false],
    ["any, on the bare route", { id: 9 }, undefined, false],
  ])("%s: shown %s", (_case, json, userId, shown) => {
    const held = LoginResponseModel.fromJson(json);
    // A refused profile comes back as undefined, so comparing with undefined gives the flag.
    expect(shownProfile(held, userId) !== undefined).toBe(shown);
  });
});
