// Builds the app for the emulated backend and serves it on a free local port.
import { spawn, spawnSync } from "node:child_process";
import { createServer } from "node:net";

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once("error", reject);
    probe.listen(0, "127.0.0.1", () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

export function buildDemo(outDir) {
  const build = spawnSync(
    "npx",
    ["vite", "build", "--mode", "demo", "--outDir", outDir, "--logLevel", "warn"],
    {
      stdio: "inherit",
    },
  );
  if (build.status !== 0) throw new Error("The demo build failed");
}

/** Serves `outDir`; resolves with its address and a stop function once it answers. */
export async function serve(outDir) {
  const port = await freePort();
  const server = spawn(
    "npx",
    [
      "vite",
      "preview",
      "--mode",
      "demo",
      "--outDir",
      outDir,
      "--port",
      String(port),
      "--strictPort",
      "--host",
      "127.0.0.1",
    ],
    { stdio: ["ignore", "ignore", "inherit"], detached: true },
  );
  const baseUrl = `http://127.0.0.1:${port}/`;
  for (let attempt = 0; attempt < 100; attempt += 1) {
    try {
      const reply = await fetch(baseUrl);
      if (reply.ok) break;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  const stop = () => {
    try {
      process.kill(-server.pid, "SIGTERM");
    } catch {
      // already gone
    }
  };
  return { baseUrl, stop };
}
