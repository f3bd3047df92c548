/*
 * Runs single pieces of the app's interface in Chromium without the app around them: picture
 * picking and cropping, the date pop-up, the profile dialogs and the life events. Before the
 * tests, Vite bundles an entry module into one script and one style sheet in a temporary folder,
 * and openKit loads both into an empty page. Tests start a piece through the kit objects on window
 * and leave its promise or its callback values in window fields. Later evaluate calls read those
 * fields back, because blobs, functions and pending promises can't be returned to the test as they
 * are.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import react from "@vitejs/plugin-react";
import type { Browser, Locator, Page } from "playwright-core";
import { build } from "vite";
import type { ImageCropper } from "@/platform/image_cropper";
import type { ImagePicker, ImageSource, LocalImage } from "@/platform/image_picker";
import type { AddChildDialogProps } from "@/ui/dashboard/dialog/AddChildDialog";
import type { EditChildDialogProps } from "@/ui/dashboard/dialog/EditChildDialog";
import type { UserBlockOrReportDialogProps } from "@/ui/dashboard/favorite_products/view/widgets/UserBlockOrReportDialog";
import type { UserLifeEvents } from "@/ui/dashboard/home/view/profile/widgets/LifeEventsListingWidget";
import type { DatePickerPopupOptions } from "@/utils/common/date_picker_popup";
import { launchBrowser, PHONE_VIEWPORT, saveScreenshot } from "./phone";
import { expectAccessible, waitUntilStill } from "./support/accessibility";

/**
 * Types for what the tests use on window inside the page. The two kits are expected there once the
 * bundle has run; the fields below them are written by the tests themselves and are undefined
 * until then.
 */
declare global {
  interface Window {
    pictureKit: {
      imagePicker: ImagePicker;
      imageCropper: ImageCropper;
      cropProfileImage(source: LocalImage, quality: number): Promise<LocalImage | null>;
      showDatePickerPopup(options: DatePickerPopupOptions): Promise<void>;
    };
    profileKit: {
      showAddChildDialog(props: AddChildDialogProps): Promise<void>;
      showEditChildDialog(props: EditChildDialogProps): Promise<void>;
      showUserBlockOrReportDialog(props: UserBlockOrReportDialogProps): void;
      showLifeEvents(lifeEvents: UserLifeEvents): void;
    };
    /**
     * One inner array for each callback call, holding its arguments, so a test sees both how often
     * a dialog answered and with what.
     */
    handedBack: unknown[][];
    pickedDates: string[];
    /**
     * Holds the promise and not its result, so a test can answer the file chooser first and await
     * the picture afterwards, or look at its failure.
     */
    picked: Promise<LocalImage | null>;
    cropped: Promise<LocalImage | null>;
    croppedLow: Promise<LocalImage>;
  }
}

/** What a test reads back of a picture: its file and what Chromium decodes of it. */
interface Seen {
  /**
   * The sizes are kept twice: width and height are what the app's object claims, the decoded pair
   * is what the browser finds in the file. A picture labelled with the new size but not really
   * scaled would differ between them.
   */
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
// The bundle is built once for all tests here and the browser starts after it, so a failed build
// leaves no browser behind.
beforeAll(async () => {
  bundleDir = mkdtempSync(join(tmpdir(), "picture-kit-"));
  // The test runner's own NODE_ENV would compile the JSX for React's development build.
  const runnerEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = "production";
  // The build ignores the project's own Vite config and states all it needs here. An iife runs
  // from a plain script tag, and the fixed file names with a single style sheet and inlined
  // dynamic imports let openKit load just two files.
  await build({
    configFile: false,
    logLevel: "warn",
    plugins: [react()],
    define: { "process.env.NODE_ENV": JSON.stringify("production") },
    build: {
      outDir: bundleDir,
      emptyOutDir: true,
      lib: { entry: "e2e/support/kit_pieces_entry.tsx", formats: ["iife"], name: "pictureKitEntry" },
      cssCodeSplit: false,
      rollupOptions: {
        // As in the app's build: the plugins' browser parts that need the Firebase web SDK never load.
        external: ["firebase/auth", "firebase/messaging"],
        output: {
          globals: {
            "firebase/auth": "globalThis.firebaseAuth",
            "firebase/messaging": "globalThis.firebaseMessaging",
          },
          entryFileNames: "picture_kit.js",
          assetFileNames: "picture_kit[extname]",
          inlineDynamicImports: true,
        },
      },
    },
  });
  process.env.NODE_ENV = runnerEnv;
  browser = await launchBrowser();
});
afterAll(async () => {
  // The browser is closed before the folder goes. With force set, rmSync does not complain about a
  // path that is already gone.
  await browser?.close();
  rmSync(bundleDir, { recursive: true, force: true });
});

/**
 * Each call gives a new page, so the window fields of one test are not seen by another.
 */
async function openKit(): Promise<Page> {
  const page = await browser.newPage({ viewport: PHONE_VIEWPORT, hasTouch: true });
  // The root covers the whole screen but lets taps through, otherwise it would swallow those on
  // the two buttons. Tests that work with something drawn inside the root switch its pointer
  // events on first.
  await page.setContent(
    "<button id='camera'>camera</button><button id='gallery'>gallery</button><div id='root' style='position:fixed;inset:0;pointer-events:none'></div>",
  );
  await page.addStyleTag({ path: join(bundleDir, "picture_kit.css") });
  await page.addScriptTag({ path: join(bundleDir, "picture_kit.js") });
  // The click listener calls pickImage directly, so the file chooser opens within the user's tap.
  // The promise is stored without waiting, since it settles only after the chooser is answered.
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
  // The wait for the chooser begins together with the click. Begun after it, the wait could miss
  // the event and run into its timeout.
  const [chooser] = await Promise.all([page.waitForEvent("filechooser"), page.click(`#${source}`)]);
  // Read before answering, while the input is certain to be there. The attribute tells the phone
  // which camera to open, and getAttribute gives null when it isn't set.
  const capture = await chooser.element().getAttribute("capture");
  // With no file, the cancel event a browser fires for a dismissed chooser is sent by hand, as no
  // real chooser is on screen to close.
  if (file) await chooser.setFiles(file);
  else await chooser.element().dispatchEvent("cancel");
  return capture;
}

/**
 * Awaits the stored promise inside the page and returns plain values only, because a Blob would
 * not survive the way back to the test. A null picture stays null.
 */
function describeIn(page: Page, which: "picked" | "cropped"): Promise<Seen | null> {
  return page.evaluate(async (name) => {
    const image = await window[name];
    if (!image) return null;
    const bitmap = await createImageBitmap(image.blob);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext("2d");
    if (!context) throw new Error("no canvas");
    context.drawImage(bitmap, 0, 0);
    // Reads one pixel and drops its alpha value. In a picture of 1440 x 960 the quarter is x = 360
    // and the middle row is y = 480.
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
 * Allows each channel to be off by 8, as scaling and JPEG compression shift colours a little. For
 * RED, 208,64,48, a pixel of 203,70,48 passes and one of 199,64,48 does not.
 */
const near = (rgb: string, expected: [number, number, number]) =>
  rgb.split(",").every((channel, index) => Math.abs(Number(channel) - (expected[index] ?? 0)) <= 8);
const RED: [number, number, number] = [0xd0, 0x40, 0x30];
const BLUE: [number, number, number] = [0x30, 0x50, 0xd0];

describe("pictures on Chromium's canvas", () => {
  it("a wide gallery picture is scaled to 1440 x 960 and stays a PNG", async () => {
    const page = await openKit();
    // A gallery pick must not carry the capture attribute, which would send the user to the
    // camera.
    expect(await pick(page, "gallery", WIDE_PNG)).toBeNull();
    const seen = await describeIn(page, "picked");
    // The longer side is brought to 1440: 1440 / 3000 = 0.48, and 2000 * 0.48 = 960, so the
    // proportions hold.
    expect(seen).toMatchObject({
      path: "wide_3000x2000.png",
      type: "image/png",
      width: 1440,
      height: 960,
      decodedWidth: 1440,
      decodedHeight: 960,
    });
    // The first operand makes a missing picture fail the check with null instead of breaking on a
    // property of it.
    expect(seen && near(seen.left, RED) && near(seen.right, BLUE)).toBe(true);
  });

  it("a tall camera picture comes from the rear camera, scaled to 720 x 1440 as a JPEG", async () => {
    const page = await openKit();
    expect(await pick(page, "camera", TALL_JPEG)).toBe("environment");
    // Here the height is the longer side: 1440 / 2000 = 0.72, and 1000 * 0.72 = 720.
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
    // Null is the result of a finished promise. If the cancel event went unnoticed, this call
    // would wait until the test times out.
    expect(await describeIn(page, "picked")).toBeNull();
  });

  it("a file that is no picture fails as unreadable", async () => {
    const page = await openKit();
    await pick(page, "gallery", "e2e/fixtures/README.md");
    // The rejection is turned into its name inside the page, so the test can compare the error's
    // kind. A pick that wrongly succeeds gives an empty string and fails the comparison.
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
      // The area is in pixels of the scaled picture, not of the file. It is the middle square of
      // 1440 x 960: 240 on the left, 960 wide, 240 left over on the right.
      const area = { x: 240, y: 0, width: 960, height: 960 };
      const kit = window.pictureKit.imageCropper;
      // Both crops take the same source and area and differ only in quality, 80 against 10, so a
      // difference in size comes from the quality alone.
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
    // The name keeps the stem of the source, adds digits after "_cropped_" and changes the ending
    // from png to jpg to match the new type.
    expect(seen?.path).toMatch(/^wide_3000x2000_cropped_\d+\.jpg$/);
    // The samples at x = 240 and 720 of the crop are x = 480 and 960 of the picture, one on each
    // side of where the colour changes.
    expect(seen && near(seen.left, RED) && near(seen.right, BLUE)).toBe(true);
    const low = await page.evaluate(async () => (await window.croppedLow).blob.size);
    // If the first crop were missing, the limit would be 0 and no size could be below it, so the
    // check fails as it should.
    expect(low).toBeLessThan(seen?.bytes ?? 0);
  });

  // Each row gives the title, the sideways drag in screen pixels and the colour expected two
  // fifths into the result.
  it.each([
    ["as it opens", 0, RED],
    ["with the picture dragged to the left", -200, BLUE],
  ])(
    "the crop screen frames the picture %s; Done gives a square JPEG of the frame",
    async (_, dragPx, atTwoFifths) => {
      const page = await openKit();
      await pick(page, "gallery", WIDE_PNG);
      // The crop promise is stored but not awaited: it settles only after Done is tapped, and that
      // happens further down.
      await page.evaluate(async () => {
        const source = await window.picked;
        if (!source) throw new Error("nothing picked");
        window.cropped = window.pictureKit.cropProfileImage(source, 80);
      });
      // From here on the root must take the pointer, or the drag and the tap on Done would go to
      // the page beneath.
      await page.locator("#root").evaluate((root) => {
        root.style.pointerEvents = "auto";
      });
      const frame = page.locator(".reactEasyCrop_CropAreaRound");
      await frame.waitFor();
      // The library draws the shade around the frame in the element's text colour, so this checks
      // the half-transparent white there.
      expect(await frame.evaluate((element) => getComputedStyle(element).color)).toBe(
        "rgba(255, 255, 255, 0.5)",
      );
      if (dragPx !== 0) {
        const box = await frame.boundingBox();
        if (!box) throw new Error("the frame is not on screen");
        // The drag starts in the middle of the frame and moves in ten steps, so the cropper gets a
        // run of move events as from a finger and not one jump.
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await page.mouse.down();
        await page.mouse.move(box.x + box.width / 2 + dragPx, box.y + box.height / 2, { steps: 10 });
        await page.mouse.up();
      }
      await page.getByRole("heading", { name: "Crop image" }).waitFor();
      if (dragPx === 0) await saveScreenshot(page, "kit-crop-screen");
      await page.getByRole("button", { name: "Done" }).click();
      const seen = await describeIn(page, "cropped");
      expect(seen).toMatchObject({ type: "image/jpeg", width: 960, height: 960, decodedWidth: 960 });
      // Reads x = 384, two fifths of 960, in the middle row. For a frame centred on the 1440 wide
      // picture that is x = 240 + 384 = 624, still in the red part. Dragging the picture to the
      // left moves the frame to the right over it, and the same spot turns blue.
      const twoFifths = await page.evaluate(async () => {
        const image = await window.cropped;
        if (!image) throw new Error("nothing cropped");
        const bitmap = await createImageBitmap(image.blob);
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext("2d");
        context?.drawImage(bitmap, 0, 0);
        return [...(context?.getImageData(384, 480, 1, 1).data ?? [])].slice(0, 3).join(",");
      });
      expect(near(twoFifths, atTwoFifths)).toBe(true);
      // The result alone does not show that the screen was taken down, so the cropper must also be
      // gone from the page.
      expect(await page.locator(".reactEasyCrop_Container").count()).toBe(0);
    },
  );

  it("the date pop-up takes a third of the screen; a swipe or the mouse wheel hands back the day", async () => {
    const page = await openKit();
    await page.locator("#root").evaluate((root) => {
      root.style.pointerEvents = "auto";
    });
    // The list must exist before the pop-up opens, since the callback pushes into it. The pop-up's
    // promise is deliberately left alone, otherwise evaluate would wait while the pop-up is still
    // needed.
    await page.evaluate(() => {
      window.pickedDates = [];
      void window.pictureKit.showDatePickerPopup({
        initialDate: new Date(2026, 2, 7, 14, 30),
        earliest: new Date(2026, 2, 7, 14, 29),
        latest: new Date(2026, 11, 12, 14, 30),
        onDateChanged: (date) => window.pickedDates.push(date.toDateString()),
      });
    });
    const popup = page.getByRole("dialog", { name: "Select date" });
    const box = await popup.boundingBox();
    if (!box) throw new Error("no pop-up");
    // The height is a whole number of pixels, and the next check puts the lower edge exactly on
    // the bottom of the screen.
    expect(box.height).toBe(Math.round(PHONE_VIEWPORT.height / 3));
    expect(box.y + box.height).toBe(PHONE_VIEWPORT.height);
    const middle = box.y + box.height / 2;
    // The wheels differ in their horizontal place only, so the x of the wanted wheel and the
    // shared middle height are enough to aim at it.
    const centreOf = async (name: string) => {
      const wheel = await page.getByRole("listbox", { name }).boundingBox();
      if (!wheel) throw new Error(`no ${name} wheel`);
      return wheel.x + wheel.width / 2;
    };

    // A swipe two rows up on the month wheel.
    const touch = await page.context().newCDPSession(page);
    const month = await centreOf("Month");
    await touch.send("Input.dispatchTouchEvent", {
      type: "touchStart",
      touchPoints: [{ x: month, y: middle }],
    });
    // Eight moves of 9 pixels make 72 in all, which is the two rows that take March to May. Small
    // steps let the wheel follow as it does under a finger.
    for (let step = 1; step <= 8; step += 1) {
      const y = middle - step * 9;
      await touch.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: month, y }] });
    }
    await touch.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    // Waits for the swipe to be reported before the mouse turns the other wheel, so the two
    // changes arrive as separate dates in a known order.
    await page.waitForFunction(() => window.pickedDates.length === 1);

    // The mouse wheel turned down on the day wheel, two rows on.
    await page.mouse.move(await centreOf("Day"), middle);
    await page.mouse.wheel(0, 720);
    await page.waitForFunction(() => window.pickedDates.length === 2);
    // Months count from 0, so 4 is May. The swipe changed the month and kept the 7th; the mouse
    // wheel then kept May and went on to the 9th.
    expect(await page.evaluate(() => window.pickedDates)).toEqual([
      new Date(2026, 4, 7).toDateString(),
      new Date(2026, 4, 9).toDateString(),
    ]);
    // The screenshot waits for the movement to end, or it could show the wheels between two rows.
    await waitUntilStill(page);
    await saveScreenshot(page, "kit-date-popup");

    // The point lies in the upper two thirds of the screen, outside the pop-up, and a tap there
    // closes it.
    await page.mouse.click(10, 10);
    await popup.waitFor({ state: "detached" });
  });
});

describe("profile dialogs and the life events on Chromium", () => {
  // Adds to openKit what the dialogs need: a root that takes taps and an empty list for their
  // answers. The list has to be there before a callback pushes into it.
  async function openProfileKit(): Promise<Page> {
    const page = await openKit();
    await page.locator("#root").evaluate((root) => {
      root.style.pointerEvents = "auto";
    });
    await page.evaluate(() => {
      window.handedBack = [];
    });
    return page;
  }

  // A box outside the viewport still counts as visible for Playwright, so all four edges are
  // compared with the screen here.
  async function expectOnScreen(dialog: Locator): Promise<void> {
    const box = await dialog.boundingBox();
    if (!box) throw new Error("no dialog");
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(PHONE_VIEWPORT.width);
    expect(box.y + box.height).toBeLessThanOrEqual(PHONE_VIEWPORT.height);
  }

  it("the edit dialog starts from the child, passes axe, fits the screen and hands back the new name", async () => {
    const page = await openProfileKit();
    await page.evaluate(() => {
      // The dialog is started without awaiting its promise, as the test still has to fill it in
      // and close it.
      void window.profileKit.showEditChildDialog({
        child: { id: 4, name: "Sam", gender: "Male", dob: "05-03-2021" },
        onChildUpdated: (...values) => window.handedBack.push(values),
      });
    });
    const dialog = page.getByRole("dialog", { name: "Edit Child" });
    await dialog.waitFor({ state: "visible" });
    await expectAccessible(page, "the child dialog", { area: dialog });
    await expectOnScreen(dialog);
    await saveScreenshot(page, "kit-edit-child-dialog");
    // The spaces around the name are there on purpose: the value handed back must come without
    // them.
    await dialog.getByRole("textbox", { name: "Enter Name" }).fill(" Samuel ");
    await dialog.getByRole("button", { name: "UPDATE" }).click();
    await dialog.waitFor({ state: "detached" });
    // The untouched fields change their form on the way out. The date "05-03-2021" comes back
    // turned round and without leading zeros as "2021-3-5", and "Male" comes back as 1. The outer
    // list with one entry shows that the callback ran once.
    expect(await page.evaluate(() => window.handedBack)).toEqual([["Samuel", "2021-3-5", 1]]);
  });

  it("the fixed-size add dialog fits the screen, passes axe and says what is missing", async () => {
    const page = await openProfileKit();
    await page.evaluate(() => {
      void window.profileKit.showAddChildDialog({
        onChildAdded: (...values) => window.handedBack.push(values),
      });
    });
    const dialog = page.getByRole("dialog", { name: "+Add Child" });
    await dialog.waitFor({ state: "visible" });
    await expectAccessible(page, "the add-child dialog", { area: dialog });
    await expectOnScreen(dialog);
    await expect(dialog.getByRole("button", { name: "ADD" }).isVisible()).resolves.toBe(true);
    await saveScreenshot(page, "kit-add-child-dialog");
    // The name is still empty, so ADD brings up a message instead of closing. The message is
    // dismissed first, and the add dialog is still there to be cancelled.
    await dialog.getByRole("button", { name: "ADD" }).click();
    const told = page.getByRole("dialog", { name: "Please enter children name" });
    await told.waitFor({ state: "visible" });
    await told.getByRole("button", { name: "OK" }).click();
    await told.waitFor({ state: "detached" });
    await dialog.getByRole("button", { name: "CANCEL" }).click();
    await dialog.waitFor({ state: "detached" });
    // Neither the refused ADD nor CANCEL may call onChildAdded, so the list stays empty.
    expect(await page.evaluate(() => window.handedBack)).toEqual([]);
  });

  it("the block-or-report question passes axe and hands back the report choice", async () => {
    const page = await openProfileKit();
    await page.evaluate(() => {
      window.profileKit.showUserBlockOrReportDialog({
        // This dialog leaves closing to its caller: both callbacks receive a close function, and
        // the dialog goes away because they call it.
        onCancel: (close) => close(),
        onSend: (choice, close) => {
          window.handedBack.push([choice]);
          close();
        },
      });
    });
    const dialog = page.getByRole("dialog", { name: "Block or Report User" });
    await dialog.waitFor({ state: "visible" });
    await expectAccessible(page, "the block-or-report question", { area: dialog });
    await expectOnScreen(dialog);
    await saveScreenshot(page, "kit-block-or-report");
    await dialog.getByRole("radio", { name: "Report User" }).check();
    await dialog.getByRole("button", { name: "Send" }).click();
    await dialog.waitFor({ state: "detached" });
    // Report User is handed back as the number 2, and the single entry shows that Send answered
    // once.
    expect(await page.evaluate(() => window.handedBack)).toEqual([[2]]);
  });

  it("the life events pass axe; closing the open year removes its rows once the card has shrunk", async () => {
    const page = await openProfileKit();
    const year = new Date().getFullYear();
    // The function runs in the page and can't see the test's variables, so the year is passed in
    // as an argument. The groups are built for this year and the one before, in that order.
    await page.evaluate((thisYear) => {
      window.profileKit.showLifeEvents({
        userId: 7,
        yearGroups: [thisYear, thisYear - 1].map((groupYear) => ({
          year: groupYear,
          data: [
            {
              id: groupYear,
              event_type: 1,
              name: `Moved house in ${groupYear}`,
              event_date: `05-03-${groupYear}`,
            },
          ],
        })),
      });
    }, year);
    const list = page.getByRole("main", { name: "Life events" });
    const row = list.getByText(`Moved house in ${year}`);
    await row.waitFor({ state: "visible" });
    await expectAccessible(page, "the life events", { area: list });
    await saveScreenshot(page, "kit-life-events");
    // This year's group is open from the start, as its row was visible without a tap, so this tap
    // closes it. Waiting for detached asks for the row to leave the page, not just to be hidden.
    await list.getByRole("button", { name: String(year), exact: true }).click();
    await row.waitFor({ state: "detached" });
    // The other year starts closed and has to open with a tap even after the first one was closed.
    await list.getByRole("button", { name: String(year - 1), exact: true }).click();
    await list.getByText(`Moved house in ${year - 1}`).waitFor({ state: "visible" });
  });
});
