/*
 * Draws the card for the person a reminder is about: avatar, name and a "Change User" button in
 * one row, with a fixed note beneath. It holds no state. The person comes in as a prop and a tap
 * goes straight out through the callback, so the parent decides what changing the user means and
 * passes the new person back in.
 */
import { column, row } from "@/styles/layout";
import { AppColors, argbToCss, FixedColors } from "@/utils/app_colors";
import { AppFont } from "@/utils/app_font";
import { CircleAvatarOrPlaceholder } from "@/utils/app_widgets/avatars";
import { SimpleButtonWithBorder } from "@/utils/app_widgets/buttons";
import { ScaleDownText } from "@/utils/common/scale_down_text";
import { clampLines } from "@/utils/common/text_clamp";
import { utf8convert } from "@/utils/utf8convert";

export const REMINDER_NOTE = "This reminder is just for you! Your friend will not be notified.";
const AVATAR_PX = 56;
const CHANGE_USER_WIDTH = 110;
const CHANGE_USER_HEIGHT = 32;

/** Who a reminder is about, as the card shows them. */
export interface ReminderPerson {
  /**
   * May be missing, in which case the card shows an empty name. Text that is present goes through
   * utf8convert before display, so callers pass it unconverted.
   */
  readonly name: string | null | undefined;
  readonly imageUrl: string | null | undefined;
}

/** The reminder's user with "Change User", and the note that the friend is not told. */
export function ReminderUserCard({
  person,
  onChangeUser,
}: {
  readonly person: ReminderPerson;
  readonly onChangeUser: () => void;
}) {
  // The name takes the width left between avatar and button and is clamped to two lines; minWidth
  // 0 lets it shrink below its text width, so a long name cannot push the button out.
  return (
    <div className={column({ gap: 12 })}>
      <div
        className={row({ align: "center", gap: 12 })}
        style={{ padding: 12, borderRadius: 12, background: argbToCss(AppColors.colorWhite) }}
      >
        <CircleAvatarOrPlaceholder imageUrl={person.imageUrl} sizePx={AVATAR_PX} />
        <span style={{ ...AppFont.POPPINS_MEDIUM_DARK_BLACK_16, ...clampLines(2), flex: 1, minWidth: 0 }}>
          {utf8convert(person.name ?? "")}
        </span>
        <SimpleButtonWithBorder
          label="Change User"
          onTap={onChangeUser}
          style={AppFont.POPPINS_REGULAR_DARK_BROWN_14}
          bgbBorderColor={FixedColors.brown}
          btnWidth={CHANGE_USER_WIDTH}
          btnHeight={CHANGE_USER_HEIGHT}
        />
      </div>
      <div className={column({ gap: 4 })}>
        <h2 style={{ ...AppFont.POPPINS_MEDIUM_DARK_BLACK_14, margin: 0 }}>Note</h2>
        <ScaleDownText style={{ ...AppFont.POPPINS_REGULAR_BLACK_14, fontStyle: "italic" }}>
          {REMINDER_NOTE}
        </ScaleDownText>
      </div>
    </div>
  );
}
