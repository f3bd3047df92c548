/*
 * Scans source text for import specifiers, without loading the modules, and fails when one crosses
 * a screen boundary. The screens are whatever the registry itself imports from ui/, so a newly
 * registered one is covered with no list to update here. One matching function serves both the
 * table of small sample sources, which pins the rule down, and the last test, which applies it to
 * the real files under src/ui.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, posix } from "node:path";

// Screens open one another by name through `screenRoute`; none reaches another's code or the registry.

const SRC = join(__dirname, "..");
/**
 * Kept without extensions, the form `importedModules` returns; an entry ending in .tsx would never
 * match.
 */
const REGISTRY_MODULES = ["utils/screen_registry", "utils/app_routes"];

function withoutExtension(path: string): string {
  return path.replace(/\.(tsx?|jsx?)$/, "");
}

/** The modules a source names, each as a path under src/ without its extension; packages left out. */
function importedModules(file: string, source: string): string[] {
  // Catches `from` (type imports and re-exports included), on-demand `import(` and bare imports.
  // Only double-quoted specifiers match, so the check relies on that quote style.
  const specifiers = [...source.matchAll(/(?:from\s+|import\s*\(\s*|import\s+)"([^"]+)"/g)].map(
    (match) => match[1] ?? "",
  );
  return specifiers.flatMap((specifier) => {
    if (specifier.startsWith("@/")) return [withoutExtension(specifier.slice(2))];
    // Resolved against the importing file's folder: "../a/FirstScreen" in "ui/b/parts.tsx" becomes
    // "ui/a/FirstScreen".
    if (specifier.startsWith(".")) return [withoutExtension(posix.join(posix.dirname(file), specifier))];
    return [];
  });
}

/**
 * What `file` (a path under src/) imports that breaks the rule: the registry, or another screen's module.
 * A test may read the screens of the road it walks (their texts, their delays), but not the registry.
 */
function forbiddenImports(file: string, source: string, screens: ReadonlySet<string>): string[] {
  const isTest = /\.test\.tsx?$/.test(file);
  const own = withoutExtension(file);
  // The registry check comes first and has no exemption for tests.
  return importedModules(file, source).filter(
    (module) => REGISTRY_MODULES.includes(module) || (!isTest && screens.has(module) && module !== own),
  );
}

/**
 * Any ui/ module the registry imports counts as a screen, so a helper imported there would become
 * forbidden to other modules too.
 */
function screenModules(): Set<string> {
  const registry = readFileSync(join(SRC, "utils/screen_registry.tsx"), "utf8");
  return new Set(
    importedModules("utils/screen_registry.tsx", registry).filter((module) => module.startsWith("ui/")),
  );
}

function sourcesUnder(folder: string): string[] {
  // The names come back relative to `folder` with the system's separator; backslashes are turned
  // so that paths compare equal on Windows.
  return readdirSync(join(SRC, folder), { recursive: true, encoding: "utf8" })
    .filter((name) => /\.tsx?$/.test(name))
    .map((name) => posix.join(folder, name.split("\\").join("/")));
}

describe("the rule that no screen imports another", () => {
  const screens = new Set(["ui/a/FirstScreen", "ui/b/SecondScreen"]);

  it.each([
    [
      "another screen by alias",
      "ui/a/helper.ts",
      'import { SecondScreen } from "@/ui/b/SecondScreen";',
      ["ui/b/SecondScreen"],
    ],
    [
      "another screen by a relative path",
      "ui/b/parts.tsx",
      'import { X } from "../a/FirstScreen";',
      ["ui/a/FirstScreen"],
    ],
    [
      "another screen's types",
      "ui/a/FirstScreen.tsx",
      'import type { P } from "@/ui/b/SecondScreen";',
      ["ui/b/SecondScreen"],
    ],
    [
      "another screen loaded on demand",
      "ui/a/FirstScreen.tsx",
      'void import("@/ui/b/SecondScreen.tsx");',
      ["ui/b/SecondScreen"],
    ],
    [
      "the registry",
      "ui/a/FirstScreen.tsx",
      'import { appScreens } from "@/utils/screen_registry";',
      ["utils/screen_registry"],
    ],
    [
      "the named routes",
      "ui/a/helper.ts",
      'import { appRoutes } from "@/utils/app_routes";',
      ["utils/app_routes"],
    ],
    [
      "its own test's screen",
      "ui/a/FirstScreen.test.tsx",
      'import { FirstScreen } from "./FirstScreen";',
      [],
    ],
    ["the route function", "ui/a/FirstScreen.tsx", 'import { screenRoute } from "@/utils/screen_route";', []],
    ["a package", "ui/a/FirstScreen.tsx", 'import { useState } from "react";', []],
  ])("an import of %s", (_case, file, source, expected) => {
    expect(forbiddenImports(file, source, screens)).toEqual(expected);
  });

  it("holds for every file under src/ui", () => {
    const screens = screenModules();
    // With an empty set the check below would pass over screen imports unnoticed; this fails first
    // if the registry's imports stop being recognised.
    expect(screens.size).toBeGreaterThan(20);
    const broken = sourcesUnder("ui").flatMap((file) =>
      forbiddenImports(file, readFileSync(join(SRC, file), "utf8"), screens).map(
        (module) => `${file} imports ${module}`,
      ),
    );
    expect(broken).toEqual([]);
  });
});
