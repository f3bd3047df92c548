// One child of a profile's children card: the name with its gender mark, the birth date with the age,
// and, where the viewer may change the child, an edit and a delete icon.
import icDelete from "@/assets/images/ic_delete.svg";
import icEdit from "@/assets/images/ic_edit.svg";
import cakeIcon from "@/assets/images/tile_cake.svg";
import { column, row } from "@/styles/layout";
import type { ChildDetails } from "@/ui/auth/model/ChildDetails";
import {
  childBirthdayOf,
  childGenderMark,
} from "@/ui/dashboard/home/view/profile/other_user_profile/profile_rules";
import { AppFont } from "@/utils/app_font";
import { PictureButton } from "@/utils/app_widgets/picture_button";

const ROW_ICON_PX = 20;

export interface ChildRowProps {
  readonly child: ChildDetails;
  /** With both, the row offers to change the child. */
  readonly onEdit?: () => void;
  readonly onDelete?: () => void;
}

export function ChildRow({ child, onEdit, onDelete }: ChildRowProps) {
  const birthday = childBirthdayOf(child.dob);
  const name = child.name ?? "";
  return (
    <li aria-label={name} className={column({ gap: 4 })}>
      <div className={row({ align: "center", gap: 8 })}>
        <span
          style={{ ...AppFont.POPPINS_MEDIUM_BLACK_14, flex: 1 }}
        >{`${name}  ${childGenderMark(child.gender)}`}</span>
        {onEdit && onDelete && (
          <>
            <PictureButton label={`Edit ${name}`} src={icEdit} sizePx={ROW_ICON_PX} onTap={onEdit} />
            <PictureButton label={`Delete ${name}`} src={icDelete} sizePx={ROW_ICON_PX} onTap={onDelete} />
          </>
        )}
      </div>
      {birthday && (
        <p
          className={row({ align: "center", gap: 6 })}
          style={{ ...AppFont.POPPINS_REGULAR_GREY_14, margin: 0 }}
        >
          <img src={cakeIcon} alt="Born" width={ROW_ICON_PX} height={ROW_ICON_PX} />
          {[birthday.date, birthday.age].filter(Boolean).join(" ")}
        </p>
      )}
    </li>
  );
}
