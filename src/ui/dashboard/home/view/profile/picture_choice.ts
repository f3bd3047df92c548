// Where a form's new picture comes from and how it is cropped: gallery or camera (the camera after its
// permission), then the crop screen with the settings of the picture's use.
import { type ImageSource, imagePicker, type LocalImage } from "@/platform/image_picker";
import type { BusyHold } from "@/service/busy_flag";
import { showPictureSourceDialog } from "@/utils/common/picture_source_dialog";
import { logger } from "@/utils/logger";
import { cropProfileImage } from "./crop_profile_image";
import {
  type CropAspectRatioPreset,
  type CropScreenSettings,
  PROFILE_CROP_PRESETS,
  PROFILE_CROP_SCREEN_SETTINGS,
} from "./crop_settings";

export const INCOMPATIBLE_IMAGE_MESSAGE =
  "The image format is not compatible. Please attempt using a different format";

/** How the pictures of one use are cropped and written. */
export interface PictureSpec {
  readonly cropScreen: CropScreenSettings;
  readonly presets: readonly CropAspectRatioPreset[];
  /**
   * JPEG quality of the cropped picture, 1 to 100, for a file of `bytes` from `source`; none refuses the
   * file as too large.
   */
  readonly qualityFor: (source: ImageSource, bytes: number) => number | undefined;
  /** The picker hands the file over as it is, so the size tested is the user's own file's. */
  readonly unscaled: boolean;
}

const MIB = 1_048_576;
const LARGEST_GALLERY_MIB = 20;
const LARGE_GALLERY_MIB = 10;

/**
 * The profile editor's qualities: a camera picture always at 80; a gallery file at 80 below 10 MiB,
 * 60 from 10 MiB, 50 at exactly 20 MiB, and none above.
 */
export function editedPictureQuality(source: ImageSource, bytes: number): number | undefined {
  if (source === "camera") return 80;
  const mib = bytes / MIB;
  if (mib > LARGEST_GALLERY_MIB) return undefined;
  if (mib < LARGE_GALLERY_MIB) return 80;
  return mib < LARGEST_GALLERY_MIB ? 60 : 50;
}

/** One row per kind of picture a form asks for. */
export const PICTURE_SPECS = {
  // The picker scales the picture down first and hands it over at full quality.
  profilePicture: {
    cropScreen: PROFILE_CROP_SCREEN_SETTINGS,
    presets: PROFILE_CROP_PRESETS,
    qualityFor: () => 80,
    unscaled: false,
  },
  editedProfilePicture: {
    cropScreen: PROFILE_CROP_SCREEN_SETTINGS,
    presets: PROFILE_CROP_PRESETS,
    qualityFor: editedPictureQuality,
    unscaled: true,
  },
} as const satisfies Record<string, PictureSpec>;

export interface PictureChoice {
  readonly spec: PictureSpec;
  /** The cropped picture; nothing comes when the user backs out of the picker or the crop. */
  readonly onPicked: (picture: LocalImage) => void;
  /** A gallery file that is no readable picture (a failing camera is only logged). */
  readonly onUnreadableGalleryFile?: () => void;
  /** A file too large for every size in the picture's quality table. */
  readonly onTooLarge?: () => void;
  /**
   * Holds the form's busy overlay while the gallery is open and its file is tested; let go of before
   * anything is told and before the crop screen covers the form.
   */
  readonly holdBusy?: () => BusyHold;
}

async function pickAndCrop(source: ImageSource, choice: PictureChoice): Promise<void> {
  const { spec } = choice;
  const hold = source === "gallery" ? choice.holdBusy?.() : undefined;
  let image: LocalImage | null;
  try {
    image = await imagePicker.pickImage(source, { unscaled: spec.unscaled });
  } catch (error) {
    hold?.release();
    logger.error(error);
    if (source === "gallery") choice.onUnreadableGalleryFile?.();
    return;
  }
  hold?.release();
  if (!image) return;
  const quality = spec.qualityFor(source, image.blob.size);
  if (quality === undefined) {
    choice.onTooLarge?.();
    return;
  }
  try {
    const cropped = await cropProfileImage(spec.cropScreen, spec.presets, quality, image);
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
