/*
 * Renders the bottom bar's icons and checks the resulting element, since an untinted icon is an
 * image while a tinted one is a coloured box masked by the asset. Each icon is tried in both
 * selection states.
 */
import { render } from "@testing-library/react";
import type { ReactElement } from "react";
import homeSelected from "@/assets/images/homeSelected.svg";
import { APPImages } from "./app_images";

/**
 * Throws when nothing was rendered or the root is not an HTML element, so callers can read styles
 * without null checks.
 */
function renderIcon(icon: ReactElement): HTMLElement {
  const { container } = render(icon);
  const element = container.firstElementChild;
  if (!(element instanceof HTMLElement)) throw new Error("no icon rendered");
  return element;
}

const HOME_ASSET = homeSelected;

describe("APPImages", () => {
  it("shows the home asset in its own colours when not selected", () => {
    const icon = renderIcon(APPImages.navHome(false));
    expect(icon.tagName).toBe("IMG");
    expect(icon).toHaveAttribute("src", HOME_ASSET);
    expect(icon).toHaveAttribute("width", "30");
    expect(icon).toHaveStyle({ objectFit: "fill" });
  });

  it("tints the same home asset brown when selected, stretched to 30 by 30", () => {
    const icon = renderIcon(APPImages.navHome(true));
    expect(icon.tagName).not.toBe("IMG");
    expect(icon).toHaveStyle({ backgroundColor: "#574a38", width: "30px", height: "30px" });
    expect(icon.style.getPropertyValue("mask-image")).toBe(`url("${HOME_ASSET}")`);
    // The "fill" fit becomes this mask size; "contain" would keep the asset's proportions.
    expect(icon.style.getPropertyValue("mask-size")).toBe("100% 100%");
  });

  it.each([
    ["navFriends", APPImages.navFriends],
    ["navCalender", APPImages.navCalender],
    ["navFavoriteProducts", APPImages.navFavoriteProducts],
    ["navSettings", APPImages.navSettings],
  ])("%s is grey when not selected and changes asset when selected", (_name, icon) => {
    // Comparing whole markup covers both kinds of change: the friends icon stays a masked box with
    // another asset and tint, while the other three turn into untinted images.
    const idle = renderIcon(icon(false));
    const active = renderIcon(icon(true));
    expect(idle).toHaveStyle({ backgroundColor: "#9e9e9e", width: "24px" });
    expect(active.outerHTML).not.toBe(idle.outerHTML);
  });

  it.each([false, true])("keeps every icon out of the accessibility tree (selected: %s)", (selected) => {
    const icons = [
      APPImages.navHome,
      APPImages.navFriends,
      APPImages.navCalender,
      APPImages.navFavoriteProducts,
      APPImages.navSettings,
    ];
    for (const icon of icons) expect(renderIcon(icon(selected))).toHaveAttribute("aria-hidden", "true");
  });
});
