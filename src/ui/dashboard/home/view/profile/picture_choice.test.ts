/*
 * Checks gallery files at each size limit and one byte to the side where the quality changes, and
 * that a 35 MiB camera file still gets 80.
 */
import { editedPictureQuality } from "./picture_choice";

const MIB = 1_048_576;

describe("the edited profile picture's quality by its source and size", () => {
  it.each([
    ["gallery", 20 * MIB, 50],
    ["gallery", 20 * MIB + 1, undefined],
    ["gallery", 20 * MIB - 1, 60],
    ["gallery", 10 * MIB, 60],
    ["gallery", 10 * MIB - 1, 80],
    ["gallery", 1, 80],
    ["camera", 35 * MIB, 80],
  ] as const)("a %s file of %i bytes is cropped at %s", (source, bytes, quality) => {
    expect(editedPictureQuality(source, bytes)).toBe(quality);
  });
});
