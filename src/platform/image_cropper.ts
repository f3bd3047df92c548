import { decodePicture, encodeArea, type LocalImage, type PixelArea, renamedTo } from "./picture_canvas";
import { seam } from "./seam";

export type { LocalImage, PixelArea };

/** Cuts a rectangle out of a picture and writes it as a JPEG file. */
export interface ImageCropper {
  /** `area` in the source's pixels; `quality` is the JPEG quality, 1 to 100. */
  cropToJpeg(source: LocalImage, area: PixelArea, quality: number): Promise<LocalImage>;
}

const clampQuality = (quality: number): number => Math.min(100, Math.max(1, Math.round(quality)));

/** Whole pixels inside the picture; the cropper reports fractions and may overshoot an edge by one. */
export function wholePixelsWithin(area: PixelArea, width: number, height: number): PixelArea {
  const x = Math.min(Math.max(0, Math.round(area.x)), width - 1);
  const y = Math.min(Math.max(0, Math.round(area.y)), height - 1);
  return {
    x,
    y,
    width: Math.max(1, Math.min(Math.round(area.width), width - x)),
    height: Math.max(1, Math.min(Math.round(area.height), height - y)),
  };
}

let cropCount = 0;

// The same canvas serves the browser and the device's web view.
const canvasCropper: ImageCropper = {
  async cropToJpeg(source, area, quality) {
    const picture = await decodePicture(source.blob);
    try {
      const cut = wholePixelsWithin(area, picture.width, picture.height);
      const blob = await encodeArea(picture, cut, cut, "image/jpeg", clampQuality(quality) / 100);
      cropCount += 1;
      const path = renamedTo(source.path, "jpg").replace(/\.jpg$/, `_cropped_${cropCount}.jpg`);
      return { path, blob, width: cut.width, height: cut.height };
    } finally {
      picture.close();
    }
  },
};

export const imageCropper: ImageCropper = seam(canvasCropper);
