import { defineConfig } from "vitest/config";
import { pathAliases } from "../vite.aliases";
import { ROAD_LIMIT_MS, STATE_WAIT_MS } from "./timeouts";

export default defineConfig({
  resolve: { alias: pathAliases },
  test: {
    include: ["e2e/**/*.e2e.ts"],
    environment: "node",
    globals: true,
    testTimeout: ROAD_LIMIT_MS,
    hookTimeout: ROAD_LIMIT_MS,
    // `expect.poll` waits for a state like every other wait of a road.
    expect: { poll: { timeout: STATE_WAIT_MS } },
  },
});
