// The dialogs of the home screen that lead to the profile editors and the friend search. Each button
// closes its dialog, then opens the screen where the user can act.
import type { RouteDefinition } from "@/toolkit/navigator";
import { villageRoute } from "@/utils/app_widgets/village_route";
import { showTitledDialog } from "@/utils/common/titled_dialog";
import { NavKey } from "@/utils/NavKey";
import { RouteNames } from "@/utils/route_names";
import { screenRoute } from "@/utils/screen_route";
import { SearchFriendTabs } from "@/utils/search_friend_tabs";
import { storedSignedInUser } from "@/utils/signed_in_user";
import type { ProfilePrompt } from "./profile_prompt_rules";

const CONTINUE = "CONTINUE";

export const EDIT_PROFILE_PROMPT = {
  title: "Hey Friend!",
  message: "Your profile has some missing information. Please take a moment to complete it.",
} as const;

export const MISSING_RELATIONSHIP_PROMPT = {
  title: "Alert",
  message: "Update your relationship with the baby in your pregnancy details.",
} as const;

export const MISSING_CONNECTIONS_PROMPT = {
  title: "You’re almost there!",
  message: "Enhance your profile by adding connections.",
} as const;

export const CHANGE_EMAIL_PROMPT = {
  title: "Alert",
  message:
    "Please add your alternate email address so that your friends can reach out to you through this email",
} as const;

function openAfterClosing(route: string | RouteDefinition): (close: () => void) => void {
  return (close) => {
    close();
    void (typeof route === "string" ? NavKey.navigator.pushNamed(route) : NavKey.navigator.push(route));
  };
}

/** The profile editor for the user as stored now; a save goes to the home shell's profile tab. */
function openProfileEditor(close: () => void): void {
  close();
  const editor = screenRoute("editProfile", {
    onProfileUpdated: () => {},
    flag: false,
    isGoToHome: true,
    profileData: storedSignedInUser(),
  });
  void NavKey.navigator.push(editor);
}
/** The pregnancy editor of the signed-in user. */
const gotoEditPregnancy = openAfterClosing(RouteNames.editPregnancy);
/** The friend search with its back arrow, on the existing users. */
const gotoMyProfile = openAfterClosing(villageRoute(SearchFriendTabs.existingUsers));

/** `showMissingInfoDialogForEditProfile`: only CONTINUE leads away. */
export function showMissingInfoDialogForEditProfile(): void {
  showTitledDialog({
    ...EDIT_PROFILE_PROMPT,
    buttonLabel: CONTINUE,
    onTap: openProfileEditor,
    closesOnTapBeside: false,
  });
}

/** `showMissingRelationShipDialog`. */
export function showMissingRelationShipDialog(): void {
  showTitledDialog({
    ...MISSING_RELATIONSHIP_PROMPT,
    buttonLabel: CONTINUE,
    onTap: gotoEditPregnancy,
    closesOnTapBeside: true,
  });
}

/** `showMissingInfoDialog`. */
export function showMissingInfoDialog(): void {
  showTitledDialog({
    ...MISSING_CONNECTIONS_PROMPT,
    buttonLabel: CONTINUE,
    onTap: gotoMyProfile,
    closesOnTapBeside: true,
  });
}

/** The change-e-mail prompt: only UPDATE leads away, to the profile editor. */
export function showChangeEmailDialog(): void {
  showTitledDialog({
    ...CHANGE_EMAIL_PROMPT,
    buttonLabel: "UPDATE",
    onTap: openProfileEditor,
    closesOnTapBeside: false,
  });
}

export const showProfilePrompt: Readonly<Record<ProfilePrompt, () => void>> = {
  editProfile: showMissingInfoDialogForEditProfile,
  missingRelationship: showMissingRelationShipDialog,
  missingConnections: showMissingInfoDialog,
};
