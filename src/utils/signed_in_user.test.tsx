/*
 * Contrasts the two hooks over the stored LOGIN_DATA: the live one follows each store and the
 * clearing, while the other keeps what it read at its first render. Every case starts from a
 * freshly booted device holding Maya Brooks.
 */
import { act, renderHook } from "@testing-library/react";
import { bootDevice } from "@/test_support/device";
import { PreferenceHelper, PrefKeys } from "./preference_helper";
import { useLiveSignedInUser, useSignedInUser } from "./signed_in_user";

beforeEach(async () => {
  await bootDevice();
  PreferenceHelper.setObject(PrefKeys.LOGIN_DATA, { id: 1, name_data: "Maya Brooks" });
});

describe("the signed-in user of a view", () => {
  it("follows every new LOGIN_DATA while the live view lives, and the sign-out", () => {
    const live = renderHook(() => useLiveSignedInUser());
    const once = renderHook(() => useSignedInUser());
    act(() => PreferenceHelper.setObject(PrefKeys.LOGIN_DATA, { id: 1, name_data: "Mia Stone" }));
    expect(live.result.current?.name_data).toBe("Mia Stone");
    expect(once.result.current?.name_data).toBe("Maya Brooks");
    act(() => PreferenceHelper.clear());
    expect(live.result.current).toBeUndefined();
  });

  it("keeps the same record while LOGIN_DATA is unchanged", () => {
    const live = renderHook(() => useLiveSignedInUser());
    const first = live.result.current;
    // Writes another key, so the LOGIN_DATA text that the memo depends on stays equal.
    act(() => PreferenceHelper.setString(PrefKeys.CAL_SYNC, "1"));
    live.rerender();
    // toBe compares identity: an equal but newly parsed record would fail.
    expect(live.result.current).toBe(first);
  });
});
