import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv, type Plugin } from "vite";
import { configDefaults } from "vitest/config";
import { pathAliases } from "./vite.aliases";
import { bootChunk } from "./vite.boot_chunk";

const packageJson = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as {
  version: string;
};

const FIREBASE_WEB_SDK = ["firebase/auth", "firebase/messaging"];

// The page's service worker in builds on the emulated backend (registered by `emulator/browser.ts`), and the
// mock worker it takes in.
const EMULATOR_WORKER_FILES: Readonly<Record<string, string>> = {
  "emulator-worker.js": "./emulator/service_worker.js",
  "mockServiceWorker.js": "./node_modules/msw/lib/mockServiceWorker.js",
};

/** Serves and emits the service worker only in builds that run on the emulated backend. */
function emulatorWorker(enabled: boolean): Plugin {
  const sourceOf = (path: string) => readFileSync(fileURLToPath(new URL(path, import.meta.url)));
  return {
    name: "emulator-worker",
    apply: () => enabled,
    configureServer(server) {
      for (const [fileName, path] of Object.entries(EMULATOR_WORKER_FILES)) {
        server.middlewares.use(`/${fileName}`, (_req, res) => {
          res.setHeader("Content-Type", "text/javascript");
          res.end(sourceOf(path));
        });
      }
    },
    generateBundle() {
      for (const [fileName, path] of Object.entries(EMULATOR_WORKER_FILES)) {
        this.emitFile({ type: "asset", fileName, source: sourceOf(path) });
      }
    },
  };
}

/** The maker's help and terms pages as the demo build serves them from its own origin. */
const DEMO_SITE_PAGES: Readonly<Record<string, string>> = {
  "demo-site/faqs/index.html": "faqs.html",
  "demo-site/support/index.html": "support.html",
  "demo-site/cms/page/t&c/index.html": "terms.html",
};

/** Emits the demo site's pages, which the in-app web views show, only in builds on the emulated backend. */
function emulatorSite(enabled: boolean): Plugin {
  return {
    name: "emulator-site",
    apply: () => enabled,
    generateBundle() {
      for (const [fileName, page] of Object.entries(DEMO_SITE_PAGES)) {
        const source = readFileSync(fileURLToPath(new URL(`./emulator/site/${page}`, import.meta.url)));
        this.emitFile({ type: "asset", fileName, source });
      }
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), "VITE_");
  const useEmulator = env.VITE_USE_EMULATOR === "true";
  return {
    plugins: [react(), emulatorWorker(useEmulator), emulatorSite(useEmulator)],
    resolve: { alias: pathAliases },
    define: {
      __APP_VERSION__: JSON.stringify(packageJson.version),
      __APP_BUILD_NUMBER__: JSON.stringify(env.VITE_BUILD_NUMBER ?? "1"),
    },
    server: { port: 5173 },
    preview: { port: Number(process.env.PORT ?? 5173), strictPort: true },
    build: {
      target: "es2022",
      sourcemap: false,
      // Read by the start-up budget, which follows the app's start-up chunks behind the splash.
      manifest: true,
      // The Firebase plugins' browser parts need Firebase's web SDK, which this app leaves out: in a
      // browser the platform modules answer with stand-ins and never load those parts.
      rollupOptions: {
        external: FIREBASE_WEB_SDK,
        // The group holds every module the start imports but the splash's, so it needs none of another chunk.
        output: {
          codeSplitting: {
            groups: [{ name: bootChunk(), debugName: "boot", includeDependenciesRecursively: false }],
          },
        },
      },
    },
    test: {
      globals: true,
      // Only a test that hangs runs this long: on a machine busy with other builds a test that waits for
      // its states, the first of a file transforming the whole start-up graph, takes many times its usual time.
      testTimeout: 120_000,
      setupFiles: ["./vitest.setup.ts"],
      projects: [
        {
          extends: true,
          test: {
            name: "node",
            environment: "node",
            include: ["src/**/*.test.ts", "emulator/**/*.test.ts", "vite.*.test.ts"],
          },
        },
        {
          extends: true,
          test: {
            name: "dom",
            environment: "jsdom",
            include: ["src/**/*.test.tsx"],
          },
        },
      ],
      exclude: [...configDefaults.exclude, "e2e/**"],
    },
  };
});
