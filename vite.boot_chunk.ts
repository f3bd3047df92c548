import { fileURLToPath } from "node:url";
import type { Rolldown } from "vite";

type ModuleInfoOf = (id: string) => Rolldown.ModuleInfo | null;

const COMMENT = /\/\*[\s\S]*?\*\/|\/\/[^\n]*/g;
const RE_EXPORT = /\bexport\s*(?:\*(?:\s*as\s+[\w$]+)?|\{[^}]*\})\s*from\s*(["'])[^"']*\1\s*;?/g;

/** Whether a module's whole code passes other modules on, as a library's index does. */
export function onlyReExports(code: string | null | undefined): boolean {
  const statements = code?.replace(COMMENT, "") ?? "";
  return statements.trim() !== "" && statements.replace(RE_EXPORT, "").trim() === "";
}

/**
 * `root` and every module it imports, and they in turn, leaving out what is imported dynamically. An index
 * that only re-exports is not followed: it names every module of its library, and the chunk would take each
 * one that any screen uses; what the start imports through it is split by the bundler on its own.
 */
function staticImportsOf(root: string, infoOf: ModuleInfoOf): Set<string> {
  const found = new Set<string>();
  const waiting = [root];
  for (let id = waiting.pop(); id !== undefined; id = waiting.pop()) {
    if (found.has(id)) continue;
    found.add(id);
    const info = infoOf(id);
    if (!onlyReExports(info?.code)) waiting.push(...(info?.importedIds ?? []));
  }
  return found;
}

const START_UP_CHUNK = fileURLToPath(new URL("./src/index.tsx", import.meta.url));
const BOOT = fileURLToPath(new URL("./src/boot.ts", import.meta.url));

/**
 * The app's start behind the splash in one chunk: split as the bundler would split it by its users, it was some
 * thirty small files, each a round trip more on a slow network before the first screen.
 */
export function bootChunk(): (id: string, context: { getModuleInfo: ModuleInfoOf }) => string | null {
  let bootModules: Set<string> | undefined;
  return (id, context) => {
    if (!bootModules) {
      // A method of the context, which it needs as `this`.
      const getModuleInfo: ModuleInfoOf = (module) => context.getModuleInfo(module);
      const splashModules = staticImportsOf(START_UP_CHUNK, getModuleInfo);
      bootModules = new Set(
        [...staticImportsOf(BOOT, getModuleInfo)].filter((module) => !splashModules.has(module)),
      );
    }
    return bootModules.has(id) ? "boot" : null;
  };
}
