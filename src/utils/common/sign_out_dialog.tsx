import type { ReactNode } from "react";
import { type NavigatorState, useRoute } from "@/toolkit/navigator";
import { FixedColors } from "@/utils/app_colors";
import { AppFont } from "@/utils/app_font";
// The leaf module, not the AppWidgets holder: this dialog is on the start-up path and the holder pulls in every builder.
import { MaterialButtonWithFixedWidth } from "@/utils/app_widgets/buttons";
import { utf8convert } from "@/utils/utf8convert";
import { DialogCard, DialogMessage } from "./dialog_card";

const buttonRowStyle = { display: "flex", justifyContent: "center" } as const;

function SignOutDialog({ message }: { message: string }) {
  const route = useRoute();
  const close = () => route.close();
  return (
    <DialogCard onTapOutside={close}>
      <DialogMessage>{utf8convert(message)}</DialogMessage>
      <div style={buttonRowStyle}>
        <MaterialButtonWithFixedWidth
          label="OK"
          onTap={close}
          color={FixedColors.brown}
          style={AppFont.POPPINS_BOLD_WHITE_16}
        />
      </div>
    </DialogCard>
  );
}

const dialogBuilders = new WeakSet<() => ReactNode>();

export function isSignOutDialogShowing(navigator: NavigatorState): boolean {
  return navigator.entries.some((entry) => dialogBuilders.has(entry.definition.builder));
}

/** Shows the server's message over the current screen; resolves when the dialog is closed in any way. */
export async function showSignOutDialog(navigator: NavigatorState, message: string): Promise<void> {
  const builder = () => <SignOutDialog message={message} />;
  dialogBuilders.add(builder);
  await navigator.showDialog({ builder, barrierDismissible: true });
}
