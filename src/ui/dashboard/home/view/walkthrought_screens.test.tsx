import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { StrictMode } from "react";
import { installTestPlatform } from "@/platform/testing";
import { Navigator } from "@/toolkit/navigator";
import { NavKey } from "@/utils/NavKey";
import { PreferenceHelper, PrefKeys } from "@/utils/preference_helper";
import { WalkthroughScreens } from "./walkthrought_screens";
import { WALKTHROUGH_PAGES, walkthroughAssetUrl } from "./walkthrought_screens/walkthrough_images";

const routes = {
  walkthrough: () => <WalkthroughScreens />,
  homeScreenNavigation: () => <h1>Homepage</h1>,
};

beforeEach(async () => {
  installTestPlatform();
  await PreferenceHelper.load();
  // Starts as true, so a false read later can come only from finishing.
  PreferenceHelper.setBool(PrefKeys.SHOW_WALKTHROUGH, true);
  render(
    <StrictMode>
      <Navigator navKey={NavKey.navKey} routes={routes} initialRoute="walkthrough" />
    </StrictMode>,
  );
});

const next = () => screen.getByRole("button", { name: "Next" });
const page = () => next().querySelector("img")?.getAttribute("alt");
/**
 * Chains the taps so that each waits for the one before, and looks the button up again for each.
 * Zero taps resolve at once.
 */
const tapNext = (times: number) =>
  Array.from({ length: times }).reduce<Promise<void>>(
    (done) => done.then(() => userEvent.click(next())),
    Promise.resolve(),
  );
/**
 * Wrapped in `act` because this state change does not come through user-event.
 */
const back = () => act(() => NavKey.navigator.handleBack());

function expectFinished() {
  expect(NavKey.navigator.routeNames).toEqual(["homeScreenNavigation"]);
  expect(screen.getByRole("heading", { name: "Homepage" })).toBeInTheDocument();
  // The default is true, so a flag that was never stored would fail here.
  expect(PreferenceHelper.getBool(PrefKeys.SHOW_WALKTHROUGH, { def: true })).toBe(false);
}

describe("WalkthroughScreens", () => {
  it("shows the seven pages in order, a tap each, and finishes on the seventh tap", async () => {
    const seen: (string | null | undefined)[] = [page()];
    // Six taps lead from page 1 to page 7; the seventh, which finishes, is made separately below.
    for (let tap = 1; tap < 7; tap++) {
      await tapNext(1);
      seen.push(page());
    }
    expect(seen).toEqual(WALKTHROUGH_PAGES.map((p, i) => `${p.description}, ${i + 1} of 7`));
    expect(next()).toHaveAccessibleDescription("Find your village, 7 of 7");
    expect(PreferenceHelper.getBool(PrefKeys.SHOW_WALKTHROUGH, { def: true })).toBe(true);
    await tapNext(1);
    expectFinished();
  });

  it.each([0, 3])("finishes at once from the skip area after %i taps", async (taps) => {
    await tapNext(taps);
    await userEvent.click(screen.getByRole("button", { name: "Skip" }));
    expectFinished();
  });

  it("goes one page back on back, does nothing on the first page, and never leaves", async () => {
    await back();
    expect(page()).toBe("Your pregnancy at a glance, 1 of 7");
    await tapNext(2);
    expect(page()).toBe("Friends who are expecting, 3 of 7");
    await back();
    expect(page()).toBe("Articles to read, 2 of 7");
    // From page 2 the first back leads to page 1 and the second must stay there.
    await back();
    await back();
    expect(page()).toBe("Your pregnancy at a glance, 1 of 7");
    expect(NavKey.navigator.routeNames).toEqual(["walkthrough"]);
  });

  it("puts each page's picture over its own placeholder", async () => {
    /** The pictures from the bottom up: positioned alike, a later one lies over an earlier one. */
    const stack = () =>
      [...document.querySelectorAll("img")].map((img) => {
        // With no z-index set, document order decides which picture lies on top.
        expect(getComputedStyle(img)).toMatchObject({ position: "absolute", zIndex: "" });
        return img.getAttribute("src");
      });
    for (const [index, { image, placeholder }] of WALKTHROUGH_PAGES.entries()) {
      expect(stack(), `page ${index + 1}`).toEqual([
        walkthroughAssetUrl(placeholder),
        walkthroughAssetUrl(image),
      ]);
      // No tap on the last page, where it would finish the walkthrough and remove the pictures.
      if (index < WALKTHROUGH_PAGES.length - 1) await tapNext(1);
    }
  });
});
