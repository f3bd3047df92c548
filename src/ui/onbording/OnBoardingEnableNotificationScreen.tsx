/*
 * Shows the onboarding step that asks for notifications and then leads on to sign-in. A tap on the
 * main button reads the permission and continues, asks the system or opens the settings, depending
 * on the answer. After a trip to the settings the tap's own call is over, so a lifecycle observer
 * picks the flow up again and signs in once the permission is granted. Both paths and Skip end in
 * `continueToSignIn` with the same `AuthProvider`, whose `isLoading` also drives the busy layer.
 */
import { useEffect } from "react";
import enableNotification from "@/assets/images/onboarding_image_enable_notification.svg";
import { type AppLifecycleState, appLifecycle } from "@/platform/app_lifecycle";
import { notificationPermission } from "@/platform/notification_permission";
import { statusBar } from "@/platform/status_bar";
import { column, row } from "@/styles/layout";
import { useProvider } from "@/toolkit/providers";
import { AuthProvider } from "@/ui/auth/provider/AuthProvider";
import { AppColors, argbToCss } from "@/utils/app_colors";
import { AppFont } from "@/utils/app_font";
import { logger } from "@/utils/logger";
import { continueToSignIn } from "./continue_to_sign_in";
import { NotificationPitch } from "./notification_pitch";
import { openNotificationSettings } from "./notification_settings";
import { OnBoardingBusyLayer } from "./OnBoardingBusyLayer";
import { OnBoardingWidgets } from "./OnBoardingWidgets";

/** Back from the system settings, the permission is read again after the switch has settled. */
export const RESUME_PERMISSION_CHECK_DELAY_MS = 300;

/** "TURN ON NOTIFICATIONS": ask where the system still may, send to the settings where it may not. */
export async function requestNotificationPermission(auth: AuthProvider): Promise<void> {
  // The status is read at the tap, so a change made since the screen opened counts. A status
  // outside the three branches, such as "unavailable", leaves the screen as it is.
  const status = await notificationPermission.status();
  if (status === "granted") {
    await continueToSignIn(auth);
  } else if (status === "denied") {
    // The answer is not looked at: sign-in follows a refusal as well as a grant.
    await notificationPermission.request();
    await continueToSignIn(auth);
  } else if (status === "permanentlyDenied") {
    // The return to the app reads the permission again.
    await openNotificationSettings();
  }
}

/**
 * Reacts to each "resumed" while the screen is mounted, whatever sent the app to the background.
 * Without a grant the user stays here and can tap again.
 */
function useGrantOnReturn(auth: AuthProvider): void {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const observer = (state: AppLifecycleState) => {
      if (state !== "resumed") return;
      // Restarts the wait, so resumes at 0 ms and 200 ms lead to one read at 500 ms.
      clearTimeout(timer);
      timer = setTimeout(() => {
        notificationPermission
          .status()
          .then((status) => (status === "granted" ? continueToSignIn(auth) : undefined))
          .catch((error: unknown) => logger.error(error));
      }, RESUME_PERMISSION_CHECK_DELAY_MS);
    };
    appLifecycle.addObserver(observer);
    // Both steps are needed: removing the observer prevents new timers, and clearing the timer
    // stops a waiting one from signing in after the screen has gone.
    return () => {
      appLifecycle.removeObserver(observer);
      clearTimeout(timer);
    };
  }, [auth]);
}

export function OnBoardingEnableNotificationScreen() {
  const auth = useProvider(AuthProvider);
  useGrantOnReturn(auth);
  useEffect(() => {
    void statusBar.setColor(AppColors.colorWhite);
  }, []);

  return (
    <main
      className={column()}
      style={{
        position: "absolute",
        inset: 0,
        background: argbToCss(AppColors.newColorBackGround),
        overflowY: "auto",
      }}
    >
      <div className={row({ justify: "end" })} style={{ paddingTop: "env(safe-area-inset-top)" }}>
        <div>
          {OnBoardingWidgets.buildTopTextButtonWithRightArrow({
            label: "Skip",
            // Skip neither reads nor requests the permission.
            onTap: () => void continueToSignIn(auth),
          })}
        </div>
      </div>
      <div className={row({ justify: "center" })} style={{ flex: 1, minHeight: 160 }}>
        <img
          src={enableNotification}
          alt=""
          aria-hidden="true"
          style={{ width: "80%", height: "100%", objectFit: "fill" }}
        />
      </div>
      <div className={column({ gap: 16 })} style={{ padding: "16px 24px 32px" }}>
        <NotificationPitch
          headingStyle={AppFont.POPPINS_MEDIUM_DARK_CHARCOALBLACK_28}
          reasonsStyle={AppFont.POPPINS_REGULAR_DARK_BLACK_16}
        />
        <div className={row({ justify: "center" })} style={{ marginTop: 8 }}>
          {OnBoardingWidgets.buildBottomTextButton({
            label: "TURN ON NOTIFICATIONS",
            onTap: () => {
              // A failed status read, request or sign-in step is logged here, and the screen stays
              // usable.
              requestNotificationPermission(auth).catch((error: unknown) => logger.error(error));
            },
          })}
        </div>
      </div>
      <OnBoardingBusyLayer busy={auth.isLoading} />
    </main>
  );
}
