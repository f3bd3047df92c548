// Kit pieces on a page of their own, over a bare navigator with the app's screens, so the browser tests run them on Chromium's
// real canvas and touch handling: the platform's picker and cropper, the crop screen, the date pop-up.
import "@/styles/app.css";
import { createRoot } from "react-dom/client";
import { imageCropper } from "@/platform/image_cropper";
import { imagePicker } from "@/platform/image_picker";
import { Navigator } from "@/toolkit/navigator";
import { showAddChildDialog } from "@/ui/dashboard/dialog/AddChildDialog";
import { showEditChildDialog } from "@/ui/dashboard/dialog/EditChildDialog";
import { showUserBlockOrReportDialog } from "@/ui/dashboard/favorite_products/view/widgets/UserBlockOrReportDialog";
import {
  cropProfileImage,
  PROFILE_CROP_PRESETS,
  PROFILE_CROP_SCREEN_SETTINGS,
} from "@/ui/dashboard/home/view/profile/crop_profile_image";
import {
  LifeEventsListingWidget,
  type UserLifeEvents,
} from "@/ui/dashboard/home/view/profile/widgets/LifeEventsListingWidget";
import { showDatePickerPopup } from "@/utils/common/date_picker_popup";
import { NavKey } from "@/utils/NavKey";
import { buildAppScreen } from "@/utils/screen_registry";
import { SizeConfig } from "@/utils/size_config";

// The sizes are set from the window as it is at load, before anything renders, so a piece that
// reads SizeConfig while it builds finds them filled in. A window resized later is not passed on
// here.
new SizeConfig().init({ width: window.innerWidth, height: window.innerHeight });
const root = document.getElementById("root");
// The home route draws nothing, so a dialog or screen that a test opens stands alone on the page.
if (root)
  createRoot(root).render(
    <Navigator
      navKey={NavKey.navKey}
      routes={{ home: () => null }}
      initialRoute="home"
      screens={buildAppScreen}
    />,
  );

// React only schedules the first render, so these hooks can be on the window before the navigator
// has mounted.
Object.assign(window, {
  pictureKit: {
    imagePicker,
    imageCropper,
    // The caller gives the source first and the quality second, the reverse of the order in which
    // cropProfileImage takes them; settings and presets stay the app's own.
    cropProfileImage: (source: Parameters<typeof cropProfileImage>[3], quality: number) =>
      cropProfileImage(PROFILE_CROP_SCREEN_SETTINGS, PROFILE_CROP_PRESETS, quality, source),
    showDatePickerPopup,
  },
  profileKit: {
    showAddChildDialog,
    showEditChildDialog,
    showUserBlockOrReportDialog,
    // `void` drops what the push returns, so a caller in the test is not left waiting for the
    // pushed screen to close.
    showLifeEvents: (lifeEvents: UserLifeEvents) =>
      void NavKey.navigator.push({
        builder: () => (
          <main aria-label="Life events">
            <LifeEventsListingWidget
              userId={lifeEvents.userId}
              lifeEvents={lifeEvents}
              profile={undefined}
              isEditable
            />
          </main>
        ),
      }),
  },
});
