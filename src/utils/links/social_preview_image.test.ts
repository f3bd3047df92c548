/*
 * Checks that a missing or empty picture gives the configured preview image, and that any other
 * address is returned unchanged, with a warning when it is not absolute.
 */
import { config } from "@/config";
import { getImageForSocialMedia } from "./social_preview_image";

describe("getImageForSocialMedia", () => {
  it.each([
    [undefined, config.socialPreviewImageUrl],
    [null, config.socialPreviewImageUrl],
    ["", config.socialPreviewImageUrl],
    ["https://cdn.example/ann.jpg", "https://cdn.example/ann.jpg"],
  ])("for the picture %j gives %j", (picture, expected) => {
    expect(getImageForSocialMedia(picture)).toBe(expected);
  });

  it("keeps an address that is not absolute and says so in the log", () => {
    // This spy is restored at the end of the test itself, since no afterEach here does it.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(getImageForSocialMedia("media/ann.jpg")).toBe("media/ann.jpg");
    expect(warn).toHaveBeenCalledWith("Preview picture address is not absolute");
    warn.mockRestore();
  });
});
