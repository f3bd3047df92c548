/*
 * Checks that a crop area is rounded to whole pixels and kept inside the picture.
 */
import { wholePixelsWithin } from "./image_cropper";

describe("wholePixelsWithin", () => {
  // In the third row x 500 leaves 1440 - 500 = 940 columns; the last keeps at least one pixel.
  it.each([
    [
      { x: 240, y: 0, width: 960, height: 960 },
      { x: 240, y: 0, width: 960, height: 960 },
    ],
    [
      { x: 239.6, y: -0.4, width: 960.4, height: 960.2 },
      { x: 240, y: 0, width: 960, height: 960 },
    ],
    [
      { x: 500, y: 10, width: 961, height: 961 },
      { x: 500, y: 10, width: 940, height: 950 },
    ],
    [
      { x: -3, y: -3, width: 0.2, height: 0.2 },
      { x: 0, y: 0, width: 1, height: 1 },
    ],
  ])("%j in a 1440 x 960 picture is %j", (area, expected) => {
    expect(wholePixelsWithin(area, 1440, 960)).toEqual(expected);
  });
});
