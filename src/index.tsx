// The start-up chunk: React, the navigator and the splash. The rest of the app loads once it has painted.
import "./styles/fonts.css";
import "./styles/app.css";
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import { StartUpFrame } from "./start_up_frame";

const container = document.getElementById("root");
if (!container) throw new Error("index.html has no #root");
const root = createRoot(container);
// Built at once, so the next frame paints it whatever else is queued by then.
flushSync(() => root.render(<StartUpFrame />));
// After the frame that shows the splash: its paint is not held up by loading the app.
requestAnimationFrame(() => {
  setTimeout(() => {
    void import("./boot").then(({ boot }) => boot(container, root));
  }, 0);
});
