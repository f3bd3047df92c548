/*
 * Asks whether the user enjoys the app, takes two comments and sends all three as one body through
 * SettingProvider. The answer is React state and the comments live in controllers, and both are
 * read when SUBMIT is tapped. Two checks work side by side: the fields show a message while
 * typing, and the submit makes its own stricter check and reports by dialog. An accepted form ends
 * in tellThenClose.
 */
import { useState } from "react";
import feedbackImage from "@/assets/images/ic_feedback.svg";
import { column, row } from "@/styles/layout";
import { useRoute } from "@/toolkit/navigator";
import { useProvider } from "@/toolkit/providers";
import { TextEditingController, unfocusAll } from "@/toolkit/text_editing";
import { DrawnRadio, RadioPicture } from "@/ui/auth/view/widgets/drawn_radio";
import { Form, type FormState, messageWhenEmpty, useForm } from "@/ui/auth/view/widgets/form";
import { emojiFilter } from "@/ui/auth/view/widgets/input_filters";
import { TextField } from "@/ui/auth/view/widgets/text_field";
import { GREY_OUTLINE_LOOK } from "@/ui/auth/view/widgets/text_field_core";
import { HomeListScreen } from "@/ui/dashboard/home/widgets/home_list_screen";
import type { FeedbackBody } from "@/ui/dashboard/settings/provider/account_calls";
import { SettingProvider } from "@/ui/dashboard/settings/provider/SettingProvider";
import { AppFont } from "@/utils/app_font";
import { SimpleButton } from "@/utils/app_widgets/buttons";
import { sendAndTell } from "@/utils/common/send_and_tell";
import { ShowDialog } from "@/utils/common/show_dialog";
import { tellThenClose } from "./widgets/tell_then_close";

export const SELECT_ANSWER_MESSAGE = "Please select you enjoy app";
export const EMPTY_COMMENT_MESSAGE = "Please enter comment";
const COMMENT_HINT = "Enter comment here";
const COMMENT_LINES = 3;
const RADIO_PX = 20;
const BUTTON_WIDTH = 180;
const BUTTON_HEIGHT = 42;

/** 0 not answered yet, 1 "Yes", 2 "No". */
export type EnjoyAnswer = 0 | 1 | 2;

/** The form's body: the answer, then the two comments without surrounding blanks. */
export function feedbackBody(answer: 1 | 2, answerComment: string, missingFeature: string): FeedbackBody {
  // The answer travels as a text, not as a boolean. For example, answer 2 with the comments " ok "
  // and "Maps" gives enjoying_app "false", extra_feature "ok" and additional_feedback "Maps".
  return {
    enjoying_app: answer === 1 ? "true" : "false",
    extra_feature: answerComment.trim(),
    additional_feedback: missingFeature.trim(),
  };
}

/**
 * Submitting a comment from the keyboard just takes the focus off its field; the form is sent by
 * the button alone.
 */
const blur = (element: HTMLElement) => element.blur();

/**
 * One comment with its label above it. The label comes as two parts, so that the line break is
 * fixed on the screen while the field's accessible name is the same text joined by a blank. Each
 * change validates the whole form, so typing in one field also brings up or clears the message of
 * the other.
 */
function CommentField({
  form,
  label,
  controller,
}: {
  readonly form: FormState;
  readonly label: readonly [string, string];
  readonly controller: TextEditingController;
}) {
  return (
    <div className={column({ gap: 8 })}>
      <p style={{ ...AppFont.POPPINS_MEDIUM_BLACK_14, margin: 0 }}>
        {label[0]}
        <br />
        {label[1]}
      </p>
      <TextField
        look={GREY_OUTLINE_LOOK}
        check={{ validator: messageWhenEmpty(EMPTY_COMMENT_MESSAGE) }}
        controller={controller}
        label={label.join(" ")}
        hint={COMMENT_HINT}
        lines={COMMENT_LINES}
        formatters={[emojiFilter]}
        autoCapitalize="sentences"
        keyboardAction="next"
        onChanged={() => void form.validate()}
        onSubmit={blur}
      />
    </div>
  );
}

/** Whether the user enjoys the app and two comments; a reply the server accepts closes the screen. */
export function GiveUsFeedbackScreen() {
  const settings = useProvider(SettingProvider);
  const route = useRoute();
  const form = useForm("give-us-feedback");
  // Starts at 0, so neither radio is checked until the user picks one, and nothing in the screen
  // sets it back to 0 afterwards.
  const [answer, setAnswer] = useState<EnjoyAnswer>(0);
  // Created once per mounted screen by the initializer function, so a re-render, such as the one
  // after choosing an answer, keeps the typed comments.
  const [fields] = useState(() => ({
    answerComment: new TextEditingController(),
    missingFeature: new TextEditingController(),
  }));

  // Checks in order and stops at the first failure, so one tap brings up one dialog at most from
  // here. With no answer and no comments, the user hears about the answer first.
  const onSubmitTap = async () => {
    // The fields' own messages are not consulted: a comment of blanks passes them.
    const comments = [fields.answerComment.text, fields.missingFeature.text];
    // This return also narrows answer to 1 or 2, which feedbackBody requires; as answer is a
    // const, the narrowing holds inside the send function below.
    if (answer === 0) return ShowDialog.showCustomDialog(SELECT_ANSWER_MESSAGE);
    // One blank comment is enough to stop: "Great" together with three blanks is refused, because
    // the second trims to an empty text.
    if (comments.some((comment) => comment.trim() === "")) {
      return ShowDialog.showCustomDialog(EMPTY_COMMENT_MESSAGE);
    }
    await sendAndTell({
      send: () =>
        settings.giveUsFeedback(feedbackBody(answer, fields.answerComment.text, fields.missingFeature.text)),
      tellAccepted: tellThenClose(route),
    });
  };

  // Builds one radio of the pair. Both share the group name and compare the same state with their
  // own value, so choosing one unchecks the other. The value is 1 or 2, so a radio can't set the
  // unanswered state.
  const choice = (title: string, value: 1 | 2) => (
    <DrawnRadio
      title={title}
      checked={answer === value}
      group="enjoying-app"
      onChoose={() => setAnswer(value)}
      mark={<RadioPicture checked={answer === value} sizePx={RADIO_PX} />}
      gap={8}
      textStyle={AppFont.POPPINS_REGULAR_BLACK_14}
      verticalPaddingPx={4}
    />
  );

  return (
    <HomeListScreen
      busy={settings.isLoading}
      title="Give Us Feedback"
      onBack={() => route.close()}
      onBackgroundTap={(target) => {
        // The comments are drawn as several lines, so text areas are left out here besides inputs:
        // a tap into a comment must not lose the focus it is giving.
        if (!(target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement)) unfocusAll();
      }}
    >
      <div className={column({ gap: 20 })} style={{ padding: "8px 24px 32px", overflowY: "auto" }}>
        <div className={row({ justify: "center" })}>
          <img src={feedbackImage} alt="" width={160} height={120} />
        </div>
        <fieldset style={{ border: "none", margin: 0, padding: 0 }}>
          <legend style={{ ...AppFont.POPPINS_MEDIUM_BLACK_14, padding: 0 }}>
            Are you enjoying this app?
          </legend>
          <div className={row({ gap: 32 })} style={{ marginTop: 8 }}>
            {choice("Yes", 1)}
            {choice("No", 2)}
          </div>
        </fieldset>
        <Form form={form}>
          <div className={column({ gap: 20 })}>
            <CommentField
              form={form}
              label={["Give your feedback based on your", "answer above"]}
              controller={fields.answerComment}
            />
            <CommentField
              form={form}
              label={["If there is one feature you feel is missing,", "what would you add and why?"]}
              controller={fields.missingFeature}
            />
          </div>
        </Form>
        <div className={row({ justify: "center" })}>
          <SimpleButton
            label="SUBMIT"
            onTap={() => void onSubmitTap()}
            style={AppFont.POPPINS_BOLD_WHITE_16}
            btnWidth={BUTTON_WIDTH}
            btnHeight={BUTTON_HEIGHT}
          />
        </div>
      </div>
    </HomeListScreen>
  );
}
