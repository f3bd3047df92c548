// The picture of a shared profile's link preview.
import { config } from "@/config";
import { logger } from "@/utils/logger";
import { webAddressOf } from "@/utils/web_address";

/** The profile's picture address, or the app's fixed preview picture when the profile has none. */
export function getImageForSocialMedia(pictureAddress: string | null | undefined): string {
  if (pictureAddress === null || pictureAddress === undefined || pictureAddress === "") {
    return config.socialPreviewImageUrl;
  }
  // The preview service decides what to make of it; the share goes on either way.
  if (!webAddressOf(pictureAddress)) logger.warn("Preview picture address is not absolute");
  return pictureAddress;
}
