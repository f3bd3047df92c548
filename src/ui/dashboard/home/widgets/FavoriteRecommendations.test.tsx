/*
 * Checks that the recommendation card keeps its two tap targets apart: the product link launches
 * an address, the rest of the card opens a profile. A fake launcher and a profile callback record
 * their calls in arrays for the tests to compare.
 */
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { WebLauncher } from "@/utils/links/open_web";
import { FavoriteRecommendations, type RecommendationCardData } from "./FavoriteRecommendations";

/**
 * Turns text into one character per UTF-8 byte, the form utf8convert decodes: "Zoë" becomes four
 * characters, as "ë" takes two bytes.
 */
const asBytes = (text: string): string => String.fromCharCode(...new TextEncoder().encode(text));

function renderCard(recommendation: RecommendationCardData) {
  const launched: string[] = [];
  const profiles: number[] = [];
  const launcher: WebLauncher = {
    canLaunch: async () => true,
    launch: async (url) => {
      launched.push(url);
      return true;
    },
  };
  render(
    <FavoriteRecommendations
      recommendation={recommendation}
      launcher={launcher}
      onOpenProfile={(id) => profiles.push(id)}
    />,
  );
  return { launched, profiles };
}

/**
 * The address sits inside a sentence, so the link test also shows that only the address itself is
 * launched.
 */
const RECOMMENDATION: RecommendationCardData = {
  id: 42,
  name: asBytes("Zoë"),
  profile_cdn: null,
  product_type: asBytes("Crib ✓"),
  product_url: "Our crib: https://shop.test/crib",
};

describe("FavoriteRecommendations", () => {
  it("a tap on the product kind opens its address and not the profile", async () => {
    const { launched, profiles } = renderCard(RECOMMENDATION);
    await userEvent.click(screen.getByRole("button", { name: "Crib ✓" }));
    // Launching is asynchronous, so the address may arrive after the click has resolved.
    await waitFor(() => expect(launched).toEqual(["https://shop.test/crib"]));
    expect(profiles).toEqual([]);
  });

  it("a tap elsewhere on the card opens the recommending user's profile", async () => {
    const { launched, profiles } = renderCard(RECOMMENDATION);
    expect(screen.getByText("Zoë")).toBeVisible();
    await userEvent.click(screen.getByRole("button", { name: "Open profile of Zoë" }));
    expect(profiles).toEqual([42]);
    expect(launched).toEqual([]);
  });

  it("without a product kind offers no link; without an id the card opens nothing", async () => {
    const { profiles } = renderCard({ name: "Ann" });
    // The one button left is the card itself.
    expect(screen.getAllByRole("button")).toHaveLength(1);
    await userEvent.click(screen.getByRole("button", { name: "Open profile of Ann" }));
    expect(profiles).toEqual([]);
  });
});
