import { fileURLToPath } from "node:url";

// the import aliases of tsconfig.json's "paths", for the build and the unit tests
export const aliases = [
  { find: /^@\//, replacement: fileURLToPath(new URL("./src/", import.meta.url)) },
  { find: /^@demo_backend\//, replacement: fileURLToPath(new URL("./demo_backend/", import.meta.url)) },
];
