// Where a form's new picture comes from and how it is cropped: gallery or camera (the camera after its
// permission), then the crop screen with the settings of the picture's use.
import { type ImageSource, imagePicker, type LocalImage } from "@/platform/image_picker";
import { showPictureSourceDialog } from "@/utils/common/picture_source_dialog";
import { logger } from "@/utils/logger";
import { cropProfileImage } from "./crop_profile_image";
import {
  type CropAspectRatioPreset,
  type CropScreenSettings,
  PROFILE_CROP_PRESETS,
  PROFILE_CROP_SCREEN_SETTINGS,
} from "./crop_settings";

/** How the pictures of one use are cropped and written. */
export interface PictureSpec {
  readonly cropScreen: CropScreenSettings;
  readonly presets: readonly CropAspectRatioPreset[];
  /** JPEG quality of the cropped picture, 1 to 100; the picker hands it over at full quality. */
  readonly quality: number;
}

/** One row per kind of picture a form asks for. */
export const PICTURE_SPECS = {
  profilePicture: { cropScreen: PROFILE_CROP_SCREEN_SETTINGS, presets: PROFILE_CROP_PRESETS, quality: 80 },
} as const satisfies Record<string, PictureSpec>;

export interface PictureChoice {
  readonly spec: PictureSpec;
  /** The cropped picture; nothing comes when the user backs out of the picker or the crop. */
  readonly onPicked: (picture: LocalImage) => void;
  /** A gallery file that is no readable picture (a failing camera is only logged). */
  readonly onUnreadableGalleryFile?: () => void;
}

async function pickAndCrop(source: ImageSource, choice: PictureChoice): Promise<void> {
  let image: LocalImage | null;
  try {
    image = await imagePicker.pickImage(source);
  } catch (error) {
    logger.error(error);
    if (source === "gallery") choice.onUnreadableGalleryFile?.();
    return;
  }
  if (!image) return;
  const { cropScreen, presets, quality } = choice.spec;
  try {
    const cropped = await cropProfileImage(cropScreen, presets, quality, image);
    if (cropped) choice.onPicked(cropped);
  } catch (error) {
    logger.error(error);
  }
}

/** Asks for the source, then picks and crops; returns at once. */
export function choosePicture(choice: PictureChoice): void {
  showPictureSourceDialog({
    onGallery: () => void pickAndCrop("gallery", choice),
    onCamera: () => void pickAndCrop("camera", choice),
  });
}
