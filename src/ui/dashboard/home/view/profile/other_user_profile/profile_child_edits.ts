// The link profile's edit and deletion of a child of a family the signed-in user looks after: the
// server's forms; the profile is read again after each.
import type { ChildDetails } from "@/ui/auth/model/ChildDetails";
import { CommonModel } from "@/ui/auth/model/CommonModel";
import { showEditChildDialog } from "@/ui/dashboard/dialog/EditChildDialog";
import type { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import { showConfirmationDialog } from "@/utils/app_widgets/confirmation_dialog";
import { sendAndTell } from "@/utils/common/send_and_tell";
import { NavKey } from "@/utils/NavKey";

export const DELETE_CHILD_QUESTION = "Delete?";

type ChildHolder = Pick<HomeProvider, "addEditChild" | "deleteChild" | "holdBusy">;

export interface ChildEditSource {
  readonly home: ChildHolder;
  /** The parent: the shown user, whose id the edit's address names. */
  readonly userId: number | undefined;
  readonly isShown: boolean;
  readProfile(options: { withLifeEvents: boolean }): Promise<void>;
}

/**
 * Sends the child as the dialog handed it back, holding the shared busy flag meanwhile. A reply that is
 * not the accepted user record (a refusal answered with 425) shows the server's message.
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
  const details = { id: child.id, gender, name, dob, selectedDob: dob };
  return sendAndTell({
    isShown: () => source.isShown,
    failure: "its own text",
    busy: source.home.holdBusy("isLoading"),
    send: () => source.home.addEditChild({ details: [details] }, userId),
    envelopeOf: (posted) => posted.envelope,
    isRefusal: (envelope, posted) => !posted.isAccepted || CommonModel.isRefusal(envelope),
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
  const close = () => NavKey.navigator.pop();
  showConfirmationDialog(
    DELETE_CHILD_QUESTION,
    "No",
    () => {
      close();
      void sendAndTell({
        isShown: () => source.isShown,
        send: () => source.home.deleteChild(id),
        onAccepted: () => void source.readProfile({ withLifeEvents: false }),
      });
    },
    close,
  );
}
