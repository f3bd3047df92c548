/*
 * Exercises the image cache through counted loads. The helper wraps a fake loader and records each
 * address before loading it, so the tests tell a cache hit from a reload by what the list holds.
 * No real picture is decoded; the sizes the loader returns drive the byte accounting.
 */
import { createImageCache, IMAGE_CACHE_MAXIMUM_SIZE, IMAGE_CACHE_MAXIMUM_SIZE_BYTES } from "./image_cache";

function cacheOver(load: (url: string) => Promise<{ width: number; height: number }>) {
  const loads: string[] = [];
  const cache = createImageCache((url) => {
    loads.push(url);
    return load(url);
  });
  return { cache, loads };
}

describe("image cache", () => {
  it("has the raised byte limit and the usual image count", () => {
    const { cache } = cacheOver(async () => ({ width: 1, height: 1 }));
    expect(cache.maximumSizeBytes).toBe(2_097_152_000);
    expect(cache.maximumSize).toBe(1000);
  });

  it("loads an image once however often it is asked for", async () => {
    const { cache, loads } = cacheOver(async () => ({ width: 1, height: 1 }));
    await Promise.all([cache.precacheImage("a.png"), cache.precacheImage("a.png")]);
    await cache.precacheImage("a.png");
    expect(loads).toEqual(["a.png"]);
  });

  it("tries a failed image again, without failing the caller", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { cache, loads } = cacheOver(async (url) => {
      // The address is recorded before this runs, so the length is 1 during the first attempt only
      // and the retry succeeds.
      if (loads.length === 1) throw new Error(`cannot load ${url}`);
      return { width: 1, height: 1 };
    });
    await expect(cache.precacheImage("a.png")).resolves.toBeUndefined();
    await cache.precacheImage("a.png");
    expect(loads).toEqual(["a.png", "a.png"]);
    vi.restoreAllMocks();
  });

  it.each([
    ["count", IMAGE_CACHE_MAXIMUM_SIZE + 1, 1],
    ["byte", 3, Math.sqrt(IMAGE_CACHE_MAXIMUM_SIZE_BYTES / 4 / 2)],
  ])("drops the oldest image beyond the %s limit", async (_limit, images, side) => {
    const { cache, loads } = cacheOver(async () => ({ width: side, height: side }));
    for (let i = 0; i < images; i++) await cache.precacheImage(`${i}.png`);
    await cache.precacheImage("0.png");
    // Reloading 0.png evicted the next oldest, so the newest image must still be held.
    await cache.precacheImage(`${images - 1}.png`);
    expect(loads.filter((url) => url === "0.png")).toHaveLength(2);
    expect(loads.filter((url) => url === `${images - 1}.png`)).toHaveLength(1);
  });
});
