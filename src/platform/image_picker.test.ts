/*
 * Checks the picker's size arithmetic, its flow from chosen file to result, and its sorting of
 * plugin errors. The flow tests inject a fake surface and fake picture functions, so no camera,
 * gallery or decoder is involved. A chosen file goes to either the fitting or the measuring
 * function, and whatever that returns or throws reaches the caller.
 */
import {
  type ChosenFile,
  createImagePicker,
  fitWithin,
  isNothingPicked,
  type LocalImage,
  PICKED_IMAGE_MAX_PX,
  type PickerSurface,
  UnreadablePictureError,
} from "./image_picker";

describe("fitWithin", () => {
  // The longer side is capped at 1440 and the other follows in proportion: 1000 x 5000 gives 1000
  // * 1440 / 5000 = 288. For 20000 x 10 the short side works out at 0.72 and must still come out
  // as 1, while pictures already within the cap are not enlarged.
  it.each([
    [3000, 2000, 1440, 960],
    [2000, 3000, 960, 1440],
    [1000, 5000, 288, 1440],
    [1441, 1441, 1440, 1440],
    [1441, 1000, 1440, 999],
    [20000, 10, 1440, 1],
    [1440, 1440, 1440, 1440],
    [1440, 800, 1440, 800],
    [640, 480, 640, 480],
  ])("%i x %i fits as %i x %i", (width, height, fittedWidth, fittedHeight) => {
    const fitted = fitWithin({ width, height });
    expect(fitted).toEqual({ width: fittedWidth, height: fittedHeight });
    expect(Math.max(fitted.width, fitted.height)).toBeLessThanOrEqual(PICKED_IMAGE_MAX_PX);
  });
});

describe("createImagePicker", () => {
  const file: ChosenFile = {
    path: "content://media/IMG_7.jpg",
    blob: new Blob(["x"], { type: "image/jpeg" }),
  };
  const fitted: LocalImage = { ...file, width: 1440, height: 960 };

  function pickerWith(chosen: ChosenFile | null, fitPicture: (file: ChosenFile) => Promise<LocalImage>) {
    const asked: string[] = [];
    const surface: PickerSurface = {
      choose: async (source) => {
        asked.push(source);
        return chosen;
      },
      cameraPermission: async () => "denied",
    };
    return { picker: createImagePicker(surface, fitPicture), asked };
  }

  it("hands every chosen file through the fitting and gives what it made", async () => {
    const fitPicture = vi.fn(async () => fitted);
    const { picker, asked } = pickerWith(file, fitPicture);
    // Compares by identity, so the picker must return the fitted object itself and not a copy.
    await expect(picker.pickImage("camera")).resolves.toBe(fitted);
    expect(fitPicture).toHaveBeenCalledWith(file);
    expect(asked).toEqual(["camera"]);
  });

  it("hands a file asked for unscaled through the measuring only, keeping its bytes", async () => {
    const fitPicture = vi.fn(async () => fitted);
    // Larger than the cap on purpose: an unscaled pick must keep these sizes.
    const measured: LocalImage = { ...file, width: 6000, height: 4000 };
    const measurePicture = vi.fn(async () => measured);
    const surface: PickerSurface = { choose: async () => file, cameraPermission: async () => "granted" };
    const picker = createImagePicker(surface, fitPicture, measurePicture);
    await expect(picker.pickImage("gallery", { unscaled: true })).resolves.toBe(measured);
    expect(measurePicture).toHaveBeenCalledWith(file);
    expect(fitPicture).not.toHaveBeenCalled();
  });

  it("gives null, fitting nothing, when the user backs out", async () => {
    const fitPicture = vi.fn(async () => fitted);
    const { picker } = pickerWith(null, fitPicture);
    await expect(picker.pickImage("gallery")).resolves.toBeNull();
    expect(fitPicture).not.toHaveBeenCalled();
  });

  it("fails when the file is no picture it can read", async () => {
    const { picker } = pickerWith(file, async () => {
      throw new UnreadablePictureError(new Error("bad bytes"));
    });
    await expect(picker.pickImage("gallery")).rejects.toBeInstanceOf(UnreadablePictureError);
  });

  it("passes the camera permission on as the surface reads it", async () => {
    const { picker } = pickerWith(null, async () => fitted);
    await expect(picker.cameraPermission()).resolves.toBe("denied");
  });
});

describe("isNothingPicked", () => {
  // A known code is enough without a message, and an Error without a code is judged by its text. A
  // bare string or null counts as a real failure, and null must not make the check throw.
  it.each<[unknown, boolean]>([
    [{ code: "OS-PLUG-CAMR-0006", message: "The user cancelled" }, true],
    [{ code: "OS-PLUG-CAMR-0020" }, true],
    [{ code: "OS-PLUG-CAMR-0003" }, true],
    [{ code: "OS-PLUG-CAMR-0005" }, true],
    [new Error("User cancelled photos app"), true],
    [{ code: "OS-PLUG-CAMR-0010", message: "Failed to take photo" }, false],
    [{ code: "OS-PLUG-CAMR-0008", message: "invalid image data" }, false],
    [new Error("boom"), false],
    ["cancelled", false],
    [null, false],
  ])("%j: %s", (error, expected) => {
    expect(isNothingPicked(error)).toBe(expected);
  });
});
