// The account chooser of the demo build's Google sign-in: a browser has no Google accounts of its own,
// so the stand-in asks in a small dialog of plain elements whether to use its demo account.
import type { StandInIdentity } from "./stand_in_accounts";

const CHOOSER_TITLE = "Choose an account";
const CANCEL = "Cancel";

const OVERLAY_STYLE =
  "position:fixed;inset:0;z-index:2147483647;display:flex;align-items:center;justify-content:center;" +
  "background:rgba(0,0,0,.45);font-family:inherit";
const PANEL_STYLE =
  "background:#fff;color:#1f1f1f;border-radius:12px;padding:20px;width:min(320px,90vw);" +
  "display:flex;flex-direction:column;gap:8px";
const BUTTON_STYLE =
  "min-height:44px;padding:8px 12px;border:1px solid #747775;border-radius:8px;background:#fff;" +
  "color:#1f1f1f;font:inherit;text-align:left;cursor:pointer";

function button(label: string, onClick: () => void): HTMLButtonElement {
  const element = document.createElement("button");
  element.type = "button";
  element.textContent = label;
  element.setAttribute("style", BUTTON_STYLE);
  element.addEventListener("click", onClick);
  return element;
}

/** Shows the chooser over the app; the chosen identity, or null when the user cancels. */
export function chooseStandInAccount(identity: StandInIdentity): Promise<StandInIdentity | null> {
  return new Promise((resolve) => {
    const overlay = document.createElement("div");
    overlay.setAttribute("style", OVERLAY_STYLE);
    const panel = document.createElement("div");
    panel.setAttribute("role", "dialog");
    panel.setAttribute("aria-modal", "true");
    panel.setAttribute("aria-label", CHOOSER_TITLE);
    panel.setAttribute("style", PANEL_STYLE);
    const heading = document.createElement("h2");
    heading.textContent = CHOOSER_TITLE;
    heading.setAttribute("style", "margin:0 0 8px;font-size:18px");
    const close = (chosen: StandInIdentity | null) => {
      overlay.remove();
      resolve(chosen);
    };
    const account = [identity.name, identity.email].filter(Boolean).join(" ");
    panel.append(
      heading,
      button(account, () => close(identity)),
      button(CANCEL, () => close(null)),
    );
    overlay.append(panel);
    document.body.append(overlay);
  });
}
