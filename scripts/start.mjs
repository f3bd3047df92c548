// Builds the app for the emulated backend and serves the production build until Ctrl-C or SIGTERM.
import { spawn, spawnSync } from "node:child_process";
import { ensureDependencies } from "./ensure_deps.mjs";

ensureDependencies();

const port = process.env.PORT ?? "5173";
// Vite runs under this node directly, so a signal sent to the server reaches it rather than a wrapper.
const vite = "node_modules/vite/bin/vite.js";

const build = spawnSync(
  process.execPath,
  [vite, "build", "--mode", "demo", "--outDir", "dist-demo", "--logLevel", "warn"],
  {
    stdio: "inherit",
  },
);
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn(
  process.execPath,
  [vite, "preview", "--mode", "demo", "--outDir", "dist-demo", "--port", port, "--strictPort"],
  { stdio: ["ignore", "pipe", "inherit"] },
);
let announced = false;
server.stdout.on("data", (chunk) => {
  if (!announced && chunk.toString().includes(port)) {
    announced = true;
    console.log(`The app runs on the emulated backend at http://localhost:${port}/ (Ctrl-C stops it)`);
  }
});

const stop = () => server.kill("SIGTERM");
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
server.on("exit", (code, signal) => process.exit(signal ? 0 : (code ?? 0)));
