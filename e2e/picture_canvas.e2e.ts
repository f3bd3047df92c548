/*
 * Checks the picture picker and cropper on a real Chromium canvas. Vite bundles the kit once into
 * a temporary folder, and each test loads that script into a new page with two buttons. A tap
 * opens the file chooser, the test answers it, and the resulting promise stays on the window until
 * a later step awaits it there. Results come back as plain values, because the pictures themselves
 * hold blobs that live in the page.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { build } from "vite";
import type { ImageCropper } from "../src/platform/image_cropper";
import type { ImagePicker, ImageSource, LocalImage } from "../src/platform/image_picker";
import { launchBrowser, PHONE_VIEWPORT } from "./phone";

/**
 * Promises parked on the window let one evaluate call start the work and another collect its
 * result or failure.
 */
declare global {
  interface Window {
    pictureKit: { imagePicker: ImagePicker; imageCropper: ImageCropper };
    picked: Promise<LocalImage | null>;
    cropped: Promise<LocalImage>;
    croppedLow: Promise<LocalImage>;
  }
}

/** What a test reads back of a picture: its file and what Chromium decodes of it. */
interface Seen {
  path: string;
  type: string;
  width: number;
  height: number;
  decodedWidth: number;
  decodedHeight: number;
  bytes: number;
  /** "r,g,b" at a quarter and at three quarters of the width, half-way down. */
  left: string;
  right: string;
}

const WIDE_PNG = "e2e/fixtures/wide_3000x2000.png";
const TALL_JPEG = "e2e/fixtures/tall_1000x2000.jpg";

let browser: Browser;
let bundleDir: string;
beforeAll(async () => {
  bundleDir = mkdtempSync(join(tmpdir(), "picture-kit-"));
  // Built as an iife so that a plain script tag can run it; configFile false keeps the project's
  // own Vite settings out.
  await build({
    configFile: false,
    logLevel: "warn",
    build: {
      outDir: bundleDir,
      emptyOutDir: true,
      lib: { entry: "e2e/support/picture_kit_entry.ts", formats: ["iife"], name: "pictureKitEntry" },
      rollupOptions: { output: { entryFileNames: "picture_kit.js" } },
    },
  });
  browser = await launchBrowser();
});
// The folder goes after the browser closes; force keeps an already absent folder from raising an
// error.
afterAll(async () => {
  await browser?.close();
  rmSync(bundleDir, { recursive: true, force: true });
});

async function openKit(): Promise<Page> {
  const page = await browser.newPage({ viewport: PHONE_VIEWPORT });
  await page.setContent("<button id='camera'>camera</button><button id='gallery'>gallery</button>");
  await page.addScriptTag({ path: join(bundleDir, "picture_kit.js") });
  await page.evaluate(() => {
    for (const source of ["camera", "gallery"] as const) {
      document.getElementById(source)?.addEventListener("click", () => {
        window.picked = window.pictureKit.imagePicker.pickImage(source);
      });
    }
  });
  return page;
}

/** Taps the source's button (a file chooser needs a user's tap) and answers the chooser with `file`. */
async function pick(page: Page, source: ImageSource, file: string | null): Promise<string | null> {
  // The wait is set up together with the click, since a chooser that opened before anyone listened
  // would be missed.
  const [chooser] = await Promise.all([page.waitForEvent("filechooser"), page.click(`#${source}`)]);
  const capture = await chooser.element().getAttribute("capture");
  // With no file, a cancel event is dispatched on the input to act out a person closing the
  // chooser.
  if (file) await chooser.setFiles(file);
  else await chooser.element().dispatchEvent("cancel");
  return capture;
}

function describeIn(page: Page, which: "picked" | "cropped"): Promise<Seen | null> {
  // The function runs inside the page and cannot see this file's variables, so the name is passed
  // in as an argument.
  return page.evaluate(async (name) => {
    const image = await window[name];
    if (!image) return null;
    const bitmap = await createImageBitmap(image.blob);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext("2d");
    if (!context) throw new Error("no canvas");
    context.drawImage(bitmap, 0, 0);
    // Reads a single pixel and drops its alpha. For a 1440 x 960 picture the two samples lie at x
    // 360 and x 1080, both at y 480.
    const at = (fraction: number) =>
      [...context.getImageData(Math.floor(bitmap.width * fraction), Math.floor(bitmap.height / 2), 1, 1).data]
        .slice(0, 3)
        .join(",");
    return {
      path: image.path,
      type: image.blob.type,
      width: image.width,
      height: image.height,
      decodedWidth: bitmap.width,
      decodedHeight: bitmap.height,
      bytes: image.blob.size,
      left: at(0.25),
      right: at(0.75),
    };
  }, which);
}

/**
 * Allows each channel to be off by up to 8, as scaling and JPEG compression shift colours
 * slightly: "213,60,50" passes for red (208, 64, 48), while "217,64,48" fails.
 */
const near = (rgb: string, expected: [number, number, number]) =>
  rgb.split(",").every((channel, index) => Math.abs(Number(channel) - (expected[index] ?? 0)) <= 8);
const RED: [number, number, number] = [0xd0, 0x40, 0x30];
const BLUE: [number, number, number] = [0x30, 0x50, 0xd0];

describe("pictures on Chromium's canvas", () => {
  // The longer side comes down to 1440: 3000 x 2000 times 0.48 gives 1440 x 960. The null is the
  // capture attribute, which a gallery input must not carry.
  it("a wide gallery picture is scaled to 1440 x 960 and stays a PNG", async () => {
    const page = await openKit();
    expect(await pick(page, "gallery", WIDE_PNG)).toBeNull();
    const seen = await describeIn(page, "picked");
    expect(seen).toMatchObject({
      path: "wide_3000x2000.png",
      type: "image/png",
      width: 1440,
      height: 960,
      decodedWidth: 1440,
      decodedHeight: 960,
    });
    expect(seen && near(seen.left, RED) && near(seen.right, BLUE)).toBe(true);
  });

  // Here the height is the longer side, so 1000 x 2000 times 0.72 gives 720 x 1440.
  it("a tall camera picture comes from the rear camera, scaled to 720 x 1440 as a JPEG", async () => {
    const page = await openKit();
    expect(await pick(page, "camera", TALL_JPEG)).toBe("environment");
    expect(await describeIn(page, "picked")).toMatchObject({
      path: "tall_1000x2000.jpg",
      type: "image/jpeg",
      width: 720,
      height: 1440,
      decodedWidth: 720,
      decodedHeight: 1440,
    });
  });

  it("a chooser closed without a file gives null", async () => {
    const page = await openKit();
    await pick(page, "gallery", null);
    expect(await describeIn(page, "picked")).toBeNull();
  });

  it("a file that is no picture fails as unreadable", async () => {
    const page = await openKit();
    await pick(page, "gallery", "e2e/fixtures/README.md");
    // Success maps to an empty string, so a picture that was wrongly accepted fails the comparison
    // below instead of passing unnoticed.
    const failure = await page.evaluate(() =>
      window.picked.then(
        () => "",
        (error: Error) => error.name,
      ),
    );
    expect(failure).toBe("UnreadablePictureError");
  });

  it("the crop is a JPEG of the area, lighter at a lower quality", async () => {
    const page = await openKit();
    await pick(page, "gallery", WIDE_PNG);
    await page.evaluate(async () => {
      const source = await window.picked;
      if (!source) throw new Error("nothing picked");
      // The area is in pixels of the scaled 1440 x 960 picture: a centred square from x 240 to
      // 1200. The samples at 240 and 720 within the crop fall on x 480 and 960 of the source, one
      // on each colour.
      const area = { x: 240, y: 0, width: 960, height: 960 };
      const kit = window.pictureKit.imageCropper;
      // Neither crop is awaited here; both promises are kept and read afterwards.
      window.cropped = kit.cropToJpeg(source, area, 80);
      window.croppedLow = kit.cropToJpeg(source, area, 10);
    });
    const seen = await describeIn(page, "cropped");
    expect(seen).toMatchObject({
      type: "image/jpeg",
      width: 960,
      height: 960,
      decodedWidth: 960,
      decodedHeight: 960,
    });
    expect(seen?.path).toMatch(/^wide_3000x2000_cropped_\d+\.jpg$/);
    expect(seen && near(seen.left, RED) && near(seen.right, BLUE)).toBe(true);
    const low = await page.evaluate(async () => (await window.croppedLow).blob.size);
    // If the first crop were missing, the limit would be 0 and no size could pass.
    expect(low).toBeLessThan(seen?.bytes ?? 0);
  });
});
