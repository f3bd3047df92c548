/*
 * Draws a blog post as a tappable card and runs the dialogs behind its options menu. The card
 * keeps no state: its props travel from the menu button through openMenu to the handler of the
 * single entry. Reporting goes through a reason dialog and a block question before callBlockBlog;
 * unblocking asks one question before callUnBlockBlog. Both calls receive onRefresh, which the
 * parent uses to reload.
 */
import type { CSSProperties } from "react";
import removeIcon from "@/assets/images/remove_icon.svg";
import reportIcon from "@/assets/images/report_icon.svg";
import vesparoLogo from "@/assets/images/vesparo_logo.svg";
import { column } from "@/styles/layout";
import { showReportUserTypesDialog } from "@/ui/dashboard/favorite_products/view/widgets/ReportUserTypesDialog";
import type { CategoryPosts } from "@/ui/dashboard/home/model/CategoryPosts";
import type { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import { AppColors, argbToCss } from "@/utils/app_colors";
import { AppFont } from "@/utils/app_font";
import { buttonReset } from "@/utils/app_widgets/button_reset";
import { TAKES_OWN_TAPS, TappableCard } from "@/utils/app_widgets/tappable_card";
import { type MenuAnchor, menuButtonHandlers, showAnchoredMenu } from "@/utils/common/anchored_menu";
import { NetworkPicture } from "@/utils/common/network_picture";
import { ShowDialog } from "@/utils/common/show_dialog";
import { clampLines } from "@/utils/common/text_clamp";
import { NavKey } from "@/utils/NavKey";
import { blogByline } from "./blog_date";
import { callBlockBlog, callUnBlockBlog } from "./blog_report";
import { OptionsIcon } from "./options_icon";

/** Width of a card in the home screen's row. */
export const HOME_BLOG_CARD_WIDTH_PX = 165;
/**
 * Shared by the picture, its placeholder and the box around them, so the card keeps its height
 * while a picture loads or fails.
 */
const PICTURE_HEIGHT_PX = 150;
const CARD_RADIUS_PX = 12;

export const BLOCK_QUESTION = "Do you want to block this blog?";
export const UNBLOCK_QUESTION = "Do you want to unblock this blog?";

export interface BlogItemProps {
  readonly blogsItem: CategoryPosts;
  /** The home screen's row: a fixed width of 165. */
  readonly isFromHome: boolean;
  /**
   * Narrowed to the two methods the report calls need, so any object offering them will do.
   */
  readonly homeProvider: Pick<HomeProvider, "blockBlog" | "unblockBlog">;
  /** After a successful report, block or unblock. */
  readonly onRefresh: () => void;
  /**
   * A tap on the card outside the options button.
   */
  readonly onTap: () => void;
  /** The blocked-data list: the menu unblocks instead of reporting. */
  readonly isBlockedList: boolean;
}

function MenuIcon({ src }: { src: string }) {
  // The alt text is empty because the menu entry's label already names the action.
  return <img src={src} alt="" width={20} height={20} />;
}

// The question is the top route when one of its answers is tapped.
const closeQuestion = () => NavKey.navigator.pop();

/**
 * Collects the reason and message first, then asks whether to block. Both answers send the report:
 * No sends it with isBlocked false, Yes with true.
 */
function onReportChosen({ blogsItem, homeProvider, onRefresh }: BlogItemProps): void {
  showReportUserTypesDialog({
    onCancel: (close) => close(),
    onSend: (_type, reportType, reportMessage, close) => {
      // The report dialog goes first, so that the question opened below is the top route when
      // closeQuestion pops.
      close();
      const send = (isBlocked: boolean) => {
        // Closed before the call starts, because the call ends in a message dialog of its own, and
        // a later pop could take that one away instead of the question.
        closeQuestion();
        void callBlockBlog(homeProvider, blogsItem, { isBlocked, reportType, reportMessage }, onRefresh);
      };
      ShowDialog.showCustomDialogWithCancelButton(
        BLOCK_QUESTION,
        () => send(false),
        () => send(true),
      );
    },
  });
}

/**
 * Unlike the block question, No here only closes the dialog and sends nothing; Yes closes it and
 * then unblocks.
 */
function onUnblockChosen({ blogsItem, homeProvider, onRefresh }: BlogItemProps): void {
  ShowDialog.showCustomDialogWithCancelButton(UNBLOCK_QUESTION, closeQuestion, () => {
    closeQuestion();
    void callUnBlockBlog(homeProvider, blogsItem, onRefresh);
  });
}

/** `onMenuTap` / `onMenuTapForUnblock`: the card's one-entry menu at the finger. */
function openMenu(props: BlogItemProps, anchor: MenuAnchor): void {
  // The blocked list and the other lists never offer both actions: isBlockedList picks either
  // Unblock or Report.
  const entry = props.isBlockedList
    ? {
        label: "Unblock",
        icon: <MenuIcon src={removeIcon} />,
        onSelect: () => onUnblockChosen(props),
      }
    : {
        label: "Report",
        icon: <MenuIcon src={reportIcon} />,
        onSelect: () => onReportChosen(props),
      };
  showAnchoredMenu(anchor, [entry], "Blog options");
}

/** The card of one blog post: picture, title, byline, and a menu to report or unblock it. */
export function BlogItem(props: BlogItemProps) {
  const { blogsItem, isFromHome, onTap } = props;
  // A missing title becomes empty text, which leaves the title line blank; the card's label then
  // falls back to "Open blog post" so that it still has a name for screen readers.
  const title = blogsItem.blog_title ?? "";
  const placeholder = vesparoLogo;
  const pictureStyle: CSSProperties = {
    display: "block",
    width: "100%",
    height: PICTURE_HEIGHT_PX,
    objectFit: "cover",
  };
  // Serves two cases: a post without a picture address and a picture that fails to load. While
  // loading, a separate copy is laid over the box by absolute positioning, so it takes no room
  // from the arriving picture.
  const placeholderPicture = <img src={placeholder} alt="" style={pictureStyle} />;
  // Built on every render, so the menu works with the props of the latest one.
  const menuHandlers = menuButtonHandlers((anchor) => openMenu(props, anchor));
  // Order matters inside the picture box: the white gradient comes after the picture and before
  // the button, so it lightens the top right corner behind the options icon without covering it.
  // The button spreads TAKES_OWN_TAPS because it sits inside a card that is itself tappable.
  return (
    <TappableCard
      label={title === "" ? "Open blog post" : title}
      onTap={onTap}
      style={{
        width: isFromHome ? HOME_BLOG_CARD_WIDTH_PX : "100%",
        flexShrink: 0,
        borderRadius: CARD_RADIUS_PX,
        overflow: "hidden",
        background: argbToCss(AppColors.newColorBackGround),
      }}
    >
      <div style={{ position: "relative", height: PICTURE_HEIGHT_PX }}>
        {blogsItem.blog_featured_image ? (
          <NetworkPicture
            url={blogsItem.blog_featured_image}
            alt=""
            style={pictureStyle}
            whileLoading={
              <img src={placeholder} alt="" style={{ ...pictureStyle, position: "absolute", inset: 0 }} />
            }
            whenFailed={placeholderPicture}
          />
        ) : (
          placeholderPicture
        )}
        <div
          aria-hidden="true"
          style={{
            position: "absolute",
            inset: 0,
            background: "linear-gradient(to bottom left, #ffffff, rgba(255, 255, 255, 0) 60%)",
          }}
        />
        <button
          type="button"
          aria-label="Blog options"
          aria-haspopup="menu"
          {...menuHandlers}
          style={{ ...buttonReset, ...TAKES_OWN_TAPS, position: "absolute", top: 6, right: 6, padding: 4 }}
        >
          <OptionsIcon />
        </button>
      </div>
      <div className={column({ gap: 4 })} style={{ padding: 8 }}>
        <span style={{ ...AppFont.POPPINS_MEDIUM_DARK_BLACK_14, ...clampLines(6) }}>{title}</span>
        <span style={{ ...AppFont.POPPINS_REGULAR_BLACK_10, ...clampLines(1) }}>
          {blogByline(blogsItem.blog_author, blogsItem.blog_date)}
        </span>
      </div>
    </TappableCard>
  );
}
