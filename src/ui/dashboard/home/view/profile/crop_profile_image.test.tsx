import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { LocalImage } from "@/platform/image_cropper";
import { installTestPlatform, type TestPlatform, testImage } from "@/platform/testing";
import { mountAppStack } from "@/test_support/app_stack";
import { FIRST_LOAD } from "@/test_support/open_route";
import { NavKey } from "@/utils/NavKey";
import { cropProfileImage, PROFILE_CROP_PRESETS, PROFILE_CROP_SCREEN_SETTINGS } from "./crop_profile_image";

/**
 * Wider than high, so the square frame takes the full height of 960 and starts at x = (1440 - 960)
 * / 2 = 240.
 */
const PICKED = testImage(1440, 960, "/test/gallery/IMG_0042.jpg");

let platform: TestPlatform;
const shownUrls: string[] = [];
const revokedUrls: string[] = [];
beforeEach(() => {
  platform = installTestPlatform();
  // jsdom has no object addresses; these stand in, recording what the screen shows and gives back.
  URL.createObjectURL = (blob: Blob) => {
    // The running count keeps addresses distinct even for two blobs of the same size.
    const address = `blob:test/${shownUrls.length}-${blob.size}`;
    shownUrls.push(address);
    return address;
  };
  URL.revokeObjectURL = (address: string) => void revokedUrls.push(address);
  shownUrls.length = 0;
  revokedUrls.length = 0;
});

async function openCropper(quality = 80) {
  mountAppStack();
  // Three states: undefined while the screen is open, null when it closed without a crop, and an
  // image when it was cropped.
  let result: LocalImage | null | undefined;
  act(() => {
    void cropProfileImage(PROFILE_CROP_SCREEN_SETTINGS, PROFILE_CROP_PRESETS, quality, PICKED).then(
      (image) => {
        result = image;
      },
    );
  });
  // The first open loads the crop screen's code.
  await screen.findByRole("heading", { name: "Crop image" }, FIRST_LOAD);
  // Handed out as a function because the result arrives later; a plain value would stay undefined.
  return { result: () => result };
}

describe("cropProfileImage", () => {
  it("shows the picked picture under a white bar with the title and brown controls", async () => {
    await openCropper();
    expect(screen.getByRole("heading", { name: "Crop image" })).toHaveStyle({ color: "#574a38" });
    expect(screen.getByRole("button", { name: "Done" })).toHaveStyle({ color: "#574a38" });
    expect(screen.getByRole("button", { name: "Cancel" })).toHaveStyle({ color: "#574a38" });
    const picture = await screen.findByRole("img", { name: "Picture to crop" });
    expect(picture).toHaveAttribute("src", shownUrls.at(-1));
  });

  it.each([80, 60, 50])("Done writes the framed square as a JPEG of quality %i", async (quality) => {
    const { result } = await openCropper(quality);
    await userEvent.click(screen.getByRole("button", { name: "Done" }));
    await vi.waitFor(() => expect(result()).toBeTruthy());
    expect(platform.imageCropper.crops).toEqual([
      { sourcePath: PICKED.path, area: { x: 240, y: 0, width: 960, height: 960 }, quality },
    ]);
    expect(result()).toMatchObject({ width: 960, height: 960, path: expect.stringMatching(/\.jpg$/) });
    expect(result()?.blob.type).toBe("image/jpeg");
    expect(NavKey.navigator.routeNames).toEqual(["home"]);
  });

  it.each(["Cancel", "back"])("%s gives null and crops nothing", async (gesture) => {
    const { result } = await openCropper();
    if (gesture === "back") await act(() => NavKey.navigator.handleBack());
    else await userEvent.click(screen.getByRole("button", { name: "Cancel" }));
    // Strictly null: undefined would only mean that the promise has not settled yet.
    await vi.waitFor(() => expect(result()).toBeNull());
    expect(platform.imageCropper.crops).toEqual([]);
    expect(NavKey.navigator.routeNames).toEqual(["home"]);
    // Every address the screen was given must be revoked, in the order of creation, or its blob
    // would stay in memory.
    expect(revokedUrls).toEqual(shownUrls);
  });
});
