import type { Accepted, Telling } from "@/utils/common/send_and_tell";
import { NavKey } from "@/utils/NavKey";

/** The server's message on the wide card, whose "OK" closes the card and then the screen under it. */
export const tellThenClose =
  (screen: { readonly close: () => void }) =>
  ({ message }: Accepted): Telling => ({
    text: message,
    onOk: () => {
      NavKey.navigator.pop();
      screen.close();
    },
    wide: {},
  });
