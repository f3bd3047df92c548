import type { CSSProperties } from "react";
import { row } from "@/styles/layout";
import type { FocusNode, TextEditingController } from "@/toolkit/text_editing";
import type { CountryListModel } from "@/ui/auth/model/CountryListModel";
import { AppColors, argbToCss, FixedColors } from "@/utils/app_colors";
import { AppFont } from "@/utils/app_font";
import { buttonReset } from "@/utils/app_widgets/button_reset";
import { useScreenWidth } from "@/utils/common/use_screen_width";
import { SizeConfig } from "@/utils/size_config";
import { flagImageUrl } from "./flag_images";
import { digitsOnlyFilter } from "./input_filters";
import { TextField } from "./text_field";
import { outlinedLook } from "./text_field_core";

/** Fewest digits accepted. */
export const PHONE_MIN_LENGTH = 4;
/** Most digits that can be typed and accepted. */
export const PHONE_MAX_LENGTH = 13;

export const EMPTY_PHONE_MESSAGE = "Please enter mobile number";
export const INVALID_PHONE_MESSAGE = "Please enter valid mobile number";

/** The phone field's check; the length is never compared with the chosen country. */
export function phoneNumberValidator(text: string | null | undefined): string | null {
  if (!text) return EMPTY_PHONE_MESSAGE;
  if (text.length >= PHONE_MIN_LENGTH && text.length <= PHONE_MAX_LENGTH) return null;
  return INVALID_PHONE_MESSAGE;
}

const phoneCheck = { validator: phoneNumberValidator };

export interface InputFieldForPhoneNumberProps {
  /** Holds the digits; owned by the screen. */
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
  /** After every change and on the keyboard's action; the screens validate their form here. */
  readonly onChanged: () => void;
  /** A tap on the flag and dial code (ignored while `isReadOnly`). */
  readonly onCountryTap: () => void;
  /** The country whose flag and dial code are shown; the field never picks one itself. */
  readonly country?: CountryListModel | null;
  readonly isReadOnly?: boolean;
  /** A tap on the number area, also while read-only. */
  readonly onTap?: () => void;
}

const PREFIX_WIDTH_SHARE = 1 / 3.5;
const LEAD_SPACE_PX = 18;
const FLAG_WIDTH_PX = 22.5;
const FLAG_HEIGHT_PX = 18;
const FLAG_RADIUS_PX = 4;
const GAP_PX = 16;
const RULE_HEIGHT_SCREEN_PERCENT = 4;
const RULE_COLOUR = 0xffbcbcbc;

function CountryPrefix({
  country,
  isReadOnly,
  onCountryTap,
}: Pick<InputFieldForPhoneNumberProps, "country" | "isReadOnly" | "onCountryTap">) {
  const screenWidth = useScreenWidth();
  const box: CSSProperties = {
    width: screenWidth * PREFIX_WIDTH_SHARE,
    overflow: "hidden",
  };
  const rule: CSSProperties = {
    width: 0.5,
    height: SizeConfig.heightPercent * RULE_HEIGHT_SCREEN_PERCENT,
    background: argbToCss(RULE_COLOUR),
    margin: `0 ${GAP_PX}px`,
    flexShrink: 0,
  };
  const flag = country ? flagImageUrl(country.flag_code) : undefined;
  const dialCode = `  +${country?.code ?? ""}`;
  return (
    <div className={row({ align: "center", noShrink: true })} style={box}>
      <span style={{ width: LEAD_SPACE_PX, flexShrink: 0 }} />
      {country && (
        <button
          type="button"
          aria-label={`Country code +${country.code ?? ""}${country.name ? `, ${country.name}` : ""}`}
          aria-disabled={isReadOnly || undefined}
          onClick={isReadOnly ? undefined : onCountryTap}
          className={row({ align: "center" })}
          style={{
            ...buttonReset,
            cursor: isReadOnly ? "default" : "pointer",
            minWidth: 0,
          }}
        >
          <span className={row({ noShrink: true })} style={{ width: FLAG_WIDTH_PX, height: FLAG_HEIGHT_PX }}>
            {flag && (
              <img
                src={flag}
                alt=""
                aria-hidden="true"
                style={{ width: "100%", height: "100%", objectFit: "contain", borderRadius: FLAG_RADIUS_PX }}
              />
            )}
          </span>
          <span style={{ ...AppFont.POPPINS_REGULAR_GREY_16, whiteSpace: "pre" }}>{dialCode}</span>
        </button>
      )}
      <span style={{ flex: 1 }} />
      <span aria-hidden="true" style={rule} />
    </div>
  );
}

/** The mobile-number field: the digits, with the chosen country's flag and dial code in front of them. */
export function InputFieldForPhoneNumber({
  controller,
  focusNode,
  onChanged,
  onCountryTap,
  country,
  isReadOnly = false,
  onTap,
}: InputFieldForPhoneNumberProps) {
  return (
    <TextField
      look={outlinedLook(AppColors.colorWhite)}
      // Checked only when the screen's form validates.
      check={phoneCheck}
      prefix={<CountryPrefix country={country} isReadOnly={isReadOnly} onCountryTap={onCountryTap} />}
      controller={controller}
      focusNode={focusNode}
      label="Mobile Number"
      hint="Mobile Number"
      textStyle={AppFont.POPPINS_REGULAR_BLACK_14}
      hintStyle={AppFont.POPPINS_REGULAR_GREY_14}
      cursorColor={FixedColors.brown}
      formatters={[digitsOnlyFilter]}
      maxLength={PHONE_MAX_LENGTH}
      onChanged={() => onChanged()}
      // The keyboard's next action keeps the focus here and only reports a change.
      onSubmit={() => onChanged()}
      onTap={onTap}
      keyboardAction="next"
      inputMode="numeric"
      readOnly={isReadOnly}
    />
  );
}
