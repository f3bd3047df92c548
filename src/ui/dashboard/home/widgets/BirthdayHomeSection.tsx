import forwardArrowIcon from "@/assets/images/forwardArrowIcon.svg";
import noBirthdayImage from "@/assets/images/no_birthday_image.svg";
import reverseArrowIcon from "@/assets/images/reverseArrowIcon.svg";
import "@fontsource/eb-garamond/latin-400.css";
import { useId } from "react";
import { column, row } from "@/styles/layout";
import { AppColors, argbToCss, FixedColors } from "@/utils/app_colors";
import { AppFont } from "@/utils/app_font";
import { buttonReset } from "@/utils/app_widgets/button_reset";
import { SimpleButtonWithBorder } from "@/utils/app_widgets/buttons";
import { ScaleDownText } from "@/utils/common/scale_down_text";
import { MONTH_NAMES } from "@/utils/month_names";
import { type BirthdayEntryView, BirthdayProfileTile } from "./BirthdayProfileTile";
import { SectionFrame } from "./home_section";

const ARROW_CIRCLE_PX = 36;
const ARROW_ICON_PX = 20;
const GAP_PX = 12;
const INVITE_FONT_PX = 24;
const BUTTON_WIDTH_PX = 160;
const BUTTON_HEIGHT_PX = 40;

/** One month's group of the birthdays reply. */
export interface BirthdayMonthGroupView<E extends BirthdayEntryView> {
  readonly data?: readonly E[] | null;
}

/** The birthdays of `month` (1 to 12): the entries of the month's group, January's first; none without one. */
export function birthdaysOfMonth<E extends BirthdayEntryView>(
  groups: readonly BirthdayMonthGroupView<E>[] | null | undefined,
  month: number,
): readonly E[] {
  return groups?.[month - 1]?.data ?? [];
}

export interface BirthdayHomeSectionProps<E extends BirthdayEntryView> {
  /** The month shown, 1 to 12. */
  readonly month: number;
  /** The month groups of the birthdays reply, one per month in calendar order. */
  readonly groups: readonly BirthdayMonthGroupView<E>[] | null | undefined;
  /** An arrow's tap: true for the next month, false for the previous one. */
  readonly onChangeMonth: (forward: boolean) => void;
  /** A tile's tap, handed the entry's user id as a whole number. */
  readonly onOpenProfile: (userId: number) => void;
  /** "ADD FRIENDS", shown for a month without birthdays. */
  readonly onAddFriends: () => void;
}

/** The birthdays of friends and their children, a month at a time. */
export function BirthdayHomeSection<E extends BirthdayEntryView>({
  month,
  groups,
  onChangeMonth,
  onOpenProfile,
  onAddFriends,
}: BirthdayHomeSectionProps<E>) {
  const titleId = useId();
  const entries = birthdaysOfMonth(groups, month);
  const hasEntries = entries.length > 0;
  return (
    <SectionFrame
      titleId={titleId}
      gap={GAP_PX}
      background={
        hasEntries ? argbToCss(FixedColors.lightBrown) : `center / cover no-repeat url("${noBirthdayImage}")`
      }
    >
      <div className={row({ align: "center", gap: GAP_PX })}>
        <ArrowButton label="Previous month" icon={reverseArrowIcon} onTap={() => onChangeMonth(false)} />
        <h2
          id={titleId}
          style={{ ...AppFont.POPPINS_SEMI_BOLD_WHITE_16, flex: 1, margin: 0, textAlign: "center" }}
        >
          {`${MONTH_NAMES[month - 1] ?? ""} Birthdays`}
        </h2>
        <ArrowButton label="Next month" icon={forwardArrowIcon} onTap={() => onChangeMonth(true)} />
      </div>
      {hasEntries ? (
        <ul className={column({ gap: GAP_PX })} style={{ margin: 0, padding: 0, listStyle: "none" }}>
          {entries.map((entry, index) => (
            // Entries carry no key that is sure to be unique (a parent's id repeats over children).
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            <li key={index}>
              <BirthdayProfileTile birthday={entry} onTap={() => openProfileOf(entry, onOpenProfile)} />
            </li>
          ))}
        </ul>
      ) : (
        <NoBirthdays onAddFriends={onAddFriends} />
      )}
    </SectionFrame>
  );
}

function openProfileOf(entry: BirthdayEntryView, onOpenProfile: (userId: number) => void): void {
  if (typeof entry.id === "number" && Number.isFinite(entry.id)) onOpenProfile(Math.trunc(entry.id));
}

function ArrowButton({ label, icon, onTap }: { label: string; icon: string; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      className={row({ align: "center", justify: "center", noShrink: true })}
      style={{
        ...buttonReset,
        width: ARROW_CIRCLE_PX,
        height: ARROW_CIRCLE_PX,
        borderRadius: "50%",
        background: argbToCss(AppColors.colorWhite),
      }}
    >
      <img src={icon} alt="" width={ARROW_ICON_PX} height={ARROW_ICON_PX} />
    </button>
  );
}

function NoBirthdays({ onAddFriends }: { onAddFriends: () => void }) {
  const white = argbToCss(AppColors.colorWhite);
  return (
    <div className={column({ align: "center", gap: GAP_PX })}>
      <hr style={{ width: "100%", margin: 0, border: "none", borderTop: `1px solid ${white}` }} />
      <ScaleDownText
        style={{
          fontFamily: '"EB Garamond", serif',
          fontWeight: 400,
          fontSize: INVITE_FONT_PX,
          color: white,
        }}
      >
        Remember birthdays by connecting with friends!
      </ScaleDownText>
      <SimpleButtonWithBorder
        label="ADD FRIENDS"
        onTap={onAddFriends}
        style={AppFont.POPPINS_BOLD_BROWN_16}
        bgColor={AppColors.colorWhite}
        bgbBorderColor={AppColors.colorWhite}
        btnWidth={BUTTON_WIDTH_PX}
        btnHeight={BUTTON_HEIGHT_PX}
      />
    </div>
  );
}
