/*
 * Checks the arithmetic of the opening crop: the largest centred frame for a picture and an
 * aspect, and the aspect each preset stands for.
 */
import { testImage } from "@/platform/testing";
import { aspectOf, centredArea } from "./crop_settings";

describe("the crop the screen opens with", () => {
  // An odd margin is rounded: 1441 wide with a frame of 1000 leaves 441, half of that is 220.5,
  // and x becomes 221.
  it.each([
    [1440, 960, 1, { x: 240, y: 0, width: 960, height: 960 }],
    [720, 1440, 1, { x: 0, y: 360, width: 720, height: 720 }],
    [1000, 1000, 1, { x: 0, y: 0, width: 1000, height: 1000 }],
    [1441, 1000, 1, { x: 221, y: 0, width: 1000, height: 1000 }],
    [1440, 960, 1440 / 960, { x: 0, y: 0, width: 1440, height: 960 }],
  ])("of a %i x %i picture at aspect %d is %j", (width, height, aspect, area) => {
    expect(centredArea(testImage(width, height), aspect)).toEqual(area);
  });

  it.each([
    ["square", 1],
    ["original", 1.5],
  ] as const)("the %s preset frames at %d", (preset, aspect) => {
    expect(aspectOf(preset, { width: 1440, height: 960 })).toBe(aspect);
  });
});
