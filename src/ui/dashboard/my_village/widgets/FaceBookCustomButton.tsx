// The card that links the user's Facebook account, so that the list of app users takes the Facebook
// friends into account, or unlinks it.
import fbIcon from "@/assets/images/fb_icon.svg";
import { column, row } from "@/styles/layout";
import type { AuthProvider } from "@/ui/auth/provider/AuthProvider";
import { AppColors, argbToCss } from "@/utils/app_colors";
import { AppFont } from "@/utils/app_font";
import { SimpleButtonWithBorder } from "@/utils/app_widgets/buttons";
import { ScaleDownText } from "@/utils/common/scale_down_text";
import { useScreenWidth } from "@/utils/common/use_screen_width";
import { logger } from "@/utils/logger";
import { PreferenceHelper, PrefKeys } from "@/utils/preference_helper";

const ICON_PX = 36;
const BUTTON_WIDTH_SHARE = 0.32;

export interface FaceBookCustomButtonProps {
  readonly authProvider: AuthProvider | undefined;
  /** After a link or an unlink: the list of app users from its first page. */
  readonly onDone: () => void;
}

/** Linked or not, as FB_TOKEN says at each build. */
export function FaceBookCustomButton({ authProvider, onDone }: FaceBookCustomButtonProps) {
  const width = useScreenWidth();
  const linked = PreferenceHelper.getString(PrefKeys.FB_TOKEN) !== "";
  const onTap = () => {
    if (!authProvider) return;
    const done = linked ? authProvider.logoutWithFacebook(onDone) : authProvider.signInWithFacebook(onDone);
    done.catch((error: unknown) => logger.error(error));
  };
  const line = linked ? (
    <span style={AppFont.POPPINS_REGULAR_GREY_12}>You are connected with your facebook</span>
  ) : (
    <ScaleDownText style={AppFont.POPPINS_REGULAR_GREY_12}>Find friends on Facebook</ScaleDownText>
  );
  return (
    <section
      aria-label="Facebook Friends"
      className={row({ align: "center", gap: 12, noShrink: true })}
      style={{
        boxSizing: "border-box",
        width: linked ? width : "100%",
        padding: "12px 16px",
        background: argbToCss(AppColors.colorWhite),
      }}
    >
      <img src={fbIcon} alt="" width={ICON_PX} height={ICON_PX} />
      <span className={column({ gap: 2, grow: true })} style={{ minWidth: 0 }}>
        <span style={AppFont.POPPINS_MEDIUM_DARK_BLACK_14}>Facebook Friends</span>
        {line}
      </span>
      <SimpleButtonWithBorder
        label={linked ? "Logout" : "Connect"}
        onTap={onTap}
        style={AppFont.POPPINS_MEDIUM_BLACK_14}
        btnWidth={width * BUTTON_WIDTH_SHARE}
      />
    </section>
  );
}
