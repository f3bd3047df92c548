// The floor for the splash's first paint: React itself rendering one element, and nothing else.
import { createElement } from "react";
import { createRoot } from "react-dom/client";

const container = document.getElementById("root");
if (!container) throw new Error("bare_react.html has no #root");
createRoot(container).render(createElement("div", { "data-bench": "bare", style: { height: 1 } }));
