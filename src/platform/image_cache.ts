import { logger } from "@/utils/logger";
import { seam } from "./seam";

export interface ImageCache {
  /** Decoded bytes the cache may hold: 2000 MiB, far above the usual default. */
  readonly maximumSizeBytes: number;
  /** Number of images the cache may hold. */
  readonly maximumSize: number;
  /** Loads and decodes an image once; later calls for the same address do nothing. Never fails. */
  precacheImage(url: string): Promise<void>;
}

export interface LoadedImage {
  width: number;
  height: number;
}

export const IMAGE_CACHE_MAXIMUM_SIZE_BYTES = 2000 * 1024 * 1024;
export const IMAGE_CACHE_MAXIMUM_SIZE = 1000;

const BYTES_PER_PIXEL = 4; // decoded RGBA

interface Entry {
  loading: Promise<void>;
  bytes: number;
  image?: LoadedImage;
}

/** Keeps what `load` decoded, dropping the oldest entries beyond either limit. */
export function createImageCache(load: (url: string) => Promise<LoadedImage>): ImageCache {
  // Each entry keeps what `load` gave, so an evicted image can be collected.
  const entries = new Map<string, Entry>();
  let totalBytes = 0;

  const evict = (): void => {
    for (const [url, entry] of entries) {
      if (entries.size <= IMAGE_CACHE_MAXIMUM_SIZE && totalBytes <= IMAGE_CACHE_MAXIMUM_SIZE_BYTES) return;
      entries.delete(url);
      totalBytes -= entry.bytes;
    }
  };

  return {
    maximumSizeBytes: IMAGE_CACHE_MAXIMUM_SIZE_BYTES,
    maximumSize: IMAGE_CACHE_MAXIMUM_SIZE,
    precacheImage(url) {
      const known = entries.get(url);
      if (known) return known.loading;
      const entry: Entry = {
        loading: Promise.resolve(),
        bytes: 0,
      };
      entry.loading = load(url).then(
        (image) => {
          if (entries.get(url) !== entry) return;
          entry.image = image;
          entry.bytes = image.width * image.height * BYTES_PER_PIXEL;
          totalBytes += entry.bytes;
          evict();
        },
        (error: unknown) => {
          // Forgotten, so a later call tries again.
          if (entries.get(url) === entry) entries.delete(url);
          logger.error(error);
        },
      );
      entries.set(url, entry);
      evict();
      return entry.loading;
    },
  };
}

// The element is kept with the sizes: while the cache holds it, the browser keeps the decoded copy.
async function loadInBrowser(url: string): Promise<LoadedImage & { element: HTMLImageElement }> {
  const element = new Image();
  element.src = url;
  await element.decode();
  return { width: element.naturalWidth, height: element.naturalHeight, element };
}

export const imageCache: ImageCache = seam(createImageCache(loadInBrowser));
