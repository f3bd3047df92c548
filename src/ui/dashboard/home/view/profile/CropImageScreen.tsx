import { type CSSProperties, useRef, useState } from "react";
import Cropper, { type Area, type Point } from "react-easy-crop";
import type { PixelArea } from "@/platform/image_cropper";
import { column, row } from "@/styles/layout";
import { useRoute } from "@/toolkit/navigator";
import { argbToCss } from "@/utils/app_colors";
import { AppFont } from "@/utils/app_font";
import { buttonReset } from "@/utils/app_widgets/button_reset";
import { useObjectUrl } from "@/utils/common/use_object_url";
import type { ScreenArgs } from "@/utils/screen_args";
import { centredArea } from "./crop_settings";

export type CropImageScreenProps = ScreenArgs["cropImage"];

const TOOLBAR_HEIGHT_PX = 56;
const ICON_PX = 24;
const MAX_ZOOM = 4;

function Icon({ path }: { path: string }) {
  return (
    <svg width={ICON_PX} height={ICON_PX} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d={path}
        fill="none"
        stroke="currentColor"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

const CLOSE_PATH = "M6 6l12 12M18 6L6 18";
const CHECK_PATH = "M4 12.5l5 5L20 6.5";

/**
 * The crop screen: the picture under a round guide in a frame of fixed proportions, moved and
 * zoomed by touch, mouse or keyboard. "Done" closes it with the framed area in the picture's
 * pixels; the close button and back close it with nothing.
 */
export function CropImageScreen({ source, settings, aspect }: CropImageScreenProps) {
  const route = useRoute();
  const url = useObjectUrl(source.blob);
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // Until the cropper has measured the picture, the frame is where it opens: centred, as large as fits.
  const framed = useRef<PixelArea>(centredArea(source, aspect));

  const controls = argbToCss(settings.toolbarWidgetColor);
  const toolbarLayout = row({ align: "center", gap: 16 });
  const toolbarStyle: CSSProperties = {
    height: TOOLBAR_HEIGHT_PX,
    padding: "0 16px",
    background: argbToCss(settings.toolbarColor),
    color: controls,
  };
  const buttonLayout = row();
  const buttonStyle: CSSProperties = { ...buttonReset, color: controls };
  const titleStyle: CSSProperties = {
    ...AppFont.POPPINS_MEDIUM,
    fontSize: 20,
    color: controls,
    margin: 0,
    flex: 1,
  };

  return (
    <main
      aria-label={settings.toolbarTitle}
      className={column()}
      style={{ position: "absolute", inset: 0, background: "#000000" }}
    >
      <div className={toolbarLayout} style={toolbarStyle}>
        <button
          type="button"
          aria-label="Cancel"
          className={buttonLayout}
          style={buttonStyle}
          onClick={() => route.close()}
        >
          <Icon path={CLOSE_PATH} />
        </button>
        <h1 style={titleStyle}>{settings.toolbarTitle}</h1>
        <button
          type="button"
          aria-label="Done"
          className={buttonLayout}
          style={buttonStyle}
          onClick={() => route.close(framed.current)}
        >
          <Icon path={CHECK_PATH} />
        </button>
      </div>
      <div style={{ position: "relative", flex: 1 }}>
        {url && (
          <Cropper
            image={url}
            crop={crop}
            zoom={zoom}
            maxZoom={MAX_ZOOM}
            aspect={aspect}
            cropShape="round"
            showGrid={false}
            objectFit="contain"
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={(_: Area, pixels: Area) => {
              framed.current = pixels;
            }}
            style={{ cropAreaStyle: { color: argbToCss(settings.dimmedLayerColor) } }}
            mediaProps={{ alt: "Picture to crop" }}
            // A name needs a role: the frame is one control that the arrow keys move.
            cropperProps={{ role: "group", "aria-label": "Crop frame" }}
          />
        )}
      </div>
    </main>
  );
}
