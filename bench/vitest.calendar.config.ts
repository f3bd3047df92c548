import { fileURLToPath } from "node:url";
import { defineConfig } from "vitest/config";
import { pathAliases } from "../vite.aliases";

// The calendar sync at scale runs in Node against the emulated servers, with the unit tests' ground.
export default defineConfig({
  root: fileURLToPath(new URL("..", import.meta.url)),
  resolve: { alias: pathAliases },
  define: { __APP_VERSION__: '"bench"', __APP_BUILD_NUMBER__: '"0"' },
  test: {
    globals: true,
    environment: "node",
    setupFiles: ["./vitest.setup.ts"],
    include: ["bench/calendar_sync.run.ts"],
    testTimeout: 600_000,
  },
});
