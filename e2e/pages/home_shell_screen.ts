import type { PhoneApp } from "./phone_app";
import { PlaceholderScreen } from "./placeholder_screen";

/** The home shell with its tabs, where a signed-in start lands: the Homepage with its blog section. */
export class HomeShellScreen extends PlaceholderScreen {
  constructor(app: PhoneApp) {
    super(app, "Blogs");
  }
}
