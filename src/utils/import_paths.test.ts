// An import that leaves its own folder names its module through the alias ("@/", "@emulator/"), so a file
// keeps its imports when a neighbour moves, and a reader sees where each module lives.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import ts from "typescript";

const CHECKED_FOLDERS = ["src", "emulator"];

/** The modules a source imports or re-exports, loads included, that lie above its own folder. */
function climbingImports(source: string): string[] {
  return ts
    .preProcessFile(source, true, true)
    .importedFiles.map((imported) => imported.fileName)
    .filter((module) => module.startsWith("../"));
}

function sourceFiles(folder: string): string[] {
  return readdirSync(join(process.cwd(), folder), { recursive: true, encoding: "utf8" })
    .filter((path) => /\.tsx?$/.test(path))
    .map((path) => join(folder, path));
}

describe("the imports that climb out of their folder", () => {
  it.each([
    ["an import", 'import { a } from "../b/c";', ["../b/c"]],
    ["a type import", 'import type { T } from "../t";', ["../t"]],
    ["a re-export", 'export * from "../e";', ["../e"]],
    ["a load", 'export const load = () => import("../b");', ["../b"]],
    ["a sibling", 'import { a } from "./b/c";', []],
    ["an alias", 'import { a } from "@/b/c";', []],
    ["a package", 'import { a } from "react";', []],
    ["an import written inside a text", "const text = 'import { X } from \"../a\";';", []],
  ])("found in %s", (_case, source, expected) => {
    expect(climbingImports(source)).toEqual(expected);
  });

  it("are none in the app and the emulated backend", () => {
    const found = CHECKED_FOLDERS.flatMap(sourceFiles).flatMap((file) =>
      climbingImports(readFileSync(join(process.cwd(), file), "utf8")).map((module) => `${file}: ${module}`),
    );
    expect(found).toEqual([]);
  });
});
