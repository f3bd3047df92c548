// Where a new profile picture comes from: the gallery or the camera, the camera after its permission.
import type { CSSProperties, MouseEvent } from "react";
import icCamera from "@/assets/images/ic_camera.svg";
import { imagePicker } from "@/platform/image_picker";
import { centred, column, row } from "@/styles/layout";
import { useRoute } from "@/toolkit/navigator";
import { AppColors, argbToCss } from "@/utils/app_colors";
import { AppFont } from "@/utils/app_font";
import { buttonReset } from "@/utils/app_widgets/button_reset";
import { logger } from "@/utils/logger";
import { NavKey } from "@/utils/NavKey";
import { DialogSurface } from "./dialog_card";
import { ShowDialog } from "./show_dialog";

export const CAMERA_PERMISSION_MESSAGE =
  "Vesparo would like to access your camera to update your profile picture.";

const DIALOG_HEIGHT_PX = 150;
const DIALOG_WIDTH = "80%";
const ICON_PX = 24;

export interface PictureSourceActions {
  readonly onGallery: () => void;
  /** Runs once the camera may open: granted, or after the permission message's "OK". */
  readonly onCamera: () => void;
}

/**
 * The camera opens at once when its permission is granted. Otherwise the message comes first, and its
 * "OK" opens the camera anyway, where the system asks; a tap beside the message does nothing.
 */
export async function openCameraAfterPermission(onCamera: () => void): Promise<void> {
  let permission: string;
  try {
    permission = await imagePicker.cameraPermission();
  } catch (error) {
    logger.error(error);
    permission = "prompt";
  }
  if (permission === "granted") onCamera();
  else ShowDialog.showCustomDialogForPermissionMessage(CAMERA_PERMISSION_MESSAGE, onCamera);
}

function SourceRow({ label, onTap }: { label: string; onTap: () => void }) {
  const style: CSSProperties = {
    ...buttonReset,
    ...AppFont.POPPINS_MEDIUM_DARK_BLACK_16,
    flex: 1,
    width: "100%",
    padding: "0 20px",
    cursor: "pointer",
  };
  return (
    <button type="button" className={row({ align: "center", gap: 16 })} style={style} onClick={onTap}>
      <img src={icCamera} alt="" aria-hidden="true" width={ICON_PX} height={ICON_PX} />
      {label}
    </button>
  );
}

function PictureSourceDialog({ onGallery, onCamera }: PictureSourceActions) {
  const route = useRoute();
  // A tap on a row closes the dialog first.
  const choose = (action: () => void) => () => {
    route.close();
    action();
  };
  const onLayerClick = (event: MouseEvent) => {
    if (event.target === event.currentTarget) route.close();
  };
  const card: CSSProperties = {
    width: DIALOG_WIDTH,
    height: DIALOG_HEIGHT_PX,
    borderRadius: 10,
    background: argbToCss(AppColors.colorWhite),
    overflow: "hidden",
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the layer is a pointer target only; back serves the keyboard
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above
    <div
      className={centred({ className: "dialog-layer" })}
      style={{ position: "absolute", inset: 0, pointerEvents: "auto" }}
      onClick={onLayerClick}
    >
      <DialogSurface label="Choose a picture" className={column()} style={card}>
        <SourceRow label="Gallery" onTap={choose(onGallery)} />
        <SourceRow label="Camera" onTap={choose(() => void openCameraAfterPermission(onCamera))} />
      </DialogSurface>
    </div>
  );
}

/** Asks for the picture's source; a tap beside the dialog, or back, closes it and nothing else happens. */
export function showPictureSourceDialog(actions: PictureSourceActions): void {
  void NavKey.navigator.showDialog({ builder: () => <PictureSourceDialog {...actions} /> });
}
