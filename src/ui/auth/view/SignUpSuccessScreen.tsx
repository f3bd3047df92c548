/*
 * Shows a fixed notice with a picture, two lines of text and one button. It holds no state of its
 * own and starts no request; the auth provider is read for the page's busy state. The button
 * replaces the whole navigation stack, so back cannot lead to this notice again.
 */
import inboxSuccess from "@/assets/images/ic_forgot_password_success_image.svg";
import { column } from "@/styles/layout";
import { useProvider } from "@/toolkit/providers";
import { AuthProvider } from "@/ui/auth/provider/AuthProvider";
import { AppFont } from "@/utils/app_font";
import { NavKey } from "@/utils/NavKey";
import { RouteNames } from "@/utils/route_names";
import { AccountMainButton, AccountScreenPage } from "./widgets/account_widgets";

/**
 * Serves as both width and height, so the picture's square is reserved in the layout before the
 * image has loaded.
 */
const PICTURE_PX = 140;

/** The notice to look for the verification e-mail; it leads on to sign-in, alone on the stack. */
export function SignUpSuccessScreen() {
  const auth = useProvider(AuthProvider);
  return (
    <AccountScreenPage busy={auth.isLoading}>
      <div className={column()} style={{ minHeight: "100%" }}>
        <div
          className={column({ align: "center", justify: "center", gap: 16 })}
          style={{ flex: 1, textAlign: "center" }}
        >
          <img src={inboxSuccess} alt="" aria-hidden="true" width={PICTURE_PX} height={PICTURE_PX} />
          <h1 style={{ ...AppFont.POPPINS_MEDIUM_DARK_BLACK_24, margin: 0 }}>Check Your Inbox</h1>
          <p style={{ ...AppFont.POPPINS_REGULAR_GREY_14, margin: 0 }}>
            We have sent you a verification email
          </p>
        </div>
        <AccountMainButton
          label="CONTINUE"
          onTap={() => void NavKey.navigator.replaceAllNamed(RouteNames.loginIn)}
        />
      </div>
    </AccountScreenPage>
  );
}
