import type { KeyboardEvent } from "react";
import calendarSearch from "@/assets/images/calendar_search.svg";
import type { FocusNode, TextEditingController } from "@/toolkit/text_editing";
import { useNotifier } from "@/toolkit/use_notifier";
import { GeneralReadOnlyInputText } from "./GeneralReadOnlyInputText";

export interface DateChooserFieldProps {
  /** Holds the date as shown; written by the screen. */
  readonly controller: TextEditingController;
  readonly hint: string;
  /** Lets the field before it hand the focus on to this one. */
  readonly focusNode?: FocusNode;
  /** A tap, or Enter or Space while focused: the screen opens its date picker. */
  readonly onTap: () => void;
}

/** A date field of a form: the read-only field's face inside the tap area that opens the picker. */
export function DateChooserField({ controller, hint, focusNode, onTap }: DateChooserFieldProps) {
  useNotifier(controller);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== "Enter" && event.key !== " ") return;
    event.preventDefault();
    onTap();
  };
  return (
    // biome-ignore lint/a11y/useSemanticElements: the field's face holds a read-only input, which a button may not contain
    <div
      ref={(element) => (element && focusNode ? focusNode.attach(element) : undefined)}
      role="button"
      tabIndex={0}
      aria-label={controller.text === "" ? hint : `${hint}, ${controller.text}`}
      onClick={onTap}
      onKeyDown={onKeyDown}
      style={{ cursor: "pointer" }}
    >
      <GeneralReadOnlyInputText controller={controller} hint={hint} suffixIcon={calendarSearch} />
    </div>
  );
}
