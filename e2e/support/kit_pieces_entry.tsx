// Kit pieces on a page of their own, over a bare navigator with the app's screens, so the browser tests run them on Chromium's
// real canvas and touch handling: the platform's picker and cropper, the crop screen, the date pop-up.
import "../../src/styles/app.css";
import { createRoot } from "react-dom/client";
import { imageCropper } from "../../src/platform/image_cropper";
import { imagePicker } from "../../src/platform/image_picker";
import { Navigator } from "../../src/toolkit/navigator";
import { showAddChildDialog } from "../../src/ui/dashboard/dialog/AddChildDialog";
import { showEditChildDialog } from "../../src/ui/dashboard/dialog/EditChildDialog";
import { showUserBlockOrReportDialog } from "../../src/ui/dashboard/favorite_products/view/widgets/UserBlockOrReportDialog";
import {
  cropProfileImage,
  PROFILE_CROP_PRESETS,
  PROFILE_CROP_SCREEN_SETTINGS,
} from "../../src/ui/dashboard/home/view/profile/crop_profile_image";
import {
  LifeEventsListingWidget,
  type UserLifeEvents,
} from "../../src/ui/dashboard/home/view/profile/widgets/LifeEventsListingWidget";
import { showDatePickerPopup } from "../../src/utils/common/date_picker_popup";
import { NavKey } from "../../src/utils/NavKey";
import { buildAppScreen } from "../../src/utils/screen_registry";
import { SizeConfig } from "../../src/utils/size_config";

new SizeConfig().init({ width: window.innerWidth, height: window.innerHeight });
const root = document.getElementById("root");
if (root)
  createRoot(root).render(
    <Navigator
      navKey={NavKey.navKey}
      routes={{ home: () => null }}
      initialRoute="home"
      screens={buildAppScreen}
    />,
  );

Object.assign(window, {
  pictureKit: {
    imagePicker,
    imageCropper,
    cropProfileImage: (source: Parameters<typeof cropProfileImage>[3], quality: number) =>
      cropProfileImage(PROFILE_CROP_SCREEN_SETTINGS, PROFILE_CROP_PRESETS, quality, source),
    showDatePickerPopup,
  },
  profileKit: {
    showAddChildDialog,
    showEditChildDialog,
    showUserBlockOrReportDialog,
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
