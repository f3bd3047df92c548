// The pregnancy editor's list of expected babies: one card each with its name, gender and two icons.
import icDelete from "@/assets/images/ic_delete.svg";
import icEdit from "@/assets/images/ic_edit.svg";
import { column, row } from "@/styles/layout";
import { GENDER_OPTIONS } from "@/ui/auth/view/add_pregnancy_details_rules";
import type { AddBabyModel } from "@/ui/dashboard/home/model/AddBabyModel";
import { AppColors, argbToCss } from "@/utils/app_colors";
import { AppFont } from "@/utils/app_font";
import { PictureButton } from "@/utils/app_widgets/picture_button";

const ICON_PX = 20;

export interface BabyCardsProps {
  readonly babies: readonly AddBabyModel[];
  readonly onEdit: (index: number) => void;
  readonly onDelete: (index: number) => void;
}

/** Names are shown as the list holds them: stored ones were repaired when the editor opened. */
export function BabyCards({ babies, onEdit, onDelete }: BabyCardsProps) {
  return (
    <ul className={column({ gap: 12 })} style={{ listStyle: "none", margin: 0, padding: 0 }}>
      {babies.map((baby, index) => {
        const name = baby.name ?? "";
        const gender = GENDER_OPTIONS.find((option) => option.code === baby.gender)?.title;
        return (
          <li
            // The list changes only by appending, replacing in place and removing.
            // biome-ignore lint/suspicious/noArrayIndexKey: new babies have no id to key by
            key={index}
            aria-label={name}
            className={column({ gap: 4 })}
            style={{ padding: 12, borderRadius: 8, background: argbToCss(AppColors.colorWhite) }}
          >
            <div className={row({ align: "center", gap: 12 })}>
              <span style={{ ...AppFont.POPPINS_MEDIUM_DARK_BLACK_16, flex: 1 }}>{name}</span>
              <PictureButton
                src={icEdit}
                sizePx={ICON_PX}
                label={`Edit ${name}`}
                onTap={() => onEdit(index)}
              />
              <PictureButton
                src={icDelete}
                sizePx={ICON_PX}
                label={`Delete ${name}`}
                onTap={() => onDelete(index)}
              />
            </div>
            {gender && <span style={AppFont.POPPINS_REGULAR_DARK_BLACK_14}>{gender}</span>}
          </li>
        );
      })}
    </ul>
  );
}
