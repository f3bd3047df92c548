import icClose from "@/assets/images/ic_close.svg";
import "./option_selectors.css";
import type { CSSProperties } from "react";
import { column, GROWS, row } from "@/styles/layout";
import { useRoute } from "@/toolkit/navigator";
import type { CountryListModel } from "@/ui/auth/model/CountryListModel";
import { AppColors, argbToCss, FixedColors } from "@/utils/app_colors";
import { AppFont } from "@/utils/app_font";
import { buttonReset } from "@/utils/app_widgets/button_reset";
import { DialogSurface } from "@/utils/common/dialog_card";
import { NavKey } from "@/utils/NavKey";
import { utf8convert } from "@/utils/utf8convert";
import { AssetIcon } from "./asset_icon";

const OPENING_MS = 200;
const ELASTIC_PERIOD = 0.4;
const EASING_SAMPLES = 40;

/** The elastic-out curve (period 0.4): overshoots and settles at 1. */
export function elasticOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const s = ELASTIC_PERIOD / 4;
  return 2 ** (-10 * t) * Math.sin(((t - s) * (Math.PI * 2)) / ELASTIC_PERIOD) + 1;
}

// The curve as a CSS easing; a browser without linear() shows the card at once, at full size.
const ELASTIC_OUT_EASING = `linear(${Array.from({ length: EASING_SAMPLES + 1 }, (_, i) =>
  elasticOut(i / EASING_SAMPLES).toFixed(4),
).join(", ")})`;

const BROWN = argbToCss(FixedColors.brown);

const layerLayout = row();
const layerStyle: CSSProperties = {
  position: "absolute",
  inset: 0,
  padding: "40px 20px",
  pointerEvents: "auto",
};

const cardLayout = column();
const cardStyle: CSSProperties = {
  flex: 1,
  minHeight: 0,
  background: argbToCss(AppColors.colorWhite),
  borderRadius: 26,
  overflow: "hidden",
  animation: `one-item-selector-open ${OPENING_MS}ms ${ELASTIC_OUT_EASING} both`,
};

const bareButton: CSSProperties = { ...buttonReset, textAlign: "left" };

function CountryRow({ country, onTap }: { country: CountryListModel; onTap: () => void }) {
  const text = AppFont.POPPINS_MEDIUM_DARK_BLACK_14;
  const dialCode = `+${country.code ?? ""}`;
  const name = utf8convert(country.name ?? "");
  return (
    <button
      type="button"
      aria-label={`${dialCode} ${name}`}
      onClick={onTap}
      style={{ ...bareButton, display: "block", width: "100%" }}
    >
      <span className={row({ align: "center" })} style={{ padding: "5px 20px" }}>
        {/* The space keeps the code and the name two words, as the row's name reads them. */}
        <span style={{ ...text, width: 60, flexShrink: 0 }}>{dialCode}</span>{" "}
        <span aria-hidden="true" style={{ width: 1, height: 20, background: BROWN, flexShrink: 0 }} />
        <span style={{ ...text, flex: 1, marginLeft: 10 }}>{name}</span>
      </span>
      <span aria-hidden="true" style={{ display: "block", height: 1, margin: "8px 0", background: BROWN }} />
    </button>
  );
}

export interface OneItemSelectorDialogProps {
  readonly countryList: readonly CountryListModel[];
  /** Gets the tapped country; closing the dialog and keeping the choice are the screen's work. */
  readonly onItemSelected: (country: CountryListModel) => void;
}

/** The country chooser: the countries with their dial codes; a tap hands one back. No confirm button. */
export function OneItemSelectorDialog({ countryList, onItemSelected }: OneItemSelectorDialogProps) {
  const route = useRoute();
  return (
    <div className={layerLayout} style={layerStyle}>
      <DialogSurface label="Select country" className={cardLayout} style={cardStyle}>
        <div className={row({ justify: "end" })}>
          <button
            type="button"
            aria-label="Close"
            onClick={() => route.close()}
            className={row()}
            style={{ ...bareButton, padding: "8px 16px" }}
          >
            <AssetIcon src={icClose} width={32} height={32} />
          </button>
        </div>
        <div className={`one-item-selector-list ${GROWS}`} style={{ padding: "10px 0" }}>
          {countryList.map((country, index) => (
            <CountryRow
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is shown in its given order
              key={index}
              country={country}
              onTap={() => onItemSelected(country)}
            />
          ))}
        </div>
      </DialogSurface>
    </div>
  );
}

/**
 * Shows the country chooser as the screens do: a dialog that a tap outside the card does not close (back
 * and the close picture do). The screen's `onItemSelected` closes it with `NavKey.navigator.pop()`.
 */
export function showOneItemSelectorDialog(
  countryList: readonly CountryListModel[],
  onItemSelected: (country: CountryListModel) => void,
): void {
  void NavKey.navigator.showDialog({
    builder: () => <OneItemSelectorDialog countryList={countryList} onItemSelected={onItemSelected} />,
    barrierDismissible: false,
  });
}
