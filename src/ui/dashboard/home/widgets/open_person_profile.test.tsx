/*
 * Opens people from a list in a mounted app stack and looks at which profile screen appears. The
 * other-user case also follows the shared profile on the provider, which must be empty both while
 * the new screen loads and after it has closed.
 */
import { act, screen } from "@testing-library/react";
import { mountAppStack } from "@/test_support/app_stack";
import { FIRST_LOAD } from "@/test_support/open_route";
import { DEMO_USER_RECORD, signedInScreen } from "@/test_support/signed_in_screen";
import { readProvider } from "@/toolkit/providers";
import { LoginResponseModel } from "@/ui/auth/model/LoginResponseModel";
import { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import { openPersonProfile } from "./open_person_profile";

beforeEach(() => signedInScreen({ userRecord: DEMO_USER_RECORD }));

describe("a person tapped in a list", () => {
  it("of another user: the profile shown before is dropped first, and the list profile opens", async () => {
    const navigator = mountAppStack();
    const home = readProvider(HomeProvider);
    // A leftover of user 3, while user 2 is opened, so a stale name would be recognisable on the
    // screen.
    home.otherUserProfile = LoginResponseModel.fromJson({ id: 3, name_data: "Zoë Ångström" });
    let closed = false;
    act(() => {
      void openPersonProfile(home, 2, DEMO_USER_RECORD.id).then(() => {
        closed = true;
      });
    });
    // Already true without waiting, because an async function runs synchronously up to its first
    // await.
    expect(home.otherUserProfile).toBeUndefined();
    expect(await screen.findByRole("heading", { name: "Renée Dubois" }, FIRST_LOAD)).toBeVisible();
    expect(screen.queryByText("Zoë Ångström")).toBeNull();
    act(() => navigator.pop());
    // The promise settles only after the pop, and the second clearing happens before it does.
    await vi.waitFor(() => expect(closed).toBe(true));
    expect(home.otherUserProfile).toBeUndefined();
  });

  it("of the signed-in user: the own profile", async () => {
    mountAppStack();
    act(() => {
      void openPersonProfile(readProvider(HomeProvider), DEMO_USER_RECORD.id, DEMO_USER_RECORD.id);
    });
    expect(await screen.findByRole("heading", { name: "My Profile" }, FIRST_LOAD)).toBeVisible();
  });
});
