// What a picture upload may send: the JPEG the cropper wrote, never whatever file a caller holds.

/**
 * A crop of a full-resolution phone photo at the crop's JPEG quality stays well below this; a larger
 * file is no cropped profile picture, and would only cost the user's data and the server's memory.
 */
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;

/** The upload's part file name; the server names the stored picture itself, a local path tells it nothing. */
export const PICTURE_PART_FILE_NAME = "profile.jpg";

// Every JPEG file starts with the start-of-image marker and the next marker's first byte.
const JPEG_SIGNATURE = [0xff, 0xd8, 0xff] as const;

/** A picture that is not a JPEG of a size the upload takes; nothing was sent. */
export class UnsendablePictureError extends Error {
  constructor(reason: string) {
    super(`The picture cannot be uploaded: ${reason}`);
    this.name = "UnsendablePictureError";
  }
}

/** The picture's bytes when they are a JPEG within the size limit; otherwise fails. */
export async function uploadableJpeg(picture: Blob): Promise<Blob> {
  if (picture.size === 0) throw new UnsendablePictureError("it is empty");
  if (picture.size > MAX_PICTURE_BYTES) throw new UnsendablePictureError("it is larger than the limit");
  const start = new Uint8Array(await picture.slice(0, JPEG_SIGNATURE.length).arrayBuffer());
  if (!JPEG_SIGNATURE.every((byte, index) => start[index] === byte)) {
    throw new UnsendablePictureError("it is not a JPEG");
  }
  return picture;
}
