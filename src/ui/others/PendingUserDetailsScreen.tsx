/*
 * Renders a profile form and submits it for the signed-in user. The picture, the date, the
 * pronouns and two option texts are kept in state local to the screen until SAVE, which puts them
 * through a single check. That check gives either a message for a dialog or the body of the
 * request. Once the request is accepted, the first-time flag is cleared and the journey text
 * decides the next screen.
 */
import { type CSSProperties, useId, useState } from "react";
import calendarSearch from "@/assets/images/calendar_search.svg";
import icAvatar from "@/assets/images/ic_avatar.svg";
import editBadge from "@/assets/images/ic_edit_badge.svg";
import type { LocalImage } from "@/platform/image_picker";
import { centred, column } from "@/styles/layout";
import { showSnackBar } from "@/toolkit/overlays";
import { useProvider } from "@/toolkit/providers";
import { TextEditingController, unfocusAll } from "@/toolkit/text_editing";
import { PronounsModel } from "@/ui/auth/model/PronounsModel";
import { AuthProvider } from "@/ui/auth/provider/AuthProvider";
import { ChooserField } from "@/ui/auth/view/widgets/ChooserField";
import { FieldLabel, FormScreen } from "@/ui/auth/view/widgets/form_screen";
import { choosePronoun, PronounRow } from "@/ui/auth/view/widgets/pronoun_choice";
import { SeveralChoicesField } from "@/ui/auth/view/widgets/several_choices_field";
import { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import {
  choosePicture,
  INCOMPATIBLE_IMAGE_MESSAGE,
  PICTURE_SPECS,
} from "@/ui/dashboard/home/view/profile/picture_choice";
import { AppFont } from "@/utils/app_font";
import { AppWidgets } from "@/utils/app_widgets";
import { buttonReset } from "@/utils/app_widgets/button_reset";
import { useDateChoice } from "@/utils/common/date_choice";
import { CircularProgress } from "@/utils/common/loading_indicators";
import { NetworkPicture } from "@/utils/common/network_picture";
import { sendAndTell } from "@/utils/common/send_and_tell";
import { ShowDialog } from "@/utils/common/show_dialog";
import { useObjectUrl } from "@/utils/common/use_object_url";
import { NavKey } from "@/utils/NavKey";
import { PreferenceHelper, PrefKeys } from "@/utils/preference_helper";
import { RouteNames } from "@/utils/route_names";
import { screenRoute } from "@/utils/screen_route";
import { useSignedInUser } from "@/utils/signed_in_user";
import {
  checkPendingDetails,
  JOURNEY_TITLES,
  LOOKING_FOR_TITLES,
  leadsToPregnancyForm,
  optionsOf,
} from "./pending_user_details_rules";

/**
 * Appears under the picture while a picked one is held; a picture already on the profile does not
 * bring it up.
 */
export const UPLOADED_MESSAGE = "Uploaded Successfully";

const PLACEHOLDER_PX = 78;
const NETWORK_PICTURE_PX = 76;
const PICKED_PICTURE_PX = 80;
const BADGE_PX = 24;
const PROGRESS_PX = 28;

/**
 * Equal sides with a 50% radius make a circle, and "cover" crops a picture that is not square
 * instead of stretching it.
 */
const roundBox = (sizePx: number): CSSProperties => ({
  width: sizePx,
  height: sizePx,
  borderRadius: "50%",
  objectFit: "cover",
});
/**
 * An inline element such as a span ignores width and height, so the block display is what gives
 * the empty span below its size.
 */
const roundPicture = (sizePx: number): CSSProperties => ({ display: "block", ...roundBox(sizePx) });

/**
 * A freshly picked picture wins over the one on the profile, and the avatar shows only when there
 * is neither.
 */
function PictureFace({ picked, currentPicture }: { picked: LocalImage | null; currentPicture: string }) {
  // The hook stands before the early returns because React needs the same hooks in the same order
  // on each render; with nothing picked it gets undefined.
  const pickedUrl = useObjectUrl(picked?.blob);
  if (picked) {
    // The object URL can still be missing when a picture has been picked. An empty circle of the
    // same 80 px then holds the place, so the layout does not jump when the image appears.
    return pickedUrl ? (
      <img src={pickedUrl} alt="Chosen for your profile" style={roundPicture(PICKED_PICTURE_PX)} />
    ) : (
      <span style={roundPicture(PICKED_PICTURE_PX)} />
    );
  }
  // The screen turns a missing user or a missing picture address into an empty string, so this one
  // comparison covers both.
  if (currentPicture !== "") {
    return (
      <span className={centred()} style={{ ...roundBox(NETWORK_PICTURE_PX), position: "relative" }}>
        <NetworkPicture
          url={currentPicture}
          alt="On your profile now"
          style={roundPicture(NETWORK_PICTURE_PX)}
          whileLoading={<CircularProgress sizePx={PROGRESS_PX} />}
        />
      </span>
    );
  }
  return <img src={icAvatar} alt="" style={roundPicture(PLACEHOLDER_PX)} />;
}

interface PictureAreaProps {
  readonly picked: LocalImage | null;
  readonly currentPicture: string;
  readonly onTap: () => void;
}

/**
 * The face and the badge share one button, so a tap on either opens the choice. The button's
 * relative position anchors the absolutely placed badge to its bottom right corner.
 */
function PictureArea({ picked, currentPicture, onTap }: PictureAreaProps) {
  return (
    <div className={column({ align: "center", gap: 8 })}>
      <button
        type="button"
        aria-label="Choose profile picture"
        onClick={onTap}
        style={{
          ...buttonReset,
          position: "relative",
        }}
      >
        <PictureFace picked={picked} currentPicture={currentPicture} />
        <img
          src={editBadge}
          alt=""
          aria-hidden="true"
          width={BADGE_PX}
          height={BADGE_PX}
          style={{ position: "absolute", right: 0, bottom: 0 }}
        />
      </button>
      {picked && <span style={AppFont.POPPINS_REGULAR_DARK_BROWN_14}>{UPLOADED_MESSAGE}</span>}
    </div>
  );
}

/**
 * What a newly registered user tells about themselves: a picture, the birth date, the pronouns, the
 * journey and what they look for. An expecting user goes on to the first pregnancy, others home.
 */
export function PendingUserDetailsScreen() {
  const home = useProvider(HomeProvider);
  const auth = useProvider(AuthProvider);
  // Unique to each mounted instance, so the label id that PronounRow refers to cannot clash with
  // another on the page.
  const pronounGroup = useId();
  const user = useSignedInUser();
  // Decides two things: which face is shown, and whether SAVE sends the picture along with the
  // details.
  const [picked, setPicked] = useState<LocalImage | null>(null);
  // The present moment is the upper bound of the choice, so that a birth date does not lie in the
  // future.
  const birthDate = useDateChoice({ label: "Date of Birth", bounds: (now) => ({ latest: now }) });
  const [pronouns, setPronouns] = useState(() => PronounsModel.options());
  // Created once, like the list and the controllers below. The options carry their own selected
  // flags, so a list built anew on each render would lose what was chosen.
  const [journeyOptions] = useState(() => optionsOf(JOURNEY_TITLES));
  const [lookingForOptions] = useState(() => optionsOf(LOOKING_FOR_TITLES));
  const [journeyField] = useState(() => new TextEditingController());
  const [lookingForField] = useState(() => new TextEditingController());
  const currentPicture = user?.profile_cdn ?? "";

  const onImagePickTap = () => {
    unfocusAll();
    choosePicture({
      spec: PICTURE_SPECS.profilePicture,
      onPicked: setPicked,
      onUnreadableGalleryFile: () => {
        // This flag feeds the busy state of the form, so it is cleared before the message is
        // shown.
        home.clearBusy("isLoading");
        showSnackBar(INCOMPATIBLE_IMAGE_MESSAGE);
      },
    });
  };

  const onSelectedDateTap = () => {
    unfocusAll();
    void birthDate.open();
  };

  // Runs after an accepted save. A journey of "Parent, Expecting" pushes the pregnancy form on top
  // of this screen, while "Parent" alone replaces the whole stack with home, leaving no way back
  // here.
  const goOn = () => {
    if (leadsToPregnancyForm(journeyField.text)) {
      const userId = user?.id;
      // Only the pregnancy form needs the id, so a missing one stops this branch alone and not the
      // way home.
      if (userId === undefined) throw new Error("The signed-in user has no id");
      void NavKey.navigator.push(screenRoute("addPregnancyDetails", { fromOnboarding: true, userId }));
    } else {
      void NavKey.navigator.replaceAllNamed(RouteNames.homeScreenNavigation);
    }
  };

  const savePendingInfoToServer = async () => {
    // A picture counts as given when one was picked or the profile has one. The date is passed
    // twice, as the text in the field and in the form the server gets.
    const check = checkPendingDetails({
      hasPickedPicture: picked !== null,
      currentPicture,
      birthDateText: birthDate.field.text,
      birthDateForServer: birthDate.forServer,
      pronouns,
      journeyText: journeyField.text,
      lookingForText: lookingForField.text,
    });
    // Nothing is sent while a check fails, and the dialog names only the first failure. Past this
    // point the body is known to exist.
    if (!check.valid) {
      ShowDialog.showCustomDialog(check.message);
      return;
    }
    // A transport failure tells nothing: the input is free again and the form as it was. Signed out
    // meanwhile (a 401 among them), the sign-out has spoken and the screen is gone.
    await sendAndTell({
      // The request is picked when it is sent: with a new picture the image goes along with the
      // body, otherwise the same body goes alone.
      send: () =>
        picked
          ? auth.addPendingInformationWithImage(check.body, picked)
          : auth.addPendingInformation(check.body),
      onAccepted: () => {
        PreferenceHelper.setBool(PrefKeys.IS_FIRST_TIME, false);
        goOn();
      },
    });
  };

  return (
    <FormScreen label="Your profile details" busy={home.isLoading} ignoresInput={auth.isLoading}>
      <PictureArea picked={picked} currentPicture={currentPicture} onTap={onImagePickTap} />

      <FieldLabel>Birthdate</FieldLabel>
      <ChooserField
        label="Birthdate"
        controller={birthDate.field}
        hint="Select Date of Birth"
        suffixIcon={calendarSearch}
        onTap={onSelectedDateTap}
      />

      <FieldLabel id={`${pronounGroup}-label`}>Select One</FieldLabel>
      <PronounRow
        options={pronouns}
        labelId={`${pronounGroup}-label`}
        onChoose={(id) => setPronouns((options) => choosePronoun(options, id))}
      />

      <SeveralChoicesField
        label="Where are you on your journey?"
        hint="Select Your Journey Type"
        controller={journeyField}
        options={journeyOptions}
      />
      <SeveralChoicesField
        label="What are you looking for?"
        hint="Select"
        controller={lookingForField}
        options={lookingForOptions}
      />

      <div style={{ marginTop: 24 }}>
        {AppWidgets.createMaterialButtonWithLongWidth({
          label: "SAVE",
          style: AppFont.POPPINS_BOLD_WHITE_16,
          onTap: () => void savePendingInfoToServer(),
        })}
      </div>
    </FormScreen>
  );
}
