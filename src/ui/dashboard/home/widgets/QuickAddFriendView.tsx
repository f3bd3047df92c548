// The strip of phone-book contacts on the app whom the user can still connect with: one tap sends the
// connect request.
import addCircle from "@/assets/images/add_circle.svg";
import { column, row } from "@/styles/layout";
import type { LoginResponseModel } from "@/ui/auth/model/LoginResponseModel";
import {
  type FriendListFromContactResponseModel,
  mayConnect,
} from "@/ui/dashboard/home/model/FriendListFromContactResponseModel";
import { PersonAvatar } from "@/ui/dashboard/home/widgets/person_avatar";
import { argbToCss, FixedColors } from "@/utils/app_colors";
import { AppFont } from "@/utils/app_font";
import { buttonReset } from "@/utils/app_widgets/button_reset";
import { clampLines } from "@/utils/common/text_clamp";
import { DimensHeight, DimensWidth } from "@/utils/dimensions";
import { utf8convert } from "@/utils/utf8convert";

const AVATAR_PX = 48;
const ADD_ICON_PX = 14;
const RING_PX = 1.5;
const TILE_GREY = 0xfff4f4f4;

type Person = FriendListFromContactResponseModel;

/** Offered: an app user other than the signed-in one, not connected, who has not asked to connect. */
export function isQuickAddOffered(person: Person, currentUser: Pick<LoginResponseModel, "id">): boolean {
  return (
    person.id !== undefined &&
    mayConnect(person) &&
    person.id !== currentUser.id &&
    person.pending_request !== true
  );
}

/** The tile's two lines: every blank a line break, and a one-word name with the second line empty. */
export function quickAddNameLines(name: string): string {
  return name.includes(" ") ? name.replaceAll(" ", "\n") : `${name}\n`;
}

export interface QuickAddFriendWidgetProps {
  readonly person: Person;
  readonly onTap: () => void;
}

/** One tile: the ringed picture with the add mark, and the name on two lines. */
export function QuickAddFriendWidget({ person, onTap }: QuickAddFriendWidgetProps) {
  const name = utf8convert(person.name ?? "");
  return (
    <button
      type="button"
      aria-label={`Connect with ${name}`}
      onClick={onTap}
      className={column({ align: "center", gap: 4 })}
      style={{
        ...buttonReset,
        height: "100%",
        maxWidth: DimensWidth.margin104,
        padding: 8,
        boxSizing: "border-box",
        borderRadius: DimensWidth.margin8,
        background: argbToCss(TILE_GREY),
      }}
    >
      <span style={{ position: "relative", flexShrink: 0 }}>
        <span
          style={{
            display: "block",
            borderRadius: "50%",
            border: `${RING_PX}px solid ${argbToCss(FixedColors.brown)}`,
          }}
        >
          <PersonAvatar url={person.profile_cdn} sizePx={AVATAR_PX} />
        </span>
        <img
          src={addCircle}
          alt=""
          width={ADD_ICON_PX}
          height={ADD_ICON_PX}
          style={{
            position: "absolute",
            right: 0,
            bottom: 0,
            background: argbToCss(FixedColors.white),
            borderRadius: "50%",
          }}
        />
      </span>
      <span style={{ flex: 1 }} />
      <span
        style={{
          ...AppFont.POPPINS_MEDIUM_DARK_BLACK_12,
          ...clampLines(2),
          whiteSpace: "pre-line",
          textAlign: "center",
        }}
      >
        {quickAddNameLines(name)}
      </span>
    </button>
  );
}

export interface QuickAddFriendViewProps {
  readonly people: readonly Person[];
  readonly currentUser: Pick<LoginResponseModel, "id">;
  /** Second on a tile tap: the connect request for the person's id and old `is_follow`. */
  readonly onConnect: (userId: number, isFollow: Person["is_follow"]) => void;
  /** First on a tile tap: the person becomes the one acted on. */
  readonly onSelect: (person: Person) => void;
}

/** The quick-add strip; with nobody to offer it takes no space. */
export function QuickAddFriendView({ people, currentUser, onConnect, onSelect }: QuickAddFriendViewProps) {
  const offered = people.filter((person) => isQuickAddOffered(person, currentUser));
  if (offered.length === 0) return null;
  return (
    <ul
      aria-label="Quick add"
      className={row({ noShrink: true })}
      style={{
        listStyle: "none",
        margin: `0 0 ${DimensHeight.margin10}px`,
        padding: `0 0 0 ${DimensWidth.margin20}px`,
        width: "100%",
        boxSizing: "border-box",
        height: DimensHeight.margin132,
        overflowX: "auto",
      }}
    >
      {offered.map((person) => (
        <li
          key={person.id}
          style={{ margin: `${DimensHeight.margin4}px ${DimensWidth.margin4}px`, flexShrink: 0 }}
        >
          <QuickAddFriendWidget
            person={person}
            onTap={() => {
              onSelect(person);
              if (person.id !== undefined) onConnect(person.id, person.is_follow);
            }}
          />
        </li>
      ))}
    </ul>
  );
}
