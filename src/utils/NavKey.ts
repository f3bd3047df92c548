import { GlobalKey, type NavigatorState } from "@/toolkit/navigator";

/** The one navigator of the app, for code that routes without a screen of its own. */
export const NavKey = {
  navKey: new GlobalKey<NavigatorState>("navigator"),
  /** The navigator of the app shell; fails loudly when used before the shell is built. */
  get navigator(): NavigatorState {
    const state = NavKey.navKey.currentState;
    if (!state) throw new Error("The app shell is not built yet");
    return state;
  },
};
