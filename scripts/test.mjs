// The whole test suite: typecheck, lint, unit and component tests, then the browser tests.
import { spawnSync } from "node:child_process";
import { ensureDependencies } from "./ensure_deps.mjs";

// Comes first because the steps run tools from node_modules; a failed install ends the process
// here.
ensureDependencies();

const steps = [
  ["typecheck", "npx", ["tsc", "--noEmit"]],
  ["lint", "npx", ["biome", "check", "."]],
  ["unit and component tests", "npx", ["vitest", "run"]],
  ["start-up size", "node", ["scripts/startup_size.mjs"]],
  ["browser tests", "node", ["e2e/run.mjs"]],
];

for (const [label, command, args] of steps) {
  console.log(`\n== ${label}`);
  const result = spawnSync(command, args, { stdio: "inherit" });
  // The first failure ends the run with that step's exit code, or 1 if a signal killed it, so
  // later steps never start.
  if (result.status !== 0) {
    console.error(`\n${label} failed`);
    process.exit(result.status ?? 1);
  }
}
console.log("\nAll checks passed.");
