// A screen opened by its route over a placeholder page, with the demo user signed in, so that its closing
// can be seen: the stack goes back to the placeholder alone.
import { type App, openRoute, placeholderHeading, screenHeading, storeSignedIn } from "./open_route";

/** Nothing opens this route by its name, so it stays a placeholder. */
export const PLACEHOLDER_ROUTE = "helpUs";

export async function openOverPlaceholder(
  route: string,
  heading: string,
  prepare?: (app: App) => void,
): Promise<App> {
  const app = await openRoute(PLACEHOLDER_ROUTE, {
    prepare(app) {
      storeSignedIn(app);
      prepare?.(app);
    },
  });
  await placeholderHeading(PLACEHOLDER_ROUTE);
  void app.NavKey.navigator.pushNamed(route);
  await screenHeading(heading);
  return app;
}
