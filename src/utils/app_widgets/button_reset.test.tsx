import { render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { BackArrowButton } from "@/ui/auth/view/widgets/account_widgets";
import { TopTextButton } from "@/ui/onbording/OnBoardingWidgets";
import { RoutePlaceholder } from "./route_placeholder";

// A browser's own grey button fill must never show behind an icon or a text button.
describe("icon and text buttons draw no fill of their own", () => {
  it.each<{ name: string; button: ReactElement }>([
    { name: "Back", button: <BackArrowButton onTap={() => {}} /> },
    { name: "Skip", button: <TopTextButton label="Skip" onTap={() => {}} /> },
    { name: "Back", button: <RoutePlaceholder routeName="somewhere" onBack={() => {}} /> },
  ])("$name has a transparent background", ({ name, button }) => {
    render(button);
    // The test DOM has no default button fill, so the button's own style must say it.
    expect(screen.getByRole("button", { name }).style.backgroundColor).toBe("transparent");
  });
});
