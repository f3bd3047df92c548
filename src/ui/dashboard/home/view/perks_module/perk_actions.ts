// What the perk views do with a perk, and the rules the perk list decides by.
import { clipboard } from "@/platform/clipboard";
import { urlLauncher } from "@/platform/url_launcher";
import { showSnackBar } from "@/toolkit/overlays";
import { argbToCss, FixedColors } from "@/utils/app_colors";
import { logger } from "@/utils/logger";
import { extractDomainName } from "./perk_text";
import type { PerksFilterModel, PerksObjectModel, PerksResponseModel } from "./perks_model";

export const CODE_COPIED = "Code Copied!";
/** How long "Code Copied!" stays, and how long it takes to slide in and out. */
export const CODE_COPIED_MS = 3000;
export const CODE_COPIED_SLIDE_MS = 1000;
export const NO_RECORD_FOUND = "No record found";

/** The line under a perk: its display link, else its shop's domain. */
export function perkLinkLine(perk: PerksObjectModel): string {
  return perk.display_link ? perk.display_link : extractDomainName(perk.link ?? "");
}

/** `onCopyCodeTap`: the code onto the clipboard, then, once it is there, "Code Copied!". */
export async function onCopyCodeTap(code: string): Promise<void> {
  if (!(await clipboard.writeText(code))) return;
  showSnackBar(CODE_COPIED, {
    durationMs: CODE_COPIED_MS,
    style: { background: argbToCss(FixedColors.brownText), color: argbToCss(FixedColors.white) },
    floating: { slideMs: CODE_COPIED_SLIDE_MS },
  });
}

/** `onShopTap`: the shop opens outside the app when the launcher can open its address (http and https). */
export async function onShopTap(link: string): Promise<void> {
  try {
    if (await urlLauncher.canLaunch(link)) {
      await urlLauncher.launch(link);
    } else {
      logger.warn(`ERROR:::::: while launching ${link}`);
    }
  } catch (error) {
    logger.error(error);
  }
}

/** The search body: the text exactly as typed, and each filter's selection under its key. */
export function perkSearchBody(
  text: string,
  filters: readonly PerksFilterModel[],
): Record<string, string | boolean> {
  const selected = (key: string) => filters.find((filter) => filter.key === key)?.isSelected ?? false;
  return {
    name: text,
    code: selected("code"),
    discount: selected("discount"),
    description: selected("description"),
  };
}

/** "No record found" shows only for a page that counts 0, with no load under way and no perk held. */
export function showsNoRecord(
  page: PerksResponseModel,
  isLoading: boolean,
  perks: readonly PerksObjectModel[],
): boolean {
  return page.count === 0 && !isLoading && perks.length === 0;
}
