// The sheet that asks before a connection is ended: the person's name, then the one "Unfriend" row.
import unFriendIcon from "@/assets/images/unFriendIcon.svg";
import { column, row } from "@/styles/layout";
import { useRoute } from "@/toolkit/navigator";
import { AppColors, argbToCss } from "@/utils/app_colors";
import { AppFont } from "@/utils/app_font";
import { buttonReset } from "@/utils/app_widgets/button_reset";
import { DraggableSheet } from "@/utils/common/draggable_sheet";
import { NavKey } from "@/utils/NavKey";

const ICON_PX = 24;
const divider = {
  border: 0,
  borderTop: `1px solid ${argbToCss(AppColors.veryLightGrey)}`,
  margin: 0,
} as const;

export interface UnfriendSheetProps {
  /** The person's name as the server sent it. */
  readonly name: string;
  /** Runs once the sheet has closed after a tap on "Unfriend"; closing it otherwise runs nothing. */
  readonly onUnfriend: () => void;
}

function UnfriendSheet({ name, onUnfriend }: UnfriendSheetProps) {
  const route = useRoute();
  const unfriend = () => {
    route.close();
    onUnfriend();
  };
  return (
    <DraggableSheet label={name === "" ? "Unfriend" : name} radius={24} style={{ paddingBottom: 24 }}>
      <div className={column({ gap: 12 })}>
        <p style={{ ...AppFont.POPPINS_MEDIUM_BLACK_16, margin: "0 24px", textAlign: "center" }}>{name}</p>
        <hr style={divider} />
        <button
          type="button"
          onClick={unfriend}
          className={row({ align: "center", gap: 12 })}
          style={{ ...buttonReset, padding: "4px 24px", width: "100%" }}
        >
          <img src={unFriendIcon} alt="" width={ICON_PX} height={ICON_PX} />
          <span style={AppFont.POPPINS_REGULAR_BLACK_16}>Unfriend</span>
        </button>
        <hr style={divider} />
      </div>
    </DraggableSheet>
  );
}

/** Shows the unfriend sheet over the current screen. */
export function showUnfriendSheet(props: UnfriendSheetProps): void {
  void NavKey.navigator.showBottomSheet({ builder: () => <UnfriendSheet {...props} /> });
}
