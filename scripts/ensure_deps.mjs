// Installs the locked dependencies when any of the project's own is missing or at another version.
import { spawnSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";

/**
 * Checks the packages package.json names directly, not the ones those pull in. Paths resolve
 * against the working directory, which must be the project root.
 */
function installedMatchesLock() {
  const lock = JSON.parse(readFileSync("package-lock.json", "utf8"));
  const manifest = JSON.parse(readFileSync("package.json", "utf8"));
  const names = Object.keys({ ...manifest.dependencies, ...manifest.devDependencies });
  return names.every((name) => {
    const installed = `node_modules/${name}/package.json`;
    if (!existsSync(installed)) return false;
    // A package the lock lacks gives undefined, which matches no version string, so it leads to an
    // install.
    const locked = lock.packages?.[`node_modules/${name}`]?.version;
    return JSON.parse(readFileSync(installed, "utf8")).version === locked;
  });
}

export function ensureDependencies() {
  if (installedMatchesLock()) return;
  console.log("Installing dependencies (npm ci)...");
  const result = spawnSync("npm", ["ci", "--no-audit", "--no-fund"], { stdio: "inherit" });
  // A null status, when npm could not start or a signal ended it, exits with 1.
  if (result.status !== 0) process.exit(result.status ?? 1);
}
