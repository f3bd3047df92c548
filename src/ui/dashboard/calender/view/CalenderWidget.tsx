import { useProvider } from "@/toolkit/providers";
import type { EventListResponseModel } from "@/ui/dashboard/calender/model/EventListResponseModel";
import { CalenderProvider } from "@/ui/dashboard/calender/provider/CalenderProvider";
import { useScreenState } from "@/utils/common/use_screen_state";
import { CalenderWidgetState } from "./calender_widget/calender_widget_state";
import { CalenderWidgetView } from "./calender_widget/calender_widget_view";
import { firstDayOf, swipeTarget } from "./calender_widget/month_moves";

export interface CalenderWidgetProps {
  readonly onNewDate: (day: Date) => void;
  readonly onMonthsChange: (day: Date) => void;
  readonly eventGroups: readonly EventListResponseModel[];
  readonly isPicker: boolean;
  /** The owner's copy of the selected day, which the view changes through `onDateChange`. */
  readonly selectedDate: Date;
  readonly onDateChange: (day: Date) => void;
  /** Picker mode: the date the editor started with. */
  readonly selectedDayForPicker?: Date;
}

/** The app's month calendar: browse mode fetches the months it moves to, picker mode picks a day. */
export function CalenderWidget(props: CalenderWidgetProps) {
  const provider = useProvider(CalenderProvider);
  const state = useScreenState(() => new CalenderWidgetState(provider, props, props.selectedDate));
  state.update(props, props.selectedDate);
  const today = new Date();
  const firstDay = firstDayOf(props, today);
  return (
    <CalenderWidgetView
      selectedDate={props.selectedDate}
      isPicker={props.isPicker}
      firstDay={firstDay}
      today={today}
      eventGroups={props.eventGroups}
      onDayTap={(day) => state.tapDay(day)}
      onLeftArrow={() => state.leftArrow()}
      onRightArrow={() => state.rightArrow()}
      onSwipe={(direction) => {
        const target = swipeTarget(direction, props.selectedDate, firstDay);
        if (target) state.swipedTo(target);
      }}
    />
  );
}
