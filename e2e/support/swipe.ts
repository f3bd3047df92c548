import type { Locator, Page } from "playwright-core";

const SWIPE_STEPS = 10;
// The drag runs across most of the box, from near one side to near the other.
const SWIPE_FROM = 0.85;
const SWIPE_STEP_SHARE = 0.07;

/** Drags a finger-like pointer across the middle of `area`, towards the side `towards`. */
export async function swipeAcross(page: Page, area: Locator, towards: "left" | "right"): Promise<void> {
  const box = await area.boundingBox();
  if (!box) throw new Error("the area to swipe is not on screen");
  const y = box.y + box.height / 2;
  const at = (share: number) => box.x + box.width * (towards === "left" ? share : 1 - share);
  await page.mouse.move(at(SWIPE_FROM), y);
  await page.mouse.down();
  for (let step = 1; step <= SWIPE_STEPS; step += 1) {
    await page.mouse.move(at(SWIPE_FROM - SWIPE_STEP_SHARE * step), y);
  }
  await page.mouse.up();
}
