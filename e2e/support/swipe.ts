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

/** The page a tab shows, found through the tab itself. */
async function pageOf(page: Page, tab: Locator): Promise<Locator> {
  const id = await tab.getAttribute("aria-controls");
  if (!id) throw new Error("the tab names no page");
  return page.locator(`[id="${id}"]`);
}

/**
 * Swipes the shown page of a tab bar's pager aside towards the next tab, `title`, and waits until that tab
 * is selected and its page lies at rest in the pager.
 */
export async function swipeToTab(page: Page, tablist: Locator, title: string): Promise<void> {
  const titles = await tablist.getByRole("tab").allTextContents();
  const shownTab = tablist.getByRole("tab", { selected: true });
  const from = titles.indexOf((await shownTab.textContent()) ?? "");
  const to = titles.indexOf(title);
  if (from < 0 || Math.abs(to - from) !== 1) throw new Error(`"${title}" is not next to the shown tab`);
  await swipeAcross(page, await pageOf(page, shownTab), to > from ? "left" : "right");
  const target = tablist.getByRole("tab", { name: title, selected: true });
  await target.waitFor();
  const shown = await (await pageOf(page, target)).elementHandle();
  await page.waitForFunction((panel) => {
    const pager = panel?.parentElement?.parentElement;
    return pager && Math.abs(panel.getBoundingClientRect().left - pager.getBoundingClientRect().left) < 1;
  }, shown);
}
