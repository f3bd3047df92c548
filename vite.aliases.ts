import { fileURLToPath } from "node:url";

// The import aliases of tsconfig.json's "paths", for every Vite and Vitest config of the project.
export const pathAliases = [
  { find: /^@\//, replacement: fileURLToPath(new URL("./src/", import.meta.url)) },
  { find: /^@emulator\//, replacement: fileURLToPath(new URL("./emulator/", import.meta.url)) },
];
