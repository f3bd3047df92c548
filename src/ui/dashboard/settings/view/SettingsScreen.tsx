/*
 * Joins the settings state to its view. The provider's loading flag becomes the busy display, the
 * state built on that provider supplies the entries and version lines, and a tapped entry goes
 * back to the state to be opened, while the back action closes the current route.
 */
import { useRoute } from "@/toolkit/navigator";
import { useProvider } from "@/toolkit/providers";
import { SettingProvider } from "@/ui/dashboard/settings/provider/SettingProvider";
import { useScreenState } from "@/utils/common/use_screen_state";
import { SettingsState } from "./settings_screen/settings_state";
import { SettingsView } from "./settings_screen/settings_view";

/** The settings list: the pages of the settings area, the calendar sync, log-out and account deletion. */
export function SettingsScreen() {
  const settings = useProvider(SettingProvider);
  const route = useRoute();
  const state = useScreenState(() => new SettingsState(settings));
  return (
    <SettingsView
      busy={settings.isLoading}
      entries={state.entries}
      versionLines={state.versionLines}
      onBack={() => route.close()}
      onEntry={(entry) => state.open(entry)}
    />
  );
}
