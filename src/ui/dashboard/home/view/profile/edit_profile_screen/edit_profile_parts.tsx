// The profile form's own pieces: the picture with its edit badge, the pronoun information and the two
// switches of what the profile shows.
import type { CSSProperties, ReactNode } from "react";
import icAvatar from "@/assets/images/ic_avatar.svg";
import editBadge from "@/assets/images/ic_edit_badge.svg";
import icInfo from "@/assets/images/ic_info.svg";
import type { LocalImage } from "@/platform/image_picker";
import { column, row } from "@/styles/layout";
import { useRoute } from "@/toolkit/navigator";
import { FieldLabel } from "@/ui/auth/view/widgets/form_screen";
import { FixedColors } from "@/utils/app_colors";
import { AppFont } from "@/utils/app_font";
import { CircleAvatarWithPlaceholder } from "@/utils/app_widgets/avatars";
import { buttonReset } from "@/utils/app_widgets/button_reset";
import { type SwitchColours, ToggleSwitch } from "@/utils/app_widgets/toggle_switch";
import { DialogCard } from "@/utils/common/dialog_card";
import { DialogFoot } from "@/utils/common/dialog_foot";
import { useObjectUrl } from "@/utils/common/use_object_url";
import { NavKey } from "@/utils/NavKey";

export const PRONOUN_INFO_TITLE = "Refer to me as";
export const PRONOUN_INFO =
  "Vesparo is for expecting parents and the people who make up their village of support. Please help us address you in the best way so we can personalize your notifications and overall experience.";

/**
 * One colour pair shared by all uses of ShownSwitch, so the form's switches look alike in both
 * states.
 */
const SHOWN_SWITCH_COLOURS: SwitchColours = { on: FixedColors.brown, off: 0xffd9d9d9 };
const PICTURE_PX = 100;
const BADGE_PX = 28;
const INFO_ICON_PX = 20;

/**
 * Shared by the picked picture, the blank shown before it and the placeholder, so swapping one for
 * another keeps the layout still. "block" matters for the blank: a span is inline by default and
 * would ignore the width and height. "cover" crops a picture that is not square instead of
 * stretching it.
 */
const roundPicture: CSSProperties = {
  display: "block",
  width: PICTURE_PX,
  height: PICTURE_PX,
  borderRadius: "50%",
  objectFit: "cover",
};

/**
 * Chooses by precedence: a picked picture hides the profile's own, and the placeholder shows when
 * there is neither.
 */
function PictureFace({ picked, currentPicture }: { picked: LocalImage | null; currentPicture: string }) {
  // Called before the branches because React needs the same hooks in the same order on every
  // render; with nothing picked it simply receives undefined.
  const pickedUrl = useObjectUrl(picked?.blob);
  if (picked) {
    // While there is no URL for the picked blob yet, an empty circle of the same size holds the
    // place, so the old picture does not flash back and the badge does not move.
    return pickedUrl ? (
      <img src={pickedUrl} alt="Chosen for your profile" style={roundPicture} />
    ) : (
      <span style={roundPicture} />
    );
  }
  // An empty string means the profile has no picture, so a caller holding undefined has to turn it
  // into "" first.
  if (currentPicture !== "") {
    return <CircleAvatarWithPlaceholder imageUrl={currentPicture} height={PICTURE_PX} width={PICTURE_PX} />;
  }
  return <img src={icAvatar} alt="" style={roundPicture} />;
}

export interface ProfilePictureProps {
  /**
   * Null until a picture is chosen; from then on it takes precedence over currentPicture.
   */
  readonly picked: LocalImage | null;
  readonly currentPicture: string;
  /**
   * Called from the badge button alone; neither the picture nor the caption below it triggers an
   * edit.
   */
  readonly onEdit: () => void;
}

/** The chosen picture, else the one on the profile (a tap opens it full size), else the placeholder. */
export function ProfilePicture({ picked, currentPicture, onEdit }: ProfilePictureProps) {
  // The relative span is what the absolutely placed badge is anchored to, at the picture's lower
  // right corner. The visible caption is hidden from screen readers because the button's
  // aria-label already says the same words.
  return (
    <div className={column({ align: "center", gap: 8 })}>
      <span style={{ position: "relative" }}>
        <PictureFace picked={picked} currentPicture={currentPicture} />
        <button
          type="button"
          aria-label="Change Profile Picture"
          onClick={onEdit}
          className={row()}
          style={{ ...buttonReset, position: "absolute", right: 0, bottom: 0 }}
        >
          <img src={editBadge} alt="" aria-hidden="true" width={BADGE_PX} height={BADGE_PX} />
        </button>
      </span>
      <span aria-hidden="true" style={AppFont.POPPINS_REGULAR_DARK_BROWN_14}>
        Change Profile Picture
      </span>
    </div>
  );
}

/**
 * Reads its own route to close itself, so it has to be built inside the dialog that the navigator
 * shows. A tap outside and DONE do the same thing: close, with no result.
 */
function PronounInfoDialog() {
  const route = useRoute();
  return (
    <DialogCard label={PRONOUN_INFO_TITLE} onTapOutside={() => route.close()}>
      <h2 style={{ ...AppFont.POPPINS_SEMI_BOLD_BLACK_18, margin: 0, textAlign: "center" }}>
        {PRONOUN_INFO_TITLE}
      </h2>
      <p style={{ ...AppFont.POPPINS_REGULAR_DARK_CHARCOAl_BLACK_16, margin: 0, textAlign: "center" }}>
        {PRONOUN_INFO}
      </p>
      <DialogFoot confirm={{ label: "DONE", onTap: () => route.close() }} />
    </DialogCard>
  );
}

/** "Refer to me as" with its information icon. */
export function PronounLabel({ id, children }: { id: string; children: ReactNode }) {
  // The button stands beside FieldLabel, not inside it, so its "About pronouns" name stays out of
  // the label's text. Nothing waits for the dialog to close, hence the discarded promise.
  return (
    <span className={row({ align: "center", gap: 8 })}>
      <FieldLabel id={id}>{children}</FieldLabel>
      <button
        type="button"
        aria-label="About pronouns"
        onClick={() => void NavKey.navigator.showDialog({ builder: () => <PronounInfoDialog /> })}
        className={row()}
        style={{ ...buttonReset, marginTop: 8 }}
      >
        <img src={icInfo} alt="" aria-hidden="true" width={INFO_ICON_PX} height={INFO_ICON_PX} />
      </button>
    </span>
  );
}

/** A switch of whether the profile shows something; each tap flips the stored value. */
export function ShownSwitch({
  label,
  isOn,
  onToggle,
}: {
  readonly label: string;
  readonly isOn: boolean;
  /**
   * Receives no new value: the switch keeps no state here, so the caller must work out the next
   * value and pass isOn again, or the display stays as it was.
   */
  readonly onToggle: () => void;
}) {
  return (
    <ToggleSwitch isOn={isOn} onChange={onToggle} colours={SHOWN_SWITCH_COLOURS}>
      <span style={AppFont.POPPINS_REGULAR_DARK_BLACK_14}>{label}</span>
    </ToggleSwitch>
  );
}
