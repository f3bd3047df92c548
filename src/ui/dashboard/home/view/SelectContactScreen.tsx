/*
 * Joins the contact chooser's state object to its view. The state is built from the home provider
 * and a rebuild callback, and a tap on continue goes through it with a function that closes the
 * route and the caller's `onContactSelected`.
 */
import { useReducer } from "react";
import { useRoute } from "@/toolkit/navigator";
import { useProvider } from "@/toolkit/providers";
import { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import { useScreenState } from "@/utils/common/use_screen_state";
import type { ScreenArgs } from "@/utils/screen_args";
import { SelectContactScreenState } from "./select_contact_screen/select_contact_screen_state";
import { SelectContactScreenView } from "./select_contact_screen/select_contact_screen_view";

type SelectContactScreenProps = ScreenArgs["selectContact"];

/** The contact chooser: one contact of the phone book, handed to `onContactSelected` on "CONTINUE". */
export function SelectContactScreen({ onContactSelected }: SelectContactScreenProps) {
  const home = useProvider(HomeProvider);
  const route = useRoute();
  // The count itself is never read; raising it makes React draw again when the state object, whose
  // fields React does not watch, calls `rebuild`.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const state = useScreenState(() => new SelectContactScreenState(home, rebuild));
  return (
    <SelectContactScreenView
      state={state}
      busy={home.isLoading}
      onBack={() => route.close()}
      onContinue={() => state.onContinueTap(() => route.close(), onContactSelected)}
    />
  );
}
