// What the settings list shows: the entries as cards, the two cards with a button of their own, and the
// version lines, under the busy overlay. The screen hands in what to show and what a tap does.
import type { CSSProperties } from "react";
import icDelete from "@/assets/images/ic_delete.svg";
import icLogout from "@/assets/images/ic_logout.svg";
import icRightArrow from "@/assets/images/ic_right_arrow.svg";
import { column, row } from "@/styles/layout";
import { HomeListScreen } from "@/ui/dashboard/home/widgets/home_list_screen";
import { argbToCss, FixedColors } from "@/utils/app_colors";
import { AppFont } from "@/utils/app_font";
import { buttonReset } from "@/utils/app_widgets/button_reset";
import { SimpleButton } from "@/utils/app_widgets/buttons";
import { ENTRY_LABELS, type SettingsEntry } from "./settings_entries";

const CARD_BACKGROUND = FixedColors.cream;
const CARD_RADIUS = 8;
const ICON_PX = 24;

/**
 * The line break inside `text` is shown as one only because ButtonCard sets `whiteSpace` to
 * `pre-line`; ordinary HTML would fold it into a space.
 */
export const FEEDBACK_CARD = {
  title: "We Want Your Input",
  text: "Let us know what you think about\nVesparo App and help us fine-tune it.",
  button: { width: 180, height: 42 },
} as const;
/**
 * Without a `text`, ButtonCard leaves the paragraph out and the button follows the title directly.
 */
export const HELP_CARD = { title: "Need Help?", button: { width: 220, height: 42 } } as const;

/**
 * Shared by both kinds of card, so a change here alters the whole list evenly.
 */
const cardStyle: CSSProperties = {
  background: argbToCss(CARD_BACKGROUND),
  borderRadius: CARD_RADIUS,
  padding: "14px 16px",
};

/**
 * Partial on purpose: an entry without an icon of its own gets the right arrow in EntryCard. So
 * `deleteAccount` shows icDelete, while `terms` falls back to icRightArrow.
 */
const ENTRY_ICONS: Partial<Record<SettingsEntry, string>> = { deleteAccount: icDelete, logOut: icLogout };

/**
 * The view holds no state: a tap on any card comes back through `onEntry` with that card's entry,
 * and the caller decides what it means.
 */
export interface SettingsViewProps {
  readonly busy: boolean;
  readonly entries: readonly SettingsEntry[];
  readonly versionLines: readonly string[];
  readonly onBack: () => void;
  readonly onEntry: (entry: SettingsEntry) => void;
}

/**
 * The whole card is one button. `buttonReset` is spread first so that the card's background,
 * radius and padding win over whatever the reset sets. The icon's `alt` is empty because the label
 * already names the button.
 */
function EntryCard({ entry, onTap }: { entry: SettingsEntry; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      className={row({ align: "center", justify: "between", gap: 8 })}
      style={{ ...buttonReset, ...cardStyle, ...AppFont.POPPINS_MEDIUM_BLACK_14, width: "100%" }}
    >
      <span>{ENTRY_LABELS[entry]}</span>
      <img src={ENTRY_ICONS[entry] ?? icRightArrow} alt="" width={ICON_PX} height={ICON_PX} />
    </button>
  );
}

/**
 * `entry` only picks the button's label from ENTRY_LABELS; `title` heads the card and is also its
 * accessible name.
 */
interface ButtonCardProps {
  readonly title: string;
  readonly text?: string;
  readonly entry: SettingsEntry;
  readonly button: { readonly width: number; readonly height: number };
  readonly onTap: () => void;
}

/**
 * Unlike EntryCard, only the inner button answers a tap, not the card around it.
 */
function ButtonCard({ title, text, entry, button, onTap }: ButtonCardProps) {
  return (
    <section aria-label={title} className={column({ align: "center", gap: 12 })} style={cardStyle}>
      <h2 style={{ ...AppFont.POPPINS_SEMI_BOLD_BLACK_16, margin: 0 }}>{title}</h2>
      {text && (
        <p
          style={{
            ...AppFont.POPPINS_REGULAR_BLACK_14,
            margin: 0,
            textAlign: "center",
            whiteSpace: "pre-line",
          }}
        >
          {text}
        </p>
      )}
      <SimpleButton
        label={ENTRY_LABELS[entry]}
        onTap={onTap}
        style={AppFont.POPPINS_BOLD_WHITE_16}
        btnWidth={button.width}
        btnHeight={button.height}
      />
    </section>
  );
}

/**
 * Picks the card for one entry. `feedback` and `support` get a ButtonCard filled from their
 * constants; an entry added later becomes a plain EntryCard unless it gets a case here.
 */
function Entry({ entry, onTap }: { entry: SettingsEntry; onTap: () => void }) {
  switch (entry) {
    case "feedback":
      return <ButtonCard {...FEEDBACK_CARD} entry={entry} onTap={onTap} />;
    case "support":
      return <ButtonCard {...HELP_CARD} entry={entry} onTap={onTap} />;
    default:
      return <EntryCard entry={entry} onTap={onTap} />;
  }
}

/** The settings list with its version lines. */
export function SettingsView({ busy, entries, versionLines, onBack, onEntry }: SettingsViewProps) {
  // Entries and version lines serve as their own React keys, so neither list may hold the same
  // value twice.
  return (
    <HomeListScreen busy={busy} title="Settings" onBack={onBack}>
      <div className={column({ gap: 12 })} style={{ padding: "8px 16px 32px", overflowY: "auto" }}>
        {entries.map((entry) => (
          <Entry key={entry} entry={entry} onTap={() => onEntry(entry)} />
        ))}
        <div className={column({ align: "center", gap: 4 })} style={{ paddingTop: 8 }}>
          {versionLines.map((line) => (
            <p key={line} style={{ ...AppFont.POPPINS_REGULAR_BLACK_12, margin: 0 }}>
              {line}
            </p>
          ))}
        </div>
      </div>
    </HomeListScreen>
  );
}
