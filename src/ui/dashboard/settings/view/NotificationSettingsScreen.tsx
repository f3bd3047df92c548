/*
 * Shows the notification switches inside the home list frame, busy while the setting provider
 * loads. The list comes from a state object built on the provider; a flipped switch goes to its
 * changeSwitch, and the state gets a rebuild callback with which it can have the screen rendered
 * again.
 */
import { useReducer } from "react";
import { column } from "@/styles/layout";
import { useRoute } from "@/toolkit/navigator";
import { useProvider } from "@/toolkit/providers";
import { HomeListScreen } from "@/ui/dashboard/home/widgets/home_list_screen";
import { SettingProvider } from "@/ui/dashboard/settings/provider/SettingProvider";
import { useScreenState } from "@/utils/common/use_screen_state";
import { NotificationSettingsState } from "./notification_settings_screen/notification_settings_state";
import { SwitchRow } from "./notification_settings_screen/switch_row";

/** One switch per kind of notification, each change saved at once. */
export function NotificationSettingsScreen() {
  const settings = useProvider(SettingProvider);
  const route = useRoute();
  // The count is dropped here: going from 0 to 1 is just a changed value that makes React render
  // again.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const state = useScreenState(() => new NotificationSettingsState(settings, rebuild));
  return (
    <HomeListScreen busy={settings.isLoading} title="Notifications" onBack={() => route.close()}>
      <ul className={column({ gap: 12 })} style={{ margin: 0, padding: "8px 16px 24px", overflowY: "auto" }}>
        {state.switches.map((entry) => (
          <SwitchRow
            key={entry.key}
            title={entry.title}
            on={entry.value === "1"}
            onChange={(on) => void state.changeSwitch(entry, on)}
          />
        ))}
      </ul>
    </HomeListScreen>
  );
}
