import { createRoot, type Root } from "react-dom/client";
import { config } from "./config";
import { registerAppControllers } from "./controller/app_controllers";
import { FirebaseNotificationHelper } from "./helper/FirebaseNotificationHelper";
import { firebaseMessagingBackgroundHandler } from "./helper/firebase_messaging_background_handler";
import { MyApp } from "./MyApp";
import { boxStore } from "./platform/box_store";
import { crashReporter } from "./platform/crash_reporter";
import { documentsDirectory } from "./platform/documents_directory";
import { firebase } from "./platform/firebase";
import { nativeSplash } from "./platform/native_splash";
import { statusBar } from "./platform/status_bar";
import { FixedColors } from "./utils/app_colors";
import { logger } from "./utils/logger";
import { PreferenceHelper } from "./utils/preference_helper";

/** A failing start-up step is logged and the app comes up without it. */
async function attempt(step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch (error) {
    logger.error(error);
  }
}

function renderRoot(root: Root): Root {
  root.render(<MyApp />);
  return root;
}

/**
 * Brings the process up in a fixed order; every awaited step completes before the next starts. Renders
 * the app into `root` (which may show the splash already) and gives it back.
 */
export async function main(container: HTMLElement, root: Root = createRoot(container)): Promise<Root> {
  await attempt(() => PreferenceHelper.load());
  await attempt(() => firebase.initializeApp());
  await attempt(() => firebase.activateAppAttestation({ androidProvider: "playIntegrity" }));
  registerAppControllers();
  await attempt(async () => boxStore.init(await documentsDirectory.path()));
  // Not awaited: the push set-up goes on while the app comes up.
  void new FirebaseNotificationHelper().init(firebaseMessagingBackgroundHandler);
  nativeSplash.hold();
  void statusBar.setColor(FixedColors.brown);
  let rendered: Root | undefined;
  const runApp = () => {
    rendered = renderRoot(root);
  };
  await attempt(() => crashReporter.init(config.crashReporterDsn, runApp));
  // The app comes up even when the reporter could not start it.
  return rendered ?? renderRoot(root);
}
