import { type CSSProperties, type ReactNode, useRef, useState } from "react";
import icEdit from "@/assets/images/ic_edit.svg";
import { column, row } from "@/styles/layout";
import { useRoute } from "@/toolkit/navigator";
import { BusyOverlay } from "@/toolkit/overlays";
import { useProvider } from "@/toolkit/providers";
import type { BabyData } from "@/ui/dashboard/home/model/BabyData";
import { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import { AppColors, argbToCss } from "@/utils/app_colors";
import { AppFont } from "@/utils/app_font";
import { PictureButton } from "@/utils/app_widgets/picture_button";
import { DialogCard } from "@/utils/common/dialog_card";
import { DialogFoot } from "@/utils/common/dialog_foot";
import { onlineOrTell } from "@/utils/common/online";
import { sendAndTell } from "@/utils/common/send_and_tell";
import { ShowDialog } from "@/utils/common/show_dialog";
import { DimensHeight } from "@/utils/dimensions";
import { logger } from "@/utils/logger";
import { NavKey } from "@/utils/NavKey";
import { utf8convert } from "@/utils/utf8convert";
import { wait } from "@/utils/wait";
import { BirthUpdateReply } from "./birth_update_reply";
import { addChildInfo, type BornChild, type ChildEntry, checkBirthUpdate, genderText } from "./child_entries";
import { showFillChildDetailsDialog } from "./FillChildDetailsDialog";

export const CONGRATULATE_TITLE = "Hey!";
export const CONGRATULATE_QUESTION =
  "Is it time to congratulate you yet? If so, please update your baby\u2019s birthday and their gender.";
export const CONGRATULATE_WELCOME = "Welcome to the world, little one!";

/** The server's message follows the calendar clean-up after this pause. */
export const BIRTH_MESSAGE_DELAY_MS = 500;
/** The calendars are synced again this long after the message, when the server's changes have settled. */
export const CALENDAR_RESYNC_DELAY_MS = 5000;

/** From four babies on, the list scrolls inside a box of fixed height. */
const SCROLLING_FROM = 4;
const EDIT_ICON_PX = 24;

/** The prompt's babies: `baby_data` of the show-prompt reply. */
export interface BirthPrompt {
  readonly baby_data?: readonly BabyData[];
}

export interface CongratulateDialogProps {
  readonly promptModel: BirthPrompt;
  /** Sends the birth update (`HomeProvider.babyToChild`); rejects when the request failed. */
  readonly sendBirthUpdate: (children: readonly BornChild[]) => Promise<BirthUpdateReply>;
  /** Removes the pregnancy's timeline events from the mirrored calendars; awaited after an accepted update. */
  readonly cleanUpCalendars: () => Promise<void>;
  /** Runs once after an accepted update, before the server's message shows. */
  readonly onDone: () => void;
  /** The full calendar sync, started 5 s after the message, also when the dialog is closed by then. */
  readonly resyncCalendars: () => void;
}

function BabyRow({
  baby,
  entry,
  onEdit,
}: {
  baby: BabyData | undefined;
  entry: ChildEntry;
  onEdit: () => void;
}) {
  const username = utf8convert(baby?.username ?? "");
  const name = utf8convert(entry.name ?? "");
  return (
    <li className={row({ align: "center", gap: 8 })} style={{ padding: "10px 12px" }}>
      <div className={column({ gap: 2, grow: true })}>
        <span style={AppFont.POPPINS_MEDIUM_DARK_BLACK_14}>{username}</span>
        <span className={row({ gap: 6, wrap: true })} style={AppFont.POPPINS_REGULAR_DARK_BLACK_14}>
          <span>{name}</span>
          <span>{genderText(entry.gender)}</span>
        </span>
      </div>
      <PictureButton
        label={`Edit ${name || username}`.trim()}
        src={icEdit}
        sizePx={EDIT_ICON_PX}
        paddingPx={4}
        onTap={onEdit}
      />
    </li>
  );
}

/**
 * The baby-born dialog: the prompt's babies with their names and genders, each editable, and UPDATE, which
 * turns them into children. It keeps its busy overlay from UPDATE until the server's message shows, so the
 * update goes out once; a refused update shows its message and leaves everything as it was.
 */
export function CongratulateDialog({
  promptModel,
  sendBirthUpdate,
  cleanUpCalendars,
  onDone,
  resyncCalendars,
}: CongratulateDialogProps) {
  const route = useRoute();
  const home = useProvider(HomeProvider);
  const babies = promptModel.baby_data ?? [];
  const [childEntries, setChildEntries] = useState(() => addChildInfo(babies, new Date()));
  const [holding, setHolding] = useState(false);
  // Taps come faster than the overlay that follows a state change.
  const sending = useRef(false);

  const showFillDetailsDialog = async (index: number) => {
    const entry = childEntries[index];
    if (!entry) return;
    const edited = await showFillChildDetailsDialog(entry, index);
    const row = edited?.index;
    if (edited === undefined || row === undefined) return;
    setChildEntries((entries) => entries.map((old, i) => (i === row ? edited : old)));
  };

  const release = () => {
    sending.current = false;
    setHolding(false);
  };

  const callBabyToChild = async () => {
    // Offline is told before the entries are checked.
    if (!(await onlineOrTell())) return;
    const check = checkBirthUpdate(childEntries);
    if (check.kind === "stop") {
      ShowDialog.showCustomDialog(check.message);
      return;
    }
    await sendAndTell({
      offline: "unchecked",
      failure: "its own text",
      send: () => sendBirthUpdate(check.children),
      envelopeOf: ({ reply }) => reply,
      isRefusal: (_envelope, posted) => !BirthUpdateReply.isAccepted(posted),
      onAccepted: async ({ isCurrent }) => {
        try {
          await cleanUpCalendars();
        } catch (error) {
          logger.error(error);
        }
        await wait(BIRTH_MESSAGE_DELAY_MS);
        if (!isCurrent()) return;
        release();
        onDone();
        setTimeout(() => {
          if (isCurrent()) resyncCalendars();
        }, CALENDAR_RESYNC_DELAY_MS);
      },
      tellAccepted: ({ reply }) => ({
        text: BirthUpdateReply.messageOf(reply),
        onOk: () => {
          NavKey.navigator.pop();
          route.close();
        },
      }),
    });
  };

  const onUpdateTap = () => {
    if (sending.current) return;
    sending.current = true;
    setHolding(true);
    void callBabyToChild().finally(() => {
      // An accepted update let go when its message showed.
      if (sending.current) release();
    });
  };
  const onNotYetTap = () => route.close();

  const listStyle: CSSProperties = {
    margin: 0,
    padding: 0,
    listStyle: "none",
    border: `1px solid ${argbToCss(AppColors.colorSilver)}`,
    borderRadius: 8,
    background: argbToCss(AppColors.colorWhite),
    ...(babies.length >= SCROLLING_FROM ? { height: DimensHeight.margin223, overflowY: "scroll" } : {}),
  };
  const centred: CSSProperties = { margin: 0, textAlign: "center" };
  return (
    <DialogCard label={CONGRATULATE_TITLE} gap={12}>
      <h2 style={{ ...AppFont.POPPINS_SEMI_BOLD_BLACK_18, ...centred }}>{CONGRATULATE_TITLE}</h2>
      <BusyOverlay busy={holding || home.isLoading}>
        <div className={column({ gap: 12 })} style={{ maxHeight: "70vh", overflowY: "auto" }}>
          <p style={{ ...AppFont.POPPINS_REGULAR_DARK_BLACK_14, ...centred }}>{CONGRATULATE_QUESTION}</p>
          <p style={{ ...AppFont.POPPINS_MEDIUM_DARK_BLACK_14, ...centred }}>{CONGRATULATE_WELCOME}</p>
          <ul aria-label="Babies" style={listStyle}>
            {childEntries.map((entry, index) => (
              <BabyRow
                // biome-ignore lint/suspicious/noArrayIndexKey: one row per baby of the prompt, in its order
                key={index}
                baby={babies[index]}
                entry={entry}
                onEdit={() => void showFillDetailsDialog(index)}
              />
            ))}
          </ul>
          <DialogFoot
            cancel={{ label: "Not Yet", onTap: onNotYetTap }}
            confirm={{ label: "UPDATE", onTap: onUpdateTap }}
          />
        </div>
      </BusyOverlay>
    </DialogCard>
  );
}

// One baby-born dialog at a time: a reload while it is open asks the server again and may say yes again.
let openBuilder: (() => ReactNode) | undefined;
let openClosing: Promise<void> = Promise.resolve();

/**
 * Shows the baby-born dialog; a tap beside it does not close it. While one is open, another call shows
 * nothing more and gives the open one's closing.
 */
export function showCongratulateDialog(props: CongratulateDialogProps): Promise<void> {
  const navigator = NavKey.navigator;
  if (navigator.entries.some((entry) => entry.definition.builder === openBuilder)) {
    logger.debug("A baby-born dialog is open already");
    return openClosing;
  }
  const builder = () => <CongratulateDialog {...props} />;
  openBuilder = builder;
  openClosing = navigator.showDialog({ builder, barrierDismissible: false }).then(() => undefined);
  return openClosing;
}
