/*
 * Checks which modules the boot chunk takes, on a small made-up module graph, and which code
 * counts as an index that only re-exports.
 */
import { fileURLToPath } from "node:url";
import type { Rolldown } from "vite";
import { bootChunk, onlyReExports } from "./vite.boot_chunk";

const path = (file: string) => fileURLToPath(new URL(file, import.meta.url));
/**
 * Both ids must equal the absolute paths `bootChunk` starts its walks from; otherwise each walk
 * would find only its own root.
 */
const SPLASH = path("./src/index.tsx");
const BOOT = path("./src/boot.ts");

/** A module graph by id: what each imports statically and its code. */
type Graph = Record<string, { imports?: string[]; code?: string }>;

function chunkOf(graph: Graph): (id: string) => string | null {
  // The default code `export {};` has no `from`, so it does not count as a re-export and the walk
  // follows that module's imports.
  const getModuleInfo = (id: string) =>
    graph[id]
      ? ({
          importedIds: graph[id].imports ?? [],
          code: graph[id].code ?? "export {};",
        } as Rolldown.ModuleInfo)
      : null;
  // One naming function serves all rows, as it walks the graph on its first call and keeps the
  // result.
  const name = bootChunk();
  return (id) => name(id, { getModuleInfo });
}

describe("the start's chunk", () => {
  // From the boot module the walk reaches main, own, react and dates. As dates only re-exports,
  // its imports are not followed: dates/addDays gets in by the direct import, dates/parse not at
  // all. react drops out because the splash imports it.
  const graph: Graph = {
    [SPLASH]: { imports: ["react"] },
    react: {},
    [BOOT]: { imports: ["main", "react", "dates/addDays"] },
    main: { imports: ["dates", "own"] },
    own: {},
    dates: {
      imports: ["dates/addDays", "dates/parse"],
      code: 'export * from "./addDays.js";\nexport * from "./parse.js";',
    },
    "dates/addDays": {},
    "dates/parse": {},
  };
  const chunk = chunkOf(graph);

  it.each([
    ["the start's own modules", "own", "boot"],
    ["a library module the start imports by its path", "dates/addDays", "boot"],
    ["a library module only named by its index", "dates/parse", null],
    ["what the splash's chunk holds already", "react", null],
  ])("%s: %s", (_case, id, expected) => {
    expect(chunk(id)).toBe(expected);
  });
});

describe("an index that only re-exports", () => {
  it.each([
    ["star re-exports", 'export * from "./addDays.js";\nexport * from "./format.js";\n'],
    [
      "named and renamed re-exports",
      "export { a } from './a.js'; export { default as b, c } from \"./b.js\"",
    ],
    ["a namespace re-export", 'export * as locale from "./locale/index.js";'],
    ["re-exports among comments", '// The index.\n/* all of it */\nexport * from "./a.js";\n'],
  ])("is one: %s", (_case, code) => {
    expect(onlyReExports(code)).toBe(true);
  });

  // An empty or unknown code has no statement to pass on; in the other rows something remains once
  // the re-exports are removed.
  it.each([
    ["a module with code of its own", 'import { a } from "./a.js";\nexport const b = a + 1;'],
    ["a re-export beside a statement", 'export * from "./a.js";\nconsole.log("loaded");'],
    ["an export of its own", "const a = 1;\nexport { a };"],
    ["an empty module", ""],
    ["a module whose code is not known", null],
  ])("is not one: %s", (_case, code) => {
    expect(onlyReExports(code)).toBe(false);
  });
});
