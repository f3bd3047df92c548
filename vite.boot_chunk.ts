import { fileURLToPath } from "node:url";
import type { Rolldown } from "vite";

type ModuleInfoOf = (id: string) => Rolldown.ModuleInfo | null;

/** `root` and every module it imports, and they in turn, leaving out what is imported dynamically. */
function staticImportsOf(root: string, infoOf: ModuleInfoOf): Set<string> {
  const found = new Set<string>();
  const waiting = [root];
  for (let id = waiting.pop(); id !== undefined; id = waiting.pop()) {
    if (found.has(id)) continue;
    found.add(id);
    waiting.push(...(infoOf(id)?.importedIds ?? []));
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
