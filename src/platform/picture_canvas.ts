// Decoding and re-encoding pictures on the canvas of the browser or the device's web view.

/** A picture on the device: its bytes, the local address they came from and its size in pixels. */
export interface LocalImage {
  readonly path: string;
  readonly blob: Blob;
  readonly width: number;
  readonly height: number;
}

export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

/** A rectangle of a picture, in the picture's own pixels. */
export interface PixelArea extends PixelSize {
  readonly x: number;
  readonly y: number;
}

export type EncodedType = "image/jpeg" | "image/png";

/** The bytes are not a picture this platform can decode (HEIC in most browsers, a text file...). */
export class UnreadablePictureError extends Error {
  constructor(cause: unknown) {
    super("The picture cannot be read", { cause });
    this.name = "UnreadablePictureError";
  }
}

export async function decodePicture(blob: Blob): Promise<ImageBitmap> {
  try {
    // Pictures from phone cameras carry their rotation in EXIF; the bitmap comes out upright.
    return await createImageBitmap(blob, { imageOrientation: "from-image" });
  } catch (error) {
    throw new UnreadablePictureError(error);
  }
}

/**
 * Draws `area` of `picture` at `size` and encodes it. `quality` (0 to 1) applies to JPEG only; JPEG
 * has no transparency, so the canvas is filled white first.
 */
export async function encodeArea(
  picture: ImageBitmap,
  area: PixelArea,
  size: PixelSize,
  type: EncodedType,
  quality: number,
): Promise<Blob> {
  const canvas = document.createElement("canvas");
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext("2d");
  if (!context) throw new Error("No 2D canvas to draw the picture on");
  if (type === "image/jpeg") {
    context.fillStyle = "#ffffff";
    context.fillRect(0, 0, size.width, size.height);
  }
  context.imageSmoothingQuality = "high";
  context.drawImage(picture, area.x, area.y, area.width, area.height, 0, 0, size.width, size.height);
  return new Promise<Blob>((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error("The picture could not be encoded"))),
      type,
      quality,
    );
  });
}

/** The address's last segment with its extension replaced: "/a/IMG_1.HEIC" and "jpg" give "IMG_1.jpg". */
export function renamedTo(path: string, extension: string): string {
  const name = path.slice(path.lastIndexOf("/") + 1) || "picture";
  const dot = name.lastIndexOf(".");
  return `${dot > 0 ? name.slice(0, dot) : name}.${extension}`;
}
