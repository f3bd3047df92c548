/*
 * Shows the stored user's children and sends each change to the server as it is made, with no
 * separate save step. Adding and editing share one path, which posts a single child and then
 * replaces the whole list with the one in the returned record. Deleting takes another path and
 * removes just that child locally. In both cases the list changes after the server has accepted,
 * so a failed request leaves it as it was.
 */
import { useState } from "react";
import { statusBar } from "@/platform/status_bar";
import { useProvider } from "@/toolkit/providers";
import type { ChildDetails } from "@/ui/auth/model/ChildDetails";
import { showAddChildDialog } from "@/ui/dashboard/dialog/AddChildDialog";
import { showEditChildDialog } from "@/ui/dashboard/dialog/EditChildDialog";
import type { AddOrEditChildData } from "@/ui/dashboard/home/model/AddOrEditChildrenModel";
import { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import { AppColors, argbToCss } from "@/utils/app_colors";
import { showConfirmationDialog } from "@/utils/app_widgets/confirmation_dialog";
import { convertDateToUsFor } from "@/utils/app_widgets/date_conversions";
import { ScreenState } from "@/utils/common/screen_state";
import { sendAndTell } from "@/utils/common/send_and_tell";
import { useScreenState } from "@/utils/common/use_screen_state";
import { NavKey } from "@/utils/NavKey";
import type { ScreenArgs } from "@/utils/screen_args";
import { storedSignedInUser } from "@/utils/signed_in_user";
import { utf8convert } from "@/utils/utf8convert";
import { sendChildDetails } from "./child_details_request";
import { ChildCard, ChildCards, ChildrenFrame, RightLink } from "./children_screens/children_frame";

/** The signed-in user's children, as LOGIN_DATA holds them, each edited, deleted, or one more added. */
export function EditChildrenScreen(_props: ScreenArgs["editChildren"]) {
  const home = useProvider(HomeProvider);
  // Read once when the screen opens; the same user id then serves the adds and edits made here.
  const [user] = useState(storedSignedInUser);
  const [children, setChildren] = useState<readonly ChildDetails[]>(() => user?.child_details ?? []);
  const screen = useScreenState(() => new ScreenState(), {
    onOpen: () => void statusBar.setColor(AppColors.colorWhite),
  });
  // A function rather than a value, so a reply arriving later asks about the screen as it is then.
  const isShown = () => screen.isShown;

  const send = async (details: AddOrEditChildData) => {
    const userId = user?.id;
    if (userId === undefined) return;
    await sendChildDetails({
      home,
      userId,
      details: [details],
      isShown,
      // The server's record is the list as it now stands.
      onAccepted: (updated) => setChildren(updated.child_details ?? []),
    });
  };

  const onAddAnotherBabyTap = () =>
    void showAddChildDialog({
      // The argument order differs from the edit dialog's: here gender comes second and the date
      // last, there the date comes before the gender. The new child is sent without an id.
      onChildAdded: (name, gender, _dobShown, dob) => void send({ gender, name, dob, selectedDob: dob }),
    });

  const editChildTap = (child: ChildDetails) =>
    void showEditChildDialog({
      child,
      // Passing the child's id along marks this as a change to an existing child.
      onChildUpdated: (name, dob, gender) => void send({ id: child.id, gender, name, dob, selectedDob: dob }),
    });

  const callDeleteChildApi = (id: number) =>
    sendAndTell({
      isShown,
      send: () => home.deleteChild(id),
      onAccepted: () => setChildren((list) => list.filter((child) => child.id !== id)),
    });

  // One answer only closes the question. The other closes it first and then deletes, so the
  // question is gone before the request starts.
  const removeChildFromList = (child: ChildDetails) => {
    const close = () => NavKey.navigator.pop();
    showConfirmationDialog(
      "Delete?",
      "Yes",
      close,
      () => {
        close();
        const { id } = child;
        // Without an id there is nothing to delete on the server. The entry is found by object
        // identity, so another child with the same name and date stays.
        if (id === undefined) setChildren((list) => list.filter((entry) => entry !== child));
        else void callDeleteChildApi(id);
      },
      { actionLabelOne: "No" },
    );
  };

  return (
    <ChildrenFrame title="Edit Children" busy={home.isLoading}>
      <div style={{ height: 4, background: argbToCss(AppColors.veryLightGrey) }} />
      <RightLink label="+Add Child" onTap={onAddAnotherBabyTap} />
      <ChildCards>
        {children.map((child, index) => (
          <ChildCard
            key={child.id ?? `new-${index}`}
            name={utf8convert(child.name ?? "")}
            lines={[child.gender ?? "", convertDateToUsFor(child.dob ?? "")]}
            onEdit={() => editChildTap(child)}
            onDelete={() => removeChildFromList(child)}
          />
        ))}
      </ChildCards>
    </ChildrenFrame>
  );
}
