/*
 * Shows the editor for one timeline event and passes what the user does to a `CreateEventState`,
 * which keeps the picked day and the recurring flag and carries out adding, updating and deleting.
 * The title is kept apart, in a text controller that is read only on submit. Changes in the state
 * object reach the screen through the `rebuild` callback, and the state closes the screen through
 * the `close` callback.
 */
import { useReducer, useState } from "react";
import icDelete from "@/assets/images/ic_delete.svg";
import { GeneralController } from "@/controller/general_conroller";
import { column } from "@/styles/layout";
import { useController } from "@/toolkit/controllers";
import { useRoute } from "@/toolkit/navigator";
import { useProvider } from "@/toolkit/providers";
import { FocusNode, TextEditingController, unfocusAll } from "@/toolkit/text_editing";
import { Form, useForm } from "@/ui/auth/view/widgets/form";
import { GeneralInputField } from "@/ui/auth/view/widgets/GeneralInputField";
import { CalenderProvider } from "@/ui/dashboard/calender/provider/CalenderProvider";
import { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import { HomeListScreen } from "@/ui/dashboard/home/widgets/home_list_screen";
import { InputFieldValidationModel } from "@/ui/onbording/model/InputFieldValidationModel";
import { FixedColors } from "@/utils/app_colors";
import { AppFont } from "@/utils/app_font";
import { MaterialButtonWithLongWidth } from "@/utils/app_widgets/buttons";
import { PictureButton } from "@/utils/app_widgets/picture_button";
import { type SwitchColours, ToggleSwitch } from "@/utils/app_widgets/toggle_switch";
import { useScreenState } from "@/utils/common/use_screen_state";
import type { ScreenArgs } from "@/utils/screen_args";
import { storedSignedInUser } from "@/utils/signed_in_user";
import { CalenderWidget } from "./CalenderWidget";
import { CreateEventState } from "./create_event_screen/create_event_state";

export const TITLE_MAX_LENGTH = 40;
const DELETE_ICON_PX = 24;
// Dark brown on, light grey off.
const RECURRING_SWITCH_COLOURS: SwitchColours = { on: FixedColors.brown, off: FixedColors.lightGrey };

type CreateEventScreenProps = ScreenArgs["createEvent"];

/** Adds one event to the user's timeline, or changes or deletes one. */
export function CreateEventScreen({ event }: CreateEventScreenProps) {
  const route = useRoute();
  const home = useProvider(HomeProvider);
  const calendar = useProvider(CalenderProvider);
  const general = useController(GeneralController);
  const form = useForm("create-event");
  // The state object is not React state, so React does not notice when its fields change. Raising
  // this counter forces a new render.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const state = useScreenState(
    () =>
      new CreateEventState({
        home,
        general,
        event,
        user: storedSignedInUser(),
        rebuild,
        close: () => route.close(),
      }),
  );
  // The initialiser runs once per mount, so the typed text and the focus survive each rebuild. For
  // the same reason, a later change of `event` would not reach the field.
  const [titleField] = useState(() => {
    // This is the only text field, so the node also serves as its own next one.
    const focus = new FocusNode();
    return new InputFieldValidationModel({
      formKey: form,
      focusNode: focus,
      nextFocusNode: focus,
      // Edit mode starts from the name as the server sent it.
      controller: new TextEditingController(event?.name ?? ""),
      hint: "Add Title",
      emptyMessage: "Please enter title",
      maxLength: TITLE_MAX_LENGTH,
      inputType: 0,
    });
  });
  // A failed check stops here, before any request. The text is passed on as it stands in the
  // field, spaces included, and the promise is not awaited.
  const submit = () => {
    if (!form.validate()) return;
    const title = titleField.controller.text;
    void (state.isEdit ? state.update(title) : state.add(title));
  };

  // Loading in either provider marks the screen as busy. The calendar works as a picker without
  // events: turning a page or moving the highlight only calls `focusDay`, and only `onNewDate`
  // picks the day. After picking 21 September and turning to October, the 21st is still the day
  // sent. Joining the two callbacks would change the event's date on paging.
  return (
    <HomeListScreen
      busy={home.isLoading || calendar.isLoading}
      onBack={() => route.close()}
      title={state.isEdit ? "Update Event" : "Create Event"}
      trailing={
        state.isEdit && (
          <PictureButton
            label="Delete"
            src={icDelete}
            sizePx={DELETE_ICON_PX}
            onTap={() => state.askDelete()}
          />
        )
      }
      onBackgroundTap={(target) => {
        // A tap on an input must keep its focus; a background tap elsewhere drops it.
        if (!(target instanceof HTMLInputElement)) unfocusAll();
      }}
    >
      <div className={column({ gap: 16 })} style={{ flex: 1, overflowY: "auto", padding: "8px 16px 24px" }}>
        <Form form={form}>
          <div className={column({ gap: 8 })}>
            <p style={{ ...AppFont.POPPINS_MEDIUM_BLACK_14, margin: 0 }}>
              {state.isEdit ? "Title" : "Add Title"}
            </p>
            <GeneralInputField validationModel={titleField} />
          </div>
        </Form>
        <CalenderWidget
          isPicker
          eventGroups={[]}
          selectedDate={state.selectedDate}
          selectedDayForPicker={state.initialDate}
          onDateChange={(day) => state.focusDay(day)}
          onMonthsChange={(day) => state.focusDay(day)}
          onNewDate={(day) => state.pickDay(day)}
        />
        <ToggleSwitch
          isOn={state.recurring ?? false}
          onChange={(isOn) => state.setRecurring(isOn)}
          colours={RECURRING_SWITCH_COLOURS}
        >
          <span style={AppFont.POPPINS_MEDIUM_BLACK_14}>Recurring Event</span>
        </ToggleSwitch>
        <MaterialButtonWithLongWidth
          label={state.isEdit ? "UPDATE" : "ADD"}
          onTap={submit}
          style={AppFont.POPPINS_BOLD_WHITE_16}
        />
      </div>
    </HomeListScreen>
  );
}
