import { Camera, CameraDirection, MediaTypeSelection } from "@capacitor/camera";
import { logger } from "@/utils/logger";
import { nativeOrWeb } from "./native_or_web";
import {
  decodePicture,
  encodeArea,
  type LocalImage,
  type PixelSize,
  renamedTo,
  UnreadablePictureError,
} from "./picture_canvas";
import { seam } from "./seam";

export { type LocalImage, UnreadablePictureError };

export type ImageSource = "camera" | "gallery";

/** "prompt": not decided yet; opening the camera makes the system ask. */
export type CameraPermission = "granted" | "denied" | "prompt";

export interface PickOptions {
  /** The file as the platform handed it over, however large, so its bytes are the user's own file. */
  readonly unscaled?: boolean;
}

export interface ImagePicker {
  /**
   * A picture from the camera (rear camera preferred) or the gallery, at most `PICKED_IMAGE_MAX_PX`
   * a side unless `unscaled`: larger ones are scaled down keeping their proportions. Null when the user
   * backs out or refuses the permission; fails with `UnreadablePictureError` for a file that is no
   * readable picture.
   */
  pickImage(source: ImageSource, options?: PickOptions): Promise<LocalImage | null>;
  /** The camera permission as it stands; asks nothing. */
  cameraPermission(): Promise<CameraPermission>;
}

/** A file as the platform hands it over, before any scaling. */
export interface ChosenFile {
  readonly path: string;
  readonly blob: Blob;
}

/** Where the pictures come from: the camera plugin on a device, a file input in a browser. */
export interface PickerSurface {
  choose(source: ImageSource): Promise<ChosenFile | null>;
  cameraPermission(): Promise<CameraPermission>;
}

export const PICKED_IMAGE_MAX_PX = 1440;
// The cropper sets the final quality; a scaled picture is re-encoded once more before that, so at full quality.
export const SCALED_JPEG_QUALITY = 1;

/** `size` scaled down, keeping its proportions, until no side passes `max`; smaller sizes stay as they are. */
export function fitWithin(size: PixelSize, max: number = PICKED_IMAGE_MAX_PX): PixelSize {
  const scale = Math.min(1, max / size.width, max / size.height);
  if (scale === 1) return { width: size.width, height: size.height };
  return {
    width: Math.max(1, Math.round(size.width * scale)),
    height: Math.max(1, Math.round(size.height * scale)),
  };
}

/** Decodes the file and, when it is too large, re-encodes it at the fitted size (PNG stays PNG, all else JPEG). */
export async function fitOnCanvas(file: ChosenFile): Promise<LocalImage> {
  const picture = await decodePicture(file.blob);
  try {
    const natural = { width: picture.width, height: picture.height };
    const fitted = fitWithin(natural);
    if (fitted.width === natural.width && fitted.height === natural.height) {
      return { path: file.path, blob: file.blob, ...natural };
    }
    const png = file.blob.type === "image/png";
    const blob = await encodeArea(
      picture,
      { x: 0, y: 0, ...natural },
      fitted,
      png ? "image/png" : "image/jpeg",
      SCALED_JPEG_QUALITY,
    );
    return { path: renamedTo(file.path, png ? "png" : "jpg"), blob, ...fitted };
  } finally {
    picture.close();
  }
}

/** Decodes the file for its size only and keeps its own bytes. */
export async function measureOnCanvas(file: ChosenFile): Promise<LocalImage> {
  const picture = await decodePicture(file.blob);
  try {
    return { path: file.path, blob: file.blob, width: picture.width, height: picture.height };
  } finally {
    picture.close();
  }
}

export function createImagePicker(
  surface: PickerSurface,
  fitPicture: (file: ChosenFile) => Promise<LocalImage> = fitOnCanvas,
  measurePicture: (file: ChosenFile) => Promise<LocalImage> = measureOnCanvas,
): ImagePicker {
  return {
    async pickImage(source, { unscaled = false } = {}) {
      const file = await surface.choose(source);
      if (!file) return null;
      return unscaled ? measurePicture(file) : fitPicture(file);
    },
    cameraPermission: () => surface.cameraPermission(),
  };
}

// The plugin's codes for a user who backed out or said no to the permission: nothing was picked.
const NOTHING_PICKED_CODES = new Set([
  "OS-PLUG-CAMR-0003", // camera permission denied
  "OS-PLUG-CAMR-0005", // gallery permission denied
  "OS-PLUG-CAMR-0006", // taking the photo cancelled
  "OS-PLUG-CAMR-0020", // choosing from the gallery cancelled
]);

/** The plugin said the user backed out or refused the permission. */
export function isNothingPicked(error: unknown): boolean {
  if (typeof error !== "object" || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  return (
    (typeof code === "string" && NOTHING_PICKED_CODES.has(code)) ||
    (typeof message === "string" && /cancel/i.test(message))
  );
}

const nativeSurface: PickerSurface = {
  async choose(source) {
    try {
      const media =
        source === "camera"
          ? await Camera.takePhoto({
              quality: 100,
              cameraDirection: CameraDirection.Rear,
              correctOrientation: true,
              editable: "no",
            })
          : (
              await Camera.chooseFromGallery({
                mediaType: MediaTypeSelection.Photo,
                allowMultipleSelection: false,
                correctOrientation: true,
                editable: "no",
              })
            ).results[0];
      if (!media?.webPath) return null;
      const reply = await fetch(media.webPath);
      return { path: media.uri ?? media.webPath, blob: await reply.blob() };
    } catch (error) {
      if (isNothingPicked(error)) return null;
      throw error;
    }
  },
  async cameraPermission() {
    try {
      const { camera } = await Camera.checkPermissions();
      if (camera === "granted" || camera === "limited") return "granted";
      return camera === "denied" ? "denied" : "prompt";
    } catch (error) {
      // Unknown means the camera opens and the system asks there.
      logger.error(error);
      return "prompt";
    }
  },
};

/** A file input; with `capture` a phone browser opens its rear camera, a desktop one its file chooser. */
function chooseWithFileInput(source: ImageSource): Promise<ChosenFile | null> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    if (source === "camera") input.setAttribute("capture", "environment");
    input.hidden = true;
    const finish = (file: File | null | undefined): void => {
      input.remove();
      resolve(file ? { path: file.name, blob: file } : null);
    };
    input.addEventListener("change", () => finish(input.files?.[0]), { once: true });
    input.addEventListener("cancel", () => finish(null), { once: true });
    document.body.append(input);
    input.click();
  });
}

const webSurface: PickerSurface = {
  choose: chooseWithFileInput,
  // A file input needs no permission of its own.
  cameraPermission: async () => "granted",
};

export const imagePicker: ImagePicker = seam(
  createImagePicker(nativeOrWeb({ native: nativeSurface, web: webSurface })),
);
