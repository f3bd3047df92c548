/*
 * Renders the start-up frame alone; NavKey's state stays null because the frame's navigator is
 * attached to a key of its own.
 */
import { render } from "@testing-library/react";
import { StartUpFrame } from "./start_up_frame";
import { NavKey } from "./utils/NavKey";

it("paints the splash route in the splash's colour, leaving the app's navigator key to the app", () => {
  render(<StartUpFrame />);
  const splash = document.querySelector('[data-route="splash"]');
  expect(splash?.firstElementChild).toHaveStyle({ background: "#998b74" });
  expect(NavKey.navKey.currentState).toBeNull();
});
