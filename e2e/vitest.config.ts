import { defineConfig } from "vitest/config";
import { pathAliases } from "../vite.aliases";
import { STATE_WAIT_MS } from "./timeouts";

export default defineConfig({
  resolve: { alias: pathAliases },
  test: {
    include: ["e2e/**/*.e2e.ts"],
    environment: "node",
    globals: true,
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // `expect.poll` waits for a state like every other wait of a road.
    expect: { poll: { timeout: STATE_WAIT_MS } },
  },
});
