/*
 * Gives the app a fixed documents path and returns the same constant, so tests can build matching
 * paths.
 */
import { documentsDirectory } from "@/platform/documents_directory";
import { rebind } from "@/platform/seam";

const TEST_DOCUMENTS_PATH = "/test/documents";

export function installDocumentsDirectoryTwin(): { readonly documentsPath: string } {
  rebind(documentsDirectory, { path: async () => TEST_DOCUMENTS_PATH });
  return { documentsPath: TEST_DOCUMENTS_PATH };
}
