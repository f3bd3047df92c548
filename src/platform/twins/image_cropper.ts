import { imageCropper, type PixelArea } from "@/platform/image_cropper";
import { rebind } from "@/platform/seam";

const TEST_CACHE_PATH = "/test/cache";
// The start-of-image marker every JPEG begins with, so the crops pass for the JPEGs they stand for.
const JPEG_START = new Uint8Array([0xff, 0xd8, 0xff]);

export interface CropRequest {
  readonly sourcePath: string;
  readonly area: PixelArea;
  readonly quality: number;
}

/** Crops asked, in order; each gives a JPEG of the area's size. */
export interface ImageCropperControls {
  readonly crops: readonly CropRequest[];
}

export function installImageCropperTwin(): ImageCropperControls {
  const crops: CropRequest[] = [];
  rebind(imageCropper, {
    async cropToJpeg(source, area, quality) {
      crops.push({ sourcePath: source.path, area, quality });
      const path = `${TEST_CACHE_PATH}/cropped_${crops.length}.jpg`;
      const blob = new Blob([JPEG_START, `jpeg ${area.width}x${area.height} q${quality}`], {
        type: "image/jpeg",
      });
      return { path, blob, width: area.width, height: area.height };
    },
  });
  return { crops };
}
