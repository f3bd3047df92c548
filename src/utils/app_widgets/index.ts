/*
 * Gathers the common controls and the date-text conversions into one object, so that screens can
 * call them as plain functions. Component controls are wrapped once, when the module loads, and
 * each call then makes a new element from its props. The date module is spread last, so an export
 * of its that shared a name with a builder would replace that builder.
 */
import { type ComponentType, createElement, type ReactElement } from "react";
import { CircleAvatarWithPlaceholder, CircleAvatarWithPlaceholderWithoutLargeImage } from "./avatars";
import {
  MaterialButtonWithCustomHeightWidth,
  MaterialButtonWithFixedWidth,
  MaterialButtonWithLongWidth,
  SimpleButton,
  SimpleButtonWithBorder,
} from "./buttons";
import { showConfirmationDialog } from "./confirmation_dialog";
import * as dateConversions from "./date_conversions";
import { buildInputFields, buildInputFieldsForName } from "./text_fields";

// A builder hands back the component's element, so the hooks live in the component.
function builderOf<P extends object>(component: ComponentType<P>): (props: P) => ReactElement {
  // Calling the component directly would run its hooks inside whichever component called the
  // builder, and a builder called under a condition would then upset that component's hook order.
  return (props) => createElement(component, props);
}

/** Builders of the app's common controls, and the date-text conversions. */
export const AppWidgets = {
  buildSimpleButton: builderOf(SimpleButton),
  buildSimpleButtonWithBorder: builderOf(SimpleButtonWithBorder),
  createMaterialButtonWithFixedWidth: builderOf(MaterialButtonWithFixedWidth),
  createMaterialButtonWithLongWidth: builderOf(MaterialButtonWithLongWidth),
  createMaterialButtonWithCustomHeightWidth: builderOf(MaterialButtonWithCustomHeightWidth),
  buildInputFields,
  buildInputFieldsForName,
  circleAvatarWithPlaceholder: builderOf(CircleAvatarWithPlaceholder),
  circleAvatarWithPlaceholderWithoutLargeImage: builderOf(CircleAvatarWithPlaceholderWithoutLargeImage),
  showConfirmationDialog,
  ...dateConversions,
};
