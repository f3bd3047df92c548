import type { PixelArea } from "@/platform/image_cropper";
import { imageCropper, type LocalImage } from "@/platform/image_cropper";
import { NavKey } from "@/utils/NavKey";
import { screenRoute } from "@/utils/screen_route";
import { aspectOf, type CropAspectRatioPreset, type CropScreenSettings } from "./crop_settings";

export {
  type CropAspectRatioPreset,
  type CropScreenSettings,
  PROFILE_CROP_PRESETS,
  PROFILE_CROP_SCREEN_SETTINGS,
} from "./crop_settings";

/**
 * Opens the crop screen over the app with the round guide and the frame of the first preset, and
 * writes the framed part as a JPEG of the given quality (1 to 100). Gives null when the user closes
 * the screen without cropping; fails when the picture cannot be cropped.
 */
export async function cropProfileImage(
  settings: CropScreenSettings,
  presets: readonly CropAspectRatioPreset[],
  quality: number,
  source: LocalImage,
): Promise<LocalImage | null> {
  const aspect = aspectOf(presets[0] ?? settings.initAspectRatio, source);
  const area = await NavKey.navigator.push<PixelArea>(screenRoute("cropImage", { source, settings, aspect }));
  return area ? imageCropper.cropToJpeg(source, area, quality) : null;
}
