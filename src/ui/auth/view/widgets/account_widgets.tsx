// The pieces the account screens share: their page, the back arrow, the image check box, the terms
// row and join button, the main button, the side-by-side fields, the "Or" divider and the round Google
// button.
import type { CSSProperties, ReactNode } from "react";
import checkBoxEmpty from "@/assets/images/check_box_empty.svg";
import checkBoxTicked from "@/assets/images/check_box_ticked.svg";
import google from "@/assets/images/google.svg";
import icBack from "@/assets/images/ic_back.svg";
import { GROWS, row } from "@/styles/layout";
import { BusyOverlay } from "@/toolkit/overlays";
import { AppColors, argbToCss, FixedColors } from "@/utils/app_colors";
import { AppFont, type TextStyle } from "@/utils/app_font";
import { buttonReset } from "@/utils/app_widgets/button_reset";
import { SimpleButton } from "@/utils/app_widgets/buttons";
import { NavKey } from "@/utils/NavKey";
import { RouteNames } from "@/utils/route_names";

const GOOGLE_BUTTON_PX = 56;
const GOOGLE_IMAGE_PX = 26;
const BACK_ARROW_PX = 24;
const TERMS_BOX_PX = 13;
const MAIN_BUTTON_WIDTH = 180;

/** A page of the account screens: scrolls as a whole, under the account provider's busy overlay. */
export function AccountScreenPage({ busy, children }: { busy: boolean; children: ReactNode }) {
  return (
    <BusyOverlay busy={busy}>
      <main
        style={{
          position: "absolute",
          inset: 0,
          overflowY: "auto",
          padding: "calc(env(safe-area-inset-top) + 48px) 24px 32px",
          background: argbToCss(AppColors.colorWhite),
        }}
      >
        {children}
      </main>
    </BusyOverlay>
  );
}

/** The main button of a code, recovery or success screen: brown, 180 wide, centred. */
export function AccountMainButton({
  label,
  onTap,
  btnHeight,
}: {
  label: string;
  onTap: () => void;
  btnHeight?: number;
}) {
  return (
    <div className={row({ justify: "center" })}>
      <SimpleButton
        label={label}
        onTap={onTap}
        style={AppFont.POPPINS_BOLD_WHITE_16}
        btnWidth={MAIN_BUTTON_WIDTH}
        btnHeight={btnHeight}
      />
    </div>
  );
}

/** The back arrow at the top left of an account screen. */
export function BackArrowButton({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label="Back"
      onClick={onTap}
      className={row()}
      style={{ ...buttonReset, padding: 4, margin: "-24px 0 16px -4px" }}
    >
      <img src={icBack} alt="" aria-hidden="true" width={BACK_ARROW_PX} height={BACK_ARROW_PX} />
    </button>
  );
}

const visuallyHidden: CSSProperties = {
  position: "absolute",
  width: 1,
  height: 1,
  margin: 0,
  opacity: 0,
  pointerEvents: "none",
};

export interface ImageCheckboxProps {
  readonly checked: boolean;
  readonly onToggle: () => void;
  /** The visible text, which also names the box. */
  readonly label: string;
  readonly labelStyle: TextStyle;
  /** The pictures' URLs, as the screen imported them. */
  readonly checkedImage: string;
  readonly uncheckedImage: string;
  readonly size: number;
}

/** A check box drawn with the app's pictures over a real one, so it is read and toggled as one. */
export function ImageCheckbox({
  checked,
  onToggle,
  label,
  labelStyle,
  checkedImage,
  uncheckedImage,
  size,
}: ImageCheckboxProps) {
  return (
    <label style={{ position: "relative", display: "inline-flex", alignItems: "center", gap: 8 }}>
      <input type="checkbox" checked={checked} onChange={onToggle} style={visuallyHidden} />
      <img
        src={checked ? checkedImage : uncheckedImage}
        alt=""
        aria-hidden="true"
        width={size}
        height={size}
      />
      <span style={{ ...labelStyle, whiteSpace: "pre-wrap" }}>{label}</span>
    </label>
  );
}

const TERMS_LEAD = "By continuing, you agree to Vesparo’s ";

/** What a form says when it is sent without the terms accepted. */
export const ACCEPT_TERMS_MESSAGE = "Please accept terms and conditions";

/** The terms check box with its text and the link to the terms page. */
function TermsRow({ accepted, onToggle }: { accepted: boolean; onToggle: () => void }) {
  return (
    <div className={row({ align: "center", wrap: true })} style={{ margin: "16px 0 24px" }}>
      <ImageCheckbox
        checked={accepted}
        onToggle={onToggle}
        label={TERMS_LEAD}
        labelStyle={AppFont.POPPINS_REGULAR_GREY_14}
        checkedImage={checkBoxTicked}
        uncheckedImage={checkBoxEmpty}
        size={TERMS_BOX_PX}
      />
      <button
        type="button"
        onClick={() => void NavKey.navigator.pushNamed(RouteNames.termAndConditions)}
        style={{
          ...buttonReset,
          ...AppFont.POPPINS_REGULAR_BLACK_14,
          color: argbToCss(FixedColors.brown),
          textDecoration: "underline",
        }}
      >
        Terms &amp; Conditions
      </button>
    </div>
  );
}

export interface JoinFooterProps {
  readonly termsAccepted: boolean;
  readonly onTermsToggle: () => void;
  /** "JOIN VESPARO": the form checks the terms itself when it is sent. */
  readonly onJoin: () => void;
}

/** The foot of a sign-up form: the terms row and the button that sends the form. */
export function JoinFooter({ termsAccepted, onTermsToggle, onJoin }: JoinFooterProps) {
  return (
    <>
      <TermsRow accepted={termsAccepted} onToggle={onTermsToggle} />
      <SimpleButton label="JOIN VESPARO" style={AppFont.POPPINS_BOLD_WHITE_16} onTap={onJoin} />
    </>
  );
}

/** Two fields side by side, sharing the row's width. */
export function FieldPair({ left, right }: { left: ReactNode; right: ReactNode }) {
  return (
    <div className={row({ gap: 12 })}>
      <div className={GROWS}>{left}</div>
      <div className={GROWS}>{right}</div>
    </div>
  );
}

/** "Or" between two lines, before the social sign-in. */
export function OrDivider() {
  const line: CSSProperties = { flex: 1, height: 1, background: argbToCss(AppColors.colorGrey) };
  return (
    <div className={row({ align: "center", gap: 12 })} style={{ margin: "24px 0" }}>
      <span aria-hidden="true" style={line} />
      <span style={AppFont.POPPINS_REGULAR_GREY_14}>Or</span>
      <span aria-hidden="true" style={line} />
    </div>
  );
}

/** The round white button with the Google mark. */
export function GoogleRoundButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <div className={row({ justify: "center" })}>
      <button
        type="button"
        aria-label={label}
        onClick={onTap}
        className={row({ align: "center", justify: "center" })}
        style={{
          ...buttonReset,
          width: GOOGLE_BUTTON_PX,
          height: GOOGLE_BUTTON_PX,
          borderRadius: "50%",
          background: argbToCss(AppColors.colorWhite),
          boxShadow: "0 1px 6px rgba(0, 0, 0, 0.16)",
        }}
      >
        <img src={google} alt="" aria-hidden="true" width={GOOGLE_IMAGE_PX} height={GOOGLE_IMAGE_PX} />
      </button>
    </div>
  );
}
