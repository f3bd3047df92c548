// The link profile's edit and deletion of a child of a family the signed-in user looks after: the
// server's forms; the profile is read again after each.
import type { ChildDetails } from "@/ui/auth/model/ChildDetails";
import { showEditChildDialog } from "@/ui/dashboard/dialog/EditChildDialog";
import { type ChildHolder, sendChildDetails } from "@/ui/dashboard/home/view/profile/child_details_request";
import { askNoOrYes } from "@/utils/app_widgets/confirmation_dialog";
import { sendAndTell } from "@/utils/common/send_and_tell";

export const DELETE_CHILD_QUESTION = "Delete?";

export interface ChildEditSource {
  readonly home: ChildHolder;
  /** The parent: the shown user, whose id the edit's address names. */
  readonly userId: number | undefined;
  readonly isShown: boolean;
  readProfile(options: { withLifeEvents: boolean }): Promise<void>;
}

/**
 * Sends the child as the dialog handed it back; a reply that is not the accepted user record shows the
 * server's message.
 */
export function updateChild(
  source: ChildEditSource,
  child: ChildDetails,
  name: string,
  dob: string,
  gender: number,
): Promise<boolean> {
  const { userId } = source;
  if (userId === undefined || child.id === undefined) return Promise.resolve(false);
  return sendChildDetails({
    home: source.home,
    userId,
    details: [{ id: child.id, gender, name, dob, selectedDob: dob }],
    isShown: () => source.isShown,
    onAccepted: () => void source.readProfile({ withLifeEvents: false }),
  });
}

/** The child's edit dialog; what it hands back is sent. */
export function editChild(source: ChildEditSource, child: ChildDetails): void {
  void showEditChildDialog({
    child,
    onChildUpdated: (name, dob, gender) => void updateChild(source, child, name, dob, gender),
  });
}

/** Asks "Delete?"; on "Yes" deletes the child and reads the profile again. */
export function deleteChild(source: ChildEditSource, child: ChildDetails): void {
  const { id } = child;
  if (id === undefined) return;
  askNoOrYes(DELETE_CHILD_QUESTION, () => {
    void sendAndTell({
      isShown: () => source.isShown,
      send: () => source.home.deleteChild(id),
      onAccepted: () => void source.readProfile({ withLifeEvents: false }),
    });
  });
}
