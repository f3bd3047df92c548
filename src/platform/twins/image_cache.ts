/*
 * Builds the real image cache over a loader that logs each address and reports a 1x1 picture, so
 * `loads` shows which requests reached the loader.
 */
import { createImageCache, imageCache } from "@/platform/image_cache";
import { rebind } from "@/platform/seam";

/** Addresses actually loaded by the image cache, in order. */
export interface ImageCacheControls {
  readonly loads: readonly string[];
}

export function installImageCacheTwin(): ImageCacheControls {
  const loads: string[] = [];
  rebind(
    imageCache,
    createImageCache(async (url) => {
      loads.push(url);
      return { width: 1, height: 1 };
    }),
  );
  return { loads };
}
