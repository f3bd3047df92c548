import { defineConfig } from "vitest/config";
import { pathAliases } from "../vite.aliases";

export default defineConfig({
  resolve: { alias: pathAliases },
  test: {
    include: ["e2e/**/*.e2e.ts"],
    environment: "node",
    globals: true,
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
