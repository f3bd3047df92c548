// The own profile's pregnancy: nothing while no profile is held, an offer to add one, or the active
// pregnancy with its due date, progress, babies, hospital, registry link and privacy note.

import type { ReactNode } from "react";
import babyLoading from "@/assets/images/baby_loading.svg";
import calendarIcon from "@/assets/images/calendar.svg";
import icEdit from "@/assets/images/ic_edit.svg";
import { column, row } from "@/styles/layout";
import { useProvider } from "@/toolkit/providers";
import type { LoginResponseModel } from "@/ui/auth/model/LoginResponseModel";
import { showBirthPrompt } from "@/ui/dashboard/home/dialog/show_birth_prompt";
import type { BabyData } from "@/ui/dashboard/home/model/BabyData";
import { ShowPromptModel } from "@/ui/dashboard/home/model/ShowPromptModel";
import { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import { markBirthChecked } from "@/ui/dashboard/home/view/profile/calendar_change_marks";
import { resyncCalendarsLater } from "@/ui/dashboard/home/view/profile/calendar_resync";
import { PREGNANCY_CHANGED } from "@/ui/dashboard/home/view/profile/edit_pregnancy_screen/edit_pregnancy_rules";
import { SectionHeader } from "@/ui/dashboard/home/widgets/home_section";
import { PregnancyProgressCard } from "@/ui/dashboard/home/widgets/PregnancyProgressCard";
import { AppColors, argbToCss } from "@/utils/app_colors";
import { AppFont } from "@/utils/app_font";
import { buttonReset } from "@/utils/app_widgets/button_reset";
import { convertDateEditEvent, convertDateToUsFor } from "@/utils/app_widgets/date_conversions";
import { PictureButton } from "@/utils/app_widgets/picture_button";
import { TextButton } from "@/utils/app_widgets/text_button";
import { sendAndTell } from "@/utils/common/send_and_tell";
import { openWeb } from "@/utils/links/open_web";
import { NavKey } from "@/utils/NavKey";
import { screenRoute } from "@/utils/screen_route";

/**
 * Rendered only when `is_show_due` is exactly false; a missing value shows no note.
 */
export const PRIVACY_NOTE = "Only you can see this. Reveal when you are ready to share with your village!";
const ICON_PX = 22;

/**
 * The keys must match the profile's spelling exactly, including the capital letter.
 */
const BABY_GENDER_LABELS: Readonly<Record<string, string>> = {
  Male: "(It\u2019s a Boy!)",
  Female: "(It\u2019s a Girl!)",
};
const SURPRISE_LABEL = "(It\u2019s a Surprise!)";

/** The label after a baby's name: none for an empty gender, a surprise for any text but the two. */
export function babyGenderLabel(gender: string | undefined): string | undefined {
  // Covers the empty string as well as `undefined`; without this return, "" would miss the table
  // and be labelled a surprise.
  if (!gender) return undefined;
  return BABY_GENDER_LABELS[gender] ?? SURPRISE_LABEL;
}

/** A pregnancy is active exactly when the profile counts its days, whatever `is_cancelled` says. */
export function hasActivePregnancy(profile: LoginResponseModel): boolean {
  // Either field is enough. Comparing with `undefined` keeps a count of 0 days active, where a
  // truthiness test would show the offer to add a pregnancy instead.
  return profile.pregnancy_days !== undefined || profile.pregnancy_week_days !== undefined;
}

/**
 * The pregnancy shown does not come through these props but from `HomeProvider`. The props supply
 * the user id for the birth check and the parent's ways to refresh after a change.
 */
export interface PregnancyCardProps {
  readonly currentUser: LoginResponseModel | undefined;
  /**
   * This card passes true in each of its calls.
   */
  readonly reloadProfile: (withOverlay: boolean) => void;
  readonly reloadTimeline: (reload: boolean) => void;
}

/**
 * Shared by the empty and the active card, so both keep the same title and differ only in the
 * buttons passed as children.
 */
function Heading({ children }: { children: ReactNode }) {
  return (
    <SectionHeader
      title="Active Pregnancy"
      action={<div className={row({ align: "center", gap: 12 })}>{children}</div>}
    />
  );
}

/**
 * The space before the label belongs to the label's own text, so a baby without a gender gets no
 * trailing space. "Leo" with "Male" reads "Leo (It’s a Boy!)".
 */
function BabyRow({ baby }: { baby: BabyData }) {
  const label = babyGenderLabel(baby.gender);
  return (
    <li style={AppFont.POPPINS_REGULAR_DARK_BLACK_14}>
      {baby.name ?? ""}
      {label && ` ${label}`}
    </li>
  );
}

function LabelledText({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={column({ gap: 2 })}>
      <span style={AppFont.POPPINS_MEDIUM_DARK_BLACK_14}>{label}</span>
      {children}
    </div>
  );
}

/**
 * Chooses between nothing, the offer to add and the full card from the provider's profile, and
 * wires the buttons. Adding and editing push a screen and refresh when it closes; the birth check
 * asks the server first and refreshes through the prompt it may open.
 */
export function PregnancyCard({ currentUser, reloadProfile, reloadTimeline }: PregnancyCardProps) {
  const home = useProvider(HomeProvider);
  const profile = home.myProfile;
  // The hook above has to stay before this return, since React needs the same hooks to run on each
  // render. The handlers below can rely on a profile being present.
  if (!profile) return null;

  // Common end of adding and editing: the profile is reloaded, and the calendars are resynced with
  // `reloadTimeline` handed on for that work.
  const afterChange = () => {
    reloadProfile(true);
    resyncCalendarsLater(reloadTimeline);
  };
  const onAddPregnancyDetailsTap = () => {
    // The form's route needs a user id, so without one the tap does nothing.
    if (profile.id === undefined) return;
    const form = screenRoute("addPregnancyDetails", { fromOnboarding: false, userId: profile.id });
    // However the form closes, the pregnancy may have changed.
    void NavKey.navigator.push(form).then(afterChange);
  };
  // Unlike the add form, the editor reports whether it saved. Leaving by the back arrow gives
  // `undefined`, which fails the comparison and skips both the reload and the resync.
  const onEditPregnancyDetailTap = () => {
    void NavKey.navigator
      .push(screenRoute("editPregnancy", { fromOnboarding: false }))
      .then((result) => result === PREGNANCY_CHANGED && afterChange());
  };
  // The id comes from the `currentUser` prop, not from the displayed profile, and a missing one
  // ends the tap before any request.
  const onChildConvertTap = () => {
    const userId = currentUser?.id;
    if (userId === undefined) return;
    void sendAndTell({
      send: () => home.showPromptForProfile(userId),
      // Runs for an accepted reply only. The mark is set before the flag is looked at, so an
      // accepted check counts as a local change even when no prompt follows.
      onAccepted: ({ reply }) => {
        markBirthChecked();
        const prompt = ShowPromptModel.fromJson(reply);
        // Only an exact true opens the prompt. The profile reload is passed to it as a callback,
        // so nothing is reloaded here directly.
        if (prompt.flag === true) void showBirthPrompt(home, prompt, () => reloadProfile(true));
      },
    });
  };

  const cardStyle = { padding: 16, borderRadius: 12, background: argbToCss(AppColors.colorWhite) };
  // Decided from the day counts before `pregnancy_data` is read, so leftover data on an inactive
  // profile is never displayed.
  if (!hasActivePregnancy(profile)) {
    return (
      <section aria-label="Active Pregnancy" className={column({ gap: 8 })} style={cardStyle}>
        <Heading>
          <TextButton label="+Add Pregnancy" onTap={onAddPregnancyDetailsTap} />
        </Heading>
      </section>
    );
  }

  // An active profile may still lack this object, because activity depends on the day counts. The
  // fallbacks below let the card render: with no data at all there is an empty baby list and no
  // hospital, registry or privacy section.
  const pregnancy = profile.pregnancy_data;
  const babies = pregnancy?.baby_data ?? [];
  // Turning a missing value into "" lets one comparison in the markup hide the section for both
  // missing and empty text.
  const registry = pregnancy?.registry_url ?? "";
  const hospital = pregnancy?.hospital_name ?? "";
  // `daysPassed` is fixed at 0, so the start date is what carries the progress. The baby label is
  // plural from two babies on; none or one reads "Baby Name". The due date is outside the privacy
  // condition and stays visible above the note.
  return (
    <section aria-label="Active Pregnancy" className={column({ gap: 12 })} style={cardStyle}>
      <Heading>
        <PictureButton
          src={icEdit}
          sizePx={ICON_PX}
          label="Edit pregnancy"
          onTap={onEditPregnancyDetailTap}
        />
        <PictureButton
          src={babyLoading}
          sizePx={ICON_PX}
          label="The babies are born"
          onTap={onChildConvertTap}
        />
      </Heading>
      <div
        className={row({ align: "center", justify: "end", gap: 6 })}
        style={AppFont.POPPINS_REGULAR_DARK_BLACK_14}
      >
        <img src={calendarIcon} alt="" aria-hidden="true" width={16} height={16} />
        <span>{`Due Date: ${convertDateToUsFor(pregnancy?.due_date ?? "")}`}</span>
      </div>
      <PregnancyProgressCard
        daysPassed={0}
        showLabel={true}
        startDate={convertDateEditEvent(pregnancy?.start_date ?? "")}
      />
      <LabelledText label={babies.length <= 1 ? "Baby Name" : "Baby Names"}>
        <ul className={column({ gap: 2 })} style={{ listStyle: "none", margin: 0, padding: 0 }}>
          {babies.map((baby, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows follow the reply's order and have no other key
            <BabyRow key={index} baby={baby} />
          ))}
        </ul>
      </LabelledText>
      {hospital !== "" && (
        <LabelledText label="Hospital Name">
          <span style={AppFont.POPPINS_REGULAR_DARK_BLACK_14}>{hospital}</span>
        </LabelledText>
      )}
      {registry !== "" && (
        <LabelledText label="Registry Link">
          <button
            type="button"
            onClick={() => void openWeb(registry)}
            style={{
              ...buttonReset,
              ...AppFont.POPPINS_REGULAR_DARK_BLACK_14,
              textDecoration: "underline",
              textAlign: "start",
            }}
          >
            {registry}
          </button>
        </LabelledText>
      )}
      {pregnancy?.is_show_due === false && (
        <p style={{ ...AppFont.POPPINS_REGULAR_GREY_12, margin: 0 }}>{PRIVACY_NOTE}</p>
      )}
    </section>
  );
}
