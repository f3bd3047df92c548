/*
 * Puts a one-button message dialog on the given navigator and tells whether such a dialog is among
 * its entries. Both exports share a module-level set of builders: showing adds one, and the query
 * looks each entry's builder up in it.
 */
import type { ReactNode } from "react";
import { type NavigatorState, useRoute } from "@/toolkit/navigator";
import { utf8convert } from "@/utils/utf8convert";
import { DialogCard, DialogMessage } from "./dialog_card";
import { DialogFoot } from "./dialog_foot";

function SignOutDialog({ message }: { message: string }) {
  const route = useRoute();
  const close = () => route.close();
  return (
    <DialogCard onTapOutside={close}>
      <DialogMessage>{utf8convert(message)}</DialogMessage>
      <DialogFoot confirm={{ label: "OK", onTap: close }} />
    </DialogCard>
  );
}

/**
 * Held weakly, so nothing has to take a builder out when its dialog closes.
 */
const dialogBuilders = new WeakSet<() => ReactNode>();

export function isSignOutDialogShowing(navigator: NavigatorState): boolean {
  return navigator.entries.some((entry) => dialogBuilders.has(entry.definition.builder));
}

/** Shows the server's message over the current screen; resolves when the dialog is closed in any way. */
export async function showSignOutDialog(navigator: NavigatorState, message: string): Promise<void> {
  // Made anew per call and registered before the push, so the entry is recognisable as soon as it
  // exists.
  const builder = () => <SignOutDialog message={message} />;
  dialogBuilders.add(builder);
  await navigator.showDialog({ builder, barrierDismissible: true });
}
