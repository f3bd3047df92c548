// The three dialogs of ShowDialog in which the user types something before the caller acts on it.
// Each returns at once after pushing its dialog; the text reaches the caller through its action.
// Their field checks act on a form of the dialog's own, so their messages show inside the dialog.
import { type CSSProperties, type MouseEvent, type ReactNode, useState } from "react";
import { useRoute } from "../../toolkit/navigator";
import { type FocusNode, TextEditingController, unfocusAll } from "../../toolkit/text_editing";
import { Form, useForm, useFormField } from "../../ui/auth/view/widgets/form";
import { InputFieldForPassword } from "../../ui/auth/view/widgets/InputFieldForPassword";
import { InputFieldWithNoBorders } from "../../ui/auth/view/widgets/InputFieldWithNoBorders";
import { emojiFilter } from "../../ui/auth/view/widgets/input_filters";
import {
  FieldFrame,
  type FieldLook,
  OUTLINE_GREY,
  TextInputCore,
  useFieldChrome,
} from "../../ui/auth/view/widgets/text_field_core";
import { AssetIcon } from "../../ui/auth/view/widgets/widget_images";
import { AppColors, argbToCss } from "../app_colors";
import { AppFont } from "../app_font";
import { CircleAvatarWithPlaceholderWithoutLargeImage } from "../app_widgets/avatars";
import { MaterialButtonWithCustomHeightWidth, MaterialButtonWithLongWidth } from "../app_widgets/buttons";
import { assetUrl } from "../image_assets";
import { NavKey } from "../NavKey";
import { utf8convert } from "../utf8convert";
import { DialogSurface } from "./dialog_card";
import { CircularProgress } from "./loading_indicators";
import { showMessageToast } from "./message_toast";

type Action = () => void;

const WHITE = argbToCss(AppColors.colorWhite);
// Marks what a tap on the text-field dialog may land on without closing it.
const KEEPS_OPEN = "data-keeps-dialog-open";

function isOn(event: MouseEvent, selector: string): boolean {
  return event.target instanceof Element && event.target.closest(selector) !== null;
}

// ---- The text-field dialog ----

export const CATEGORY_NAME_HINT = "Category name";
export const EMPTY_NAME_MESSAGE = "Please enter name";

const categoryLook: FieldLook = {
  radius: 4,
  fill: AppColors.colorWhite,
  outline: OUTLINE_GREY,
  outlineWidth: 1,
};

function CategoryNameField({
  controller,
  onChanged,
  onSubmit,
}: {
  controller: TextEditingController;
  onChanged: (text: string) => void;
  onSubmit: Action;
}) {
  const field = useFormField({
    validator: (text) => (text === "" ? EMPTY_NAME_MESSAGE : null),
    value: () => controller.text,
  });
  const { focused, setFocused, errorId } = useFieldChrome();
  return (
    <FieldFrame look={categoryLook} focused={focused} errorText={field.errorText} errorId={errorId}>
      <TextInputCore
        controller={controller}
        label={CATEGORY_NAME_HINT}
        hint={CATEGORY_NAME_HINT}
        formatters={[emojiFilter]}
        onChanged={onChanged}
        onSubmit={onSubmit}
        keyboardAction="next"
        autoCapitalize="sentences"
        invalid={field.hasError}
        describedBy={field.errorText ? errorId : undefined}
        onFocusChange={setFocused}
      />
    </FieldFrame>
  );
}

function TextFieldDialog({
  initialText,
  onUpdate,
}: {
  initialText: string;
  onUpdate: (text: string) => void;
}) {
  const route = useRoute();
  const form = useForm("category name dialog");
  const [controller] = useState(() => new TextEditingController(initialText));
  const [isEnabled, setEnabled] = useState(true);

  const onChanged = (text: string) => {
    form.validate();
    setEnabled(text !== "");
  };
  // The keyboard's action hands the text over but keeps the dialog open.
  const onSubmit = () => {
    if (controller.text !== "") onUpdate(controller.text);
  };
  const onUpdateTap = () => {
    if (!isEnabled) return;
    onUpdate(controller.text);
    route.close();
  };
  // Every tap but those on the field and on "UPDATE" closes the dialog; the side strips take none.
  const onTapArea = (event: MouseEvent) => {
    if (!isOn(event, `[${KEEPS_OPEN}]`)) route.close();
  };

  const layer: CSSProperties = { position: "absolute", inset: 0, padding: "0 16px", pointerEvents: "auto" };
  const column: CSSProperties = {
    height: "100%",
    display: "flex",
    flexDirection: "column",
    justifyContent: "center",
  };
  const card: CSSProperties = {
    display: "flex",
    flexDirection: "column",
    gap: 16,
    padding: 20,
    borderRadius: 10,
    background: WHITE,
  };
  return (
    <div style={layer}>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a pointer target only; back and the button serve the keyboard */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: as above */}
      <div style={column} onClick={onTapArea}>
        <DialogSurface label={CATEGORY_NAME_HINT} style={card}>
          <Form form={form}>
            <div {...{ [KEEPS_OPEN]: "" }}>
              <CategoryNameField controller={controller} onChanged={onChanged} onSubmit={onSubmit} />
            </div>
            <div {...{ [KEEPS_OPEN]: "" }}>
              <MaterialButtonWithLongWidth
                label="UPDATE"
                onTap={onUpdateTap}
                style={AppFont.POPPINS_BOLD_WHITE_16}
                isEnable={isEnabled}
              />
            </div>
          </Form>
        </DialogSurface>
      </div>
    </div>
  );
}

/**
 * Edits one short text (a product's category name). "UPDATE" starts enabled, then follows whether the
 * text is empty; enabled, it hands the text to `onUpdate` and closes. Any tap but on the field or the
 * button closes without an update; so does back.
 */
export function showCustomDialogClickWithBigButtonAndTextField(
  initialText: string,
  onUpdate: (text: string) => void,
): void {
  void NavKey.navigator.showDialog({
    builder: () => <TextFieldDialog initialText={initialText} onUpdate={onUpdate} />,
    barrierDismissible: false,
  });
}

// ---- The password dialog ----

export const PASSWORD_VERIFICATION_TITLE = "Password Verification";
export const EMPTY_PASSWORD_TOAST = "Password field can't be empty";

function PasswordVerificationDialog({
  onVerify,
  controller,
  focusNode,
}: {
  onVerify: Action;
  controller: TextEditingController;
  focusNode: FocusNode;
}) {
  const route = useRoute();
  const form = useForm("password verification dialog");
  const onVerifyTap = () => {
    if (controller.text !== "") {
      onVerify();
      route.close();
      return;
    }
    form.validate();
    focusNode.unfocus();
    showMessageToast(EMPTY_PASSWORD_TOAST);
  };
  const card: CSSProperties = {
    width: "100%",
    maxWidth: 560,
    maxHeight: "100%",
    overflowY: "auto",
    padding: 24,
    borderRadius: 30,
    background: WHITE,
  };
  return (
    <DialogSurface label={PASSWORD_VERIFICATION_TITLE} style={card} onTapInside={unfocusAll}>
      <Form form={form}>
        <h2 style={{ ...AppFont.POPPINS_MEDIUM_DARK_BLACK_16, margin: "0 0 10px", textAlign: "center" }}>
          {PASSWORD_VERIFICATION_TITLE}
        </h2>
        <InputFieldForPassword formKey={form} focusNode={focusNode} controller={controller} isLogin={false} />
        <div style={{ marginTop: 24 }}>
          <MaterialButtonWithLongWidth
            label="VERIFY"
            onTap={onVerifyTap}
            style={AppFont.POPPINS_BOLD_WHITE_16}
          />
        </div>
      </Form>
    </DialogSurface>
  );
}

/**
 * Asks for the current password. "VERIFY" with text runs `onVerify` (which reads `controller`) and closes;
 * with none it shows the field's message and the toast and stays open. The backdrop and back close it.
 * The controller and focus node stay the caller's.
 */
export function customDialogForPasswordVerification(
  onVerify: Action,
  controller: TextEditingController,
  focusNode: FocusNode,
): void {
  void NavKey.navigator.showDialog({
    builder: () => (
      <PasswordVerificationDialog onVerify={onVerify} controller={controller} focusNode={focusNode} />
    ),
    barrierDismissible: true,
  });
}

// ---- The announcement composer ----

export const ANNOUNCEMENT_TITLE = "Announcements";
export const ANNOUNCEMENT_NOTE = "Status will be active for 24 hours";
const SIDE_STRIP_PX = 18;
const AVATAR_PX = 40;
const BUSY_SPINNER_PX = 40;

export interface AnnouncementOptions {
  /** The announcement to edit or read; absent: a new one. */
  readonly announcementMessage?: string | null;
  readonly isReadOnly?: boolean;
}

interface AnnouncementComposerProps extends AnnouncementOptions {
  readonly onPost: (text: string) => void;
  readonly imageUrl?: string | null;
  readonly isMyProfile: boolean;
  readonly displayName: string;
  readonly userId: number;
}

function Hairline() {
  return <div aria-hidden="true" style={{ height: 0.5, background: argbToCss(AppColors.textGrey) }} />;
}

function Row({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return <div style={{ display: "flex", alignItems: "center", ...style }}>{children}</div>;
}

function AnnouncementComposer({
  onPost,
  imageUrl,
  isMyProfile,
  displayName,
  userId,
  announcementMessage,
  isReadOnly = false,
}: AnnouncementComposerProps) {
  const route = useRoute();
  // "Post" compares with the text as shown, after the repair.
  const [initialText] = useState(() => utf8convert(announcementMessage ?? ""));
  const [controller] = useState(() => new TextEditingController(initialText));
  const [isPostEnabled, setPostEnabled] = useState(false);
  const [isPosting, setPosting] = useState(false);

  const onChanged = (text: string) => setPostEnabled(text !== "" && text !== initialText);
  const onPostTap = () => {
    setPostEnabled(false);
    setPosting(true);
    onPost(controller.text);
  };
  const close = () => route.close();

  const strip: CSSProperties = { width: SIDE_STRIP_PX, flexShrink: 0 };
  const card: CSSProperties = {
    display: "flex",
    flexDirection: "column",
    gap: 12,
    padding: 16,
    borderRadius: 10,
    background: WHITE,
  };
  const closeButton: CSSProperties = {
    display: "flex",
    margin: 0,
    padding: 0,
    border: "none",
    background: "transparent",
    cursor: "pointer",
  };
  const author = imageUrl ? (
    <CircleAvatarWithPlaceholderWithoutLargeImage
      isMyProfile={isMyProfile}
      userId={userId}
      imageUrl={imageUrl}
    />
  ) : (
    <img src={assetUrl("assets/images/ic_avatar.png")} alt="" width={AVATAR_PX} height={AVATAR_PX} />
  );
  return (
    <div style={{ position: "absolute", inset: 0, display: "flex", pointerEvents: "auto" }}>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: pointer targets only; back and the close button serve the keyboard */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: as above */}
      <div style={strip} onClick={unfocusAll} />
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column" }}>
        {/* biome-ignore lint/a11y/noStaticElementInteractions: the dimmed backdrop above the card */}
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: as above */}
        <div style={{ flex: 1 }} onClick={close} data-testid="announcement-backdrop-above" />
        <DialogSurface label={ANNOUNCEMENT_TITLE} style={card} onTapInside={unfocusAll}>
          <Row style={{ justifyContent: "space-between" }}>
            <span style={AppFont.POPPINS_MEDIUM_DARK_BLACK_16}>{ANNOUNCEMENT_TITLE}</span>
            <button type="button" aria-label="Close" onClick={close} style={closeButton}>
              <AssetIcon
                asset="assets/images/close_circle.svg"
                width={24}
                height={24}
                tint={AppColors.colorBlack}
              />
            </button>
          </Row>
          <Hairline />
          <Row>
            {author}
            <span style={{ ...AppFont.POPPINS_MEDIUM_DARK_BLACK_16, marginLeft: 8 }}>
              {utf8convert(displayName)}
            </span>
          </Row>
          <InputFieldWithNoBorders controller={controller} onChanged={onChanged} isReadOnly={isReadOnly} />
          <Hairline />
          <Row style={{ justifyContent: "space-between", minHeight: 50 }}>
            <span
              style={{
                ...AppFont.POPPINS_REGULAR_BLACK_12,
                background: argbToCss(AppColors.newColorBackGround),
                borderRadius: 8,
                padding: "6px 10px",
              }}
            >
              {ANNOUNCEMENT_NOTE}
            </span>
            {!isReadOnly && (
              <MaterialButtonWithCustomHeightWidth
                label="Post"
                onTap={onPostTap}
                height={50}
                width={80}
                isEnable={isPostEnabled}
              />
            )}
          </Row>
        </DialogSurface>
        {/* biome-ignore lint/a11y/noStaticElementInteractions: the dimmed backdrop below the card */}
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: as above */}
        <div style={{ flex: 1 }} onClick={close} data-testid="announcement-backdrop-below" />
      </div>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a pointer target only */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: as above */}
      <div style={strip} onClick={unfocusAll} />
      {isPosting && (
        <div
          style={{
            position: "absolute",
            inset: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            pointerEvents: "none",
          }}
        >
          <CircularProgress sizePx={BUSY_SPINNER_PX} />
        </div>
      )}
    </div>
  );
}

/**
 * Writes, edits or shows a 24-hour announcement. "Post" is enabled while the text is not empty and
 * differs from the announcement it opened with; a post hands the text (as typed) to `onPost`, disables
 * "Post" and shows a spinner. The composer never closes itself after posting: the caller closes it.
 */
export function showCustomDialogForAnnouncement(
  onPost: (text: string) => void,
  imageUrl: string | null | undefined,
  isMyProfile: boolean,
  displayName: string,
  userId: number,
  { announcementMessage, isReadOnly = false }: AnnouncementOptions = {},
): void {
  void NavKey.navigator.showDialog({
    builder: () => (
      <AnnouncementComposer
        onPost={onPost}
        imageUrl={imageUrl}
        isMyProfile={isMyProfile}
        displayName={displayName}
        userId={userId}
        announcementMessage={announcementMessage}
        isReadOnly={isReadOnly}
      />
    ),
    barrierDismissible: false,
  });
}
