import { fileURLToPath } from "node:url";
import { defineConfig } from "vite";

// Benchmark pages that run app modules in a real browser.
export default defineConfig({
  root: fileURLToPath(new URL("./pages", import.meta.url)),
  build: {
    outDir: fileURLToPath(new URL("../dist-bench-pages", import.meta.url)),
    emptyOutDir: true,
    rollupOptions: {
      input: {
        json_cache: fileURLToPath(new URL("./pages/json_cache.html", import.meta.url)),
        bare_react: fileURLToPath(new URL("./pages/bare_react.html", import.meta.url)),
      },
    },
  },
  define: { __APP_VERSION__: '"bench"', __APP_BUILD_NUMBER__: '"0"' },
  logLevel: "warn",
});
