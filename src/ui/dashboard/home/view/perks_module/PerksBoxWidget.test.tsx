/*
 * Renders a perk card with both pictures, makes one of them fail, and checks which image sources
 * remain. The two cases differ because a failed featured image is replaced while a failed logo is
 * simply removed.
 */
import { fireEvent, render } from "@testing-library/react";
import perkDummyFeaturedImage from "@/assets/images/perk_dummy_featured_image.svg";
import { PerksBoxWidget } from "./PerksBoxWidget";
import { PerksObjectModel } from "./perks_model";

const LOGO = "https://cdn.example/logo.png";
const FEATURED = "https://cdn.example/featured.png";

const perk = PerksObjectModel.fromJson({
  id: 1,
  name: "Village Basics",
  logo: LOGO,
  featured_image: FEATURED,
});

/**
 * Sources come in document order, so the featured image or its placeholder stands before the logo.
 */
const sources = (container: HTMLElement) =>
  [...container.querySelectorAll("img")].map((img) => img.getAttribute("src"));

describe("a perk card's pictures that fail to load", () => {
  it.each<[string, string, (string | null)[]]>([
    ["the logo leaves its circle empty", LOGO, [FEATURED]],
    ["the featured image shows the placeholder", FEATURED, [perkDummyFeaturedImage, LOGO]],
  ])("%s, never a broken picture", (_case, failing, shown) => {
    const { container } = render(<PerksBoxWidget perk={perk} isFromHome />);
    const picture = container.querySelector(`img[src="${failing}"]`);
    if (!picture) throw new Error(`no picture loads ${failing}`);
    // The failure is dispatched by hand, so the test needs no network.
    fireEvent.error(picture);
    expect(sources(container)).toEqual(shown);
  });
});
