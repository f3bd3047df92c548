// The crop screen's settings as the profile forms pass them, and the crop it starts with.

import type { LocalImage, PixelArea } from "@/platform/image_cropper";
import { FixedColors } from "@/utils/app_colors";

/** The crop frame's shape: "square", or the picture's own proportions. */
export type CropAspectRatioPreset = "square" | "original";

/** The look of the crop screen. */
export interface CropScreenSettings {
  readonly toolbarTitle: string;
  /** ARGB colours. */
  readonly toolbarColor: number;
  /** The device's bar above the app; a browser has none. */
  readonly statusBarColor: number;
  readonly toolbarWidgetColor: number;
  /** Over the picture outside the crop frame. */
  readonly dimmedLayerColor: number;
  /** The frame keeps the first preset's proportions; this cropper offers no other. */
  readonly lockAspectRatio: boolean;
  /** This cropper has no bottom controls: pinch, drag and the mouse wheel move and zoom. */
  readonly hideBottomControls: boolean;
  readonly initAspectRatio: CropAspectRatioPreset;
}

/** What both profile forms show: a white bar with brown controls over the picture, dimmed white outside the frame. */
export const PROFILE_CROP_SCREEN_SETTINGS: CropScreenSettings = {
  toolbarTitle: "Crop image",
  toolbarColor: FixedColors.white,
  statusBarColor: 0x00000000,
  toolbarWidgetColor: FixedColors.brown,
  dimmedLayerColor: 0x80ffffff,
  lockAspectRatio: true,
  hideBottomControls: true,
  initAspectRatio: "original",
};

export const PROFILE_CROP_PRESETS: readonly CropAspectRatioPreset[] = ["square"];

/** Width over height of the crop frame for `preset`. */
export function aspectOf(preset: CropAspectRatioPreset, picture: { width: number; height: number }): number {
  return preset === "square" ? 1 : picture.width / picture.height;
}

/** The largest frame of `aspect` in the middle of the picture: what the cropper opens with. */
export function centredArea(picture: LocalImage, aspect: number): PixelArea {
  const { width, height } = picture;
  if (width / height > aspect) {
    const frameWidth = Math.round(height * aspect);
    return { x: Math.round((width - frameWidth) / 2), y: 0, width: frameWidth, height };
  }
  const frameHeight = Math.round(width / aspect);
  return { x: 0, y: Math.round((height - frameHeight) / 2), width, height: frameHeight };
}
