// The start-up budget: the JavaScript a page loads before the app's first screen, gzipped. The splash
// paints from the page's own chunk; the app's start-up (`src/boot.ts` and what it imports, which the splash's
// chunk imports once it has painted) loads right after. Run directly, it makes a production build and fails
// when the budget is passed.
import { spawnSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";

export const STARTUP_BUDGET_KB = 150;

const gzipKb = (outDir, files) =>
  files.reduce((sum, file) => sum + gzipSync(readFileSync(join(outDir, file))).length, 0) / 1024;

/** Scripts the page loads before the splash paints: the entry and its module preloads. */
function splashFiles(outDir) {
  const html = readFileSync(join(outDir, "index.html"), "utf8");
  return [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.js)"/g)].map((match) => match[1]);
}

/** The chunk of `key` and every chunk it imports statically, from the build's manifest. */
function staticGraph(manifest, key, files = new Set()) {
  const chunk = manifest[key];
  if (!chunk || files.has(chunk.file)) return files;
  files.add(chunk.file);
  for (const imported of chunk.imports ?? []) staticGraph(manifest, imported, files);
  return files;
}

/** The splash's chunk: what the page loads before the splash paints. */
export function splashJavaScriptGzipKb(outDir) {
  return gzipKb(outDir, splashFiles(outDir));
}

/** The splash's chunk and the app's start-up behind it, each file once. */
export function startupJavaScriptFiles(outDir) {
  const manifest = JSON.parse(readFileSync(join(outDir, ".vite", "manifest.json"), "utf8"));
  const entry = Object.values(manifest).find((chunk) => chunk.isEntry);
  const files = new Set(splashFiles(outDir));
  for (const appStart of entry?.dynamicImports ?? []) staticGraph(manifest, appStart, files);
  return [...files];
}

export function startupJavaScriptGzipKb(outDir) {
  return gzipKb(outDir, startupJavaScriptFiles(outDir));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const outDir = "dist-size";
  const build = spawnSync("npx", ["vite", "build", "--outDir", outDir, "--logLevel", "warn"], {
    stdio: "inherit",
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
  const size = startupJavaScriptGzipKb(outDir);
  console.log(
    `start-up JavaScript: ${size.toFixed(1)} KB gzip (budget ${STARTUP_BUDGET_KB}), of which the splash's chunk ${splashJavaScriptGzipKb(outDir).toFixed(1)} KB`,
  );
  if (size > STARTUP_BUDGET_KB) {
    console.error("The start-up JavaScript is over budget: load the new code lazily.");
    process.exit(1);
  }
}
