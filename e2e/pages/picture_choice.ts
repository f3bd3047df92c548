import type { Locator } from "playwright-core";
import { expectAccessible } from "../support/accessibility";
import type { PhoneApp } from "./phone_app";

/**
 * Opens the picture choice with `opener`, chooses Gallery, hands the system's chooser `file`, then Done
 * on the crop screen; axe checks the choice and the crop screen on the way.
 */
export async function pictureFromGallery(app: PhoneApp, opener: Locator, file: string): Promise<void> {
  const { page } = app;
  await opener.click();
  const sheet = page.getByRole("dialog", { name: "Choose a picture" });
  await sheet.waitFor({ state: "visible" });
  await expectAccessible(page, "the picture source sheet", { area: sheet });
  const [chooser] = await Promise.all([
    page.waitForEvent("filechooser"),
    sheet.getByRole("button", { name: "Gallery" }).click(),
  ]);
  await chooser.setFiles(file);
  await page.getByRole("heading", { name: "Crop image" }).waitFor();
  await expectAccessible(page, "the crop screen");
  await page.getByRole("button", { name: "Done" }).click();
}
