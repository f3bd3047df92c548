// A screen of the demo build only: a few of the kit's controls under its busy overlay, so the browser
// tests can press keys at a page, a dialog over it and the overlay before real screens offer them.
import { useId, useState } from "react";
import { column } from "@/styles/layout";
import { ChangeNotifier } from "@/toolkit/change_notifier";
import { BusyOverlay } from "@/toolkit/overlays";
import { useNotifier } from "@/toolkit/use_notifier";
import { AppFont } from "@/utils/app_font";
import { SimpleButton } from "@/utils/app_widgets/buttons";
import { ShowDialog } from "@/utils/common/show_dialog";

export const KIT_SAMPLER_TITLE = "Kit sampler";
export const KIT_SAMPLER_MESSAGE = "Your changes are saved.";

/** Whether the sampler's busy overlay is up; the browser tests set it as a request would. */
class SamplerBusy extends ChangeNotifier {
  busy = false;

  set(busy: boolean): void {
    this.busy = busy;
    this.notifyListeners();
  }
}

export const samplerBusy = new SamplerBusy();

const timesText = (count: number) => `Pressed ${count} ${count === 1 ? "time" : "times"}`;

export function KitSamplerScreen() {
  useNotifier(samplerBusy);
  const titleId = useId();
  const [presses, setPresses] = useState(0);
  return (
    <BusyOverlay busy={samplerBusy.busy}>
      <main
        aria-labelledby={titleId}
        className={column({ gap: 16 })}
        style={{ padding: 24, background: "#ffffff" }}
      >
        <h1 id={titleId} style={{ fontSize: 18 }}>
          {KIT_SAMPLER_TITLE}
        </h1>
        <p>{timesText(presses)}</p>
        <SimpleButton
          label="Count"
          onTap={() => setPresses((count) => count + 1)}
          style={AppFont.POPPINS_BOLD_WHITE_16}
        />
        <SimpleButton
          label="Show a message"
          onTap={() => ShowDialog.showCustomDialog(KIT_SAMPLER_MESSAGE)}
          style={AppFont.POPPINS_BOLD_WHITE_16}
        />
        <input aria-label="Note" style={{ height: 40 }} />
      </main>
    </BusyOverlay>
  );
}
